// @vitest-environment jsdom
// (jsdom: the sanitiser needs a DOM that DOMPurify can trust.)
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { setBridge, type ShareCard } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { getStorageInfoSync, setStorageSync } from '@/platform/storage'
import { data } from '@/helpers'
import { oss } from '@/request/fetch'
import { failureSummary, integrityTag } from '@/utils/resume'
import {
  BLANK_SHARE_ID,
  EMPTY_SHARE_ID,
  hkShareLogDb,
  NO_COMMENT_SHARE_ID,
  REFUSED_SHARE_ID,
  REFUSED_SHARE_MESSAGE,
  SPARSE_SHARE_ID,
  VARIANT_SHARE_ID,
} from '@mock/data/hk-share-log'
import { SHARE_VARIANTS } from './variants'

/**
 * Both paths carry a leading slash, as navigation expects. The routes on the page stack have none,
 * so the tests compare them with page.slice(1).
 */
const KP = '/pages/hk/resume/shareResume/kp'
const CV = '/pages/hk/resume/shareResume/cv'
const text = () => topFrame().textContent ?? ''
const root = () => topFrame().querySelector('.resume') as HTMLElement
/**
 * Returns the headings and not the cards, so callers step up to parentElement for the content.
 * Matching by prefix allows further text after the title in the heading.
 */
const cards = (title: string) =>
  [...topFrame().querySelectorAll('.resume__card h2')].filter((e) => e.textContent?.trim().startsWith(title))
/**
 * Undefined means that the fact is not drawn at all, whereas a drawn fact without data reads '-'.
 * The tests depend on that difference.
 */
const factValue = (label: string) =>
  [...topFrame().querySelectorAll('.resume__fact')]
    .find((f) => f.querySelector('.resume__fact-label')?.textContent === label)
    ?.querySelector('.resume__fact-value')?.textContent
/**
 * Null when the row is not rendered, which is how the hidden rows are checked.
 */
const row = (name: string) => topFrame().querySelector<HTMLElement>(`.resume__cert[data-row="${name}"]`)
/**
 * A missing row gives an empty list here, the same as a row without tags; use row() to tell the
 * two apart.
 */
const rowTags = (name: string) => [...(row(name)?.querySelectorAll('em') ?? [])].map((e) => e.textContent)
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? null
/**
 * The id is encoded here, so pass it raw. The extra part is appended as it is and must already be
 * encoded.
 */
const open = (page: string, id: string, extra = '') =>
  mountApp(`${page}?id=${encodeURIComponent(id)}${extra}`)

describe('the variant table', () => {
  // For kp the shared link leads back to its own page. For cv it leads to indexNew, a different
  // route from the page that does the sharing.
  it.each([
    ['kp', 'static/admin/resume/kp/', 'var(--essential)', false, '/pages/hk/resume/flow/kp', KP],
    ['cv', 'static/admin/resume/', '#B0885F', true, '/pages/hk/resume/flow', '/pages/hk/resume/indexNew'],
  ] as const)('%s', (name, pictures, title, levelPicture, flowRoute, shareRoute) => {
    const variant = SHARE_VARIANTS[name]
    // The colours are set to undefined on both sides so that this comparison covers the other
    // fields only. A new field in a variant still fails here until the table above lists it.
    expect({ ...variant, colours: undefined }).toEqual({
      name,
      pictures,
      colours: undefined,
      levelPicture,
      flowRoute,
      shareRoute,
    })
    expect(variant.colours['--share-title']).toBe(title)
  })

  // The pattern is anchored at both ends, so a kp colour must be exactly one of the three
  // variables, without a fallback value or a mixed expression. For cv, a single var( anywhere is
  // enough to fail.
  it('kp reads only the theme variables, cv none of them', () => {
    expect(
      Object.values(SHARE_VARIANTS.kp.colours).every((c) =>
        /^var\(--(essential|secondary|auxiliary)\)$/.test(c),
      ),
    ).toBe(true)
    expect(Object.values(SHARE_VARIANTS.cv.colours).some((c) => c.includes('var('))).toBe(false)
  })
})

describe.each([
  ['kp', KP],
  ['cv', CV],
])('%s share page, signed out', (name, page) => {
  it('shows the snapshot, with the top-level skills and one tag per background check', async () => {
    // What a launched app holds without a sign-in.
    setStorageSync('appInfo', { appid: '__APP_DEMO__' })
    // Taken after appInfo is stored and compared again at the end: viewing a share must not leave
    // new keys in the visitor's storage. Only the names are compared, not the values.
    const before = [...getStorageInfoSync().keys].sort()
    await open(page, VARIANT_SHARE_ID)
    expect(getCurrentPages().map((p) => p.route)).toEqual([page.slice(1)])
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('李桂芳')
    expect(text()).toContain('年龄：45岁')
    expect(text()).toContain('皇冠月嫂')
    expect(text()).toContain('NO:HY0306')
    expect([factValue('籍贯'), factValue('学历'), factValue('服务'), factValue('属相')]).toEqual([
      '湖北',
      '本科',
      '52户',
      '鼠',
    ])
    // The last two characters of the share id, as text.
    expect(text()).toContain('05人收藏')
    // The number of viewers varies, so the pattern accepts any whole number from 0 to 14.
    expect(text()).toMatch(/现在有([0-9]|1[0-4])人在看/)
    // The fifth check has no text of its own and still draws an empty tag: the number of tags
    // follows the number of checks, not the number of known types.
    expect(rowTags('integrity')).toEqual(['实名认证', '诚信认证', '法院执行人认证', '消费限制认证', ''])
    expect(rowTags('health')).toEqual(['第三方体检报告证明'])
    expect(rowTags('skills')).toEqual(['高级母婴护理师', '营养配餐师'])
    expect(topFrame().querySelectorAll('video')).toHaveLength(2)
    const video = topFrame().querySelector('video')!
    expect(video.getAttribute('controlslist')).toBe('nodownload')
    expect(video.querySelector('source')?.getAttribute('src')).toBe(
      oss.imageHost + 'demo/resume/intro-306.mp4',
    )

    const sent = requests.filter((r) => r.host === 'api')
    // Compares the complete list in order: the snapshot first, then the comments, and no other API
    // request. An added call on this page fails here.
    expect(sent.map((r) => r.path)).toEqual(['open-api/share/by/' + VARIANT_SHARE_ID, 'open-api/listComment'])
    expect(sent.every((r) => !(r.headers.authorization ?? '').includes('HK-API '))).toBe(true)
    expect(lastRequest('open-api/listComment')?.query).toMatchObject({
      pageSize: '6',
      pageNum: '1',
      hkId: VARIANT_SHARE_ID,
      maxDate: '2024-06-01 00:00:00',
    })
    expect([...getStorageInfoSync().keys].sort()).toEqual(before)
    const bar = topFrame().querySelector('.resume__bar') as HTMLElement
    // Upper-cased before comparing, so the notation of the hex colour does not matter.
    expect(bar.style.getPropertyValue('--van-nav-bar-icon-color').toUpperCase()).toBe('#EAEAEA')
    // The cast to 'kp' only satisfies the type checker; at run time the lookup uses the actual
    // name, so the cv run is checked against the cv colours.
    expect(root().style.getPropertyValue('--share-cert-tag')).toBe(
      SHARE_VARIANTS[name as 'kp'].colours['--share-cert-tag'],
    )
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
  })

  // Entries with an empty name or none at all still draw a tag: three entries give three tags, two
  // of them blank. Filtering out blank names would break this.
  it.each([
    [
      [{ name: '' }, { name: '营养配餐师' }, {}],
      ['', '营养配餐师', ''],
    ],
    [[{ name: '' }], ['']],
  ])('draws one 技能认证 tag per entry of %j', async (certTypes, tags) => {
    // A shallow copy under a new id gets the altered certTypes, so the snapshot that the other
    // tests share stays as it is.
    const snapshot = hkShareLogDb.snapshots.get(VARIANT_SHARE_ID) as object
    hkShareLogDb.snapshots.set('skills-1', { ...snapshot, certTypes })
    await open(page, 'skills-1')
    expect(rowTags('skills')).toEqual(tags)
  })

  it('heads the comment card with one line: the mark, both texts and 查看全部', async () => {
    await open(page, VARIANT_SHARE_ID)
    const card = topFrame().querySelector('.resume__comments')!
    expect(card.querySelector('h2')?.textContent?.trim()).toBe('客户评价')
    const head = card.querySelector('.resume__comments-head')!
    expect(head.querySelector('img')?.getAttribute('src')).toBe(
      oss.imageHost + SHARE_VARIANTS[name as 'kp'].pictures + '1010.png',
    )
    // White space is removed first because the line breaks and indents between the elements would
    // otherwise be part of the text.
    expect(head.textContent?.replace(/\s+/g, '')).toBe('100%满意度99%的用户表示认可查看全部')
  })

  it('renders the rich texts as sanitised markup that never runs', async () => {
    await open(page, VARIANT_SHARE_ID)
    // cards() gives the heading, so its parent is the card whose markup is inspected.
    const about = cards('关于TA')[0].parentElement!
    expect(about.querySelector('b')?.textContent).toBe('十二年')
    expect(about.textContent).toContain('喜欢烘焙')
    expect([...about.querySelectorAll('.resume__tag')].map((t) => t.textContent)).toEqual([
      '稳重',
      '干净',
      '会做月子餐',
    ])
    expect(about.querySelector('script')).toBeNull()
    expect(about.querySelector('[onerror]')).toBeNull()
    // Accepts both outcomes of cleaning: the link removed altogether, or kept without its href.
    expect(about.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    // The steps are counted after the toggle has been used, because the fourth one, with the
    // markup to inspect, has to be on the page.
    topFrame().querySelector<HTMLElement>('.resume__toggle')!.click()
    await flush()
    const steps = [...topFrame().querySelectorAll('.resume__step')]
    expect(steps).toHaveLength(4)
    expect(steps[3].querySelector('[onclick]')).toBeNull()
    expect(steps[3].textContent).toContain('二胎家庭')
    // Gives late handlers, such as one for a picture that fails to load, time to run before the
    // flag on window is read. Without the pause the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
  })

  it('shows five comments in two columns, and the photo groups only 1500 ms later', async () => {
    await open(page, VARIANT_SHARE_ID)
    const columns = [...topFrame().querySelectorAll('.resume__column')]
    // The comments alternate between the columns: the first, third and fifth go left, the second
    // and fourth go right, hence 3 and 2. The request asks for six, but five are shown.
    expect(columns.map((c) => c.querySelectorAll('.resume__comment').length)).toEqual([3, 2])
    // The second comment has no picture: its box stays, empty.
    expect(columns[1].querySelector('.resume__comment-picture')!.querySelector('img')).toBeNull()
    expect(columns[0].querySelector('.resume__comment-picture')!.querySelector('img')).not.toBeNull()
    expect(cards('月子餐')).toHaveLength(0)
    // The default limit of waitFor is 1000 ms, shorter than the page's delay of 1500 ms, so a
    // longer one is given.
    await vi.waitFor(() => expect(cards('月子餐')).toHaveLength(1), { timeout: 2500 })
    // One work photo: no card of its own.
    expect(cards('工作照片')).toHaveLength(0)
  })

  it('shows "-" and hides the rows it has nothing for on a sparse snapshot', async () => {
    await open(page, SPARSE_SHARE_ID)
    expect(text()).toContain('年龄：-岁')
    expect(text()).not.toContain('等级：')
    // Facts without data are still drawn, with '-' as their value, and units such as 户 stay
    // attached.
    expect([factValue('服务'), factValue('学历'), factValue('籍贯'), factValue('星座')]).toEqual([
      '-户',
      '-',
      '北京',
      '-',
    ])
    // These three rows depend on data in the snapshot and vanish without it. The four in the next
    // loop are drawn even when the snapshot has next to nothing.
    for (const hidden of ['integrity', 'health', 'skills']) expect(row(hidden)).toBeNull()
    for (const shown of ['identity', 'training', 'insurance', 'guarantee']) expect(row(shown)).not.toBeNull()
    expect(cards('关于TA')).toHaveLength(0)
    expect(cards('视频资料')).toHaveLength(0)
    expect(cards('工作经历')).toHaveLength(0)
    await vi.waitFor(() => expect(cards('工作照片')).toHaveLength(1), { timeout: 2500 })
    // The photo grid stops at 18 pictures.
    expect(cards('工作照片')[0].parentElement!.querySelectorAll('.resume__grid img')).toHaveLength(18)
  })

  it.each([
    ['null', EMPTY_SHARE_ID],
    ['the empty text', BLANK_SHARE_ID],
  ])('says the share has expired for %s, leaving both counts at 0', async (_case, id) => {
    // Either kind of empty answer ends the loading here: both counts stay at 0 and the comments
    // are never asked for.
    await open(page, id)
    expect(platformToasts()).toContain('分享数据已失效')
    expect(text()).toContain('0人收藏')
    expect(text()).toContain('现在有0人在看')
    expect(requestsTo('open-api/listComment')).toHaveLength(0)
  })

  it('opens the dialog on a refused snapshot and logs the failure without the request', async () => {
    // The spy has no replacement, so messages are still printed while their arguments are
    // recorded.
    const errors = vi.spyOn(console, 'error')
    await open(page, REFUSED_SHARE_ID)
    expect(platformToasts()).toContain(REFUSED_SHARE_MESSAGE)
    await vi.waitFor(() => expect(dialogText()).toBe('分享数据已失效,请联系顾问重新分享!'))
    // '-' is what the name shows while there is no snapshot. shareFrom further down uses the same
    // sign to tell whether loading is done.
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('-')
    expect(factValue('籍贯')).toBe('-')
    expect(text()).toContain('0人收藏')
    const logged = errors.mock.calls.find((call) => call[0] === '分享数据错误')
    // Any further field with a value, such as the request and its headers, would fail this
    // comparison. An undefined status passes whether the key is present or not.
    expect(logged?.[1]).toEqual({ status: undefined, code: 500, message: REFUSED_SHARE_MESSAGE })
    expect(requestsTo('open-api/listComment')).toHaveLength(0)
  })

  // The page is mounted without a query. The missing id is noticed before any request, so the API
  // list has to be completely empty.
  it('asks nothing without an id', async () => {
    await mountApp(page)
    expect(platformToasts()).toContain('参数错误')
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    expect(text()).toContain('0人收藏')
  })

  it('has no comment card when the comments are refused', async () => {
    await open(page, NO_COMMENT_SHARE_ID)
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('李桂芳')
    expect(cards('客户评价')).toHaveLength(0)
  })

  it('survives fields of the wrong kind', async () => {
    // Each field has a type the page does not expect: text or an object in place of a list, a word
    // in place of a number. The name is valid and must still appear. Even eduBg as the text '6'
    // counts as unknown and shows '-'.
    server.use(
      http.get(apiUrl('open-api/share/by/:id'), () =>
        ok({
          integrityList: 'x',
          certTypes: { name: 'a' },
          healthCertifyNum: 'many',
          data: { hk: { realName: '赵阿姨', photoList: 3, videoList: 'x', experienceList: {}, eduBg: '6' } },
        }),
      ),
    )
    await open(page, VARIANT_SHARE_ID)
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('赵阿姨')
    expect(factValue('学历')).toBe('-')
    expect(row('integrity')).toBeNull()
    expect(row('health')).toBeNull()
    expect(cards('视频资料')).toHaveLength(0)
  })

  it('loads once per show with the refresh flag, never doubling a card', async () => {
    const app = await open(page, VARIANT_SHARE_ID)
    // Waits for the delayed photo groups of the first load before leaving, so that the later count
    // can only change through the second load.
    await vi.waitFor(() => expect(cards('月子餐')).toHaveLength(1), { timeout: 2500 })
    await app.navigateTo('/pages/hk/resume/flow')
    await flush()
    // Set while another page is on top. Coming back uses the flag up and loads again, which makes
    // two requests of each kind in total: one from opening, one from the return.
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('open-api/share/by/')).toHaveLength(2)
    expect(requestsTo('open-api/listComment')).toHaveLength(2)
    expect(topFrame().querySelectorAll('.resume__comment')).toHaveLength(5)
    // 1700 ms is more than the 1500 ms delay, so the groups of the second load have arrived by
    // then. Still one card means that they replace the first ones and are not appended.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(cards('月子餐')).toHaveLength(1)
  })

  it('keeps reserved characters of the share id in one path segment and in every link', async () => {
    // Gives this route a minimal page, since the test needs only the address it was opened with.
    servePages({ 'pages/hk/integrityAuth': defineComponent({ render: () => h('p', '背景调查') }) })
    const id = 'a/b?c&d'
    hkShareLogDb.snapshots.set(id, hkShareLogDb.snapshots.get(VARIANT_SHARE_ID)!)
    const app = await open(page, id)
    // The slash, question mark and ampersand become %2F, %3F and %26, so the id remains one path
    // segment. Encoding it twice would show as %252F and fail.
    expect(lastRequest('open-api/share/by/')?.path).toBe('open-api/share/by/a%2Fb%3Fc%26d')
    const encoded = encodeURIComponent(id)
    // Inside this loop, name is the row's name and hides the variant name of the enclosing suite.
    for (const [name, target] of [
      ['identity', '/pages/hk/resume/identity?id='],
      ['integrity', '/pages/hk/integrityAuth?id='],
      ['health', '/pages/hk/resume/physical?id='],
    ]) {
      row(name)!.click()
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(target + encoded))
      // The share page must be on top again before the next turn, because row() searches the top
      // frame only.
      await app.navigateBack()
      await flush()
    }
  })

  it('opens the comments, its own service-flow page, and switches home from 退回主页', async () => {
    const app = await open(page, VARIANT_SHARE_ID)
    ;(topFrame().querySelector('.resume__comments-head .resume__more') as HTMLElement).click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/resume/commentList?id=' + VARIANT_SHARE_ID),
    )
    await app.navigateBack()
    await flush()
    topFrame().querySelectorAll<HTMLElement>('.resume__service figure')[1].click()
    // Each variant opens the flow page from its own table entry, so kp and cv expect different
    // addresses.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe(SHARE_VARIANTS[name as 'kp'].flowRoute),
    )
    await app.navigateBack()
    await flush()
    ;(topFrame().querySelector('.resume__home') as HTMLElement).click()
    // Checks only that the share page is no longer on top. The home page sends signed-out visitors
    // on, so the final route is left open.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).not.toBe(page.slice(1)))
  })
})

it('draws the level picture and the fixed pictures by variant', async () => {
  // A function and not a stored value, because the app is mounted twice in this test and the
  // second reading must come from the new page. Null means that no level picture is drawn.
  const level = () => topFrame().querySelector('.resume__badge')?.getAttribute('src') ?? null
  await open(CV, VARIANT_SHARE_ID)
  expect(level()).toBe(oss.imageHost + 'static/admin/resume/5.png')
  expect(topFrame().querySelector('.resume__trust-head')?.getAttribute('src')).toBe(
    oss.imageHost + 'static/admin/resume/1002.png',
  )
  await open(KP, VARIANT_SHARE_ID)
  expect(level()).toBeNull()
  expect(topFrame().querySelector('.resume__trust-head')?.getAttribute('src')).toBe(
    oss.imageHost + 'static/admin/resume/kp/1002.png',
  )
  // the row arrow is one file for both
  expect(topFrame().querySelector('.resume__arrow')?.getAttribute('src')).toBe(
    oss.imageHost + 'static/admin/resume/1013.png',
  )
})

describe('share card of the variants', () => {
  // Opens the page, presses the share button and returns the card handed to the bridge. With wait
  // set, it holds the press until the name is no longer '-'. Pass false where no snapshot will
  // come, or the wait would time out.
  async function shareFrom(url: string, wait = true): Promise<ShareCard> {
    const shared: ShareCard[] = []
    setBridge({ shareCard: vi.fn(async (card: ShareCard) => void shared.push(card)) })
    await mountApp(url)
    if (wait)
      await vi.waitFor(() => expect(topFrame().querySelector('.resume__name')?.textContent).not.toBe('-'))
    ;(topFrame().querySelector('[aria-label="分享"]') as HTMLElement).click()
    await flush()
    // One press must hand over exactly one card.
    expect(shared).toHaveLength(1)
    return shared[0]
  }

  it.each([
    ['kp', KP, KP],
    ['cv', CV, '/pages/hk/resume/indexNew'],
  ])('%s: signed in, names the sharer and opens %s', async (_name, page, target) => {
    // The sign-in comes before the mount, so the page has the user from the start.
    const { userInfo } = signIn('maternity')
    const card = await shareFrom(`${page}?id=${VARIANT_SHARE_ID}&teacherId=99`)
    // The title takes the first character of 李桂芳 and adds 阿姨. The incoming teacherId of 99 is
    // replaced by the signed-in user's id, so the link names whoever shares it now.
    expect(card).toEqual({
      title: '李阿姨的简历',
      path: `${target}?id=${VARIANT_SHARE_ID}&teacherId=${userInfo.id}`,
      imageUrl: '',
      description: `${userInfo.username}老师分享的简历`,
    })
  })

  // Without a user the incoming teacherId is passed on, still encoded: a decoded a&b would split
  // into two parameters. If none came in, the parameter is left out altogether. With no snapshot
  // the surname is missing, so the title starts at 阿姨.
  it.each([
    ['kp', KP, KP, '&teacherId=a%26b', '&teacherId=a%26b'],
    ['cv', CV, '/pages/hk/resume/indexNew', '', ''],
  ])('%s: signed out, before any snapshot', async (_name, page, target, incoming, passed) => {
    const card = await shareFrom(`${page}?id=${REFUSED_SHARE_ID}${incoming}`, false)
    expect(card).toEqual({
      title: '阿姨的简历',
      path: `${target}?id=${REFUSED_SHARE_ID}${passed}`,
      imageUrl: '',
      description: '老师分享的简历',
    })
  })
})

describe('shared rules of the variants', () => {
  // The type may come as a number or as text, as '5' shows. Unknown types and null give an empty
  // string, which the share page draws as a blank tag.
  it.each([
    [2, '实名认证'],
    [3, '诚信认证'],
    [4, '法院执行人认证'],
    ['5', '消费限制认证'],
    [6, ''],
    [null, ''],
  ])('background-check type %s gives "%s"', (type, tag) => expect(integrityTag(type)).toBe(tag))

  it('summarises a failure by status, code and message only', () => {
    // Has the shape of an HTTP client error: the authorization header sits in config, which a log
    // of the whole error would include.
    const axiosLike = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      config: { headers: { Authorization: 'HK-API secret' } },
      response: { status: 502, data: { code: 502, message: '网关错误' }, headers: {} },
    })
    // Code and message come from the response body, so 网关错误 wins over the error's own 'Request
    // failed'. The status comes from the response itself.
    expect(failureSummary(axiosLike)).toEqual({ status: 502, code: 502, message: '网关错误' })
    expect(JSON.stringify(failureSummary(axiosLike))).not.toContain('secret')
    // A plain answer body, as a refused share gives it: there is no HTTP response around it, so
    // status stays undefined.
    expect(failureSummary({ code: 500, message: '分享已关闭', data: null })).toEqual({
      status: undefined,
      code: 500,
      message: '分享已关闭',
    })
    // Without a response, as when the network is down, only the error's own message is left.
    expect(failureSummary(new Error('Network Error'))).toEqual({
      status: undefined,
      code: undefined,
      message: 'Network Error',
    })
  })
})
