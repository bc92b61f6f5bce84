// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Parses the sanitised text back into elements of a detached div, so the tests query what a
 * browser would build instead of comparing strings.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  return host
}

describe('sanitizeHtml', () => {
  it('keeps formatting, line breaks, links and images', () => {
    const html =
      '<p style="color:red"><b>认真</b><i>细心</i><u>耐心</u><br><strong>十年</strong><em>经验</em></p>' +
      '<ul><li>一</li></ul><span>·</span><a href="https://agency.example/a">链接</a><img src="https://static.example/x.png" alt="照片">'
    const host = parsed(html)
    // Only the style element is forbidden; the style attribute stays.
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color:red')
    for (const tag of ['b', 'i', 'u', 'br', 'strong', 'em', 'ul', 'li', 'span']) {
      expect(host.querySelector(tag), tag).not.toBeNull()
    }
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://agency.example/a')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://static.example/x.png')
    expect(host.textContent).toBe('认真细心耐心十年经验一·链接')
  })

  // Each row carries a plain paragraph beside the forbidden markup. It must survive, so a
  // sanitiser that returned nothing would fail here.
  it.each([
    ['a script', '<p>a</p><script>window.__hit = 1</script>', 'script'],
    ['an inline style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>a</p>', 'iframe'],
    ['a srcdoc frame', '<iframe srcdoc="<script>1</script>"></iframe><p>a</p>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>发送</button></form><p>a</p>',
      'form, input, button',
    ],
    ['an embed', '<embed src="https://evil.example/x.swf"><p>a</p>', 'embed'],
    ['an object', '<object data="https://evil.example/x"></object><p>a</p>', 'object'],
    ['svg', '<svg><script>1</script></svg><p>a</p>', 'svg'],
  ])('removes %s', (_case, html, selector) => {
    const host = parsed(html)
    // For the form row the selector is a list, so null means that none of the three elements is
    // left.
    expect(host.querySelector(selector)).toBeNull()
    expect(host.querySelector('p')?.textContent).toBe('a')
  })

  it('removes event attributes and keeps the element', () => {
    const host = parsed(
      '<img src="x.png" onerror="window.__hit=1"><p onclick="window.__hit=1" onmouseover="x()">a</p>',
    )
    const img = host.querySelector('img')!
    expect(img.getAttribute('src')).toBe('x.png')
    // Comparing the whole list of names also catches an event attribute that no assertion
    // mentions.
    expect(img.getAttributeNames()).toEqual(['src'])
    expect(host.querySelector('p')!.getAttributeNames()).toEqual([])
  })

  // The variants add a leading space with mixed case, and a tab written as a character reference,
  // which the HTML parser decodes inside the scheme.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java&#x09;script:alert(1)'])(
    'drops the address %s from a link',
    (href) => {
      const host = parsed(`<a href="${href}">点我</a>`)
      // The fallback accepts both a link without href and no link at all; the text check below
      // still requires the label to remain.
      expect(host.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
      expect(host.textContent).toBe('点我')
    },
  )

  // An array holding markup is refused by its type and not joined into text first.
  it.each([null, undefined, 12, {}, ['<b>x</b>'], ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
