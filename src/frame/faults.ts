// Where a fault nobody expected ends: in the log, with the screen left as it is. Transport failures and the login rule
// never get here; the calls that meet them end them on the spot.
import type { App } from 'vue'

export function reportFault(where: string, err: unknown): void {
  console.error(`fault in ${where}:`, err)
}

/** The app's error handler: faults of handlers, hooks and renders, and of promises nobody waits for, are logged. */
export function catchFaults(app: App, target: Window = window): void {
  app.config.errorHandler = (err, _instance, info) => reportFault(info, err)
  target.addEventListener('unhandledrejection', (e) => {
    e.preventDefault()
    reportFault('an unawaited promise', (e as PromiseRejectionEvent).reason)
  })
}
