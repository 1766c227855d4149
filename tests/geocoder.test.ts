/*
 * Exercises the address lookup and browser location code, from the client's callbacks down to the
 * sample service that answers it. Client cases open the app first and then go through `run`, which
 * turns the callback API into one recorded result. The fill rules and the sample service functions
 * are called directly, without a page. Location cases replace `navigator` with a stub, so
 * permission and position are decided by the test and not by the environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GeocoderClient, type GeocoderAnswer, type GeocoderError } from '@/platform/geocoder'
import { mapLocation, wgs84ToGcj02, LocationError } from '@/platform/location'
import { uiLog } from '@/platform/ui'
import { openApp } from './harness'
import { addSiteFill, certificationFill, editSiteFill } from '@/composables/useLocation'
import { createService } from '../service/app'
import { drawTile, reverseGeocode } from '../service/ops/address'

// Two calls are needed because restoring spies does not undo `vi.stubGlobal`. Without the second,
// a stubbed `navigator` would carry its permission state into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** Runs one reverse geocoding and records the callbacks in the order they came. */
function run(client: GeocoderClient, location: { latitude: number; longitude: number }, poi = false) {
  // Only `complete` resolves the promise, so a client that skips it leaves the test waiting until
  // it times out. The other two callbacks just record their name and argument.
  return new Promise<{ calls: string[]; ok?: GeocoderAnswer; err?: GeocoderError }>((resolve) => {
    const out: { calls: string[]; ok?: GeocoderAnswer; err?: GeocoderError } = { calls: [] }
    client.reverseGeocoder({
      location,
      poi,
      success: (r) => (out.calls.push('success'), (out.ok = r)),
      fail: (e) => (out.calls.push('fail'), (out.err = e)),
      complete: () => (out.calls.push('complete'), resolve(out)),
    })
  })
}

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }

describe('GeocoderClient', () => {
  it('answers an address and its parts from the map web service, then completes', async () => {
    await openApp('/pages/index/index')
    const out = await run(new GeocoderClient({ key: 'k' }), SHANGHAI, true)
    expect(out.calls).toEqual(['success', 'complete'])
    const { address, address_component: c, pois } = out.ok!.result
    expect(c.province).toBe('上海市')
    expect(c.city).toBe('上海市')
    // The address is the plain concatenation of the parts, so for Shanghai the name 上海市 stands in
    // it twice, once as province and once as city.
    expect(address).toBe(`${c.province}${c.city}${c.district}${c.street}${c.street_number}`)
    expect(pois.length).toBeGreaterThan(3)
    expect(pois[0]).toMatchObject({ title: expect.any(String), latitude: expect.any(Number), longitude: expect.any(Number) })
  })

  // Latitude 120 fails because latitude ends at 90, while longitude 10 would be valid. The last
  // two rows expect -1 because no usable answer comes back: one body cannot be parsed, and the
  // other host has a foreign origin, which the harness's fetch rejects.
  it.each([
    ['no key', { key: '' }, SHANGHAI, 311],
    ['a coordinate out of range', { key: 'k' }, { latitude: 120, longitude: 10 }, 310],
    ['a coordinate that is not a number', { key: 'k' }, { latitude: NaN, longitude: 1 }, 310],
    ['a body that is not JSON', { key: 'k', url: 'http://app.test/geocoder/missing/' }, SHANGHAI, -1],
    ['a host that cannot be reached', { key: 'k', url: 'http://elsewhere.test/ws/geocoder/v1/' }, SHANGHAI, -1],
  ])('fails on %s and still completes', async (_, opts, at, status) => {
    await openApp('/pages/index/index')
    const out = await run(new GeocoderClient(opts), at)
    expect(out.calls).toEqual(['fail', 'complete'])
    expect(out.err?.status).toBe(status)
  })

  it('keeps a throwing callback inside the client', async () => {
    await openApp('/pages/index/index')
    // The spy keeps the expected error out of the test output and also proves that the page's
    // exception was reported and not swallowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Resolves through `complete` alone, so awaiting it shows that the throw in `success` did not
    // stop the later callback.
    const done = new Promise<void>((resolve) =>
      new GeocoderClient({ key: 'k' }).reverseGeocoder({
        location: SHANGHAI,
        success: () => {
          throw new Error('page bug')
        },
        complete: resolve,
      }),
    )
    await expect(done).resolves.toBeUndefined()
    expect(errors).toHaveBeenCalled()
  })

  it('fails a success answer that carries no address', async () => {
    await openApp('/pages/index/index')
    // Replaces a single fetch, and only after the app has opened; set earlier, a request of the
    // opening page could use it up. Status 0 reports success, yet the null result must still end
    // in `fail`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ status: 0, result: null })))
    const out = await run(new GeocoderClient({ key: 'k' }), SHANGHAI)
    expect(out.calls).toEqual(['fail', 'complete'])
  })
})

describe('fill rules', () => {
  // Province and city are deliberately equal here, so a rule that dropped repeated names would
  // fail the cases below.
  const result = {
    address: '北京市北京市朝阳区建国路93号',
    address_component: { province: '北京市', city: '北京市', district: '朝阳区', street: '建国路', street_number: '93号' },
    recommend: '',
    pois: [],
  }
  const place = { detailname: '万达广场', latitude: 39.9, longitude: 116.4 }

  // The first two forms split the text: province, city and district go in one field, street plus
  // place name in the other, and 93号 is left out. The real-name form keeps everything in one
  // field, so 93号 stays between 建国路 and 万达广场.
  it.each([
    ['create page', addSiteFill, { area: '北京市北京市朝阳区', address: '建国路万达广场' }],
    ['edit page', editSiteFill, { region: '北京市北京市朝阳区', detail: '建国路万达广场' }],
    ['real-name form', certificationFill, { address: '北京市北京市朝阳区建国路93号万达广场' }],
  ])('%s joins the parts as answered, repeated names kept', (_, rule, expected) => {
    expect(rule(result, place)).toEqual(expected)
  })
})

describe('sample map web service', () => {
  // Rows with `undefined` lie outside China. They check only that a well-formed address comes
  // back, since no particular city is expected there.
  it.each([
    [39.9042, 116.4074, '北京市'],
    [22.54, 114.06, '深圳市'],
    [0, 0, undefined],
    [-33.86, 151.2, undefined],
  ])('answers (%s, %s) with a Chinese address', (lat, lng, city) => {
    const r = reverseGeocode(new URLSearchParams({ key: 'k', location: `${lat},${lng}` }))
    expect(r.status).toBe(0)
    // Chinese characters, then digits, then 号, as in 建国路93号.
    expect(r.result!.address).toMatch(/^[\u4e00-\u9fa5]+\d+号$/)
    if (city) expect(r.result!.address_component.city).toBe(city)
  })

  it('gives nearby points the same address', () => {
    const at = (lat: number, lng: number) => reverseGeocode(new URLSearchParams({ key: 'k', location: `${lat},${lng}` })).result!.address
    // The two points differ by 0.00001 degrees, about a metre, so tiny changes of position must
    // not change the answer.
    expect(at(31.23041, 121.47371)).toBe(at(31.23042, 121.47372))
  })

  it('serves the geocoder as JSON and tiles as pictures', async () => {
    const service = createService()
    const geo = await service.fetch(new Request('http://x.test/geocoder/v1/?location=31.2,121.4&key=k'))
    expect(geo.headers.get('content-type')).toMatch(/application\/json/)
    expect((await geo.json()).status).toBe(0)
    const tile = await service.fetch(new Request('http://x.test/tiles/16/54880/26782.png'))
    // The content type decides how the picture is read, so an SVG can be served under a path
    // ending in .png. Coordinates that are not numbers give 404.
    expect(tile.headers.get('content-type')).toBe('image/svg+xml')
    expect(await tile.text()).toMatch(/^<svg [^>]*width="256"/)
    expect((await service.fetch(new Request('http://x.test/tiles/a/b/c.png'))).status).toBe(404)
  })

  it('draws roads that meet at tile edges', () => {
    // This path runs along the top edge from x = 0 to the full tile width of 256, so the line
    // continues in the tiles to the left and right. The second check makes sure that different
    // coordinates do not all give one picture.
    expect(drawTile(16, 1, 2)).toContain('M0 0H256')
    expect(drawTile(16, 1, 2)).not.toBe(drawTile(16, 7, 9))
  })
})

describe('browser location', () => {
  // Passing null removes the Permissions API altogether. The position is granted only for
  // `granted`; the other states fail with code 1, the standard code for a denied permission.
  function stubPermission(state: PermissionState | null) {
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: state ? { query: vi.fn().mockResolvedValue({ state }) } : undefined,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          state === 'granted' ? ok({ coords: { latitude: 31.2304, longitude: 121.4737 } } as GeolocationPosition) : fail({ code: 1, message: 'denied' } as GeolocationPositionError),
      },
    })
  }

  // An undecided `prompt` counts as not allowed, the same as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads the permission %s as scope.userLocation %s', async (state, allowed) => {
    stubPermission(state)
    expect(await mapLocation.getSetting()).toEqual({ 'scope.userLocation': allowed })
  })

  it('without the Permissions API, reads the last refusal', async () => {
    stubPermission(null)
    // Must run before `getSetting`: with no Permissions API to query, this refusal is what the
    // setting is read from.
    await expect(mapLocation.getCurrentPosition()).rejects.toMatchObject({ denied: true })
    expect(await mapLocation.getSetting()).toEqual({ 'scope.userLocation': false })
  })

  it('the picker refuses at once when the location is denied', async () => {
    stubPermission('denied')
    await expect(mapLocation.chooseLocation()).rejects.toBeInstanceOf(LocationError)
    await expect(mapLocation.chooseLocation()).rejects.toMatchObject({ denied: true })
  })

  it('the settings of a blocked location explain where to allow it and read it again', async () => {
    await openApp('/pages/index/index')
    stubPermission('denied')
    // Not awaited here, because the promise stays open until the dialog is confirmed; awaiting it
    // before the click would hang.
    const answer = mapLocation.openSetting()
    await vi.waitFor(() => expect(document.body.textContent).toContain('开启位置权限'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // Confirming the dialog grants nothing by itself. The permission is read again and the stub
    // still says denied, so the answer stays false.
    expect(await answer).toEqual({ 'scope.userLocation': false })
    expect(uiLog.some((e) => e.kind === 'modal' && e.confirmText === '已开启')).toBe(true)
  })

  it('reports the position in GCJ-02 inside China and unchanged outside', async () => {
    stubPermission('granted')
    const p = await mapLocation.getCurrentPosition()
    // For this point in Shanghai the shift lowers the latitude and raises the longitude by more
    // than 0.003 degrees, while the whole offset stays under 0.01. The Paris point must come back
    // exactly equal.
    expect(p.latitude - 31.2304).toBeLessThan(0)
    expect(p.longitude - 121.4737).toBeGreaterThan(0.003)
    expect(Math.hypot(p.latitude - 31.2304, p.longitude - 121.4737)).toBeLessThan(0.01)
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})
