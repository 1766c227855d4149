// Fixed pictures of the catalogue pages, on the service host.
import { siteUrl } from '@/frame/config'

const host = (name: string, label: string) => siteUrl(`/image/${name}?t=${encodeURIComponent(label)}`)

export const CATALOGUE_PICTURES = {
  fuelBanner: host('youchebg.png', '燃油车品牌'),
  electricBanner: host('xinningyuanbg.png', '新能源品牌'),
  fuelLabel: host('youche_n.png', '燃油车'),
  electricLabel: host('xinnengyuan_n.png', '新能源'),
}

/** A car picture: a root path of the service host is joined to the site root. */
export function carPicture(src: string): string {
  return src.startsWith('/') && !src.startsWith('//') ? siteUrl(src) : src
}
