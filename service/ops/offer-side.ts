// Pages around a car offer: the model's news, the viewing appointment, the comparison list and table, the videos.
import { readFileSync } from 'node:fs'
import type { Registry } from '../registry'
import { fail, ok } from '../registry'
import { carCard, carsOf, type SampleCar } from '../data/cars'
import { carDetailsOf } from '../data/car-details'
import { COMPARED, COMPARISON_SEED, comparisonsOf, newsOf } from '../data/offer-side'
import { appointmentsOf } from '../data/member-lists'

/**
 * Only a path beginning with a slash gets the origin in front; an empty string or an address that
 * is already complete passes through unchanged.
 */
const abs = (origin: string, path: string) => (path && path.startsWith('/') ? `${origin}${path}` : path)

/**
 * Stays null until the first video request, then holds the bytes for as long as the module is
 * loaded.
 */
let clip: Uint8Array | null = null
/** The short clip every sample video address plays. */
function videoClip(): Uint8Array {
  // The file is read at most once, synchronously, and its place is worked out from this module's
  // own address, so the working directory does not matter.
  clip ??= new Uint8Array(readFileSync(new URL('../media/car-clip.webm', import.meta.url)))
  return clip
}

export function register(r: Registry): void {
  const cars = carsOf(r.db)
  const details = carDetailsOf(r.db)
  // Ids are compared as trimmed text, so " 12" finds car 12, while a missing id turns into an
  // empty string and finds nothing.
  const carOf = (id: string | undefined) => cars.find((c) => String(c.id) === String(id ?? '').trim())
  const card = (origin: string, c: SampleCar) => ({ ...carCard(c), smallimage: abs(origin, c.smallimage) })

  r.op('news/getList', ({ keys, origin }) => {
    const c = carOf(keys.car_id)
    if (!c) return fail('车源不存在或已下架')
    return ok({ list: newsOf(c).map((n) => ({ ...n, image: abs(origin, n.image) })) })
  })

  r.op(
    'user/reserve',
    ({ keys, member }) => {
      const c = carOf(keys.id)
      if (!c) return fail('车源不存在或已下架')
      // A missing field becomes an empty string here, so the one check below refuses both absent
      // and blank entries. The values are stored as sent, without trimming.
      const form = { time: keys.time ?? '', mobile: keys.mobile ?? '', name: keys.name ?? '', remark: keys.remark ?? '' }
      if (Object.values(form).some((v) => !v.trim())) return fail('请完整填写预约信息')
      // the appointment list of the personal centre shows it
      appointmentsOf(r.db).push({ memberId: member!.id, car_id: c.id, carname: c.name, ...form })
      return ok(null, '预约成功，客服将尽快与您联系')
    },
    { auth: true },
  )

  // Gives the member's live comparison list, not a copy: the operations below change it in place
  // with unshift and splice. The seed is copied on first use, otherwise one member's changes would
  // show up for the others.
  const listOf = (memberId: number) => {
    const all = comparisonsOf(r.db)
    if (!all.has(memberId)) all.set(memberId, [...COMPARISON_SEED])
    return all.get(memberId)!
  }

  r.op(
    'user/contrast',
    ({ keys, member, origin }) => {
      const c = carOf(keys.id)
      if (!c) return fail('车源不存在或已下架')
      const list = listOf(member!.id)
      // A new car goes to the front; adding one that is already listed leaves the order as it was.
      if (!list.includes(c.id)) list.unshift(c.id)
      // Ids that no longer match a car are left out of the answer but stay in the stored list.
      return ok(list.map((id) => cars.find((x) => x.id === id)).filter((x): x is SampleCar => !!x).map((x) => card(origin, x)))
    },
    { auth: true },
  )

  r.op(
    'user/delcon',
    ({ keys, member }) => {
      const list = listOf(member!.id)
      const at = list.findIndex((id) => String(id) === keys.car_id)
      // This must come before the splice, since splice(-1, 1) would remove the last car of the
      // list.
      if (at < 0) return fail('该车型不在对比列表中')
      list.splice(at, 1)
      return ok(null, '删除成功')
    },
    { auth: true },
  )

  r.op('car/contrast', ({ keys, origin }) => {
    // A missing `ids` splits into one empty entry, so it fails the length check below, as do one
    // id or three. An unknown id leaves an undefined entry and fails the second half of that
    // check.
    const picked = (keys.ids ?? '').split(',').map(carOf)
    if (picked.length !== 2 || picked.some((c) => !c)) return fail('请选择两个车型进行对比')
    const params = (c: SampleCar) => {
      const main = details.get(c.id)?.main_param
      const byName = new Map((Array.isArray(main) ? main : []).map((p) => [p.name, p.value]))
      // Set after the map is filled, so the car's own energy value wins over an entry of the same
      // name in the details.
      byName.set('能源类型', c.energy === 2 ? '新能源' : '汽油')
      const values = COMPARED.map((name) => ({ value: byName.get(name) ?? '' }))
      // the second column's car may answer fewer entries than the names
      return c.energy === 2 ? values : values.slice(0, -1)
    }
    const [a, b] = picked as SampleCar[]
    return ok({
      carlist: [a, b].map((c) => ({ id: c.id, smallimage: abs(origin, c.smallimage), name: c.name, price: c.price })),
      contrastlist: [params(a), params(b)],
      namelist: COMPARED.map((name) => ({ name })),
    })
  })

  // Kind and name are not looked at. The slice hands each response its own copy of the bytes, so
  // the cached clip is not shared with it.
  r.route('/video/:kind/:name', () => new Response(videoClip().slice(), { headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } }))
}
