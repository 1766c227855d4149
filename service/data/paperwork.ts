// Sample data of the vehicle paperwork (cases on bought cars, their records) and of the platform's job board.

export type PaperState = 'DEFAULT' | 'WAIT' | 'FINISH'

/**
 * Typed as a Record over PaperState, so adding a state without its text fails to compile.
 */
export const PAPER_TEXT: Record<PaperState, string> = { DEFAULT: '待办理', WAIT: '办理中', FINISH: '已完结' }
/**
 * DEFAULT is also a key of PAPER_TEXT, with another meaning: there it is paperwork not yet
 * started, here a car still being delivered. Look each state up in its own map.
 */
export const DELIVER_TEXT = { DEFAULT: '交付中', DELIVERY: '已交付' } as const

/** Buyers other than the sample member, whose cases the staff see too. */
export const OTHER_BUYERS = [
  { user_id: 'LC0000102', nickname: '陈先生', user_mobile: '13666668888' },
  { user_id: 'LC0000117', nickname: '刘女士', user_mobile: '13588889999' },
  { user_id: 'LC0000123', nickname: '赵磊', user_mobile: '13957123456' },
  { user_id: 'LC0000131', nickname: '孙丽', user_mobile: '18867775555' },
]

/** Cases of other buyers: car id, paperwork state, delivery state. */
export const OTHER_CASES: Array<[number, PaperState, 'DEFAULT' | 'DELIVERY']> = [
  [2, 'DEFAULT', 'DEFAULT'],
  [5, 'WAIT', 'DEFAULT'],
  [7, 'FINISH', 'DELIVERY'],
  [12, 'DEFAULT', 'DEFAULT'],
  [13, 'WAIT', 'DELIVERY'],
  [15, 'FINISH', 'DELIVERY'],
  [18, 'DEFAULT', 'DEFAULT'],
  [21, 'WAIT', 'DEFAULT'],
]

/**
 * Bare texts with no case, time or author attached; whoever uses them has to supply those. They
 * run from papers received to the final plates collected.
 */
export const RECORD_TEXTS = [
  '已收到客户身份证、购车发票复印件，资料齐全。',
  '已预约车管所上牌，时间为本周四上午。',
  '临时牌照已办理，交由物流随车送达。',
  '车辆购置税已缴纳，完税证明已上传。',
  '正式号牌已领取，行驶证已寄出，快递单号 SF1029384756。',
]

/**
 * Title, monthly salary and place. The place must begin with a two-character city name, because
 * `seedJobs` cuts the first two characters out for repeated titles.
 */
const TITLES: Array<[string, string, string]> = [
  ['二手车评估师', '8000-12000元/月', '杭州市西湖区'],
  ['新能源汽车销售顾问', '6000-15000元/月', '杭州市滨江区'],
  ['车源采购专员', '7000-10000元/月', '上海市浦东新区'],
  ['汽车金融专员', '6000-9000元/月', '杭州市拱墅区'],
  ['车辆手续专员', '5000-7000元/月', '杭州市上城区'],
  ['新媒体运营', '7000-11000元/月', '杭州市西湖区'],
  ['短视频剪辑', '6000-9000元/月', '杭州市余杭区'],
  ['客服专员', '4500-6000元/月', '杭州市上城区'],
  ['区域招商经理', '10000-20000元/月', '南京市鼓楼区'],
  ['前端开发工程师', '15000-25000元/月', '杭州市滨江区'],
  ['Java 开发工程师', '15000-28000元/月', '杭州市滨江区'],
  ['测试工程师', '10000-16000元/月', '杭州市滨江区'],
  ['交付专员', '5000-8000元/月', '成都市武侯区'],
  ['物流调度', '5500-7500元/月', '武汉市江汉区'],
  ['汽车保险顾问', '6000-12000元/月', '深圳市南山区'],
]

export interface SampleJob {
  id: number
  title: string
  /**
   * Display text such as 8000-12000元/月, not a number, so it can't be compared or sorted by amount
   * as it stands.
   */
  salary_introduce: string
  office_address: string
  content: string
}

/**
 * Makes 25 jobs, ids 501 to 525, out of 15 rows by starting over at index 15. Salary and place
 * repeat along with the row.
 */
export function seedJobs(): SampleJob[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, salary, place] = TITLES[i % TITLES.length]
    // Second-round jobs get the city added so that titles stay distinct: index 15 becomes
    // 二手车评估师（杭州） with id 516. This covers two rounds only; from 31 jobs on, titles would repeat.
    // The content below uses the bare title in both rounds.
    const name = i < TITLES.length ? title : `${title}（${place.slice(0, 2)}）`
    return {
      id: 501 + i,
      title: name,
      salary_introduce: salary,
      office_address: place,
      content: `<h4>岗位职责</h4><ol><li>负责${title}相关的日常工作，完成部门下达的月度目标；</li><li>维护客户关系，及时跟进客户需求；</li><li>配合团队完成平台活动。</li></ol><h4>任职要求</h4><ol><li>大专及以上学历，有汽车行业经验者优先；</li><li>沟通能力强，有责任心；</li><li>熟练使用办公软件。</li></ol><p>福利：五险一金、带薪年假、节日福利、购车员工价。</p>`,
    }
  })
}
