// The actions of a contract's page: sign or view it in the web view, revoke or delete it after a confirmation.
// One request at a time: a tap while one is under way does nothing.
import type { Ref } from 'vue'
import { usePage } from '@/platform/page'
import { back, push } from '@/platform/navigator'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { webViewUrl } from '@/frame/route-queries'
import { deleteContract, getShowContract, getSignPage, revokeContract } from '@/api/user_contract'
import { leaveAfter, useAction } from '@/composables/useAction'
import type { ContractPage } from '@/types/contract'
import type { ServiceReply } from '@/types/service'
import type { ContractAction } from '@/utils/contract-state'
import { isWebAddress } from '@/utils/url'

export function useContractActions(id: Ref<string>) {
  const page = usePage()
  const { busy, run: once } = useAction()

  function openWebView(r: ServiceReply<ContractPage>) {
    const url = r.data?.url ?? ''
    // the web view opens web addresses only
    if (!isWebAddress(url)) return
    void push(webViewUrl(url))
  }

  const sign = () =>
    once(async () => {
      showLoading('请稍后')
      let r: ServiceReply<ContractPage>
      try {
        r = await getSignPage(id.value)
      } finally {
        hideLoading()
      }
      if (r.code === 1) openWebView(r)
      else toast(r.msg, { icon: 'error' })
    })

  const showContract = () =>
    once(async () => {
      const r = await getShowContract(id.value)
      if (r.code === 1) openWebView(r)
      else toast(r.msg, { icon: 'error' })
    })

  async function confirmAndSend(content: string, send: (id: string) => Promise<ServiceReply>) {
    if (busy.value) return
    if (!(await showModal({ title: '提示', content }))) return
    await once(async () => {
      const r = await send(id.value)
      toast(r.msg)
      if (r.code === 1) await leaveAfter(page, 1000, () => back(1))
    })
  }

  /** What a button of the action bar does; "download" is the bar's own link. */
  function onAction(a: ContractAction) {
    if (a === 'sign') void sign()
    else if (a === 'view') void showContract()
    else if (a === 'revoke') void confirmAndSend('确认撤销合同?', revokeContract)
    else if (a === 'delete') void confirmAndSend('确认删除合同?', deleteContract)
  }

  return { onAction }
}
