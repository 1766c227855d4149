import { RequestClient } from '@/frame/request'
import type { CarCommentsReply } from '@/types/car-offer'

/** The comments of one car and its buyer's comment. */
export const getCarComments = (carId: string) => RequestClient.get<CarCommentsReply>('user_content/car', { id: carId })

/** Adds the member's comment to a car. */
export const addCarContent = (carId: string, content: string) => RequestClient.post('user_content/addCarContent', { id: carId, content })
