// One action at a time, and one way to read a service call: what every tap and every load goes through.
import { reactive, ref, type Ref } from 'vue'
import { toast, type ToastIcon } from '@/platform/ui'
import { LoginRequired } from '@/frame/request'
import { TransportError } from '@/platform/http'
import type { ServiceReply } from '@/types/service'
import type { PageHandle } from '@/platform/page'

/** The short text a transport failure shows where a page leaves the message open. */
export const TRANSPORT_FAILURE_TEXT = '网络异常，请稍后重试'

export interface ActionOptions {
  /** toasted when the job fails in transport (never for the login rule, which acts on its own) */
  failureText?: string
}

/**
 * Ends what a call to the service may meet: a transport failure (with `failureText` where given) or the login rule's
 * rejection (which acts on its own). Anything else is a fault and goes on to the app's error handler.
 */
function endExpected(e: unknown, failureText: string | undefined): void {
  if (e instanceof TransportError) {
    if (failureText) toast(failureText)
  } else if (!(e instanceof LoginRequired)) {
    throw e
  }
}

/** Runs a job, ending a transport failure or the login rule's rejection quietly (or with `failureText`). */
export async function quietly(job: () => Promise<unknown>, opts: ActionOptions = {}): Promise<void> {
  try {
    await job()
  } catch (e) {
    endExpected(e, opts.failureText)
  }
}

export interface Action {
  busy: Ref<boolean>
  /** Runs `job` unless one is under way: a second tap while the first runs sends nothing. */
  run: (job: () => Promise<unknown>, opts?: ActionOptions) => Promise<void>
}

export function useAction(defaults: ActionOptions = {}): Action {
  const busy = ref(false)
  async function run(job: () => Promise<unknown>, opts?: ActionOptions) {
    if (busy.value) return
    busy.value = true
    try {
      await quietly(job, { ...defaults, ...opts })
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/**
 * The step that ends an action after a pause (leaving the page, mostly), for the action to await: the action stays
 * busy while the page still shows, so a second tap in the pause sends nothing. It settles once the step has run, so
 * a page that stays after all takes taps again; a page closed in the pause takes its timer, and the action, with it.
 */
export function leaveAfter(page: Pick<PageHandle, 'later'>, ms: number, step: () => unknown): Promise<void> {
  // a step that fails still frees the action, and its error goes on where it went before
  return new Promise((done) => page.later(ms, () => void Promise.resolve().then(step).finally(done)))
}

export interface KeyedActions {
  /** whether the action of this key is under way */
  busy: (key: string) => boolean
  run: (key: string, job: () => Promise<unknown>, opts?: ActionOptions) => Promise<void>
}

/** For pages with several buttons: each key runs one at a time, different keys do not wait for each other. */
export function useKeyedActions(defaults: ActionOptions = {}): KeyedActions {
  const running = reactive(new Set<string>())
  async function run(key: string, job: () => Promise<unknown>, opts?: ActionOptions) {
    if (running.has(key)) return
    running.add(key)
    try {
      await quietly(job, { ...defaults, ...opts })
    } finally {
      running.delete(key)
    }
  }
  return { busy: (key) => running.has(key), run }
}

export interface CallOptions {
  /** what a reply other than code 1 does: toast its `msg` (the default), nothing, or the page's own handler */
  refused?: 'toast' | 'none' | ((r: ServiceReply<unknown>) => void)
  /** toast the `msg` of a code-1 reply too */
  toastSuccess?: boolean
  icon?: ToastIcon
  duration?: number
  /** toasted on a transport failure */
  failureText?: string
}

/**
 * Sends one call. Resolves the reply when its code is 1 and `undefined` otherwise, after doing what the options
 * say; rejects only with a fault (never for a transport failure or the login rule), so it can stand in any hook.
 */
export async function call<T>(send: () => Promise<ServiceReply<T>>, opts: CallOptions = {}): Promise<ServiceReply<T> | undefined> {
  let r: ServiceReply<T>
  try {
    r = await send()
  } catch (e) {
    endExpected(e, opts.failureText)
    return undefined
  }
  const shown = { icon: opts.icon, duration: opts.duration }
  if (r.code === 1) {
    if (opts.toastSuccess) toast(r.msg, shown)
    return r
  }
  const refused = opts.refused ?? 'toast'
  // an empty text is not shown (the toast passes it over)
  if (refused === 'toast') {
    toast(r.msg, shown)
  } else if (typeof refused === 'function') {
    refused(r)
  }
  return undefined
}
