// What the car offer detail loads: the offer itself, and for a member the roles, the comments and the lock state.
import { ref, shallowRef, type Ref } from 'vue'
import { config } from '@/frame/config'
import { getCarDetail } from '@/api/car'
import { getMy } from '@/api/user'
import { getCarComments } from '@/api/user_content'
import { checkLockState } from '@/api/user_guatantee'
import { quietly } from '@/composables/useAction'
import type { BuyerComment, CarComment, CarOffer } from '@/types/car-offer'
import { fillOffer, rolesAllowFloorPrice } from '@/utils/car-offer'

export interface CarOfferLoads {
  /** called each time a load has filled the offer */
  filled?: () => void
}

/** Bad answers and the login rule end each load quietly, leaving what was shown. */
export function useCarOffer(carId: Ref<string>, on: CarOfferLoads = {}) {
  const offer = ref<CarOffer>()
  /** the real-car pictures as they travel to the picture grid */
  const travel = shallowRef<string[]>([])
  const price = ref('')
  const uploadText = ref('')
  const description = ref('')
  /** the platform's number for floor-price calls, kept for the inquiry */
  const phone = ref('')
  const rolesAllow = ref(false)
  const contractId = ref('')
  const comments = shallowRef<CarComment[]>([])
  const buyer = ref<BuyerComment | null>(null)

  const loadDetail = () =>
    quietly(async () => {
      const r = await getCarDetail(carId.value)
      const filled = r.code === 1 ? fillOffer(r.data, config.siteRoot) : undefined
      if (!filled) return
      offer.value = filled.offer
      travel.value = filled.travel
      on.filled?.()
      phone.value = filled.phone
      description.value = filled.description
      price.value = filled.price
      uploadText.value = filled.uploadText
    })

  const loadRoles = () =>
    quietly(async () => {
      const r = await getMy()
      rolesAllow.value = r.code === 1 && rolesAllowFloorPrice(r.data?.info?.role_list)
    })

  const loadComments = () =>
    quietly(async () => {
      const r = await getCarComments(carId.value)
      comments.value = r.data?.comments ?? []
      buyer.value = r.data?.buy_comment ?? null
    })

  const loadLock = () =>
    quietly(async () => {
      const r = await checkLockState(carId.value)
      if (r.code === 1) contractId.value = r.data?.contractId ?? ''
    })

  /** The member's loads, sent side by side. */
  function loadMember() {
    void loadRoles()
    void loadComments()
    void loadLock()
  }

  return { offer, travel, price, uploadText, description, phone, rolesAllow, contractId, comments, buyer, loadDetail, loadComments, loadMember }
}
