// The location flow of pages that pick a place on a map: pick (`getlocal`), then geocode and fill (`jiexi`).
import { reactive } from 'vue'
import { config } from '@/frame/config'
import { GeocoderClient, type AddressComponent, type GeocoderResult } from '@/platform/geocoder'
import { mapLocation, type PickedLocation } from '@/platform/location'
import { usePage } from '@/platform/page'
import { showModal, toast } from '@/platform/ui'

/** The place kept from the last pick. */
export interface PickedPlace {
  detailname: string
  latitude: number
  longitude: number
}

/** Fills a page's fields from a geocoding success; parts are joined as the service answers them. */
export type FillRule = (result: GeocoderResult, place: PickedPlace) => void

export const regionOf = (c: AddressComponent): string => `${c.province}${c.city}${c.district}`

/** The create page: the region, and the street with the place name. */
export const addSiteFill = (r: GeocoderResult, p: PickedPlace) => ({
  area: regionOf(r.address_component),
  address: `${r.address_component.street}${p.detailname}`,
})

/** The edit page: the region field and the detail field; the page saves them as `area` and `address`. */
export const editSiteFill = (r: GeocoderResult, p: PickedPlace) => ({
  region: regionOf(r.address_component),
  detail: `${r.address_component.street}${p.detailname}`,
})

/** The real-name form: the whole address followed by the place name. */
export const certificationFill = (r: GeocoderResult, p: PickedPlace) => ({ address: `${r.address}${p.detailname}` })

export function useLocation(fill: FillRule) {
  const page = usePage()
  const geocoder = new GeocoderClient({ key: config.geocoderKey })
  const place = reactive<PickedPlace>({ detailname: '', latitude: 0, longitude: 0 })
  let busy = false

  function keep(p: PickedLocation) {
    place.detailname = p.name
    place.latitude = p.latitude
    place.longitude = p.longitude
    jiexi()
  }

  function jiexi() {
    const kept = { ...place }
    geocoder.reverseGeocoder({
      location: { latitude: kept.latitude, longitude: kept.longitude },
      success: (res) => fill(res.result, kept),
      // a failed look-up leaves the fields as they were
      fail: () => undefined,
    })
  }

  async function getlocal() {
    if (busy) return
    busy = true
    // the reopening picker keeps the flow busy until it has closed, so a tap in between opens no second one
    let handedOn = false
    try {
      try {
        keep(await mapLocation.chooseLocation())
        return
      } catch {
        // cancelled, or the location may not be used: the permission tells which
      }
      if ((await mapLocation.getSetting())['scope.userLocation']) return
      const allow = await showModal({ title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用' })
      if (!allow) {
        toast('授权失败')
        return
      }
      if (!(await mapLocation.openSetting())['scope.userLocation']) return
      toast('授权成功', { icon: 'success', duration: 1000 })
      handedOn = true
      page.later(1000, () => {
        mapLocation
          .chooseLocation()
          .then(keep, () => undefined)
          .finally(() => (busy = false))
      })
    } catch {
      // the flow never throws out of a tap
    } finally {
      if (!handedOn) busy = false
    }
  }

  return { place, getlocal, jiexi }
}
