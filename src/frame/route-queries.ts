// The query each page reads, as its senders must pass it: a page's query keys are its interface.
// One route a line, so that pages added side by side never touch the same line.
import { routeUrl, type AppUrl } from '@/utils/query'
import { encodeWebViewAddress } from '@/utils/webview-address'
import type { RouteId } from './page-table'

type Id = string | number
type Value = string | number | boolean | null | undefined

export interface RouteQueries {
  'pages/address/editSite': { id: Id }
  'pages/extension/xieyi': { type?: Id }
  'pages/index/Certification': { info?: string }
  'pages/index/CertificationInfo': { type?: Id; info?: string }
  'pages/index/message': { kefu?: string }
  'pages/index/my': { q?: string }
  'pages/login/index': { page?: string; query?: string }
  'pages/otherpage/withdrawal': { type?: Id }
  'pages/selectcars/add_price': { id: Id }
  'pages/selectcars/contract': { kefu?: string }
  'pages/selectcars/contractDetail': { id: Id; carId?: Id; kefu?: string }
  'pages/selectcars/detail': { id?: Id; q?: string }
  'pages/selectcars/download': { url: string }
  'pages/selectcars/earnestmoney': { id: Id; latitude?: string; longitude?: string }
  'pages/selectcars/lockvehicle': { id: Id; latitude?: string; longitude?: string }
  'pages/selectcars/webView': { url: string }
  'pages/setting/agreement': { type?: Id }
  'pages/car/brandmodel': { id: Id; index?: Id; navtitle?: string }
  'pages/car/activepage': { id: Id }
  'pages/car/yscmore': { id: Id; title?: string }
  'pages/car/recommendlist': { id: Id }
  'pages/otherpage/advdetail': { id: Id }
  'pages/otherpage/outurl': { url: string }
  'pages/team/index': { pid: Id; pTitle?: string }
  'pages/team/staffList': { group_list?: string; department_id?: Id; back?: string }
  'pages/team/messages': { title?: string; type?: Id; id?: Id }
  'pages/team/dataList': { department_id: Id; type?: string; path?: string }
  'pages/team/kaoqinrili': { date: string }
  'pages/team/buka': { date: string; type: 'up' | 'down'; data?: string }
  'pages/team/signDetail': { id: Id }
  'pages/team/recipientList': { type?: 1 | 2 | '1' | '2' }
  'pages/team/approvalDetail': { id: Id; type: string }
  'pages/team/approval': { title?: string; type: string; id: Id }
  'pages/team/report': { type: Id }
  'pages/team/add_report': { type: Id }
  'pages/team/report_datail': { type: Id; info?: string }
  'pages/team/add_client': { title?: string; btnText?: string; type?: 'add'; id?: Id }
  'pages/team/clientDetail': { title?: string; id: Id }
  'pages/team/follow_up_people': { id: Id }
}

/** The query a route takes: its entry above, or any keys for a route without one yet. */
export type QueryOf<R extends RouteId> = R extends keyof RouteQueries ? RouteQueries[R] : Record<string, Value>

/** The url of a route with its typed query, every value encoded. */
export function urlOf<R extends RouteId>(route: R, ...query: R extends keyof RouteQueries ? [QueryOf<R>] : [QueryOf<R>?]): AppUrl {
  return routeUrl(route, (query[0] ?? {}) as Record<string, Value>)
}

/** The car offer detail. */
export const carDetailUrl = (id: Id): AppUrl => urlOf('pages/selectcars/detail', { id })

/** A service page in the web view; the address travels with "=", "?" and "&" written as "#", "@" and "$". */
export const webViewUrl = (address: string): AppUrl => urlOf('pages/selectcars/webView', { url: encodeWebViewAddress(address) })

/** A purchase contract. */
export const contractUrl = (id: Id, carId?: Id, kefu?: string): AppUrl => urlOf('pages/selectcars/contractDetail', { id, carId, kefu })
