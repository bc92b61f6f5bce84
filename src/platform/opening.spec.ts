/*
 * Checks the rule that sorts addresses by origin and scheme, and the retyping that applies to
 * bytes of the app's own origin. The functions are pure when given a base, so tables of inputs
 * suffice.
 */
import { describe, expect, it } from 'vitest'
import { asKind, kindOfFileType, openWay, type OpenWay } from './opening'

const APP = 'http://127.0.0.1:4173/index.html'

describe('openWay', () => {
  it.each<[string, OpenWay]>([
    ['https://static.agency.example/hk/cert/a.pdf', 'foreign'],
    ['http://127.0.0.1:8080/a.pdf', 'foreign'],
    ['HTTPS://STATIC.AGENCY.EXAMPLE/a.pdf', 'foreign'],
    ['http://127.0.0.1:4173/demo-static/hk/cert/a.pdf', 'bytes'],
    ['/demo-static/hk/cert/a.pdf', 'bytes'],
    ['demo-static/a.pdf', 'bytes'],
    ['//127.0.0.1:4173/a.pdf', 'bytes'],
    ['blob:http://127.0.0.1:4173/5b0e-41', 'bytes'],
    ['data:text/html,<script>alert(1)</script>', 'bytes'],
    ['javascript:alert(1)', 'refused'],
    ['  javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['ftp://files.example/a.pdf', 'refused'],
    ['', 'refused'],
    ['   ', 'refused'],
    ['http://[bad', 'refused'],
  ])('%s opens as %s', (address, way) => {
    expect(openWay(address, APP)).toBe(way)
  })
})

describe('asKind', () => {
  it.each(['text/html', 'application/pdf', 'image/svg+xml', 'application/octet-stream', ''])(
    'bytes sent as "%s" open as the expected kind only',
    async (type) => {
      const body = '<html><script>steal()</script></html>'
      const pdf = asKind(new Blob([body], { type }), 'pdf')
      expect(pdf.type).toBe('application/pdf')
      expect(await pdf.text()).toBe(body)
      expect(asKind(new Blob([body], { type }), 'package').type).toBe('application/octet-stream')
    },
  )

  it('knows only the PDF viewer file type', () => {
    // A missing type counts as "pdf" and case is ignored. `map` also passes an index, which the
    // function does not take.
    expect([undefined, 'pdf', 'PDF', 'html', 'svg'].map(kindOfFileType)).toEqual([
      'pdf',
      'pdf',
      'pdf',
      undefined,
      undefined,
    ])
  })
})
