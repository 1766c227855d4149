// The hub's menu sections: each entry's key, label, icon of the service host and the page it opens (none: "敬请期待").
import type { BareRoute } from './query'

export interface TeamMenuEntry {
  id: number
  label: string
  icon: string
  /**
   * Limited to routes that need no query, since a tap passes on the route alone; a page with a
   * required key does not compile here.
   */
  route?: BareRoute
}

export interface TeamMenuSection {
  title: string
  entries: TeamMenuEntry[]
}

/**
 * `icon` is the bare file name: "qiandao" becomes "/image/qiandao.png".
 */
const entry = (id: number, label: string, icon: string, route?: BareRoute): TeamMenuEntry => ({ id, label, icon: `/image/${icon}.png`, route })

/**
 * Ids here run from 20 to 24 and those in LOWER_MENUS from 1 to 13, so an id is unique across both
 * menus.
 */
export const DAILY_MENU: TeamMenuSection = {
  title: '智能日事',
  entries: [
    entry(20, '考勤打卡', 'kaoqingdaka', 'pages/team/clock_in'),
    entry(21, '签到', 'qiandao', 'pages/team/sign_in'),
    entry(22, '请假', 'qingjia', 'pages/team/leave'),
    entry(23, '审批', 'shenpi', 'pages/team/examine_and_approve'),
    entry(24, '外访记录', 'waifangjilu'),
  ],
}

export const LOWER_MENUS: TeamMenuSection[] = [
  { title: '会议室', entries: [entry(1, '视频会议', 'shipinhuiyi'), entry(2, '员工会议', 'yuangonghuiyi'), entry(3, '来客会议', 'laikehuiyi')] },
  {
    title: '财务管理',
    entries: [entry(4, '申请付款', 'caiwuguanli', 'pages/team/payment_request'), entry(5, '备用金申请', 'beiyongjinshenqing', 'pages/team/Imprest_request'), entry(6, '应收账款', 'yingshouzhangkuan')],
  },
  { title: '客户管理', entries: [entry(7, '客户管理', 'kehuguanli'), entry(8, '工作报告', 'gongzuojilu'), entry(9, '周报', 'zhoubao')] },
  {
    title: '行政管理',
    entries: [
      entry(10, '名片印制申请', 'mingpianyinzhishenqing', 'pages/team/name_card_request'),
      entry(11, '用章申请', 'yongzhangshenqing', 'pages/team/chapter_request'),
      entry(12, '采购申请', 'caigoushenqing', 'pages/team/procurement_request'),
      entry(13, '出差申请', 'chuchaishenqing', 'pages/team/evection_request'),
    ],
  },
]

/**
 * `route` exists only on "open", so a caller has to test `kind` before reading it.
 */
export type MenuStep = { kind: 'refuse' } | { kind: 'coming-soon' } | { kind: 'open'; route: BareRoute }

/** What a tap on an entry does: a visitor is refused, an entry without a page shows "敬请期待". */
export function menuStep(entry: TeamMenuEntry, departmentId: unknown): MenuStep {
  // Tested before the route, so a visitor is refused even on an entry that has no page. Null,
  // undefined, 0, "0" and "" all count as no department; 12 or "12" goes on.
  if (Number(departmentId ?? 0) === 0 || departmentId === '') return { kind: 'refuse' }
  return entry.route ? { kind: 'open', route: entry.route } : { kind: 'coming-soon' }
}
