// A form's submit that runs one at a time and sends only once the form's rules pass.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { useAction, type ActionOptions } from './useAction'

export function useCheckedSubmit(form: Ref<FormInstance | undefined>, send: () => Promise<unknown>, opts: ActionOptions = {}) {
  const { busy, run } = useAction(opts)

  async function passesRules(): Promise<boolean> {
    try {
      await form.value?.validate()
      return true
    } catch {
      return false
    }
  }

  // transport failure (with `failureText` toasted, where given) or login rule: the form stays as it was
  const submit = () =>
    run(async () => {
      if (await passesRules()) await send()
    })

  return { busy, submit }
}
