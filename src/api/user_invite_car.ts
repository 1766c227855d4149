import { RequestClient } from '@/frame/request'
import { readCar } from '@/types/dealer'
import { readFriendCarGroup, readFriendRecommendation } from '@/types/findcar'
import { readListPage, withData, withoutData } from '@/types/service'

/** Recommends a car to the member whose member code is `uid`. */
export const recommendFriend = (carId: string, uid: string) => RequestClient.post('user_invite_car/recommendFriend', { car_id: carId, uid }).then(withoutData)

/** A dealer recommends a car to a find-a-car request. */
export const recommendSource = (carId: number | string, request: number | string) =>
  RequestClient.post('user_invite_car/recommendSource', { car_id: carId, user_find_car: request }).then(withoutData)

/** The cars the signed-in dealer recommended to a request. */
export const getRecommendSourceList = (request: number | string, page: number) =>
  RequestClient.post('user_invite_car/getRecommendSourceList', { page, limit: 10, user_find_car_id: request }).then((r) => withData(r, (d) => readListPage(d, readCar)))

/** The friends' recommendations to the signed-in member. */
export const getRecommendForMe = (page: number) =>
  RequestClient.post('user_invite_car/getRecommendForMe', { page, limit: 10 }).then((r) => withData(r, (d) => readListPage(d, readFriendRecommendation)))

/** The cars of one friend's recommendation in date groups, with `data.count`. */
export const getRecommendForMeDetail = (id: number | string, page: number, limit: number) =>
  RequestClient.post('user_invite_car/getRecommendForMeDetail', { page, limit, id }).then((r) => withData(r, (d) => readListPage(d, readFriendCarGroup)))
