import { RequestClient } from '@/frame/request'
import { readCarComments } from '@/types/car-comment'
import { withData, withoutData } from '@/types/service'

/** The comments of one car and its buyer's comment. */
export const getCarComments = (carId: string) => RequestClient.get('user_content/car', { id: carId }).then((r) => withData(r, readCarComments))

/** Adds the member's comment to a car. */
export const addCarContent = (carId: string, content: string) => RequestClient.post('user_content/addCarContent', { id: carId, content }).then(withoutData)
