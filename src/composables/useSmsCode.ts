// Asking for an SMS code: the mobile check, the running countdown, then one request that starts the countdown.
import { useCodeCountdown } from './useCodeCountdown'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { LoginRequired } from '@/frame/request'
import { TRANSPORT_FAILURE_TEXT } from '@/composables/useAction'
import { SMS_MOBILE } from '@/utils/validate'
import type { ServiceReply } from '@/types/service'

export function useSmsCode(key: string, send: (mobile: string) => Promise<ServiceReply<unknown>>) {
  const countdown = useCodeCountdown(key)
  let sending = false

  async function getCode(mobile: string) {
    if (!SMS_MOBILE.test(mobile)) return toast('手机号不正确')
    if (countdown.running.value) return toast('倒计时结束后再发送')
    if (sending) return
    sending = true
    showLoading('正在获取验证码')
    try {
      const r = await send(mobile)
      hideLoading()
      // the service's answer is shown and the countdown starts whatever the code
      toast(r.msg)
      countdown.start()
    } catch (e) {
      hideLoading()
      if (!(e instanceof LoginRequired)) toast(TRANSPORT_FAILURE_TEXT)
    } finally {
      sending = false
    }
  }

  return { countdown, getCode }
}
