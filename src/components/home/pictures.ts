// Fixed pictures of the home tab, on the service host.
import { siteUrl } from '@/frame/config'

export const HOME_PICTURES = {
  finder: siteUrl('/image/findnewcarbg_n.png'),
  fuelHead: siteUrl('/image/youche_n.png'),
  fuelMore: siteUrl('/image/youchemore.png'),
  electricHead: siteUrl('/image/xinnengyuan_n.png'),
  electricMore: siteUrl('/image/xinnengyuanmore.png'),
  platform: siteUrl('/image/quanpingtaicheyuan.png'),
}
