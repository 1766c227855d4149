// The full offer of every sample car: media, parameters, comments and activities (locks live with the deposits).
import type { SharedTables } from '../registry'
import { carsOf, type SampleCar } from './cars'

export interface SampleComment {
  nickname: string
  createtime_text: string
  content: string
  avatar?: string
}

/**
 * What is stored for a car beyond its list entry. An empty string stands for none in `main_param`
 * and `buy_comment`. `comments`, `buy_comment`, `uploaded` and `floor_price` are kept here but
 * left out by `offerOf`.
 */
export interface CarDetail {
  video: string
  factoryimage: string
  factoryvideo: string
  resource_provider_role: number
  resource_provider_image: string
  resource_image_is_show: number
  resource_image_message: string
  resource_image_is_up: number
  is_buy: number
  contract_state: number
  is_quan: number
  is_resource_group_car: number
  show_quan: number
  show_user_count: number
  prev_show_time: { user: { id?: number; avatar?: string; nickname?: string }; prev_show_time: string }
  activity_data: Array<{ id: number; name: string; title: string }>
  since_then_day: number
  since_then_day_text: string
  resource_party_id: number
  car_type_num: number
  cartype_name: string
  maincontent: string
  identity_code: string
  main_param: Array<{ name: string; value: string }> | ''
  category_list: Array<{ id: number; name: string }>
  latitude: number
  longitude: number
  news_data: Array<{ id: number; name: string }>
  comments: SampleComment[]
  buy_comment: SampleComment | ''
  /** real-car pictures sent in through the upload box */
  uploaded: string[]
  /** the floor price, 万 yuan */
  floor_price: string
}

/**
 * These lists are read with a remainder of their length, so entries can be added or removed
 * without running past the end.
 */
const VIEWERS = ['杭州宋先生', '澜驰购资深车友老王', '萧山小陈', '宁波车迷阿杰', '西湖边的林女士', '绍兴赵总', '一路向北', '温州周先生']
const COMMENTERS = ['滨江张先生', '车友小李', '开心就好', '余杭陈女士', '老司机阿强', '新手上路', '钱塘刘工', '佳佳妈妈']
const REMARKS = [
  '上周去看了实车，漆面和内饰都很新，销售讲解也很耐心。',
  '价格比 4S 店实在，手续当天就办完了，推荐！',
  '油耗比预想的低，城区通勤大概 7 个油，满意。',
  '空间够一家四口用，后排坐着不憋屈。',
  '平台锁车流程很清楚，定金退改都有说明，放心。',
  '车机反应快，导航和语音都好用，就是座椅加热要选装。',
]
/**
 * `i` is the car's position in the list, not its id, and only varies the values. Position 1 gets
 * the 1.5T engine, the seven-speed gearbox, a length of 4857, a wheelbase of 2828 and a
 * consumption of 5.9 + 0.4 = 6.3.
 */
const FUEL_PARAMS = (c: SampleCar, i: number) => [
  { name: '厂商', value: `${c.brand}汽车` },
  { name: '级别', value: i % 2 ? '中型车' : '紧凑型车' },
  { name: '发动机', value: ['2.0L 171马力 L4', '1.5T 194马力 L4', '2.0T 245马力 L4'][i % 3] },
  { name: '变速箱', value: ['CVT无级变速', '7挡双离合', '8挡手自一体'][i % 3] },
  { name: '长*宽*高(mm)', value: `${4850 + i * 7}*1825*1470` },
  { name: '轴距(mm)', value: `${2825 + i * 3}` },
  { name: 'WLTC综合油耗(L/100km)', value: (5.9 + (i % 4) * 0.4).toFixed(1) },
  { name: '整车质保', value: '三年或10万公里' },
]
/**
 * The same idea for cars with energy 2. Position 6 gets a range of 505 + 1 * 40 = 545 km, the
 * first motor and battery, and a length of 4780 + 54 = 4834.
 */
const ELECTRIC_PARAMS = (c: SampleCar, i: number) => [
  { name: '厂商', value: `${c.brand}汽车` },
  { name: '级别', value: i % 2 ? '中大型SUV' : '中型车' },
  { name: '电动机', value: ['纯电动 313马力', '增程式 449马力', '纯电动 544马力'][i % 3] },
  { name: 'CLTC纯电续航(km)', value: `${505 + (i % 5) * 40}` },
  { name: '电池容量(kWh)', value: ['60.5', '75.0', '100.0'][i % 3] },
  { name: '快充时间(小时)', value: '0.42' },
  { name: '长*宽*高(mm)', value: `${4780 + i * 9}*1920*1495` },
  { name: '电池质保', value: '首任车主不限年限/里程' },
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2025-03-18 10:20", as the service writes times for display. */
export function displayTime(d = new Date()): string {
  // Uses the local time zone of the machine. `getMonth` counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function describe(c: SampleCar, i: number): string {
  const power = c.energy === 2 ? '纯电/新能源动力，城市通勤几乎零油费' : '动力平顺，油耗经济，保值率高'
  // The result is an HTML fragment of three paragraphs, so whoever shows it has to render it as
  // markup.
  return [
    `<p><strong>${c.name}</strong>：${power}。</p>`,
    `<p>本车为平台认证资源商提供的现车，${i % 2 ? '颜色可选 珍珠白、星空灰、曜石黑' : '外观 极光银 / 内饰 曜石黑'}，` + '到店可安排试驾，支持全国上牌与物流配送。</p>',
    '<p>配置亮点：全速域自适应巡航、车道保持、360° 全景影像、无钥匙进入、10.25 英寸液晶仪表。</p>',
  ].join('')
}

/**
 * Builds every record from the car's id and position alone, with no randomness, so each new
 * service starts with the same data. Car 5 is the showcase with nearly every field filled, while
 * some other ids leave gaps on purpose: car 6 has no comments, parameters or description, and car
 * 3 has no previous viewer. Changing these formulas can break tests that rely on a certain car.
 */
function seed(cars: SampleCar[]): Map<number, CarDetail> {
  const map = new Map<number, CarDetail>()
  cars.forEach((c, i) => {
    const id = c.id
    const showcase = id === 5
    // Gives 0 to 8 days: id 7 gives 35 % 9 = 8, while id 9 gives 0 and so reads as uploaded today,
    // like the showcase.
    const days = showcase ? 0 : (id * 5) % 9
    // Two to four comments by id, none for car 6. The first one of car 7 is dated 2025-02-24
    // 09:49: month 1 + 7 % 6, day 3 + 21 % 25, minute 49. Days stay within 3 to 27, so the date
    // exists in every month.
    const comments: SampleComment[] =
      id === 6 ? [] : Array.from({ length: 2 + (id % 3) }, (_, k) => ({
        nickname: COMMENTERS[(id + k) % COMMENTERS.length],
        createtime_text: `2025-0${1 + ((id + k) % 6)}-${pad(3 + ((id * 3 + k * 7) % 25))} ${pad(9 + k)}:${pad((id * 7 + k * 13) % 60)}`,
        content: REMARKS[(id + k * 2) % REMARKS.length],
      }))
    // Media fields hold paths joined by commas, or an empty string for none, as with the factory
    // pictures of ids 3, 7 and 11. The identity code joins the energy type, a month from the id
    // and id * 7919 padded to six digits: id 7 with energy other than 2 gives LCGGS202508055433.
    // The floor price is the price less 0.58, so 12.50 becomes 11.92, kept as text with two
    // decimals.
    map.set(id, {
      video: showcase || id === 9 ? `/video/car/${id}-1.mp4,/video/car/${id}-2.mp4` : '',
      factoryimage: id % 4 === 3 ? '' : [1, 2, 3, 4].map((k) => `/image/factory/${id}-${k}.svg`).join(','),
      factoryvideo: showcase ? `/video/factory/${id}.mp4` : '',
      resource_provider_role: id % 2,
      resource_provider_image: id % 2 ? [1, 2].map((k) => `/image/dealer/${id}-${k}.svg`).join(',') : '',
      resource_image_is_show: id === 2 || id === 4 ? 0 : 1,
      resource_image_message: showcase ? '实车图片由平台于 3 月 18 日到店实拍核验' : id === 2 ? '实车图片整理中，请联系平台客服获取' : '',
      resource_image_is_up: id === 4 ? 1 : 0,
      is_buy: id === 8 ? 1 : 0,
      contract_state: id === 7 ? 13 : 0,
      is_quan: showcase || id % 4 === 1 ? 1 : 0,
      is_resource_group_car: showcase || id % 3 === 2 ? 1 : 0,
      show_quan: showcase || id % 4 === 1 || id % 6 === 0 ? 1 : 0,
      show_user_count: 6 + ((id * 7) % 40),
      prev_show_time:
        id === 3
          ? { user: {}, prev_show_time: '' }
          : { user: { id: 100 + id, avatar: `/image/avatar/v${id}.svg`, nickname: showcase ? VIEWERS[1] : VIEWERS[id % VIEWERS.length] }, prev_show_time: `${1 + (id % 50)}分钟前看过` },
      activity_data: showcase
        ? [
            { id: 1, name: '春季购车节', title: '到店试驾送 500 元油卡，订车再享 3000 元置换补贴' },
            { id: 2, name: '金融购车', title: '首付 2 成起，24 期 0 息，审批最快当天' },
          ]
        : id % 3 === 0
          ? [{ id: 3, name: '会员专享', title: `${c.brand}车型会员再减 2000 元，名额有限` }]
          : [],
      since_then_day: days,
      since_then_day_text: days === 0 ? '今日上传' : `${days}天前上传`,
      resource_party_id: 10080 + (id % 6),
      car_type_num: showcase ? 1 : [1, 2, 3, 4, 0][i % 5],
      cartype_name: c.energy === 2 ? (i % 2 ? '新能源SUV' : '纯电轿车') : i % 2 ? '中型轿车' : '紧凑型轿车',
      maincontent: id === 6 ? '' : describe(c, i),
      identity_code: `LCG${c.energy === 2 ? 'EV' : 'GS'}2025${pad(1 + (id % 12))}${String(id * 7919).padStart(6, '0')}`,
      main_param: id === 6 ? '' : c.energy === 2 ? ELECTRIC_PARAMS(c, i) : FUEL_PARAMS(c, i),
      category_list: [
        { id: 1, name: '基本参数' },
        { id: 2, name: '车身' },
        { id: 3, name: c.energy === 2 ? '电动机' : '发动机' },
        { id: 4, name: c.energy === 2 ? '电池/充电' : '变速箱' },
        { id: 5, name: '底盘转向' },
        { id: 6, name: '安全装备' },
      ],
      latitude: Number((30.2741 + id * 0.0031).toFixed(6)),
      longitude: Number((120.1551 + id * 0.0027).toFixed(6)),
      news_data: id % 2 || showcase ? [{ id: id * 10 + 1, name: `${c.brand}官宣新一代车型` }] : [],
      comments,
      buy_comment:
        showcase || id === 7 || id === 8
          ? { nickname: '已购车主 王先生', avatar: `/image/avatar/b${id}.svg`, createtime_text: '2025-03-02 15:40', content: '从看车到提车一周搞定，价格透明，平台全程跟进合同和交付，省心。' }
          : '',
      uploaded: [],
      floor_price: (Number(c.price) - 0.58).toFixed(2),
    })
  })
  return map
}

/**
 * Seeds once per `db`, so a change to a record is seen by every later reader of the same service.
 * The seeding does not run again for cars added to the list afterwards.
 */
export function carDetailsOf(db: SharedTables): Map<number, CarDetail> {
  const cars = carsOf(db)
  return db.table('carDetails', () => seed(cars))
}

/** The offer as `car/carDetail` answers it; car 5 carries plain-HTTP addresses of this host where it is served over HTTP. */
export function offerOf(c: SampleCar, d: CarDetail, origin: string) {
  // Takes the four internal fields out and passes on the rest. A field newly added to `CarDetail`
  // is therefore sent to the client unless it is also listed here, which matters above all for
  // figures like the floor price.
  const { comments: _c, buy_comment: _b, uploaded: _u, floor_price: _f, ...shown } = d
  // Only car 5 on a plain-HTTP origin gets the origin put before each picture path; otherwise the
  // car's own array is passed on unchanged.
  const image = c.id === 5 && origin.startsWith('http://') ? c.image.map((p) => `${origin}${p}`) : c.image
  // Name, prices and `is_collect` are read from the car at the time of the answer, so changes to
  // it show at once. They come after the spread and would win over a detail field of the same
  // name. Lists inside the details are shared with the table, so callers must not change them.
  return {
    ...shown,
    id: c.id,
    name: c.name,
    market_price: c.market_price,
    price: c.price,
    image,
    is_collect: c.is_collect,
  }
}
