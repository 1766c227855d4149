// Opening a place in the phone's map app by its own address.
import { mapAppUrl } from './answers'
import { openAddress } from './launcher'
import { shellPlatform } from '../native-shell'
import type { MapPlace } from '../map'

const APP = '澜驰购汽车'

/** True once the map app has the place; false when no map app answers. */
export async function openInMapApp(place: MapPlace): Promise<boolean> {
  try {
    return await openAddress(mapAppUrl(place, shellPlatform() === 'ios' ? 'ios' : 'android', APP))
  } catch {
    return false
  }
}
