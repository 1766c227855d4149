// Fixed pictures of the home tab, on the service host.
import { siteUrl } from './config'
import { HOME_PICTURE_PATHS as P } from '@/utils/home-picture-paths'

export const HOME_PICTURES = {
  finder: siteUrl(P.finder),
  fuelHead: siteUrl(P.fuelHead),
  fuelMore: siteUrl(P.fuelMore),
  electricHead: siteUrl(P.electricHead),
  electricMore: siteUrl(P.electricMore),
  platform: siteUrl(P.platform),
}
