import { RequestClient } from '@/frame/request'
import { readCarById, readDealerRecommendation, readEveryoneRequestsPage, readFindCarRequest, readRequestAnswer } from '@/types/findcar'
import { readListPage, withData, withoutData } from '@/types/service'

/** Publishes a request: its text and the pictures joined by ",". */
export const saveUserFindCar = (content: string, images: string) => RequestClient.post('user_find_car/saveUserFindCar', { content, images }).then(withoutData)

/** The member's own requests, ten to a page. */
export const getMyPostList = (page: number) =>
  RequestClient.post('user_find_car/getMyPostList', { page, limit: 10 }).then((r) => withData(r, (d) => readListPage(d, readFindCarRequest)))

/** One of the member's requests in `data.info`. */
export const getMyPostDetail = (id: number | string) => RequestClient.post('user_find_car/getMyPostDetail', { id }).then((r) => withData(r, readRequestAnswer))

/** Everybody's requests with their publishers; `data.is_resource_party` says whether the member is a dealer. */
export const getEveryOneFindCarList = (page: number) =>
  RequestClient.post('user_find_car/getEveryOneFindCarList', { page, limit: 10 }).then((r) => withData(r, readEveryoneRequestsPage))

/** The platform's cars for a request, thirty to a page; the car's id travels in `car_id`. */
export const getAdminRecommendList = (id: number | string, page: number) =>
  RequestClient.post('user_find_car/getAdminRecommendList', { page, limit: 30, id }).then((r) => withData(r, (d) => readListPage(d, readCarById)))

/** The dealers' answers to a request. */
export const getResourceRecommendList = (id: number | string, page: number) =>
  RequestClient.post('user_find_car/getResourceRecommendList', { page, limit: 10, id }).then((r) => withData(r, (d) => readListPage(d, readDealerRecommendation)))

/** The cars of one dealer's answer; the car's id travels in `car_id`. */
export const getResourceRecommendCarList = (id: number | string, page: number) =>
  RequestClient.post('user_find_car/getResourceRecommendCarList', { page, limit: 10, id }).then((r) => withData(r, (d) => readListPage(d, readCarById)))
