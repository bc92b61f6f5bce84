/*
 * Mounts the certificate and training pages of a nurse's resume and checks what they show, how
 * files open and when they go back. Tests of the content mount a page directly, with server.use
 * called first where a special reply is needed. Tests of going back mount the home page first, so
 * there is somewhere to return to. Opened files are observed through a spy on the image viewer and
 * a bridge that records document paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, mountApp, ok, requestsTo, server } from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import { oss } from '@/request/fetch'
import { OPEN_HK_ID } from '@mock/data/hk-share-log'

const cells = () => [...topFrame().querySelectorAll<HTMLElement>('.certificate__cell')]

describe('certificate page', () => {
  it('keeps the qualification files; images open the viewer without the PDFs, a PDF opens itself', async () => {
    // Replaces the viewer with a stub that returns a handle with close, so no overlay covers the
    // page before the next tap.
    const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    const opened: string[] = []
    // push returns the new length; void discards it, so the promise resolves to undefined.
    setBridge({ openDocument: vi.fn(async (path: string) => void opened.push(path)) })
    await mountApp(`/pages/hk/resume/certificate?id=${OPEN_HK_ID}`)
    expect(lastRequest('open-api/HkDetail')?.query.id).toBe(OPEN_HK_ID)
    expect(topFrame().querySelector('.certificate__title')?.textContent).toBe('专业证书')
    expect(cells().map((c) => c.textContent?.trim())).toEqual(['母婴护理师证', '催乳师证', '育婴师证'])
    // A PDF cannot serve as its own thumbnail, so its cell shows a fixed picture.
    expect(cells()[1].querySelector('img')?.getAttribute('src')).toBe(
      oss.imageHost + 'static/admin/resume/1018.png',
    )
    cells()[2].click()
    // The PDF in the middle is missing from the urls, so the positions shift: the third cell is
    // index 1 in the viewer, not 2.
    expect(open).toHaveBeenCalledWith({
      urls: [oss.imageHost + 'demo/resume/nurse-cert.jpg', oss.imageHost + 'demo/resume/baby-cert.jpg'],
      current: 1,
    })
    cells()[1].click()
    // The document opens asynchronously after the tap, hence the polling.
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
  })

  it('shows neither heading nor cell for a nurse with identity and health files only', async () => {
    server.use(
      http.get(apiUrl('open-api/HkDetail'), () =>
        ok({
          certMediaList: [
            { id: 1, url: 'a', certTypeCategory: 1, category: 1 },
            { id: 2, url: 'b', certTypeCategory: 3, category: 2 },
          ],
        }),
      ),
    )
    await mountApp(`/pages/hk/resume/certificate?id=${OPEN_HK_ID}`)
    // The heading depends on there being a certificate to list, so it disappears together with the
    // cells.
    expect(topFrame().querySelector('.certificate__title')).toBeNull()
    expect(cells()).toHaveLength(0)
  })

  // The last column is the number of detail requests: a missing id is caught before asking,
  // whereas an unknown one is found out only from the reply.
  it.each([
    ['without id', '', '参数错误', 0],
    ['for an unknown nurse', '?id=999', '月嫂不存在', 1],
  ])('goes back 1500 ms after the toast %s', async (_case, query, toast, asked) => {
    vi.useFakeTimers()
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo('/pages/hk/resume/certificate' + query)
    await flush()
    expect(platformToasts()).toContain(toast)
    expect(requestsTo('open-api/HkDetail')).toHaveLength(asked)
    // Covers the 1500 ms delay with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(1600)
    // vi.waitFor steps a faked clock forward by itself, which would hide a longer delay. With real
    // timers back, the page has had just the 1600 ms above.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.currentPage()?.route).not.toBe('pages/hk/resume/certificate'))
  })

  it('stays without certificates when the request fails', async () => {
    server.use(http.get(apiUrl('open-api/HkDetail'), () => fail(500, '系统繁忙')))
    await mountApp(`/pages/hk/resume/certificate?id=${OPEN_HK_ID}`)
    expect(platformToasts()).toContain('系统繁忙')
    expect(cells()).toHaveLength(0)
  })
})

describe('training page', () => {
  const nodes = () => [...topFrame().querySelectorAll('.train__node')]

  it('shows five assessments as five nodes joined by four lines', async () => {
    await mountApp(`/pages/hk/resume/train?id=${OPEN_HK_ID}`)
    // The id is part of the path here, not a query value, so the whole path is compared.
    expect(lastRequest('open-api/getHkLevelList/')?.path).toBe('open-api/getHkLevelList/' + OPEN_HK_ID)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('职业培训')
    expect(nodes()).toHaveLength(5)
    // A line joins two neighbouring nodes, so five nodes need four lines.
    expect(topFrame().querySelectorAll('.train__line')).toHaveLength(4)
    expect(nodes()[0].querySelector('.train__month')?.textContent?.trim()).toBe('2019-03 审核通过')
    expect(nodes()[0].querySelector('.train__text')?.textContent).toBe(
      '2019-03-10参加初级月嫂技能等级考核并通过。 ',
    )
  })

  it('shows the heading alone without assessments, and for a reply that is not a list', async () => {
    await mountApp('/pages/hk/resume/train?id=302')
    expect(topFrame().querySelector('.train__title')?.textContent).toBe('职业培训考核记录')
    expect(nodes()).toHaveLength(0)
    // Sends an object where an array is expected; the page has to treat it as no assessments.
    server.use(http.get(apiUrl('open-api/getHkLevelList/:id'), () => ok({ name: 'x' })))
    await mountApp('/pages/hk/resume/train?id=302')
    expect(nodes()).toHaveLength(0)
  })

  it('keeps a nurse id in one path segment, and goes back without one', async () => {
    await mountApp('/pages/hk/resume/train?id=' + encodeURIComponent('3/../4'))
    // The page encodes the id again after reading it from the query. With raw slashes, URL
    // resolution would shorten 3/../4 to 4 and ask for a different nurse.
    expect(lastRequest('open-api/getHkLevelList/')?.path).toBe('open-api/getHkLevelList/3%2F..%2F4')
    vi.useFakeTimers()
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo('/pages/hk/resume/train')
    await flush()
    expect(platformToasts()).toContain('参数错误')
    // The single request is the one from the first mount in this test; opening the page without an
    // id added none.
    expect(requestsTo('open-api/getHkLevelList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.currentPage()?.route).not.toBe('pages/hk/resume/train'))
  })
})
