// A form's submit that runs one at a time and sends only once the form's rules pass.
import type { Ref } from 'vue'
import { useAction, type ActionOptions } from './useAction'

/** A form whose rules can be run: the kit's form, or a component that wraps one. */
export interface CheckedForm {
  validate: () => Promise<unknown>
}

export function useCheckedSubmit(form: Ref<CheckedForm | undefined>, send: () => Promise<unknown>, opts: ActionOptions = {}) {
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
