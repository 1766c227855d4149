// Where each route's page comes from: its own lazily loaded file, or the empty page while it is not built.
import type { Component } from 'vue'
import { PRELOAD, routes } from './page-table'
import EmptyPage from '@/components/shell/EmptyPage.vue'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

function fileOf(route: string): string {
  return `../${route}.vue`
}

export function isBuilt(route: string): boolean {
  return fileOf(route) in files
}

export async function loadPage(route: string): Promise<Component> {
  const load = files[fileOf(route)]
  if (!load) return EmptyPage
  return (await load()).default
}

const fetched = new Set<string>()

function slowNetwork(): boolean {
  const c = (globalThis.navigator as Navigator & { connection?: { saveData?: boolean; type?: string } } | undefined)?.connection
  return !!c && (c.saveData === true || c.type === 'cellular')
}

/** Fetches ahead the packages that the page table lists for a shown page. */
export function prefetchFor(route: string): void {
  const rule = PRELOAD[route]
  if (!rule) return
  if (rule.network !== 'all' && slowNetwork()) return
  for (const pkg of rule.packages) {
    if (fetched.has(pkg)) continue
    fetched.add(pkg)
    const first = routes.find((r) => r.pkg === pkg && isBuilt(r.route))
    if (first) void files[fileOf(first.route)]().catch(() => fetched.delete(pkg))
  }
}
