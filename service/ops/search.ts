// The buyer's searches: the floor-price code, the car search, the car-model data set, the chooser's list, the
// article search and the in-app advert page; and the service's mobile web site.
import type { Keys, Registry } from '../registry'
import { fail, ok, paged } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { advertsOf } from '../data/home'
import { CAR_TYPES, PRICE_BANDS, parameterGroups, searchFacts, seedCarModels } from '../data/search'
import { seedArticles } from '../data/guide'
import { favouritesOf } from '../data/member-lists'

/** The floor-price code the sample service accepts (see the README). */
export const INQUIRY_CODE = '123456'
const PLATFORM_PHONE = '400-826-5858'

const abs = (origin: string, p: string) => (p.startsWith('/') ? `${origin}${p}` : p)

/** "name:越野,marketprice:30," → its fields; the year may run into the identity-code part without a comma. */
export function parseKeyword(keyword: string): Record<string, string> {
  const out: Record<string, string> = {}
  // A value ends at a comma, at the next "identity_code:" or at the end of the text. So
  // "year:2021identity_code:AB" gives year "2021" and identity_code "AB". The loop depends on the
  // g flag, which makes each exec go on where the last match ended.
  const re = /(name|marketprice|color|year|identity_code):(.*?)(?=,|identity_code:|$)/g
  for (let m = re.exec(keyword); m; m = re.exec(keyword)) {
    // If a field occurs twice, the later value wins.
    out[m[1]] = m[2]
    if (m[0] === '') re.lastIndex++
  }
  return out
}

/**
 * All the filled fields must fit; an absent or empty one is not tested. With no field filled every
 * car would match, which is why car/search checks for that first.
 */
function matches(c: SampleCar, f: Record<string, string>): boolean {
  const facts = searchFacts(c)
  if (f.name && !c.name.includes(f.name) && !c.brand.includes(f.name)) return false
  // Five either way still fits: a marketprice of 30 takes cars from 25 up to and including 35.
  if (f.marketprice && Math.abs(Number(c.market_price) - Number(f.marketprice)) > 5) return false
  if (f.color && facts.color !== f.color) return false
  if (f.year && facts.year !== f.year) return false
  if (f.identity_code && facts.identity_code.toUpperCase() !== f.identity_code.toUpperCase()) return false
  return true
}

function chooserCars(cars: SampleCar[], keys: Keys): SampleCar[] {
  // A money_type not found in PRICE_BANDS sets no limit on the price, and in the same way an
  // unknown id below sets none on the type.
  const band = PRICE_BANDS[keys.money_type ?? '']
  const type = CAR_TYPES.find((t) => String(t.id) === (keys.id ?? ''))
  const keyword = (keys.keyword ?? '').trim()
  return cars.filter((c) => {
    const price = Number(c.price)
    // The lower bound belongs to the band and the upper one does not: a band from 10 to 20 takes a
    // price of 10 but leaves 20 out.
    if (band && !(price >= band[0] && price < band[1])) return false
    if (type && !type.cars.includes(c.id)) return false
    if (keyword && !c.name.includes(keyword) && !c.brand.includes(keyword)) return false
    return true
  })
}

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const models = r.db.table('carModels', seedCarModels)
  const articles = r.db.table('articles', seedArticles)
  const favourites = favouritesOf(r.db)
  // The member id is optional because the searches can be used without signing in; it only decides
  // the is_collect mark.
  const card = (c: SampleCar, origin: string, memberId?: number) => ({
    ...carCard(c),
    smallimage: abs(origin, c.smallimage),
    is_collect: favourites.has(memberId, c.id) ? 1 : 0,
  })

  r.op('ask_price/getVerificatioCode', ({ keys }) => {
    // Eleven digits: a 1, then one from 3 to 9, then nine more. Nothing is stored for the number,
    // as the check below compares with the fixed INQUIRY_CODE.
    if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('手机号码格式不正确')
    return ok(null, '验证码已发送')
  })

  r.op('ask_price/checkVerificatioCode', ({ keys }) => {
    // The checks run in the order car, number, code, and the first that fails decides the message.
    if (!cars.some((c) => String(c.id) === keys.id)) return fail('车源不存在或已下架')
    if (!/^1[3-9]\d{9}$/.test(keys.mobile ?? '')) return fail('手机号码格式不正确')
    if (keys.captcha !== INQUIRY_CODE) return fail('验证码错误')
    return ok(null, '验证成功')
  })

  r.op('car/search', ({ keys, origin, member }) => {
    const f = parseKeyword(keys.keyword ?? '')
    // A keyword without a single filled field answers an empty list instead of all the cars.
    if (!Object.values(f).some(Boolean)) return ok([])
    return ok(cars.filter((c) => matches(c, f)).map((c) => card(c, origin, member?.id)))
  })

  r.op('carhome_data/search', ({ keys }) => {
    const brand = (keys.brand ?? '').trim()
    // The filters that are filled must all fit. The brand text is also looked for in the model's
    // `year`, while the year filter compares with `time`. The market price is compared by its
    // beginning, so "15" finds both "15.98" and "150".
    const rows = models.filter(
      (m) =>
        (!brand || m.brand.includes(brand) || m.year.includes(brand)) &&
        (!keys.marketprice || m.market_price.startsWith(keys.marketprice)) &&
        (!keys.color || m.color === keys.color) &&
        (!keys.year || m.time === keys.year),
    )
    return ok(paged(rows, keys, 10))
  })

  r.op('carhome_data/getDetail', ({ keys }) => {
    const m = models.find((x) => String(x.id) === keys.id)
    if (!m) return fail('车型数据不存在')
    return ok({ list: parameterGroups(m) })
  })

  r.op('car/chooseList', ({ keys, origin, member }) => {
    // The cars are filtered before paging, so the paging counts only those that fit. The type list
    // and the phone number go along with every page.
    const p = paged(chooserCars(cars, keys).map((c) => card(c, origin, member?.id)), keys, 10)
    return ok({ ...p, typelist: CAR_TYPES.map(({ id, name }) => ({ id, name })), mobile: PLATFORM_PHONE })
  })

  r.op('article/getArticles', ({ keys, origin }) => {
    const keyword = (keys.keyword ?? '').trim()
    // Empty filters let everything through; the keyword is looked for in the article's name only.
    const rows = articles
      .filter((a) => (!keys.type_id || String(a.type_id) === keys.type_id) && (!keyword || a.name.includes(keyword)))
      .map((a) => ({ id: a.id, name: a.name, coverimages: a.coverimages.map((c) => abs(origin, c)), show_num: a.show_num, createtime: a.createtime }))
    return ok(paged(rows, keys, 10))
  })

  r.op('adguang_manage/getAdvertDetail', ({ keys, origin }) => {
    const ad = advertsOf(r.db).find((a) => String(a.id) === keys.id)
    if (!ad) return fail('广告不存在')
    // the spring fair's page carries a video
    const video = ad.id === 1 ? `<video controls poster="${origin}/image/advert/spring-video.svg?t=${encodeURIComponent('活动视频')}" src="${origin}/video/advert/spring.mp4"></video>` : ''
    // For the other adverts `video` is an empty string, so the content is just the advert's own
    // HTML.
    return ok({ info: { id: ad.id, content: `${ad.html}${video}` } })
  })

  r.page(
    '/m',
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>澜驰购</title><style>body{font:15px/1.7 sans-serif;margin:0;color:#333}header{background:#e02020;color:#fff;padding:14px 16px;font-size:18px}section{padding:16px}</style></head><body><header>澜驰购汽车 · 限时抢购</header><section><p>每日精选特价车源，先到先得。</p><p>热门：比亚迪 汉 EV、特斯拉 Model 3、理想 L6。</p></section></body></html>',
  )
}
