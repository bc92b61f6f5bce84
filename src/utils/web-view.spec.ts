/*
 * Takes an address through the whole trip: webViewUrl builds the link, parseQuery splits it and
 * webViewAddress puts the address together again. Further tables check the rebuilding, the http(s)
 * filter and the decoding on their own.
 */
import { describe, expect, it } from 'vitest'
import { decodeValue, safeWebAddress, webViewAddress, webViewUrl } from './web-view'
import { parseQuery } from '@/platform/router'

/**
 * Cutting at the first "?" is enough, because a "?" inside src travels as %3F.
 */
const query = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('web view addresses', () => {
  it('carries an address with its own query and fragment through the link as one value', () => {
    const src = 'https://docs.test/legal?v=2&lang=zh#top'
    const link = webViewUrl(src, '用户协议', 4)
    const title = encodeURIComponent('用户协议')
    expect(link).toBe('/pages/pages/webView?src=' + encodeURIComponent(src) + '&title=' + title + '&uuid=4')
    // Only src is decoded, so the title stays encoded. The extra keys join with "&" since src
    // already has a query, and they go before "#top".
    expect(webViewAddress(query(link))).toBe(`https://docs.test/legal?v=2&lang=zh&title=${title}&uuid=4#top`)
  })

  it.each([
    ['src only', { src: 'https%3A%2F%2Fa.test%2Fc.pdf' }, 'https://a.test/c.pdf'],
    ['src not encoded', { src: 'https://a.test/c.pdf' }, 'https://a.test/c.pdf'],
    [
      'the other keys in order',
      { src: 'https://a.test/x', title: '用户协议', uuid: '3' },
      'https://a.test/x?title=用户协议&uuid=3',
    ],
    ['values as received', { src: 'https://a.test/x', k: 'a%20b' }, 'https://a.test/x?k=a%20b'],
    ['a src that cannot be decoded', { src: 'https://a.test/%E0%A4%A' }, 'https://a.test/%E0%A4%A'],
  ])('builds the address from %s', (_case, q, expected) => {
    expect(webViewAddress(q)).toBe(expected)
  })

  it('uses a random uuid from 1 to 9', () => {
    // With 200 draws from nine digits, three or fewer distinct values is practically impossible
    // unless the number is stuck.
    const seen = new Set(Array.from({ length: 200 }, () => query(webViewUrl('a', 't')).uuid))
    expect([...seen].every((u) => /^[1-9]$/.test(u))).toBe(true)
    expect(seen.size).toBeGreaterThan(3)
  })

  // URL parsing drops leading spaces and inner tabs, so those spellings still resolve to
  // javascript: and give null. The rooted path takes https from the base, yet is returned as
  // written, not resolved.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test/x', 'http://a.test/x'],
    ['/demo-static/contract/1.pdf', '/demo-static/contract/1.pdf'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('lets the frame show %j only over http(s)', (address, expected) => {
    expect(safeWebAddress(address, 'https://app.test/index.html')).toBe(expected)
  })

  it('decodes a title and keeps one it cannot decode', () => {
    expect(decodeValue('%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')).toBe('用户协议')
    // A lone "%" makes decodeURIComponent throw, and the catch returns the text as received.
    expect(decodeValue('100%')).toBe('100%')
    expect(decodeValue(undefined)).toBe('')
  })
})
