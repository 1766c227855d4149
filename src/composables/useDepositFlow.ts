// What the lock page and the intention-money page share: the car's deposit state, the minimum, paying and the refund.
import { ref } from 'vue'
import { toast } from '@/platform/ui'
import { quietly, useAction } from './useAction'
import { getMarginMoney, refundMoney, saveDeposit } from '@/api/user_guatantee'
import type { DepositType } from '@/types/deal'
import type { ServiceReply } from '@/types/service'
import { EMPTY_DEPOSIT, amountRefusal, type DepositView } from '@/utils/deposit'
import { latest } from '@/utils/latest'

export interface DepositFlowOptions {
  type: DepositType
  /** the deposit's name in the amount toast: 定金, 意向金 */
  label: string
  /** where this kind's minimum stands in `data.money` of `getMarginMoney` */
  minimumKey: 'money' | 'user_lock_money'
  /** reads the car's deposit state for the member */
  readState: (carId: string) => Promise<ServiceReply<DepositView>>
  /** a state read the service refused */
  onStateRefused: (r: ServiceReply<unknown>) => void
  /** a minimum read the service refused; without it the refusal is passed over */
  onMinimumRefused?: (r: ServiceReply<unknown>) => void
  /** a payment the service refused; awaited while the money action is still under way */
  onPayRefused: (r: ServiceReply<unknown>) => void | Promise<void>
}

export function useDepositFlow(opts: DepositFlowOptions) {
  const carId = ref('')
  const minimum = ref('')
  const amount = ref('')
  const deposit = ref<DepositView>(EMPTY_DEPOSIT)
  // one money action at a time: a second tap while one is under way sends nothing
  const { busy, run: moneyAction } = useAction()
  // only the newest state read may fill the page
  const stateReads = latest()

  async function loadState() {
    const current = stateReads.next()
    // a transport failure or the login rule: nothing more to do here
    await quietly(async () => {
      const r = await opts.readState(carId.value)
      if (!current()) return
      if (r.code === 1) deposit.value = r.data ?? EMPTY_DEPOSIT
      else opts.onStateRefused(r)
    })
  }

  async function loadMinimum() {
    await quietly(async () => {
      const r = await getMarginMoney()
      if (r.code !== 1) return opts.onMinimumRefused?.(r)
      const least = r.data?.[opts.minimumKey] ?? null
      if (least === null) return
      minimum.value = least
      amount.value = least
    })
  }

  function pay() {
    if (busy.value) return
    const refusal = amountRefusal(amount.value, minimum.value, opts.label)
    if (refusal) return toast(refusal)
    void moneyAction(async () => {
      const r = await saveDeposit(opts.type, carId.value, amount.value)
      if (r.code === 1) await loadState()
      else await opts.onPayRefused(r)
    })
  }

  function refund() {
    void moneyAction(async () => {
      const r = await refundMoney(deposit.value.infoId)
      if (r.code === 1) await loadState()
      else toast(r.msg)
    })
  }

  // `run`: the page's own money actions (the contract) share the one-at-a-time guard
  return { carId, minimum, amount, deposit, busy, run: moneyAction, loadState, loadMinimum, pay, refund }
}
