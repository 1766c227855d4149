/*
 * Checks the text rules for prices, adverts and badge numbers by calling plain functions, with no
 * page opened. Prices go from the bare mask to the wording chosen by a page key, then to the
 * separate pieces of that wording. An advert row becomes an address to open or null, and one such
 * address is parsed again to show that nothing was lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { guidePriceText, maskPrice, priceParts, priceText, PRICE_STYLES, type PriceStyleKey } from '@/utils/price'
import { advertUrl, readAdvert } from '@/utils/advert'
import { parseUrl } from '@/utils/query'
import { badgeNumber } from '@/utils/home-sections'

describe('maskPrice', () => {
  // The cut is at the first dot, so "1.2.3" keeps only "1", and a whole "8" still gets the two
  // stars. An empty or absent price leaves nothing before the dot.
  it.each([
    ['12.58', '万', '12.**万'],
    ['8', '万', '8.**万'],
    ['0.95', '万', '0.**万'],
    ['12.58', '万元', '12.**万元'],
    ['', '万', '.**万'],
    [undefined, '万元', '.**万元'],
    [null, '万', '.**万'],
    [15.5, '万', '15.**万'],
    ['1.2.3', '万', '1.**万'],
  ] as const)('%s with %s → %s', (price, unit, shown) => {
    expect(maskPrice(price, unit)).toBe(shown)
  })

  // The key decides the label, the unit and the treatment of small or empty prices. For "", the
  // detail page puts a star before the dot, while the collection page shows its label alone. "0.8"
  // on the mainmodels page hides its zero as "*.**".
  it.each([
    ['pages/index/index#showType', '12.58', '售价 12.**万'],
    ['pages/index/index#showType', '9', '售价 9.**万'],
    ['pages/index/index#today', '12.58', '售价 12.**万元'],
    ['pages/car/recommendlist', '12.58', '12.**万'],
    ['pages/car/brandmodel', '12.58', '12.**万元'],
    ['pages/myv7/detail', '7.1', '售价：7.**万'],
    ['pages/resource/detailed', '7.1', '售价：7.**万元'],
    ['pages/index/zhinengshibie', '12.58', '售价：12 .**万'],
    ['pages/search/searchlist', '12.58', '售价12.**万元'],
    ['pages/index/selectcars', '12.58', '澜驰购价：12.**万元'],
    ['pages/selectcars/detail', '12.58', '12.**万元澜驰购售价'],
    ['pages/selectcars/detail', '', '*.**万元澜驰购售价'],
    ['pages/selectcars/detail', '.5', '*.**万元澜驰购售价'],
    ['pages/resource/mainmodels', '0.8', '售价*.**万元'],
    ['pages/resource/mainmodels', '', '售价*.**万元'],
    ['pages/resource/mainmodels', '23.6', '售价23.**万元'],
    ['pages/otherpage/collection', '', '澜驰购价：'],
    ['pages/otherpage/footprint', '5.5', '澜驰购价：5.**万元'],
  ] as Array<[PriceStyleKey, string, string]>)('%s shows %s as %s', (key, price, shown) => {
    expect(priceText(key, price)).toBe(shown)
  })

  it('keeps a label that is a piece of its own apart from the price', () => {
    expect(priceParts('pages/car/yscmore', '18.36')).toEqual({ label: '售价：', masked: '18.**万元', after: '' })
    expect(PRICE_STYLES['pages/car/yscmore'].labelApart).toBe(true)
  })

  it('never masks the guide price', () => {
    expect(guidePriceText('17.98', '指导价 ', '万')).toBe('指导价 17.98万')
    expect(guidePriceText(21, '官方指导价：', '')).toBe('官方指导价：21')
  })
})

describe('advert tap rule', () => {
  const link = 'https://www.example.com/act?from=home&id=2&x=a=b'

  // A text advert opens by its id and ignores its content; the other types need a web address, so
  // blank, script, site-relative and ftp contents give null.
  it.each([
    [{ id: 7, type: 'text', content: 'https://ignored.example' }, '/pages/otherpage/advdetail?id=7'],
    [{ id: 8, type: 'url', content: '' }, null],
    [{ id: 8, type: 'url', content: '   ' }, null],
    [{ id: 9, type: 'url', content: 'javascript:alert(1)' }, null],
    [{ id: 9, type: 'link', content: '/site/page.html' }, null],
    [{ id: 9, type: 'link', content: 'ftp://host/file' }, null],
    [null, null],
  ])('%j → %s', (ad, url) => {
    expect(advertUrl(ad)).toBe(url)
  })

  // Unless the link is encoded, its own "&id=2" would split off as a second parameter of the
  // viewer.
  it('hands a link with "?", "&" and "=" to the link viewer intact', () => {
    const url = advertUrl({ id: 3, type: 'url', content: link })!
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/otherpage/outurl')
    expect(query).toEqual({ url: link })
  })

  // An object as id becomes empty, whereas the number 5 as type becomes "5".
  it('reads a malformed row without throwing', () => {
    expect(readAdvert({ id: { x: 1 }, type: 5, content: null })).toEqual({ id: '', type: '5', content: '', image: '' })
    expect(readAdvert('junk')).toEqual({ id: '', type: '', content: '', image: '' })
  })
})

describe('badge numbers', () => {
  // Three digits are a minimum width, so 1234 is not cut.
  it.each([
    [1, '001'],
    [5, '005'],
    [10, '010'],
    [99, '099'],
    [100, '100'],
    [1234, '1234'],
  ])('%i → %s', (n, text) => {
    expect(badgeNumber(n)).toBe(text)
  })
})
