/*
 * Checks the mark swapping that lets a whole address travel as one query value to the web-view
 * page, and the narrower decoding used for downloads.
 */
import { describe, expect, it } from 'vitest'
import { decodeDownloadAddress, decodeWebViewAddress, encodeWebViewAddress } from '@/utils/webview-address'
import { parseUrl, routeUrl } from '@/utils/query'

describe('web-view address code', () => {
  // The marks ?, & and = become @, $ and #, one for one, so y== turns into y##.
  it.each([
    ['https://h/s?a=1&b=2', 'https://h/s@a#1$b#2'],
    ['http://127.0.0.1:5173/contract/sign?id=7&sign=abc', 'http://127.0.0.1:5173/contract/sign@id#7$sign#abc'],
    ['https://h/p', 'https://h/p'],
    ['https://h/p?x=&y==', 'https://h/p@x#$y##'],
  ])('codes %s as %s and turns it back', (address, coded) => {
    expect(encodeWebViewAddress(address)).toBe(coded)
    expect(decodeWebViewAddress(coded)).toBe(address)
  })

  // Decoding turns back every coded mark, including those the address had from the start, so #top
  // returns as =top.
  it.each([
    ['https://h/p?x=a#top', 'https://h/p?x=a=top'],
    ['https://h/u@v?k=$1', 'https://h/u?v?k=&1'],
  ])('an address with marks of its own (%s) comes back with "=", "?" and "&" in their places', (address, back) => {
    expect(decodeWebViewAddress(encodeWebViewAddress(address))).toBe(back)
  })

  it('survives the route query on its way to the web-view page', () => {
    const address = 'https://h/s?a=1&b=2'
    const url = routeUrl('pages/selectcars/webView', { url: encodeWebViewAddress(address) })
    // A bare & would end the url value early and cut off b=2.
    expect(url).not.toContain('&b')
    expect(decodeWebViewAddress(parseUrl(url).query.url)).toBe(address)
  })

  it('the download decoding leaves "$" as it is', () => {
    expect(decodeDownloadAddress('https://h/f@id#7$sign#abc')).toBe('https://h/f?id=7$sign=abc')
  })
})
