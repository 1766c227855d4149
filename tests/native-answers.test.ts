// The readings of the shell's plugin answers and what the app sends them.
import { describe, expect, it } from 'vitest'
import {
  downloadStatus,
  locationDenied,
  locationPermission,
  mapAppUrl,
  miniProgramShare,
  paymentOutcome,
  paymentRequest,
  pickFailure,
  pickedAddresses,
  positionOf,
  shareFailure,
  versionOf,
} from '@/platform/native/answers'
import { toAppPayOrder } from '@/platform/payment'
import type { ShareCard } from '@/platform/share'

/**
 * Builds a rejection in the shape the readers under test take: a real Error with `code` and `data`
 * as own properties. Object.assign writes both even when they are omitted, so a refusal without a
 * code carries `code: undefined`.
 */
const refusal = (message: string, code?: string, data?: Record<string, unknown>) => Object.assign(new Error(message), { code, data })

describe('location', () => {
  // Coarse access is enough: fine denied with coarse granted still reads as granted. The rationale
  // state folds into prompt, and a null status also reads as prompt, so a missing answer does not
  // count as a refusal.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'denied'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'prompt'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'prompt'],
    [{ coarseLocation: 'denied' }, 'denied'],
    [null, 'prompt'],
  ])('%j is %s', (status, state) => expect(locationPermission(status)).toBe(state))

  // A timeout (0010) or switched-off location services (0007) must not count as a denial by the
  // user. The last row is a bare string, so the reader also has to work from text when there is no
  // code.
  it.each([
    [refusal('Location permission request was denied.', 'OS-PLUG-GLOC-0003'), true],
    [refusal('Could not obtain location in time. Try with a higher timeout.', 'OS-PLUG-GLOC-0010'), false],
    [refusal('Location services are not enabled.', 'OS-PLUG-GLOC-0007'), false],
    ['User denied location permission', true],
  ])('a refusal %# counts as denied: %s', (err, denied) => expect(locationDenied(err)).toBe(denied))

  // Numeric strings are converted, but null has to be caught before conversion: Number(null) is 0,
  // which would pass as a real latitude.
  it.each([
    [{ coords: { latitude: 31.2, longitude: 121.4 } }, { latitude: 31.2, longitude: 121.4 }],
    [{ coords: { latitude: '31.2', longitude: '121.4' } }, { latitude: 31.2, longitude: 121.4 }],
    [{ coords: { latitude: null, longitude: 121.4 } }, null],
    [{ coords: { latitude: 'x', longitude: 121.4 } }, null],
    [{}, null],
    [null, null],
  ])('position of %j', (answer, position) => expect(positionOf(answer)).toEqual(position))

  // The name holds a space and an "&"; unencoded, the "&" would end poiname and start another
  // parameter.
  it('opens the map app at the GCJ-02 place with its name encoded', () => {
    const place = { latitude: 31.2284, longitude: 121.4781, name: '南京东路 300 号&大厦' }
    expect(mapAppUrl(place, 'android', '澜驰购汽车')).toBe(
      `androidamap://viewMap?sourceApplication=${encodeURIComponent('澜驰购汽车')}&poiname=${encodeURIComponent('南京东路 300 号&大厦')}&lat=31.2284&lon=121.4781&dev=0`,
    )
    // Without a name the address fills poiname. The scheme follows the platform while the
    // parameters keep their order.
    expect(mapAppUrl({ latitude: 1, longitude: 2, address: '地址' }, 'ios', 'a')).toMatch(/^iosamap:\/\/viewMap\?sourceApplication=a&poiname=%E5%9C%B0%E5%9D%80&lat=1&lon=2&dev=0$/)
  })
})

describe('pictures and downloads', () => {
  // Takes both answer shapes, a `results` list and a single picture. Entries without a usable
  // webPath are dropped, so three results give one address, and a `results` that is not a list
  // gives none.
  it.each([
    [{ results: [{ webPath: 'https://localhost/_capacitor_file_/a.jpg' }, { webPath: '' }, {}] }, ['https://localhost/_capacitor_file_/a.jpg']],
    [{ webPath: 'capacitor://localhost/_capacitor_file_/b.jpg', saved: false }, ['capacitor://localhost/_capacitor_file_/b.jpg']],
    [{ results: 'none' }, []],
    [null, []],
  ])('the picked addresses of %j', (answer, addresses) => expect(pickedAddresses(answer)).toEqual(addresses))

  // Both cancel codes end in the same text. Other failures keep the plugin's message after the
  // prefix, and the code stands in when there is no message.
  it.each([
    [refusal('User cancelled photos app', 'OS-PLUG-CAMR-0020'), 'chooseImage:fail cancel'],
    [refusal('User cancelled taking a photo', 'OS-PLUG-CAMR-0006'), 'chooseImage:fail cancel'],
    [refusal('Camera permission was denied', 'OS-PLUG-CAMR-0003'), 'chooseImage:fail Camera permission was denied'],
    [refusal('', 'OS-PLUG-CAMR-0007'), 'chooseImage:fail OS-PLUG-CAMR-0007'],
  ])('a pick that ends in %# reads %s', (err, message) => expect(pickFailure(err)).toBe(message))

  // The status may sit under `data` or directly on the error, and '500' becomes the number 500. 0
  // means that no HTTP status came with the failure.
  it.each([
    [refusal('not found', 'OS-PLUG-FLTR-0010', { httpStatus: 404 }), 404],
    [{ httpStatus: '500' }, 500],
    [refusal('no network', 'OS-PLUG-FLTR-0008'), 0],
    [null, 0],
  ])('a failed download %# has status %s', (err, status) => expect(downloadStatus(err)).toBe(status))

  // Text is trimmed; a numeric version is not turned into text but reads as no version.
  it.each([
    [{ version: ' 1.0.10 ', build: '110' }, '1.0.10'],
    [{ version: 109 }, ''],
    [null, ''],
  ])('the version of %j', (info, version) => expect(versionOf(info)).toBe(version))
})

describe('the messaging platform', () => {
  it('sends the signed order of the recharge under the SDK\'s own names', () => {
    // Runs the order through both steps, toAppPayOrder and then paymentRequest. On the way
    // packageValue becomes `package`, the numeric timeStamp becomes a string, and appId is left
    // out of the request.
    const order = toAppPayOrder({ appId: 'wx1', partnerId: 'p', prepayId: 'wx2', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' })
    expect(paymentRequest(order)).toEqual({ partnerId: 'p', prepayId: 'wx2', nonceStr: 'n', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 's' })
  })

  // Of these refusals just the code -2 is a cancel; one without any code is a failure.
  it.each([
    [refusal('User cancelled', '-2'), 'cancel'],
    [refusal('Send request failed', '-3'), 'fail'],
    [refusal('WeChat error (-1)', '-1'), 'fail'],
    [refusal('WeChat is not installed on this device.'), 'fail'],
    [refusal('Request superseded by new request'), 'fail'],
  ])('a payment refused with %# is a %s', (err, outcome) => expect(paymentOutcome(err)).toBe(outcome))

  const card: ShareCard = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '澜驰购-005-运损车',
    imageUrl: 'blob:x',
    miniProgram: { id: 'gh_1', path: '/pages/index/index?id=11', type: 0, webUrl: 'https://site/' },
  }

  it('shares a mini-program card of the home tab with the section in "id"', () => {
    // The leading slash of the path is dropped, the scene name becomes the number 0, and the
    // picture passed as second argument replaces the card's own blob address.
    expect(miniProgramShare(card, 'data:image/jpeg;base64,AA')).toEqual({
      scene: 0,
      type: 'miniprogram',
      title: '澜驰购-005-运损车',
      imageUrl: 'data:image/jpeg;base64,AA',
      miniProgramUsername: 'gh_1',
      miniProgramPath: 'pages/index/index?id=11',
      miniProgramType: 0,
      miniProgramWebPageUrl: 'https://site/',
    })
    expect(miniProgramShare({ ...card, scene: 'WXSceneTimeline' }, '').scene).toBe(1)
  })

  it.each([
    [refusal('User cancelled', '-2'), 'share:fail cancel'],
    [refusal('WeChat is not installed on this device.'), 'share:fail WeChat is not installed on this device.'],
  ])('a share refused with %# reads %s', (err, message) => expect(shareFailure(err)).toBe(message))
})
