// Fixed pictures of the home tab, on the service host.
import { siteUrl } from '@/frame/config'

/**
 * The label is percent-encoded because it is Chinese text inside a query: '更多' travels as
 * t=%E6%9B%B4%E5%A4%9A.
 */
const host = (kind: string, name: string, label: string) => siteUrl(`/image/${kind}/${name}.svg?t=${encodeURIComponent(label)}`)

/**
 * Built once at import, so siteUrl must already give the right host by then.
 */
export const HOME_PICTURES = {
  finder: host('home', 'findnewcarbg_n', '找新车'),
  fuelHead: host('banner', 'youche_n', '燃油车'),
  fuelMore: host('icon', 'youchemore', '更多'),
  electricHead: host('banner', 'xinnengyuan_n', '新能源'),
  electricMore: host('icon', 'xinnengyuanmore', '更多'),
  platform: host('banner', 'quanpingtaicheyuan', '全平台车源 一手掌握'),
}
