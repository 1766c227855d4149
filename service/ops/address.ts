// The member's address book with its labels, the reverse-geocoding web service and plain map tiles.
import type { Registry, SharedTables } from '../registry'
import { fail, ok, paged } from '../registry'

/**
 * Rows of all members lie in one array; member_id is what separates the books, so reads and writes
 * must check it.
 */
export interface AddressRow {
  id: number
  member_id: number
  name: string
  mobile: string
  area: string
  address: string
  /** label ids joined by "," */
  label_ids: string
  is_default: 0 | 1
}

/**
 * This order is also the order in which an address shows its label names and its checkboxes.
 */
export const LABELS = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
  { id: 4, name: '父母家' },
]

/**
 * id and member_id are left out because book assigns them.
 */
const SEED: Array<Omit<AddressRow, 'id' | 'member_id'>> = [
  { name: '张伟', mobile: '13800138000', area: '上海市上海市浦东新区', address: '世纪大道88号金茂大厦18楼', label_ids: '2', is_default: 1 },
  { name: '李娜', mobile: '13912345678', area: '浙江省杭州市西湖区', address: '文三路478号华星时代广场A座', label_ids: '1', is_default: 0 },
  { name: '王强', mobile: '13698765432', area: '广东省深圳市南山区', address: '科技园路1号创维大厦', label_ids: '2,4', is_default: 0 },
  { name: '陈静', mobile: '15888886666', area: '四川省成都市武侯区', address: '人民南路四段12号', label_ids: '4', is_default: 0 },
]

/**
 * The four seeded rows get ids 1 to 4 and belong to member 1, the seeded member, so nextId starts
 * at 5. New rows take their id from nextId and not from the row count, which shrinks on deletion.
 */
function book(db: SharedTables) {
  return db.table('user_address', () => {
    const rows: AddressRow[] = SEED.map((r, i) => ({ ...r, id: i + 1, member_id: 1 }))
    return { rows, nextId: rows.length + 1 }
  })
}

const NAMES = ['赵磊', '孙丽', '周杰', '吴敏', '郑浩', '冯雪', '何军', '许婷', '韩涛', '曹颖']
const PLACES: Array<[string, string]> = [
  ['北京市北京市朝阳区', '建国路93号万达广场'],
  ['江苏省南京市鼓楼区', '中山路321号'],
  ['湖北省武汉市武昌区', '中山路307号'],
  ['河南省郑州市金水区', '花园路39号'],
  ['广东省广州市天河区', '天河路385号'],
]

/** Gives a member `n` more addresses, for paging tests and long books. */
export function fillAddressBook(db: SharedTables, memberId: number, n: number): void {
  // Values depend only on the loop index, so the same n gives the same names, places and mobiles;
  // only the ids go on from nextId. None of the new rows is a default address, so an existing
  // default stays the only one.
  const t = book(db)
  for (let i = 0; i < n; i++) {
    // The lists have different lengths, so combinations vary. For i = 7 the place is index 2, the
    // name index 7, the unit 8 and the label id 4. The mobile is 139 plus the last eight digits of
    // 10000000 + 7 * 7919, which is 13910055433.
    const [area, address] = PLACES[i % PLACES.length]
    t.rows.push({
      id: t.nextId++,
      member_id: memberId,
      name: NAMES[i % NAMES.length],
      mobile: `139${String(10000000 + i * 7919).slice(-8)}`,
      area,
      address: `${address}${(i % 9) + 1}单元`,
      label_ids: String(LABELS[i % LABELS.length].id),
      is_default: 0,
    })
  }
}

/** Empties a member's book. */
export function clearAddressBook(db: SharedTables, memberId: number): void {
  // The filter is evaluated before splice empties the array, so the rows of other members go back
  // into the same array. nextId is not reset, so ids of removed rows are not handed out again.
  const t = book(db)
  t.rows.splice(0, t.rows.length, ...t.rows.filter((r) => r.member_id !== memberId))
}

/**
 * Reads the joined form and drops whatever is not a known label: "2,4" gives [2, 4] and "2,9,x"
 * gives [2]. Empty text gives [], because Number('') is 0 and no label has the id 0. Repeated ids
 * are kept.
 */
function labelIds(text: string): number[] {
  const known = new Set(LABELS.map((l) => l.id))
  return String(text ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => known.has(n))
}

/**
 * The shape shared by the list and the detail. Label names come out in the order of LABELS, not in
 * stored order, and a repeated id yields one name: "4,2" gives the name of label 2, then that of
 * label 4.
 */
function listRow(r: AddressRow) {
  const ids = labelIds(r.label_ids)
  return {
    id: r.id,
    name: r.name,
    mobile: r.mobile,
    area: r.area,
    address: r.address,
    is_default: r.is_default,
    label_ids: r.label_ids,
    labels: LABELS.filter((l) => ids.includes(l.id)).map((l) => l.name),
  }
}

/**
 * The operations for members use member! and are registered with auth: true; keep the two
 * together, since the assertion itself checks nothing at run time.
 */
export function register(r: Registry): void {
  const t = book(r.db)
  // Returns a new array holding the stored row objects: sorting it leaves the table's order alone,
  // while changing a row in it changes the table. Detail and edit search through it, so an id from
  // another member's book counts as not found.
  const mine = (memberId: number) => t.rows.filter((a) => a.member_id === memberId)

  // Copies each label, so changing the answer cannot change LABELS.
  r.op('label/getLabelByType', () => ok({ list: LABELS.map((l) => ({ ...l })) }))

  r.op(
    'user_address/getMyAddressList',
    ({ keys, member }) => {
      // Ids grow with each added row, so descending ids put the newest address first.
      const rows = mine(member!.id).sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(listRow), keys, 20))
    },
    { auth: true },
  )

  r.op(
    'user_address/getMyAddressDetail',
    ({ keys, member }) => {
      // A missing or non-numeric id becomes NaN, which equals no row id, and ends in the failure
      // below.
      const row = mine(member!.id).find((a) => a.id === Number(keys.id))
      if (!row) return fail('地址不存在')
      const ids = labelIds(row.label_ids)
      // label_data lists every label with a checked flag, not only the chosen ones, so a form can
      // draw all its checkboxes from this one answer.
      return ok({ info: { ...listRow(row), label_data: LABELS.map((l) => ({ ...l, is_checked: ids.includes(l.id) })) } })
    },
    { auth: true },
  )

  r.op(
    'user_address/saveMyAddress',
    ({ keys, member }) => {
      // Trimmed before the checks, so a name of nothing but spaces counts as empty and the stored
      // values have no outer spaces.
      const name = (keys.name ?? '').trim()
      const mobile = (keys.mobile ?? '').trim()
      if (!name) return fail('请填写联系人')
      // A 1 followed by ten digits, eleven in all. The second digit is free here, while the
      // patterns in ops/auth.ts require 3 to 9.
      if (!/^1\d{10}$/.test(mobile)) return fail('请填写正确的联系方式')
      // Passing the labels through labelIds and joining them again stores only known ids: "2,9,x"
      // is saved as "2". For is_default, anything other than the string '1' means 0. Edit and add
      // both use these fields, so a key left out of an edit clears its field instead of keeping
      // the old value.
      const fields = {
        name,
        mobile,
        area: keys.area ?? '',
        address: keys.address ?? '',
        label_ids: labelIds(keys.label_ids ?? '').join(','),
        is_default: (keys.is_default === '1' ? 1 : 0) as 0 | 1,
      }
      let row: AddressRow | undefined
      // Only the exact value 'edit' changes an existing row; any other type, or none, adds a new
      // one.
      if (keys.type === 'edit') {
        row = mine(member!.id).find((a) => a.id === Number(keys.id))
        if (!row) return fail('地址不存在')
        // fields holds neither id nor member_id, so an edit keeps both. row is the stored object
        // itself, so the table changes with it.
        Object.assign(row, fields)
      } else {
        row = { ...fields, id: t.nextId++, member_id: member!.id }
        t.rows.push(row)
      }
      // Keeps at most one default address per member. The comparison is by object, which spares
      // the row just saved. Saving with is_default 0 touches no other row, so a book may have no
      // default at all.
      if (row.is_default) for (const a of mine(member!.id)) if (a !== row) a.is_default = 0
      return ok(null, keys.type === 'edit' ? '修改成功' : '添加成功')
    },
    { auth: true },
  )

  r.op(
    'user_address/deleteMyAddress',
    ({ keys, member }) => {
      // Searches t.rows and not mine(), because splice needs the index in the shared array. The
      // member_id test therefore has to be repeated here, or a member could delete a row of
      // someone else's book.
      const i = t.rows.findIndex((a) => a.member_id === member!.id && a.id === Number(keys.id))
      if (i < 0) return fail('地址不存在')
      t.rows.splice(i, 1)
      return ok(null, '删除成功')
    },
    { auth: true },
  )

  r.route('/geocoder/v1/', (req) => json(reverseGeocode(new URL(req.url).searchParams)))
  r.route('/tiles/:z/:x/:y', (req) => {
    // Splitting /tiles/12/3/4 gives an empty first part and "tiles", which slice(2) drops, leaving
    // z, x and y. parseInt stops at the first non-digit, so "4.svg" would read as 4.
    const [z, x, y] = new URL(req.url).pathname.split('/').slice(2).map((s) => parseInt(s, 10))
    // A part that does not start with a number becomes NaN and gets a 404 instead of a drawing
    // with NaN in it.
    if (![z, x, y].every(Number.isFinite)) return new Response('not found', { status: 404 })
    // A tile depends on nothing but z, x and y, so a client may keep it for a day. After a change
    // to drawTile, cached tiles can still show the old drawing for that long.
    return new Response(drawTile(z, x, y), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' } })
  })
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json; charset=utf-8' } })
}

/**
 * lat and lng are the one point from which reverseGeocode measures the distance to a city.
 * districts and streets must not be empty, since an entry is picked with a remainder by their
 * length.
 */
interface City {
  province: string
  city: string
  lat: number
  lng: number
  districts: string[]
  streets: string[]
}

// the answer's region parts follow the map service: a municipality is its own province and city
const CITIES: City[] = [
  { province: '北京市', city: '北京市', lat: 39.9042, lng: 116.4074, districts: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区'], streets: ['建国路', '长安街', '朝阳北路', '中关村大街', '西直门外大街', '三里屯路'] },
  { province: '上海市', city: '上海市', lat: 31.2304, lng: 121.4737, districts: ['黄浦区', '徐汇区', '静安区', '浦东新区', '长宁区'], streets: ['南京东路', '淮海中路', '世纪大道', '延安西路', '陆家嘴环路', '衡山路'] },
  { province: '广东省', city: '广州市', lat: 23.1291, lng: 113.2644, districts: ['天河区', '越秀区', '海珠区', '白云区'], streets: ['天河路', '中山五路', '江南大道中', '体育东路', '花城大道'] },
  { province: '广东省', city: '深圳市', lat: 22.5431, lng: 114.0579, districts: ['福田区', '南山区', '罗湖区', '宝安区'], streets: ['深南大道', '科技园路', '福华路', '滨海大道', '宝安大道'] },
  { province: '浙江省', city: '杭州市', lat: 30.2741, lng: 120.1551, districts: ['西湖区', '上城区', '拱墅区', '滨江区'], streets: ['文三路', '延安路', '解放路', '江南大道', '天目山路'] },
  { province: '四川省', city: '成都市', lat: 30.5728, lng: 104.0668, districts: ['锦江区', '武侯区', '青羊区', '成华区'], streets: ['春熙路', '人民南路', '天府大道', '红星路', '蜀都大道'] },
  { province: '湖北省', city: '武汉市', lat: 30.5928, lng: 114.3055, districts: ['江汉区', '武昌区', '洪山区', '江岸区'], streets: ['解放大道', '中山大道', '珞喻路', '友谊大道'] },
  { province: '江苏省', city: '南京市', lat: 32.0603, lng: 118.7969, districts: ['玄武区', '秦淮区', '鼓楼区', '建邺区'], streets: ['中山路', '汉中路', '珠江路', '江东中路'] },
  { province: '河南省', city: '郑州市', lat: 34.7466, lng: 113.6254, districts: ['金水区', '中原区', '二七区', '管城回族区'], streets: ['花园路', '中原路', '商都路', '金水路'] },
]

// nearby places, named as a map service names them: by street, district or city
const POI_NAMES: Array<(street: string, district: string, city: string) => string> = [
  (s) => `${s}地铁站`,
  (_, d) => `${d.replace(/区$/, '')}万达广场`,
  (s) => `${s}国际大厦`,
  (_, __, c) => `${c.replace(/市$/, '')}国际汽车城`,
  (_, d) => `${d.replace(/区$/, '')}人民医院`,
  (s) => `${s}实验小学`,
  (s) => `${s}城市公园`,
  (_, d) => `${d.replace(/区$/, '')}商务中心`,
]

/**
 * Gives the same unsigned 32-bit number for the same parts, which keeps addresses and tiles stable
 * between requests without storing them. Math.imul multiplies in 32 bits where plain * would lose
 * low digits, and >>> 0 removes the sign so that % never yields a negative index. The "|" keeps
 * hash(1, 23) apart from hash(12, 3).
 */
function hash(...parts: Array<string | number>): number {
  let h = 2166136261
  for (const c of parts.join('|')) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

/** Answers any coordinate with an address of the nearest sample city, the same one for nearby points. */
export function reverseGeocode(q: URLSearchParams) {
  // Any non-empty key is accepted; a missing or empty one ends here with status 311, before the
  // location is read.
  if (!q.get('key')) return { status: 311, message: 'key格式错误' }
  // A missing location becomes [0]: lat is 0 but lng is undefined, so the finite check below
  // rejects it. Text such as "a,b" becomes NaN and is rejected too.
  const [lat, lng] = (q.get('location') ?? '').split(',').map((s) => Number(s))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 310, message: '请求参数信息有误' }
  }
  // Squared distances in degrees are enough to compare, so no root is taken. On a tie the earlier
  // city stays. There is no distance limit, so a point far from all of them still gets the nearest
  // one.
  const city = CITIES.reduce((best, c) => ((c.lat - lat) ** 2 + (c.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? c : best))
  // Rounds a coordinate to the number of its grid cell: with size 0.004, both 31.2304 and 31.2302
  // fall into cell 7808 and so lead to the same hash.
  const cell = (v: number, size: number) => Math.round(v / size)
  const h = hash(cell(lat, 0.004), cell(lng, 0.004))
  // districts are a few kilometres wide, so places around one point share it
  const district = city.districts[hash(cell(lat, 0.05), cell(lng, 0.05)) % city.districts.length]
  // The shift drops the lowest four bits, so street and house number, both taken from h, do not
  // simply move in step.
  const street = city.streets[(h >>> 4) % city.streets.length]
  // The remainder is 0 to 379, so house numbers run from 1 to 380.
  const streetNumber = `${(h % 380) + 1}号`
  const address = `${city.province}${city.city}${district}${street}${streetNumber}`
  const pois = POI_NAMES.map((nameOf, i) => {
    // Built from h and the index, so each place has its own number, yet it stays the same for all
    // points in one cell.
    const ph = hash(h, i)
    // The remainder minus 100 lies between -100 and 99, so a place is at most about 0.00167
    // degrees away, some 185 metres north or south. A remainder of 160 gives 60 / 60000 = 0.001
    // degrees, or 111 metres. The longitude below uses higher bits of ph to vary separately.
    const dLat = ((ph % 200) - 100) / 60000
    const dLng = (((ph >>> 8) % 200) - 100) / 60000
    // the nearest places are on the answered street, the others on streets around it
    const s = i % 3 === 0 ? street : city.streets[(h + i) % city.streets.length]
    // toFixed yields a string, and the unary plus turns it back into a number. The distance uses
    // fixed metres per degree, so it is approximate.
    return {
      id: String(ph),
      title: nameOf(s, district, city.city),
      address: `${city.province}${city.city}${district}${s}${(ph % 260) + 1}号`,
      location: { lat: +(lat + dLat).toFixed(6), lng: +(lng + dLng).toFixed(6) },
      _distance: Math.round(Math.hypot(dLat * 111000, dLng * 96000)),
    }
  }).sort((a, b) => a._distance - b._distance)
  // pois is undefined unless get_poi is '1', and JSON.stringify then leaves the key out of the
  // answer altogether.
  return {
    status: 0,
    message: 'query ok',
    request_id: String(h),
    result: {
      location: { lat, lng },
      address,
      formatted_addresses: { recommend: `${street}${streetNumber}`, rough: `${district}${street}` },
      address_component: { nation: '中国', province: city.province, city: city.city, district, street, street_number: streetNumber },
      ad_info: { nation_code: '156', city_code: String(156000 + (h % 1000)), name: `中国,${city.province},${city.city},${district}` },
      pois: q.get('get_poi') === '1' ? pois : undefined,
    },
  }
}

/** A plain street-map tile: roads line up across neighbouring tiles, blocks get parks and water now and then. */
export function drawTile(z: number, x: number, y: number): string {
  // SVG paints in order, so the order of pushes matters: background, blocks, roads, then main
  // roads on top.
  const parts: string[] = ['<rect width="256" height="256" fill="#f4f1ea"/>']
  // From zoom 14 on a tile has 4 by 4 blocks of 64 pixels, from 11 to 13 it has 2 by 2 of 128, and
  // below that a single block of 256.
  const blocks = z >= 14 ? 4 : z >= 11 ? 2 : 1
  const size = 256 / blocks
  for (let i = 0; i < blocks; i++) {
    for (let j = 0; j < blocks; j++) {
      // x * blocks + i numbers the blocks across the whole map and not within the tile, so
      // neighbouring tiles do not repeat one pattern.
      const h = hash(z, x * blocks + i, y * blocks + j)
      // Tested first, so a hash divisible by both 7 and 13 becomes a park and not water.
      if (h % 7 === 0) parts.push(`<rect x="${i * size + 6}" y="${j * size + 6}" width="${size - 12}" height="${size - 12}" rx="6" fill="#d5ecc9"/>`)
      else if (h % 13 === 0) parts.push(`<ellipse cx="${i * size + size / 2}" cy="${j * size + size / 2}" rx="${size / 2.6}" ry="${size / 3.4}" fill="#bcdcf2"/>`)
      else parts.push(`<rect x="${i * size + 8}" y="${j * size + 8}" width="${size - 16}" height="${size - 16}" rx="3" fill="#ebe6dc"/>`)
    }
  }
  // Draws the path twice, first 2 wider in the darker colour, which leaves an edge of 1 on both
  // sides of the white road.
  const road = (d: string, w: number) => `<path d="${d}" stroke="#dcd5c7" stroke-width="${w + 2}" fill="none"/><path d="${d}" stroke="#fff" stroke-width="${w}" fill="none"/>`
  // <= also draws the lines at 0 and 256. Half of such a road falls outside the tile and is cut
  // off; the neighbour draws the other half, so the road looks whole across the seam.
  for (let i = 0; i <= blocks; i++) {
    const p = i * size
    parts.push(road(`M0 ${p}H256`, blocks > 1 ? 5 : 3), road(`M${p} 0V256`, blocks > 1 ? 5 : 3))
  }
  // a main road on some rows and columns, continuous across tiles
  if (hash(z, 'row', y) % 3 === 0) parts.push(`<path d="M0 128H256" stroke="#f6c66b" stroke-width="10"/><path d="M0 128H256" stroke="#fbe3a6" stroke-width="6"/>`)
  // Depends on z and x but not on y, so every tile of a column agrees and the road runs through
  // without a break.
  if (hash(z, 'col', x) % 3 === 0) parts.push(`<path d="M128 0V256" stroke="#f6c66b" stroke-width="10"/><path d="M128 0V256" stroke="#fbe3a6" stroke-width="6"/>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`
}
