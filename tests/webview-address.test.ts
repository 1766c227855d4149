/*
 * Checks how an address is coded to travel inside a route's query, and which host a web view shows
 * in its title bar. The first group calls the coding functions directly, then sends a coded
 * address through route building and parsing. The second tests the host rule alone, then opens the
 * whole app on a route and reads the top page's title.
 */
import { describe, expect, it } from 'vitest'
import { decodeDownloadAddress, decodeWebViewAddress, encodeWebViewAddress, outsideHost } from '@/utils/webview-address'
import { parseUrl } from '@/utils/query'
import { openApp } from './harness'
import { topPage } from '@/platform/navigator'
import { urlOf, webViewUrl } from '@/frame/route-queries'

describe('web-view address code', () => {
  it.each([
    ['https://h/s?a=1&b=2', 'https://h/s@a#1$b#2'],
    ['http://127.0.0.1:5173/contract/sign?id=7&sign=abc', 'http://127.0.0.1:5173/contract/sign@id#7$sign#abc'],
    ['https://h/p', 'https://h/p'],
    ['https://h/p?x=&y==', 'https://h/p@x#$y##'],
  ])('codes %s as %s and turns it back', (address, coded) => {
    expect(encodeWebViewAddress(address)).toBe(coded)
    expect(decodeWebViewAddress(coded)).toBe(address)
  })

  // The marks are swapped one for one with no escape, so decoding can't tell an original mark from
  // a coded one: "u@v?k=$1" is coded as "u@v@k#$1" and comes back as "u?v?k=&1".
  it.each([
    ['https://h/p?x=a#top', 'https://h/p?x=a=top'],
    ['https://h/u@v?k=$1', 'https://h/u?v?k=&1'],
  ])('an address with marks of its own (%s) comes back with "=", "?" and "&" in their places', (address, back) => {
    expect(decodeWebViewAddress(encodeWebViewAddress(address))).toBe(back)
  })

  it('survives the route query on its way to the web-view page', () => {
    const address = 'https://h/s?a=1&b=2'
    const url = urlOf('pages/selectcars/webView', { url: encodeWebViewAddress(address) })
    // A bare "&" would end the url parameter early and leave the address cut off after "a=1".
    expect(url).not.toContain('&b')
    expect(decodeWebViewAddress(parseUrl(url).query.url)).toBe(address)
  })

  it('the download decoding leaves "$" as it is', () => {
    expect(decodeDownloadAddress('https://h/f@id#7$sign#abc')).toBe('https://h/f?id=7$sign=abc')
  })
})

describe('the host a web view names in its title bar', () => {
  const own = ['https://www.lanchi.example', 'https://m.lanchi.example/m']
  // An empty result means there is no outside host to name. Hosts are compared whole and without
  // regard to case, and a port counts: the same name with 8443 is outside. Text before "@" is not
  // part of the host.
  it.each([
    ['https://www.lanchi.example/contract/sign?id=1', ''],
    ['https://m.lanchi.example/m/index.html', ''],
    ['https://WWW.LANCHI.EXAMPLE/a', ''],
    ['https://evil.example/sign', 'evil.example'],
    ['https://www.lanchi.example.evil.example/', 'www.lanchi.example.evil.example'],
    ['https://www.lanchi.example@evil.example/', 'evil.example'],
    ['https://www.lanchi.example:8443/', 'www.lanchi.example:8443'],
    ['http://xn--lnchi-qra.example/', 'xn--lnchi-qra.example'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%s: %j', (address, host) => {
    expect(outsideHost(address, own)).toBe(host)
  })

  // the sample service's site is the app's own origin here
  it.each([
    ['the link viewer, an outside link', urlOf('pages/otherpage/outurl', { url: 'https://evil.example/form?x=1' }), 'evil.example'],
    ['the link viewer, a page of the service', urlOf('pages/otherpage/outurl', { url: 'http://app.test/site/huodong.html?id=2' }), ''],
    ['the web view, an outside address', webViewUrl('https://evil.example/sign?id=1&t=2'), 'evil.example'],
    ['the web view, a marked "@" that turns into "?"', webViewUrl('https://app.test?evil.example'), ''],
    ['the web view, the service\'s signing page', webViewUrl('http://app.test/contract/sign?id=7&sign=abc'), ''],
  ])('%s (%s): the title bar reads %j', async (_, url, title) => {
    await openApp(url)
    expect(topPage()?.title.value).toBe(title)
  })
})
