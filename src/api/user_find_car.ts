import { RequestClient } from '@/frame/request'

/** Publishes a request: its text and the pictures joined by ",". */
export const saveUserFindCar = (content: string, images: string) => RequestClient.post('user_find_car/saveUserFindCar', { content, images })

/** The member's own requests, ten to a page. */
export const getMyPostList = (page: number) => RequestClient.post('user_find_car/getMyPostList', { page, limit: 10 })

/** One of the member's requests in `data.info`. */
export const getMyPostDetail = (id: number | string) => RequestClient.post<{ info?: unknown }>('user_find_car/getMyPostDetail', { id })

/** Everybody's requests with their publishers; `data.is_resource_party` says whether the member is a dealer. */
export const getEveryOneFindCarList = (page: number) => RequestClient.post('user_find_car/getEveryOneFindCarList', { page, limit: 10 })

/** The platform's cars for a request, thirty to a page; the car's id travels in `car_id`. */
export const getAdminRecommendList = (id: number | string, page: number) => RequestClient.post('user_find_car/getAdminRecommendList', { page, limit: 30, id })

/** The dealers' answers to a request. */
export const getResourceRecommendList = (id: number | string, page: number) => RequestClient.post('user_find_car/getResourceRecommendList', { page, limit: 10, id })

/** The cars of one dealer's answer; the car's id travels in `car_id`. */
export const getResourceRecommendCarList = (id: number | string, page: number) => RequestClient.post('user_find_car/getResourceRecommendCarList', { page, limit: 10, id })
