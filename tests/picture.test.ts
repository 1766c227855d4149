import { describe, expect, it } from 'vitest'
import { config } from '@/frame/config'
import { carPicture, displayPicture, fromTravel, pictureLists, travelPicture } from '@/frame/pictures'
import * as rules from '@/utils/picture'
import { carIdFromScan } from '@/utils/scan'

const root = config.siteRoot

describe('car pictures and the picture proxy', () => {
  // The scheme is matched in any letter case, but the address is encoded as it was written, so
  // HTTP stays in capitals. A path starting with one slash gets the site root, while one with two
  // already names its host.
  it.each([
    ['http://dealer.example.com/a/1.jpg', `${root}/img.php?img=http%3A%2F%2Fdealer.example.com%2Fa%2F1.jpg`],
    ['HTTP://dealer.example.com/b.jpg', `${root}/img.php?img=HTTP%3A%2F%2Fdealer.example.com%2Fb.jpg`],
    // the address's own query and "&" must not leak into the proxy's query
    ['http://x.cn/p.jpg?w=1&img=evil', `${root}/img.php?img=http%3A%2F%2Fx.cn%2Fp.jpg%3Fw%3D1%26img%3Devil`],
    ['https://cdn.example.com/c.jpg', 'https://cdn.example.com/c.jpg'],
    // only plain-HTTP addresses go through the proxy, not an HTTPS one that names one
    ['https://cdn.example.com/c.jpg?from=http://x.cn', 'https://cdn.example.com/c.jpg?from=http://x.cn'],
    ['/image/car/1.svg', `${root}/image/car/1.svg`],
    ['//cdn.example.com/d.jpg', '//cdn.example.com/d.jpg'],
  ])('%s shows as %s', (address, shown) => {
    expect(displayPicture(address)).toBe(shown)
  })

  it.each([
    'http://dealer.example.com/a/1.jpg',
    'http://x.cn/p.jpg?w=1&img=a,b#frag',
    'https://cdn.example.com/c.jpg',
    '/image/car/1.svg',
  ])('%s travels to the picture grid and comes back as it is shown', (address) => {
    // The second address is there to prove the split: a comma inside an address, as in img=a,b,
    // must not be taken for the separator.
    const { display, travel } = pictureLists([address, 'https://cdn.example.com/z.jpg'])
    expect(fromTravel(travel.join(','))).toEqual(display)
  })

  it('travels a proxied picture in the grid form and keeps the order', () => {
    // The empty text and the number 7 are left out, so five entries give three pictures.
    const { display, travel } = pictureLists(['http://a.cn/1.jpg', 'https://b.cn/2.jpg', '', 7, '/image/car/3.svg'])
    // In the travelling form, ?img= is written as #img@.
    expect(travel[0]).toBe(`${root}/img.php#img@http%3A%2F%2Fa.cn%2F1.jpg`)
    expect(travel).toHaveLength(3)
    expect(display[1]).toBe('https://b.cn/2.jpg')
    expect(travelPicture('https://b.cn/2.jpg')).toBe('https://b.cn/2.jpg')
  })

  it.each([null, undefined, '', 'a.jpg', { 0: 'x' }])('an image field %j gives no pictures', (v) => {
    expect(pictureLists(v)).toEqual({ display: [], travel: [] })
  })

  // the catalogue's car pictures join only a root path to the site; a plain-HTTP one is not proxied
  it.each([
    ['/image/car/1.svg', `${root}/image/car/1.svg`],
    ['http://dealer.example.com/a/1.jpg', 'http://dealer.example.com/a/1.jpg'],
    ['//cdn.example.com/d.jpg', '//cdn.example.com/d.jpg'],
  ])('the car picture %s shows as %s', (src, shown) => {
    expect(carPicture(src)).toBe(shown)
  })

  // the rules know no site of their own: another root shows and travels on that site
  it.each([
    ['/image/car/1.svg', 'https://other.example/image/car/1.svg'],
    ['http://x.cn/1.jpg', 'https://other.example/img.php?img=http%3A%2F%2Fx.cn%2F1.jpg'],
    ['https://cdn.example.com/c.jpg', 'https://cdn.example.com/c.jpg'],
  ])('on the site root they are given, %s shows as %s and comes back from the grid as it is shown', (address, shown) => {
    const other = 'https://other.example'
    expect(rules.displayPicture(other, address)).toBe(shown)
    expect(rules.fromTravel(other, rules.travelPicture(other, address))).toEqual([shown])
  })
})

describe('car id of a scanned link', () => {
  // Links may be encoded once or twice, and the key may be ID or id. In the case 5%25E4 the first
  // decoding gives 5%E4, and the second fails because E4 alone is not valid UTF-8.
  it.each([
    ['https%3A%2F%2Fm.example.com%2Fpages%2Fselectcars%2Fdetail%3Fid%3D5', '5'],
    ['https://m.example.com/detail?ID=42&x=1', '42'],
    ['https%253A%252F%252Fm.example.com%252Fdetail%253Fid%253D17', '17'],
    ['%u8F66%u6E90?id=9', '9'],
    ['https://m.example.com/detail?id=abc', ''],
    ['https://m.example.com/detail', ''],
    // a link that does not decode gives no id rather than an error
    ['https://m.example.com/detail?id=5%25E4', ''],
    ['', ''],
  ])('%s gives "%s"', (q, id) => {
    expect(carIdFromScan(q)).toBe(id)
  })
})
