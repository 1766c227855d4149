// Toasts, modals, the loading indicator, the native-style waiting dialog and action sheets.
// Toasts stay in the first load (a failed request on a gone network still shows one); dialogs and sheets load on
// first use, and are fetched ahead once the first screen is up.
import { createApp, h, ref } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import './toast.css'
import { pushBackHandler } from './back'
import { platformPages } from './settings'

type DialogModule = typeof import('vant/es/dialog')
type SheetModule = typeof import('vant/es/action-sheet')

let dialogModule: Promise<DialogModule> | null = null
let sheetModule: Promise<SheetModule> | null = null

// the kit's popups draw with the part of its base style that the first screen leaves to the later style; that style
// fails quietly (see frame/pages.ts), so a popup still opens without it
const laterStyles = () => platformPages().loadLaterStyles()

function loadDialog(): Promise<DialogModule> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style'), import('./modal.css'), laterStyles()]).then(([m]) => m)
  dialogModule.catch(() => (dialogModule = null))
  return dialogModule
}

function loadSheet(): Promise<SheetModule> {
  sheetModule ??= Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style'), laterStyles()]).then(([m]) => m)
  sheetModule.catch(() => (sheetModule = null))
  return sheetModule
}

/** Fetches the controls that open on a later tap, so that their first use does not wait for the network. */
export function warmUpControls(): Promise<void> {
  return Promise.all([loadDialog(), loadSheet()]).then(
    () => undefined,
    () => undefined,
  )
}

/**
 * Entries are logged by the call, not by what reaches the screen: a blank toast still leaves one,
 * a retitled waiting dialog adds a second, and closing that dialog adds none.
 */
export type UiEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'modal'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'waiting'; title: string }
  | { kind: 'actionSheet'; items: string[] }

/** What the ui showed, newest last; read by tests and by nothing else, so it keeps only the latest events. */
export const uiLog: UiEvent[] = []
const UI_LOG_CAP = 200

function record(e: UiEvent): void {
  uiLog.push(e)
  if (uiLog.length > UI_LOG_CAP) uiLog.splice(0, uiLog.length - UI_LOG_CAP)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

interface ToastView {
  setText(next: string): void
  close(): void
}

const open = new Set<ToastView>()

/** A toast drawn straight into the page: it needs no component of the kit, so it shows from the first load. */
function showToastView(text: string, kind: 'text' | 'success' | 'fail' | 'loading', duration: number): ToastView {
  const el = document.createElement('div')
  el.className = `van-toast van-toast--middle van-toast--${kind === 'text' ? 'text' : kind === 'loading' ? 'loading' : 'icon'} app-toast`
  el.setAttribute('role', kind === 'loading' ? 'status' : 'alert')
  let label: HTMLElement = el
  if (kind !== 'text') {
    const icon = document.createElement(kind === 'loading' ? 'div' : 'i')
    icon.className = kind === 'loading' ? 'van-toast__spinner' : `van-icon van-icon-${kind} van-toast__icon`
    icon.setAttribute('aria-hidden', 'true')
    label = document.createElement('div')
    label.className = 'van-toast__text'
    el.append(icon, label)
  }
  label.textContent = text
  if (kind !== 'text' && !text) label.remove()
  // a loading toast takes every tap until it closes; both lie above every popup opened so far, as the kit stacks its
  // own layers
  const guard = kind === 'loading' ? document.createElement('div') : null
  if (guard) {
    guard.className = 'app-toast-guard'
    guard.style.zIndex = String(useGlobalZIndex())
    document.body.appendChild(guard)
  }
  el.style.zIndex = String(useGlobalZIndex())
  document.body.appendChild(el)
  let timer: ReturnType<typeof setTimeout> | undefined
  const view: ToastView = {
    setText(next) {
      label.textContent = next
      if (next && !label.isConnected) el.appendChild(label)
    },
    close() {
      clearTimeout(timer)
      open.delete(view)
      guard?.remove()
      el.remove()
    },
  }
  open.add(view)
  if (duration > 0)
    timer = setTimeout(() => {
      // it fades, then leaves; a toast that replaces it closes it at once
      el.classList.add('van-toast--leaving')
      guard?.remove()
      timer = setTimeout(() => view.close(), 200)
    }, duration)
  return view
}

function closeAllToasts(): void {
  for (const t of [...open]) t.close()
}

let shown: ToastView | null = null

export function toast(title: unknown, opts: { icon?: ToastIcon; duration?: number } = {}): void {
  const text = title == null ? '' : String(title)
  const icon = opts.icon ?? 'none'
  const duration = opts.duration ?? 1500
  record({ kind: 'toast', title: text, icon, duration })
  if (!text && icon === 'none') return
  // a new toast takes the place of the one still showing, so that two texts never lie on top of each other
  shown?.close()
  shown = showToastView(text, icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon, duration)
}

let loading: ToastView | null = null

export function showLoading(title = '加载中'): void {
  record({ kind: 'loading', title })
  loading?.close()
  loading = showToastView(title, 'loading', 0)
}

export function hideLoading(): void {
  record({ kind: 'hideLoading' })
  loading?.close()
  loading = null
}

/** Hides every toast still showing, the loading indicator with them. */
export function hideToast(): void {
  closeAllToasts()
  loading = null
  shown = null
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
  record({ kind: 'modal', ...o })
  return new Promise((resolve) => {
    let settled = false
    let shown = false
    const off = pushBackHandler(() => {
      settled = true
      if (shown) void loadDialog().then((m) => m.closeDialog())
      resolve(false)
    })
    loadDialog().then(
      ({ showDialog }) => {
        if (settled) return
        shown = true
        // the buttons take no taps for their first 300 ms (modal.css), so a double tap that opened it cannot answer it
        showDialog({
          title: o.title || undefined,
          message: o.content,
          confirmButtonText: o.confirmText,
          cancelButtonText: o.cancelText,
          showCancelButton: o.showCancel,
          confirmButtonColor: '#a16000',
          className: 'app-modal',
        })
          .then(() => !settled && resolve(true))
          .catch(() => !settled && resolve(false))
          .finally(off)
      },
      () => {
        // without the control there is no answer: the same as a cancel
        off()
        if (!settled) resolve(false)
      },
    )
  })
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

/** The native-style waiting dialog: a spinner with a title that can change while it is up. */
export function showWaiting(title: string): WaitingDialog {
  record({ kind: 'waiting', title })
  const t = showToastView(title, 'loading', 0)
  return {
    setTitle(next) {
      record({ kind: 'waiting', title: next })
      t.setText(next)
    },
    close: () => t.close(),
  }
}

export interface ActionSheetOptions {
  /** after an item is tapped the sheet stays up this long (ms); the choice settles at once */
  closeDelay?: number
  /** false: a tap outside the sheet leaves it open (the cancel button and the back key still close it) */
  closeOnClickOverlay?: boolean
}

/** Bottom sheet of items; resolves the tapped index, or -1 when it closes without a choice. */
export function showActionSheet(items: string[], cancelText = '取消', opts: ActionSheetOptions = {}): Promise<number> {
  record({ kind: 'actionSheet', items })
  return new Promise((resolve) => {
    let done = false
    let unmount = () => {}
    const finish = (i: number) => {
      if (done) return
      done = true
      off()
      resolve(i)
      if (i >= 0 && opts.closeDelay) setTimeout(() => unmount(), opts.closeDelay)
      else unmount()
    }
    const off = pushBackHandler(() => finish(-1))
    loadSheet().then(
      ({ ActionSheet }) => {
        if (done) return
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        // the sheet closes itself only on the overlay or "取消"; a tapped item closes it here, so the choice settles first
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => !v && finish(-1),
              actions: items.map((name) => ({ name })),
              cancelText,
              closeOnClickAction: false,
              closeOnClickOverlay: opts.closeOnClickOverlay ?? true,
              onSelect: (_: unknown, i: number) => finish(i),
              onCancel: () => finish(-1),
            }),
        })
        app.mount(host)
        unmount = () => {
          show.value = false
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
        }
      },
      () => finish(-1),
    )
  })
}

export function resetUi(): void {
  uiLog.length = 0
  loading = null
  closeAllToasts()
}
