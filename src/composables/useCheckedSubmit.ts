// A form's submit that runs one at a time and sends only once the form's rules pass.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { useAction, type ActionOptions } from './useAction'

/** `form`: the kit's form, or a component that passes its `validate` on. */
export function useCheckedSubmit(form: Ref<Pick<FormInstance, 'validate'> | undefined>, send: () => Promise<unknown>, opts: ActionOptions = {}) {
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
