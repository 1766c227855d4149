import { RequestClient } from '@/frame/request'
import { withoutData } from '@/types/service'

/** Hands the uploaded real-car pictures (addresses joined by ",") to the platform. */
export const saveCarPhoto = (carId: string, images: string) => RequestClient.post('resource_car_image/saveCarPhoto', { id: carId, image: images }).then(withoutData)
