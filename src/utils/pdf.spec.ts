import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { setBridge } from '@/platform/bridge'
import { isLoadingShown, showLoading } from '@/platform/ui'
import { flush, http, HttpResponse, mountApp, server, servePages } from '@/test/harness'
import { openPdf, pdfAddress } from './pdf'

// the real loading indicator, watched
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showLoading: vi.fn(actual.showLoading), hideLoading: vi.fn(actual.hideLoading) }
})

const ContractList = defineComponent({
  render: () => h('div', { class: 'contract-list' }, [h(resolveComponent('toast'))]),
})

const openViewer = vi.fn()

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  openViewer.mockReset().mockResolvedValue(undefined)
  setBridge({ openDocument: openViewer, platform: 'android' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => setBridge(null))

function serveFile(
  url: string,
  reply: () => Response = () =>
    new HttpResponse('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
) {
  const asked: string[] = []
  server.use(
    http.get(url, ({ request }) => {
      asked.push(request.url)
      return reply()
    }),
  )
  return asked
}

describe('pdfAddress', () => {
  it.each([
    ['contract/2024/a.pdf', 'https://static.test/contract/2024/a.pdf'],
    ['https://sign.example/c.pdf', 'https://sign.example/c.pdf'],
    ['http://files.example/c.pdf', 'http://files.example/c.pdf'],
  ])('%s → %s', (key, address) => {
    expect(pdfAddress(key)).toBe(address)
  })
})

describe('openPdf form A', () => {
  it('downloads the key from the static host and opens it, with both loading texts', async () => {
    const asked = serveFile('https://static.test/cert/a.pdf')
    await openPdf('cert/a.pdf', 'A')
    expect(asked).toEqual(['https://static.test/cert/a.pdf'])
    expect(openViewer).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), {
      fileType: 'pdf',
      showMenu: undefined,
    })
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o)).toEqual([
      { title: '加载中', mask: true },
      { title: '正在打开', mask: true },
    ])
    expect(isLoadingShown()).toBe(false)
  })

  it('takes a whole address as it is', async () => {
    const asked = serveFile('https://sign.example/c.pdf')
    await openPdf('https://sign.example/c.pdf', 'A')
    expect(asked).toEqual(['https://sign.example/c.pdf'])
    expect(openViewer).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 404 })],
    ['a broken transfer', () => HttpResponse.error()],
  ])('only hides the indicator after %s', async (_case, reply) => {
    serveFile('https://static.test/gone.pdf', reply)
    await expect(openPdf('gone.pdf', 'A')).resolves.toBeUndefined()
    expect(openViewer).not.toHaveBeenCalled()
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(1)
    expect(isLoadingShown()).toBe(false)
    expect(console.error).toHaveBeenCalled()
  })

  it('only logs a failed opening', async () => {
    serveFile('https://static.test/a.pdf')
    openViewer.mockRejectedValue(new Error('no viewer'))
    await expect(openPdf('a.pdf', 'A')).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalled()
  })
})

describe('openPdf form B', () => {
  it('opens the file with the share and save menu behind a bare indicator', async () => {
    serveFile('https://static.test/contract/c.pdf')
    await openPdf('contract/c.pdf', 'B')
    expect(openViewer).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), {
      fileType: 'pdf',
      showMenu: true,
    })
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title ?? '')).toEqual([''])
  })

  it.each([
    ['a missing file', () => new HttpResponse('<html>not found</html>', { status: 404 })],
    ['a broken transfer', () => HttpResponse.error()],
  ])('tells "文件已失效" through the page toast after %s', async (_case, reply) => {
    servePages({ 'pages/contract/index': ContractList })
    const app = await mountApp('/pages/contract/index')
    serveFile('https://static.test/contract/gone.pdf', reply)

    await openPdf('contract/gone.pdf', 'B')
    await flush()

    expect(openViewer).not.toHaveBeenCalled()
    expect(app.pageEl().find('.page-toast').text()).toContain('文件已失效')
    expect(isLoadingShown()).toBe(false)
  })

  it.each([['web'], [undefined]])(
    'on platform %j opens the file in the web view instead',
    async (platform) => {
      setBridge({ openDocument: openViewer, platform: platform as 'web' | undefined })
      servePages({ 'pages/contract/index': ContractList })
      const app = await mountApp('/pages/contract/index')
      const asked = serveFile('https://static.test/contract/c.pdf')
      await openPdf('contract/c.pdf', 'B')
      await flush()
      expect(app.currentPage()?.route).toBe('pages/pages/webView')
      expect(decodeURIComponent(app.currentPage()?.options.src ?? '')).toBe(
        'https://static.test/contract/c.pdf',
      )
      expect(asked).toHaveLength(0)
      expect(openViewer).not.toHaveBeenCalled()
    },
  )
})
