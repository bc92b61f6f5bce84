// The share sub-pages (identity, health report, photos): each reads the snapshot again by share id.
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
} from '@/test/harness'
import { byText, platformToasts, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import { getCurrentPages } from '@/platform/router'
import { oss } from '@/request/fetch'
import { settings } from '@/config/settings'
import type { CertMedia } from '@/api/cert-type'
import type { HkShareLog, ShareHousekeeper } from '@/api/hk-share-log'
import {
  DEMO_SHARE_ID,
  EMPTY_SHARE_ID,
  hkShareLogDb,
  PARTIAL_SHARE_ID,
  REFUSED_SHARE_ID,
} from '@mock/data/hk-share-log'

/**
 * Evaluated at every call, so it reads whichever frame is on top at the moment of the assertion. A
 * null textContent becomes '' so that toContain always gets a string.
 */
const text = () => topFrame().textContent ?? ''
/**
 * Plain concatenation: no slash is added between the host and the key.
 */
const host = (key: string) => oss.imageHost + key

/** Replaces the demo snapshot's nurse with the given fields. */
function nurse(fields: ShareHousekeeper): void {
  // The Map hands out the stored object itself, so the write below changes what the mock database
  // holds. Call this before mounting, because the page reads the snapshot when it opens.
  const snapshot = hkShareLogDb.snapshots.get(DEMO_SHARE_ID) as HkShareLog
  // This is a merge: fields that are not named keep their demo value, while a field named with
  // undefined or null overwrites it. The fallback tests rely on that to blank single fields.
  snapshot.data!.hk = { ...snapshot.data!.hk, ...fields }
}

/**
 * Swaps the viewer for a stub whose handle has a close that does nothing. The returned spy holds
 * the arguments of each call, which is all the tests look at.
 */
function spyViewer() {
  return vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
}

/** Plays the phone's document viewer; resolves the files it was asked to open. */
function spyDocuments() {
  // The caller gets this same array and it fills later, as the page opens files. Tests therefore
  // wait for its length instead of reading it straight after the click.
  const opened: string[] = []
  setBridge({ openDocument: vi.fn(async (path: string) => void opened.push(path)) })
  return opened
}

/**
 * Builds n files with certTypeCategory 3. Ids count from 0, names and addresses from 1: health(2,
 * 2, 'pdf') gives pdf1 at demo/resume/pdf-1.pdf and pdf2 at demo/resume/pdf-2.pdf. Any category
 * but 2 gets a jpg address.
 */
const health = (n: number, category: number, tag: string): CertMedia[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}${i}`,
    url: `demo/resume/${tag}-${i + 1}.${category === 2 ? 'pdf' : 'jpg'}`,
    certName: `${tag}${i + 1}`,
    certTypeCategory: 3,
    category,
  }))

describe.each([
  ['pages/hk/resume/identity', '身份信息'],
  ['pages/hk/resume/physical', '体检报告'],
  ['pages/hk/resume/photo', '服务照片'],
])('%s', (route, title) => {
  it(`draws its white bar titled ${title} and carries the watermark`, async () => {
    await mountApp(`/${route}?id=${DEMO_SHARE_ID}`)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
    expect(lastRequest('open-api/share/by/')?.path).toBe('open-api/share/by/' + DEMO_SHARE_ID)
    // Passes when there is no authorization header or one of another scheme; it fails only if the
    // account's HK-API token goes out with this request.
    expect(lastRequest('open-api/share/by/')?.headers.authorization ?? '').not.toContain('HK-API ')
  })

  // The last column is the number of snapshot requests expected. A missing id is noticed before
  // anything is asked, so 0; an empty snapshot can only be recognised from the answer, so 1.
  it.each([
    ['without id', '', '参数错误', 0],
    ['with an empty snapshot', `?id=${EMPTY_SHARE_ID}`, '月嫂不存在', 1],
  ])('goes back 1500 ms after the toast %s', async (_case, query, toast, asked) => {
    // The fake clock has to be in place before the page opens, or the page's delay would be set on
    // the real one.
    vi.useFakeTimers()
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(`/${route}${query}`)
    await flush()
    expect(platformToasts()).toContain(toast)
    expect(requestsTo('open-api/share/by/')).toHaveLength(asked)
    // The two steps bracket the delay: at 1400 ms the page must still be there, and at 1600 ms the
    // 1500 ms timer has fired.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.currentPage()?.route).toBe(route)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    // Going back uncovers the home page, which passes a signed-out visitor on, so the login page
    // is where the stack settles.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/login/login'))
  })

  it('alone on the stack, opens the home page when it goes back', async () => {
    vi.useFakeTimers()
    await mountApp(`/${route}`)
    // Confirms that there is no page underneath, which is what makes this case different from the
    // previous one.
    expect(getCurrentPages().map((p) => p.route)).toEqual([route])
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    // Signed out, the home page sends the visitor on to the login page.
    await vi.waitFor(() => expect(getCurrentPages()[0]?.route).not.toBe(route))
    expect(requests.filter((r) => r.host === 'api' && r.path.startsWith('open-api/share'))).toHaveLength(0)
  })

  // A refusal is handled differently from an empty snapshot: the toast carries the server's
  // message and no return is scheduled. Waiting 2000 ms goes past the 1500 ms after which the
  // other cases leave.
  it('stays open and empty when the snapshot is refused', async () => {
    vi.useFakeTimers()
    await mountApp(`/${route}?id=${REFUSED_SHARE_ID}`)
    expect(platformToasts()).toContain('分享已关闭')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(getCurrentPages().map((p) => p.route)).toEqual([route])
  })
})

describe('identity page', () => {
  // Finds a row by its exact label, full-width colon included. A row that is not drawn gives
  // undefined, which the array comparisons below then show in the place of the expected value.
  const row = (label: string) =>
    [...topFrame().querySelectorAll('.identity__row')]
      .find((r) => r.querySelector('dt')?.textContent === label)
      ?.querySelector('dd')?.textContent

  it('shows the ten rows, the skills and the identity documents of the snapshot', async () => {
    await mountApp(`/pages/hk/resume/identity?id=${DEMO_SHARE_ID}`)
    expect([...topFrame().querySelectorAll('.identity__row dt')].map((d) => d.textContent)).toEqual([
      '姓名：',
      '等级：',
      '年龄：',
      '经验：',
      '身高：',
      '文化：',
      '体重：',
      '民族：',
      '属相：',
      '籍贯：',
    ])
    expect([
      row('姓名：'),
      row('年龄：'),
      row('经验：'),
      row('身高：'),
      row('文化：'),
      row('体重：'),
      row('籍贯：'),
    ]).toEqual(['王秀兰', '42岁', '5年以上', '162cm', '中专', '55Kg', '四川'])
    expect([...topFrame().querySelectorAll('.identity__skill')].map((s) => s.textContent)).toEqual([
      '催乳',
      '月子餐',
      '早教',
    ])
    const docs = [...topFrame().querySelectorAll('.identity__doc')]
    expect(docs.map((d) => d.querySelector('figcaption')?.textContent)).toEqual(['身份证正面', '身份证反面'])
    expect(docs[0].querySelector('img')?.getAttribute('src')).toBe(host('demo/resume/idcard-front.jpg'))
    expect(text()).toContain('证件信息')
  })

  it('falls back to 保密, and hides what the nurse has none of', async () => {
    // Covers the different ways a value can be absent: null, an empty string and undefined. The
    // value 9 for experience has no text and so ends as 保密, while eduBg 3 still resolves to 高中.
    // The only file left has certTypeCategory 3, which is not an identity document, so that
    // section disappears as well.
    nurse({
      age: null,
      height: '',
      weight: undefined,
      eduBg: 3,
      experience: 9,
      nation: '',
      nativePlaceName: '',
      skillList: undefined,
      certMediaList: [{ url: 'x.jpg', certTypeCategory: 3, category: 1 }],
    })
    await mountApp(`/pages/hk/resume/identity?id=${DEMO_SHARE_ID}`)
    expect([
      row('年龄：'),
      row('身高：'),
      row('体重：'),
      row('文化：'),
      row('经验：'),
      row('民族：'),
      row('籍贯：'),
    ]).toEqual(['保密', '保密', '保密', '高中', '保密', '保密', '保密'])
    expect(text()).not.toContain('其他信息')
    expect(text()).not.toContain('证件信息')
  })

  // An empty list and an absent one differ: undefined removes the whole 其他信息 section, as the
  // previous test shows, whereas [] keeps the section with its label and no skills.
  it('shows 个人特长 alone for an empty skill list', async () => {
    nurse({ skillList: [] })
    await mountApp(`/pages/hk/resume/identity?id=${DEMO_SHARE_ID}`)
    expect(text()).toContain('其他信息')
    expect(topFrame().querySelector('.identity__skills')?.textContent?.trim()).toBe('个人特长：')
  })
})

describe('health-report page', () => {
  // The files must be in the snapshot before the mount, since the page loads it on opening. Null
  // stands for a nurse without any file list.
  async function openPhysical(files: CertMedia[] | null) {
    nurse({ certMediaList: files })
    await mountApp(`/pages/hk/resume/physical?id=${DEMO_SHARE_ID}`)
  }
  // Searches the whole document and not just the top frame, so the sheet is found wherever the
  // popup is attached.
  const pdfRows = () =>
    [...document.querySelectorAll('.physical__pdf-sheet .van-cell')].map((c) => c.textContent?.trim())

  it('shows the service phone as plain text', async () => {
    await openPhysical([])
    expect(text()).toContain('已通过第三方体检机构检验')
    expect(topFrame().querySelector('.physical__phone')?.textContent).toBe(settings.servicePhone)
    expect(topFrame().querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('opens a single PDF at once', async () => {
    const opened = spyDocuments()
    // The second file is also a PDF, but its certTypeCategory is 1, so it does not count as a
    // health report. One PDF remains, and the chooser is skipped.
    await openPhysical([...health(1, 2, 'pdf'), { url: 'id.pdf', certTypeCategory: 1, category: 2 }])
    // The click runs synchronously inside the wrapper; the real waiting for the download is done
    // by the waitFor that follows.
    await (async () => byText('查看体检报告').click())()
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(lastRequest('demo/resume/pdf-1.pdf')?.host).toBe('static')
  })

  it('opens the PDF chooser for two PDFs, each row opening its file', async () => {
    const opened = spyDocuments()
    await openPhysical(health(2, 2, 'pdf'))
    byText('查看体检报告').click()
    await flush()
    expect(document.querySelector('.physical__pdf-title')?.textContent).toBe('请选择查看文件')
    expect(pdfRows()).toEqual(['pdf1', 'pdf2'])
    ;(document.querySelectorAll('.physical__pdf-sheet .van-cell')[1] as HTMLElement).click()
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    // Only the chosen row's file is fetched: the second row must lead to pdf-2, not to the first
    // of the list.
    expect(lastRequest('demo/resume/')?.path).toBe('demo/resume/pdf-2.pdf')
    // The sheet stays open behind the document.
    expect(pdfRows()).toEqual(['pdf1', 'pdf2'])
  })

  it('opens the viewer at the first of the pictures when there is no PDF', async () => {
    const open = spyViewer()
    await openPhysical(health(3, 1, 'img'))
    byText('查看体检报告').click()
    await flush()
    expect(open).toHaveBeenCalledWith({
      urls: [1, 2, 3].map((i) => host(`demo/resume/img-${i}.jpg`)),
      current: 0,
    })
  })

  it('asks for the kind first when both kinds exist; "PDF" leads to the chooser even for one file', async () => {
    const open = spyViewer()
    // One PDF and two pictures. With PDFs alone a single file opens directly, but once the visitor
    // has had to pick a kind, even one PDF is listed first.
    await openPhysical([...health(1, 2, 'pdf'), ...health(2, 1, 'img')])
    byText('查看体检报告').click()
    await flush()
    expect(document.querySelector('.van-action-sheet__header')?.textContent?.trim()).toBe('选择查看文件')
    const kinds = [...document.querySelectorAll<HTMLElement>('.physical__kinds .van-button')]
    expect(kinds.map((b) => b.textContent?.trim())).toEqual(['图片', 'PDF'])
    kinds[1].click()
    await flush()
    expect(pdfRows()).toEqual(['pdf1'])

    // The earlier choice is not remembered: pressing the button again brings the question back,
    // and this time the pictures are taken.
    byText('查看体检报告').click()
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.physical__kinds .van-button')][0].click()
    await flush()
    expect(open).toHaveBeenCalledWith({
      urls: [host('demo/resume/img-1.jpg'), host('demo/resume/img-2.jpg')],
      current: 0,
    })
  })

  // The first case has a picture and a PDF, but with certTypeCategory 1 and 2, so neither is a
  // health file. The second case has null in place of the list. Both must end in the same toast
  // and not in an error.
  it.each([
    [
      'no health file',
      [
        { url: 'a.jpg', certTypeCategory: 1, category: 1 },
        { url: 'b.pdf', certTypeCategory: 2, category: 2 },
      ],
    ],
    ['no file list at all', null],
  ])('says the report is not public with %s', async (_case, files) => {
    await openPhysical(files as CertMedia[] | null)
    byText('查看体检报告').click()
    await flush()
    expect(platformToasts()).toContain('证书暂不公开！')
  })

  it('gives the toast before the snapshot has come', async () => {
    // The handler's promise never settles, so the snapshot stays pending for the whole test and
    // the button is pressed while the page has no data.
    server.use(http.get(apiUrl('open-api/share/by/:id'), () => new Promise<Response>(() => undefined)))
    await mountApp(`/pages/hk/resume/physical?id=${DEMO_SHARE_ID}`, {})
    byText('查看体检报告').click()
    await flush(200)
    expect(platformToasts()).toContain('证书暂不公开！')
  })

  it('only ends the indicator when the PDF cannot be fetched', async () => {
    const opened = spyDocuments()
    // Mutes console.error so that a logged download failure does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openPhysical([{ url: 'demo/resume/none.pdf', certName: '丢失', certTypeCategory: 3, category: 2 }])
    byText('查看体检报告').click()
    await flush()
    expect(opened).toHaveLength(0)
    // A toast can stay in the document after closing, hidden by an inline style. The selector
    // skips hidden ones, so only an indicator that is still visible fails the test.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/hk/resume/physical')
  })
})

describe('service-photo page', () => {
  it('shows the groups of two or more photos, each opening the viewer over its group', async () => {
    const open = spyViewer()
    // One photo of category 1 is too few for a card. The 20 of category 2 are cut to 18, and the
    // two of category 3 just reach the minimum.
    nurse({
      photoList: [
        { url: 'w1.jpg', category: 1 },
        ...Array.from({ length: 20 }, (_, i) => ({ url: `m${i + 1}.jpg`, category: 2 })),
        { url: 'r1.jpg', category: 3 },
        { url: 'r2.jpg', category: 3 },
      ],
    })
    await mountApp(`/pages/hk/resume/photo?id=${DEMO_SHARE_ID}`)
    const cards = [...topFrame().querySelectorAll('.photos__card')]
    expect(cards.map((c) => [c.querySelector('h2')?.textContent, c.querySelectorAll('img').length])).toEqual([
      ['月子餐', 18],
      ['评价', 2],
    ])
    ;(cards[1].querySelectorAll('img')[1] as HTMLElement).click()
    // The index counts within the group: r2.jpg is second of its two photos, hence 1, although it
    // is the last of all 23.
    expect(open).toHaveBeenCalledWith({ urls: [host('r1.jpg'), host('r2.jpg')], current: 1 })
  })

  it.each([
    ['no photos', PARTIAL_SHARE_ID, []],
    ['a photo list that is not a list', 'bad', []],
  ])('shows an empty page for %s', async (_case, id, groups) => {
    if (id === 'bad') {
      // A string is truthy and has a length, so a check for either would let 'x' through as a
      // photo list. This answer replaces the mock database's, which is why the id need not exist
      // there.
      server.use(http.get(apiUrl('open-api/share/by/:id'), () => ok({ data: { hk: { photoList: 'x' } } })))
    } else {
      const snapshot = hkShareLogDb.snapshots.get(id) as HkShareLog
      snapshot.data!.hk!.photoList = []
    }
    await mountApp(`/pages/hk/resume/photo?id=${id}`)
    expect([...topFrame().querySelectorAll('.photos__card h2')].map((h) => h.textContent)).toEqual(groups)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('服务照片')
  })

  it('survives a failed request', async () => {
    server.use(http.get(apiUrl('open-api/share/by/:id'), () => fail(500, '系统繁忙')))
    await mountApp(`/pages/hk/resume/photo?id=${DEMO_SHARE_ID}`)
    expect(platformToasts()).toContain('系统繁忙')
    // The error toast is the whole reaction: the page stays up and draws no card.
    expect(topFrame().querySelectorAll('.photos__card')).toHaveLength(0)
  })
})
