// The SMS-code countdown, keyed by a name, that keeps counting while its page is closed.
import { computed, onBeforeUnmount, ref } from 'vue'

/**
 * Module scope keeps the entries when a component unmounts, so a remounted page with the same key
 * picks up its end time in epoch milliseconds.
 */
const endsAt = new Map<string, number>()

export function useCodeCountdown(key: string, seconds = 60) {
  const now = ref(Date.now())
  const timer = setInterval(() => (now.value = Date.now()), 250)
  onBeforeUnmount(() => clearInterval(timer))

  // The map is not reactive, so changes of `now` drive recomputing; 59001 ms left rounds up to 60,
  // and an unknown key gives 0.
  const remaining = computed(() => Math.max(0, Math.ceil(((endsAt.get(key) ?? 0) - now.value) / 1000)))
  const running = computed(() => remaining.value > 0)
  const label = computed(() => (running.value ? `${remaining.value}秒后重新获取` : endsAt.has(key) ? '重新获取' : '获取验证码'))

  return {
    running,
    label,
    start() {
      endsAt.set(key, Date.now() + seconds * 1000)
      now.value = Date.now()
    },
  }
}

export function resetCountdowns(): void {
  endsAt.clear()
}
