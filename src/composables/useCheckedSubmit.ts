// A form's submit that runs one at a time and sends only once the form's rules pass.
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'

export function useCheckedSubmit(form: Ref<FormInstance | undefined>, send: () => Promise<void>) {
  const busy = ref(false)

  async function passesRules(): Promise<boolean> {
    try {
      await form.value?.validate()
      return true
    } catch {
      return false
    }
  }

  async function submit() {
    if (busy.value) return
    busy.value = true
    try {
      if (!(await passesRules())) return
      await send()
    } catch {
      // transport failure or login rule: the form stays as it was
    } finally {
      busy.value = false
    }
  }

  return { busy, submit }
}
