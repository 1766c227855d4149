// Pictures on the service host, at this build's site root: the picture rules of utils/picture.ts and the catalogue's
// fixed pictures.
import * as rules from '@/utils/picture'
import { config, siteUrl } from './config'

export const displayPicture = (address: string) => rules.displayPicture(config.siteRoot, address)
export const travelPicture = (address: string) => rules.travelPicture(config.siteRoot, address)
export const pictureLists = (addresses: unknown) => rules.pictureLists(config.siteRoot, addresses)
export const fromTravel = (joined: string) => rules.fromTravel(config.siteRoot, joined)
/** A car picture: a root path of the service host is joined to the site root. */
export const carPicture = (src: string) => rules.rootedPicture(config.siteRoot, src)

const host = (name: string, label: string) => siteUrl(`/image/${name}?t=${encodeURIComponent(label)}`)

export const CATALOGUE_PICTURES = {
  fuelBanner: host('youchebg.png', '燃油车品牌'),
  electricBanner: host('xinningyuanbg.png', '新能源品牌'),
  fuelLabel: host('youche_n.png', '燃油车'),
  electricLabel: host('xinnengyuan_n.png', '新能源'),
}
