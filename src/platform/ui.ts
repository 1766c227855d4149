// Toasts, modals, the loading indicator, the native-style waiting dialog and action sheets.
import { showToast, showLoadingToast, allowMultipleToast, closeToast, type ToastWrapperInstance } from 'vant/es/toast'
import { showDialog, closeDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { pushBackHandler } from './back'

export type UiEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'modal'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'waiting'; title: string }
  | { kind: 'actionSheet'; items: string[] }

/** What the ui showed, newest last; read by tests and by nothing else. */
export const uiLog: UiEvent[] = []

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

allowMultipleToast(true)

export function toast(title: unknown, opts: { icon?: ToastIcon; duration?: number } = {}): void {
  const text = title == null ? '' : String(title)
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  uiLog.push({ kind: 'toast', title: text, icon, duration })
  if (!text && icon === 'none') return
  showToast({
    message: text,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration,
    className: 'app-toast',
  })
}

let loading: ToastWrapperInstance | null = null

export function showLoading(title = '加载中'): void {
  uiLog.push({ kind: 'loading', title })
  loading?.close()
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  uiLog.push({ kind: 'hideLoading' })
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** Resolves true on confirm, false on cancel (and when the back key closes it). */
export function showModal(opts: ModalOptions): Promise<boolean> {
  const o = { title: '', content: '', confirmText: '确定', cancelText: '取消', showCancel: true, ...opts }
  uiLog.push({ kind: 'modal', ...o })
  return new Promise((resolve) => {
    let settled = false
    const off = pushBackHandler(() => {
      settled = true
      closeDialogSafe()
      resolve(false)
    })
    showDialog({
      title: o.title || undefined,
      message: o.content,
      confirmButtonText: o.confirmText,
      cancelButtonText: o.cancelText,
      showCancelButton: o.showCancel,
      confirmButtonColor: '#ffb144',
    })
      .then(() => !settled && resolve(true))
      .catch(() => !settled && resolve(false))
      .finally(off)
  })
}

function closeDialogSafe() {
  closeDialog()
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

/** The native-style waiting dialog: a spinner with a title that can change while it is up. */
export function showWaiting(title: string): WaitingDialog {
  uiLog.push({ kind: 'waiting', title })
  const t = showLoadingToast({ message: title, duration: 0, forbidClick: true })
  return {
    setTitle(next) {
      uiLog.push({ kind: 'waiting', title: next })
      t.message = next
    },
    close: () => t.close(),
  }
}

export interface ActionSheetOptions {
  /** false: a tap outside the sheet leaves it open (the cancel button and the back key still close it) */
  closeOnClickOverlay?: boolean
}

/** Bottom sheet of items; resolves the tapped index, or -1 when cancelled. */
export function showActionSheet(items: string[], cancelText = '取消', opts: ActionSheetOptions = {}): Promise<number> {
  uiLog.push({ kind: 'actionSheet', items })
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (i: number) => {
      if (done) return
      done = true
      off()
      show.value = false
      resolve(i)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const off = pushBackHandler(() => finish(-1))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => !v && finish(-1),
          actions: items.map((name) => ({ name })),
          cancelText,
          // the sheet closes through `finish`: closing it on a tap first would report a cancel before the choice
          closeOnClickAction: false,
          closeOnClickOverlay: opts.closeOnClickOverlay ?? true,
          onSelect: (_: unknown, i: number) => finish(i),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

export function resetUi(): void {
  uiLog.length = 0
  loading = null
  closeToast(true)
}
