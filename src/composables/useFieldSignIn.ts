// Field sign-in: the current position with its address, the sign-in with a remark, and the day's list.
import { reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { config } from '@/frame/config'
import { GeocoderClient } from '@/platform/geocoder'
import { mapLocation } from '@/platform/location'
import { toast } from '@/platform/ui'
import { regionOf } from '@/composables/useLocation'
import { useAction } from '@/composables/useAction'
import { getSignInList, saveSignIn } from '@/api/team_sign_in'
import type { SignInRecord } from '@/types/attendance'
import { latest } from '@/utils/latest'

/**
 * Locating fills the coordinates first and the address later, through the geocoder's callback. A
 * sign-in sends whatever both hold at that moment together with the remark. The list is read
 * separately by date and filter, and changing either asks again; signing in does not reload it.
 */
export type SignInFilter = '我的签到' | '所有人的'

export function useFieldSignIn() {
  const geocoder = new GeocoderClient({ key: config.geocoderKey })
  // The zeros are only a start value; `known` tells them from a real position. It is never reset,
  // so after a later failed locate a sign-in still sends the last coordinates found.
  const position = reactive({ latitude: 0, longitude: 0, known: false })
  const region = ref('')
  const street = ref('')
  const remark = ref('')
  const filter = ref<SignInFilter>('我的签到')
  const date = ref(dayjs().format('YYYY-MM-DD'))
  const rows = shallowRef<SignInRecord[]>([])
  const action = useAction()
  const listReads = latest()

  /** Locates; `refreshed` runs after a located tap of the location button. */
  async function locate(refreshed?: () => void) {
    try {
      const p = await mapLocation.getCurrentPosition()
      position.latitude = p.latitude
      position.longitude = p.longitude
      position.known = true
      if (refreshed) {
        toast('刷新位置成功')
        refreshed()
      }
      // Not awaited: `locate` can resolve before the address arrives. When the lookup fails, the
      // region and street already shown stay.
      geocoder.reverseGeocoder({
        location: { latitude: p.latitude, longitude: p.longitude },
        success: (res) => {
          region.value = regionOf(res.result.address_component)
          street.value = res.result.address_component.street_number
        },
        fail: () => undefined,
      })
    } catch {
      toast('获取位置频繁，请稍后再试')
    }
  }

  const signIn = () =>
    action.run(async () => {
      // Both refusals return before the try, so a remark typed before a position was known is kept
      // for the next tap.
      if (!remark.value) return toast('请填写签到备注')
      if (!position.known) return toast('获取位置频繁，请稍后再试')
      const keys = { latitude: position.latitude, longitude: position.longitude, remark: remark.value, address_city: street.value, address_detail: region.value }
      // the remark is spent by the attempt, whatever the service answers
      try {
        toast((await saveSignIn(keys)).msg)
      } finally {
        remark.value = ''
      }
    })

  async function loadList() {
    const current = listReads.next()
    try {
      const r = await getSignInList(date.value, filter.value === '所有人的' ? 'all' : 'me')
      // An answer overtaken by a newer read is dropped, so quick changes of date or filter cannot
      // leave the rows of an earlier choice; a reply without data keeps the rows too.
      if (!current() || !r.data) return
      rows.value = r.data.list
    } catch {
      // the rows shown stay
    }
  }

  function setFilter(f: SignInFilter) {
    filter.value = f
    void loadList()
  }

  function setDate(d: string) {
    date.value = d
    void loadList()
  }

  return { position, region, street, remark, filter, date, rows, busy: action.busy, locate, signIn, loadList, setFilter, setDate }
}
