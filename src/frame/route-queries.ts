// The query each page reads, as its senders must pass it: a page's query keys are its interface. Senders build
// their urls with `urlOf` or a named builder below; a page reads its query through `onLoad`, typed by its entry.
// A route without an entry takes no query. One route a line, so that pages added side by side never touch the same line.
import { onLoad as onPageLoad } from '@/platform/page'
import { urlOf, type AppUrl, type ReceivedQuery } from '@/utils/query'
import { encodeWebViewAddress } from '@/utils/webview-address'
import type { RouteId } from './page-table'

/**
 * The builders at the end of this module call the same function, so it is imported under its own
 * name and exported again from here instead of being passed straight through. A sender can then
 * take the function and the page keys from one module, as the request client does for its login
 * redirect, where it passes `page` and `query`, the two keys that the login route's entry
 * declares.
 */
export { urlOf }
export type { BareRoute, QueryOf, ReceivedQuery, RouteWith } from '@/utils/query'

/**
 * Senders may pass an id in whichever form they hold it, a number from a reply or a text from
 * another page's query. The difference is gone on arrival, because the receiving page gets text:
 * an id sent as 12 arrives as '12', so a strict comparison with the number 12 fails until the page
 * converts it.
 */
type Id = string | number

/**
 * These entries exist for the type checker alone and leave nothing in the running program, so a
 * key marked as required can still be absent when an address was not built by typed code, such as
 * the one the app starts with. Keys are spelled exactly as they travel, and related routes differ:
 * the group's member list takes `id`, its photo page `group_id`. Renaming a key or making it
 * required therefore has to be done together with the page that reads it and its senders. Literal
 * unions narrow what a sender may pass, as with 'up' or 'down' for `pages/team/buka`.
 */
export interface RouteQueries {
  'pages/address/editSite': { id: Id }
  'pages/extension/xieyi': { type?: Id }
  'pages/index/Certification': { info?: string; type?: 1 } // the me tab's type, which the form ignores
  'pages/index/CertificationInfo': { type?: Id; info?: string }
  'pages/index/message': { kefu?: string }
  'pages/index/index': { id?: string } // a shared section's mini-program card; the home tab reads none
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
  'pages/car/carinfo': { id: Id; categoryid: Id; name?: string }
  'pages/car/carinfoall': { id: Id }
  'pages/selectcars/detail_img': { id?: Id; img?: string }
  'pages/selectcars/detail_video': { id?: Id; video?: string }
  'pages/selectcars/newslist': { id: Id }
  'pages/selectcars/cheyou': { id: Id }
  'pages/selectcars/vipPrice': { car_id: Id; content?: string }
  'pages/selectcars/orderseecar': { id: Id }
  'pages/selectcars/location': { latitude: Id; longitude: Id }
  'pages/selectcars/pkcar': { id: Id }
  'pages/selectcars/pkdetail': { ids: string }
  'pages/otherpage/advdetail': { id: Id }
  'pages/otherpage/outurl': { url: string }
  'pages/velaGroup/qunliao': { id: string }
  'pages/velaGroup/editQun': { id: Id }
  'pages/velaGroup/memberList': { id: Id; is_owner?: string }
  'pages/velaGroup/jiaqunshenhe': { id: Id }
  'pages/velaGroup/group_photo': { group_id: Id; member_upload: string; is_owner: string }
  'pages/velaGroup/group_video': { group_id: Id; member_upload: string; is_owner: string }
  'pages/velaGroup/group_file': { group_id: Id; member_upload: string; is_owner: string }
  'pages/car/inquiry': { id: Id }
  'pages/search/searchlist': { name?: string; marketprice?: string; color?: string; year?: string; identity_code?: string; index?: Id; current?: Id }
  'pages/search/queryresults': { brand: string; marketprice?: string; color?: string; year?: string }
  'pages/search/parameterdetails': { id: Id }
  'pages/otherpage/selectcarsearch': { keyword: string }
  'pages/otherpage/informationsearch': { keyword?: string }
  'pages/information/article': { id?: Id; key?: string }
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
  'pages/index/VIP': { member_type?: Id; member_state?: Id }
  'pages/index/huiyuanhaoli': { id: Id }
  'pages/index/getGift': { id: Id }
  'pages/extension/promotioncode': { uid?: Id }
  'pages/extension/proservices': { type?: Id }
  'pages/extension/visitrecord': { id: Id; type?: Id }
  'pages/extension/addvisit': { id: Id }
  'pages/information/articleList': { id: Id; title?: string }
  'pages/information/activity': { id: Id }
  'pages/information/newsdetails': { id: Id }
  'pages/index/selectcars': { type?: Id }
  'pages/myv7/detail': { info: string }
  'pages/myv7/addLog': { id: Id }
  'pages/myv7/loveCarDetail': { item: string }
  'pages/myv7/recruitmentDetail': { id: Id }
  'pages/myv7/apply_for': { id: Id }
  'pages/myv7/my_apply_detail': { id: Id }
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
  'pages/platform/carList': { key: string; title: string; resource_party_id?: Id }
  'pages/cargroup/groupResourcesList': { id: Id; navtitle: string; type?: Id }
  'pages/cargroup/resourceDetails': { id: Id; group_id: Id; type?: Id }
  'pages/cargroup/grouplist': { navtitle?: string; id?: Id; type?: Id }
  'pages/cargroup/groupli': { navtitle?: string; id: Id }
  'pages/ruzhu/resource': { key: string; value: string }
  'pages/index/Friends': { id: Id }
  'pages/index/zhinengshibie': { id: Id }
  'pages/team/report': { type: Id }
  'pages/team/add_report': { type: Id }
  'pages/team/report_datail': { type: Id; info?: string }
  'pages/team/add_client': { title?: string; btnText?: string; type?: 'add'; id?: Id }
  'pages/team/clientDetail': { title?: string; id: Id }
  'pages/team/follow_up_people': { id: Id }
}

/**
 * Once, when the page is created and before its first render. With its route, the page receives its query as text,
 * typed by the route's entry; without one, it reads none.
 */
export function onLoad<R extends RouteId>(route: R, fn: (query: ReceivedQuery<R>) => void): void
/**
 * The callback of this form is declared without a parameter, so a page that wants its query has to
 * name its route, and a handler with a required parameter is refused here when the types are
 * checked.
 */
export function onLoad(fn: () => void): void
/**
 * Callers see only the two signatures above, not this one. `never` as the parameter type lets `b`
 * stand for the callback of any route, whatever query type that route gives it. The route text
 * serves typing alone: it is not compared with the page being opened, so a page that names another
 * page's route still receives its own query, but typed by the wrong entry.
 */
export function onLoad(a: RouteId | (() => void), b?: (query: never) => void): void {
  // The type of the first argument tells the two forms apart: with `onLoad('pages/team/index',
  // fn)` it is a text and the callback is `b`, while with `onLoad(fn)` it is the callback itself
  // and `b` is undefined. The cast is needed because a function that takes `never` cannot be
  // called with a real query.
  const fn = (typeof a === 'function' ? a : b) as (query: unknown) => void
  // Both forms register the same way and the query is handed over in either case; a callback
  // written without a parameter simply ignores the extra argument, as JavaScript allows.
  onPageLoad((query) => fn(query))
}

/** The car offer detail. */
export const carDetailUrl = (id: Id): AppUrl => urlOf('pages/selectcars/detail', { id })

/** A service page in the web view; the address travels with "=", "?" and "&" written as "#", "@" and "$". */
export const webViewUrl = (address: string): AppUrl => urlOf('pages/selectcars/webView', { url: encodeWebViewAddress(address) })

/** A purchase contract. */
export const contractUrl = (id: Id, carId?: Id, kefu?: string): AppUrl => urlOf('pages/selectcars/contractDetail', { id, carId, kefu })
