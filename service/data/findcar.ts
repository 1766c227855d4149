// Sample find-a-car requests with the platform's and the dealers' answers, and the friends' recommendations.
import type { SharedTables } from '../registry'

export interface SampleRequest {
  id: number
  /** the publishing member; 0 for the sample publishers who are not members of the sample service */
  member_id: number
  nickname: string
  avatar: string
  user_id: string
  /**
   * Either the seven labelled fields that `exact` joins or a free sentence, so a reader has to
   * cope with both.
   */
  content: string
  images: string[]
  at: Date
  /** car ids the platform recommended */
  platformCars: number[]
  /** the dealers' answers: the dealer's identity code and the car ids */
  answers: Array<{ id: number; serial_number: string; member_id: number; cars: number[] }>
}

/**
 * Separates the fields in a request's content. It sits in single quotes, so it is literal text and
 * nothing is interpolated.
 */
const SIGN = '{$SIGN$}'
/**
 * Always yields seven parts in the same order. A missing value keeps its label, and its unit where
 * there is one: an empty price gives 【大概价格】万, so readers can go by position but must expect
 * blanks.
 */
const exact = (model: string, guide: string, price = '', color = '', years = '', seats = '', place = '') =>
  [`【车型】${model}`, `【厂家指导价】${guide}万`, `【大概价格】${price}万`, `【车身颜色】${color}`, `【年限】${years}`, `【座位数】${seats}`, `【车辆注册地】${place}`].join(SIGN)

const pic = (n: number) => `/image/findcar/${n}.svg`

/**
 * The last element has one inner array per dealer answer: [[1, 4], [2]] means two answers, the
 * first offering cars 1 and 4. An empty outer array means that no dealer has answered.
 */
const ROWS: Array<[number, string, string, string, string, number[], number[], number[][]]> = [
  // member, nickname, avatar, user_id, content, pictures, platform cars, dealer answers
  [1, '澜驰车友', '/image/avatar/1.svg', 'LC0000001', exact('丰田 凯美瑞', '17.98', '15', '珍珠白', '1', '5', '上海市'), [1, 2], [1, 2, 17], [[1, 4], [2]]],
  [1, '澜驰车友', '/image/avatar/1.svg', 'LC0000001', '想找一台20万左右的新能源SUV，续航500公里以上，白色或灰色，杭州上牌。', [3], [9, 11, 21], []],
  [1, '澜驰车友', '/image/avatar/1.svg', 'LC0000001', exact('宝马 3系', '34.99', '28', '黑色', '', '5', '江苏省南京市'), [], [], [[7]]],
  [1, '澜驰车友', '/image/avatar/1.svg', 'LC0000001', '预算12万，家用轿车，省油皮实，颜色不限。', [], [], []],
  [0, '赵先生', '', 'LC0000102', exact('奥迪 A4L', '32.18', '26', '白色', '2', '5', '北京市'), [4, 5], [6], [[6, 8]]],
  [0, '孙女士', '/image/avatar/sun.svg', 'LC0000107', '求一台理想L6 Pro，现车优先，价格合适马上定。', [6], [], [[11]]],
  [0, '周老板', '/image/avatar/zhou.svg', 'LC0000113', exact('比亚迪 汉 EV', '20.98', '', '', '', '5', '广东省深圳市'), [], [9, 10], []],
  [0, '吴先生', '/image/avatar/wu.svg', 'LC0000121', '找一台七座MPV，商务接待用，预算30万以内。', [7, 8, 9], [], []],
  [0, '郑女士', '/image/avatar/zheng.svg', 'LC0000125', exact('小米 SU7', '21.59', '21', '海湾蓝', '', '5', '浙江省杭州市'), [10], [24, 23], [[24]]],
  [0, '冯先生', '', 'LC0000131', exact('大众 朗逸', '12.09', '9', '', '', '5', '河南省郑州市'), [], [17, 3], []],
  [0, '何先生', '/image/avatar/he.svg', 'LC0000138', '想换一台混动车，油耗低，空间大，预算18万。', [11, 12], [], []],
  [0, '许女士', '/image/avatar/xu.svg', 'LC0000140', exact('特斯拉 Model 3', '23.55', '22', '红色', '', '5', '四川省成都市'), [], [10], [[10, 12]]],
]

/**
 * These equal the codes that dealers.ts computes for its first three dealers, for example HT and
 * 2024001 + 0 * 7. Change the formula there and these must follow.
 */
const SERIALS = ['HT2024001', 'XY2024008', 'YH2024015']

function seed(): { rows: SampleRequest[]; nextId: number; nextAnswer: number } {
  // Read once so that the rows are exactly five hours apart: request 1 is 5 hours old and request
  // 12 is 60, which makes the list newest first.
  const now = Date.now()
  // Shared by all the requests, so an answer id is unique across the table and not just within one
  // request.
  let answer = 1
  const rows = ROWS.map(([member_id, nickname, avatar, user_id, content, pics, platformCars, answers], i) => ({
    id: i + 1,
    member_id,
    nickname,
    avatar,
    user_id,
    content,
    images: pics.map(pic),
    at: new Date(now - (i + 1) * 5 * 3600 * 1000),
    platformCars,
    answers: answers.map((cars, k) => ({ id: answer++, serial_number: SERIALS[(i + k) % SERIALS.length], member_id: 0, cars })),
  }))
  // `answer` is read only after the map has advanced it. With 12 requests and 7 answers the next
  // free ids are 13 and 8.
  return { rows, nextId: rows.length + 1, nextAnswer: answer }
}

/**
 * The counters live in the same record as the rows. Code that adds a request or an answer should
 * take its id from there and advance the counter, or ids will collide.
 */
export function findCarOf(db: SharedTables) {
  return db.table('find_car', seed)
}

export interface SampleFriend {
  id: number
  nickname: string
  avatar: string
  at: Date
  /** "" = the service sends no count */
  count: string
  cars: Array<{ car: number; day: number }>
}

/** Friends' recommendations: the first has 26 cars over four days. */
export function friendsOf(): SampleFriend[] {
  const now = Date.now()
  // Cuts n cars into nearly equal runs, one per entry of `days`. With 26 cars and four days,
  // indexes 0 to 6 get day 0, 7 to 12 day 1, 13 to 19 day 3 and 20 to 25 day 6. Car ids wrap after
  // 24, so cars 1 and 2 appear twice, on different days.
  const spread = (n: number, days: number[]) => Array.from({ length: n }, (_, i) => ({ car: (i % 24) + 1, day: days[Math.floor((i * days.length) / n)] }))
  return [
    { id: 1, nickname: '李明', avatar: '/image/avatar/li.svg', at: new Date(now - 2 * 3600e3), count: '26', cars: spread(26, [0, 1, 3, 6]) },
    { id: 2, nickname: '王芳', avatar: '', at: new Date(now - 30 * 3600e3), count: '3', cars: spread(3, [1]) },
    { id: 3, nickname: '陈刚', avatar: '/image/avatar/chen.svg', at: new Date(now - 80 * 3600e3), count: '', cars: [] },
  ]
}
