import { RequestClient } from '@/frame/request'

/** Recommends a car to the member whose member code is `uid`. */
export const recommendFriend = (carId: string, uid: string) => RequestClient.post('user_invite_car/recommendFriend', { car_id: carId, uid })
