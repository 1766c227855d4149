// Where a find-a-car request leads: its detail, the answers of the platform and the dealers, the picture preview.
import { push } from '@/platform/navigator'
import { previewImage } from '@/platform/media'
import { urlOf } from '@/frame/route-queries'
import type { FindCarRequest } from '@/types/findcar'
import { displayPicture } from '@/frame/pictures'

/**
 * Keeps no state: every handler works from the request it is given, and `void` drops what `push`
 * returns, so callers cannot wait for the navigation.
 */
export function useRequestLinks() {
  return {
    detail: (r: FindCarRequest) => void push(urlOf('pages/findcar/mypublishdetail', { id: r.id })),
    platform: (r: FindCarRequest) => void push(urlOf('pages/findcar/platformrecommend', { id: r.id })),
    dealers: (r: FindCarRequest) => void push(urlOf('pages/findcar/resourcerecommend', { id: r.id })),
    mine: (r: FindCarRequest) => void push(urlOf('pages/findcar/mytuijian', { id: r.id })),
    // This route takes the request's id as `user_find_car`; the other four take it as `id`.
    recommend: (r: FindCarRequest) => void push(urlOf('pages/findcar/cslijituijian', { user_find_car: r.id })),
    // Mapping keeps order and length, so `index` counts into `r.pictures` unchanged: 2 opens the
    // third picture.
    look: (r: FindCarRequest, index: number) => previewImage(r.pictures.map(displayPicture), { current: index }),
  }
}
