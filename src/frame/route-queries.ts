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
  'pages/resource/resource_search': { keyword: string }
  'pages/resource/details': { id?: Id; q?: string }
  'pages/resource/carVip': { id: Id }
  'pages/resource/mainmodels': { id: Id; brand: Id }
  'pages/resource/fast': { id: Id; daihao: string; title?: string }
  'pages/resource/wechatmoments': { id: Id; daihao: string; type?: string }
  'pages/resource/detailed': { id: Id; daihao: string }
  'pages/resource/has-price': { id: Id; daihao: string }
  'pages/resource/no-price': { id: Id; daihao: string }
  'pages/resource/hot': { id: Id; daihao: string }
  'pages/resource/other': { id: Id; daihao: string }
  'pages/resource/zuijinCar': { id: Id; daihao: string }
  'pages/resource/quotation': { id: Id }
  'pages/resource/carshang_qrcode': { id: Id }
  'pages/resource/cardetail_qrcode': { id: Id }
  'pages/findcar/publishcar': { type?: Id }
  'pages/findcar/mypublishdetail': { id: Id }
  'pages/findcar/platformrecommend': { id: Id }
  'pages/findcar/resourcerecommend': { id: Id }
  'pages/findcar/rcdetails': { id: Id }
  'pages/findcar/mytuijian': { id: Id }
  'pages/findcar/cslijituijian': { user_find_car: Id }
  'pages/findcar/friendtuijiandetails': { id: Id }
  'pages/platform/carList': { key: string; title: string; resource_party_id?: Id }
  'pages/cargroup/groupResourcesList': { id: Id; navtitle: string; type?: Id }
  'pages/cargroup/resourceDetails': { id: Id; group_id: Id; type?: Id }
  'pages/cargroup/grouplist': { navtitle?: string; id?: Id; type?: Id }
  'pages/cargroup/groupli': { navtitle?: string; id: Id }
  'pages/ruzhu/resource': { key: string; value: string }
  'pages/index/Friends': { id: Id }
  'pages/index/zhinengshibie': { id: Id }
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
