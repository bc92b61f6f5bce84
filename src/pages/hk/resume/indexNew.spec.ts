// @vitest-environment jsdom
// (jsdom: the sanitiser needs a DOM that DOMPurify can trust.)
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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
  servePages,
  signIn,
} from '@/test/harness'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { platformToasts, topFrame } from '@/test/dom'
import { setBridge, type ShareCard } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { sharePage } from '@/platform/share'
import { data } from '@/helpers'
import type { HkShareLog } from '@/api/hk-share-log'
import {
  DEMO_SHARE_ID,
  EMPTY_SHARE_ID,
  hkShareLogDb,
  PARTIAL_SHARE_ID,
  REFUSED_SHARE_ID,
  REFUSED_SHARE_MESSAGE,
} from '@mock/data/hk-share-log'

const PAGE = '/pages/hk/resume/indexNew'
const text = () => topFrame().textContent ?? ''
/**
 * Matches by prefix because some headings may carry more text after the title. It returns the h2
 * elements, so a test that needs the card's body steps up to parentElement.
 */
const cards = (title: string) =>
  [...topFrame().querySelectorAll('.resume__card h2')].filter((h) => h.textContent?.trim().startsWith(title))
/**
 * The label must match exactly. A label that is not on the page gives undefined, so a missing fact
 * never equals an expected string or the "-" placeholder.
 */
const factValue = (label: string) =>
  [...topFrame().querySelectorAll('.resume__fact')]
    .find((f) => f.querySelector('.resume__fact-label')?.textContent === label)
    ?.querySelector('.resume__fact-value')?.textContent
/**
 * Reads the whole document, not the top frame, and gives null while no dialog is drawn, which lets
 * a waitFor poll it.
 */
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? null
const storedKeys = () => [...getStorageInfoSync().keys].sort()

/**
 * The id is encoded here, so callers pass it raw; extra is appended as it stands and must bring
 * its own "&".
 */
async function openShare(id = DEMO_SHARE_ID, extra = '') {
  return mountApp(`${PAGE}?id=${encodeURIComponent(id)}${extra}`)
}

function snapshot(id = DEMO_SHARE_ID): HkShareLog {
  return hkShareLogDb.snapshots.get(id) as HkShareLog
}

describe('shared resume, signed out', () => {
  it('shows the snapshot without a token, touching no storage and logging nothing of it', async () => {
    // What a launched app holds without a sign-in.
    setStorageSync('appInfo', { appid: '__APP_DEMO__' })
    // Taken after appInfo is stored and before the page mounts, so any key that differs later was
    // added or removed while the page was open.
    const before = storedKeys()
    // The spies must be in place before mounting, or whatever the page logs while loading would
    // escape the check below.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    await openShare()
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('王秀兰')
    expect(text()).toContain('年龄：42岁')
    expect(text()).toContain('金牌月嫂')
    expect(text()).toContain('NO:HY0301')
    expect([factValue('籍贯'), factValue('学历'), factValue('服务'), factValue('民族')]).toEqual([
      '四川',
      '中专',
      '36户',
      '汉族',
    ])
    expect(text()).toContain('17人收藏')
    // Accepts 0 to 14. With the fixed text on both sides of the group, 15 or 140 cannot match
    // through part of its digits.
    expect(text()).toMatch(/现在有([0-9]|1[0-4])人在看/)
    expect(text()).toContain('禾悦母婴自营月嫂，品质放心有保障。')
    expect(topFrame().querySelector('.resume__skills')?.textContent).toBe('母婴护理师催乳师育婴师')

    // Other hosts, such as the one for static files, are left out. The path list is exact and
    // ordered: the snapshot is requested first, then the evaluations, and nothing else goes to the
    // API.
    const sent = requests.filter((r) => r.host === 'api')
    expect(sent.map((r) => r.path)).toEqual(['open-api/share/by/' + DEMO_SHARE_ID, 'open-api/listComment'])
    // A request without the header counts as an empty string and passes; what must not appear is
    // the "HK-API " scheme that carries a token.
    expect(sent.every((r) => !(r.headers.authorization ?? '').includes('HK-API '))).toBe(true)
    expect(lastRequest('open-api/listComment')?.query).toMatchObject({
      pageSize: '6',
      pageNum: '1',
      hkId: DEMO_SHARE_ID,
      maxDate: '2024-06-01 00:00:00',
    })
    expect(storedKeys()).toEqual(before)
    // The key comparison above misses a write to a key that already existed, so the stored values
    // are searched for the nurse's name as well.
    expect(JSON.stringify(storedKeys().map((key) => getStorageSync(key)))).not.toContain('王秀兰')
    // Serialising the arguments also reaches strings nested inside logged objects, not just those
    // passed directly.
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls))
    expect(logged).not.toContain('510107198203154321')
    // Nobody signed in: the watermark has nothing to draw.
    const marks = [...topFrame().querySelectorAll('.watermark__item')]
    // every() is true for an empty list, so the next check means something only once at least one
    // mark is known to exist.
    expect(marks.length).toBeGreaterThan(0)
    expect(marks.every((m) => m.textContent === '')).toBe(true)
  })

  it('renders the introductions as sanitised markup that never runs', async () => {
    await openShare()
    const about = cards('关于TA')[0].parentElement!
    expect(about.textContent).toContain('自我介绍')
    expect(about.textContent).toContain('性格爱好')
    expect(about.querySelector('b')?.textContent).toBe('十年')
    expect([...about.querySelectorAll('.resume__tag')].map((t) => t.textContent)).toEqual([
      '细心',
      '耐心',
      '厨艺好',
    ])
    expect(about.querySelector('script')).toBeNull()
    expect(about.querySelector('[onclick]')).toBeNull()
    // Without an anchor the chain gives undefined, and with an anchor lacking href it gives null.
    // The fallback folds both into null, so the test accepts either way of neutralising the link.
    expect(about.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    // A missing script element does not prove that nothing ran before it was removed, so the
    // global is checked as well.
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
  })

  it('shows the preview in two columns, the videos, and the photo groups only 1500 ms later', async () => {
    await openShare()
    const columns = [...topFrame().querySelectorAll('.resume__column')]
    // Heights stay grouped by column and in DOM order, so the comparison covers both the size of
    // each picture box and the column it was dealt to.
    const heights = columns.map((c) =>
      [...c.querySelectorAll<HTMLElement>('.resume__comment-picture')].map((p) => p.style.height),
    )
    // as the DOM writes the rpx expression back
    const rpx = (n: number) => {
      const probe = document.createElement('div')
      probe.style.height = `calc(${n} * 100vw / 750)`
      return probe.style.height
    }
    // Six evaluations give three boxes per column. The second evaluation heads the right column,
    // so the 400 at the start of the second list belongs to a box without a picture.
    expect(heights).toEqual([
      [rpx(220), rpx(400), rpx(400)],
      [rpx(400), rpx(360), rpx(220)],
    ])
    // The second evaluation has no picture: its box stays, empty.
    expect(columns[1].querySelector('.resume__comment-picture')!.querySelector('img')).toBeNull()
    const video = topFrame().querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.getAttribute('controlslist')).toBe('nodownload')
    expect(video.querySelector('source')?.getAttribute('type')).toBe('video/mp4')

    // This has to run before any waiting, while the delayed groups are still absent. The wait
    // after it needs a timeout above 1500 ms, since waitFor gives up after one second by default.
    // The absences checked after that wait then show groups left out, not groups still to come.
    expect(cards('月子餐')).toHaveLength(0)
    await vi.waitFor(() => expect(cards('月子餐')).toHaveLength(1), { timeout: 2500 })
    // One work photo and one review photo: those groups are not drawn.
    expect(cards('工作照片')).toHaveLength(0)
    expect(cards('评价')).toHaveLength(0)
    expect(cards('月子餐')[0].parentElement!.querySelectorAll('.resume__grid img')).toHaveLength(3)
  })

  it('shows three experience entries, all five after 查看全部, three again after 收起', async () => {
    await openShare()
    // Both helpers query again on each call, because a click changes the number of entries and may
    // replace the toggle element.
    const steps = () => topFrame().querySelectorAll('.resume__step').length
    const toggle = () => topFrame().querySelector<HTMLElement>('.resume__toggle')!
    expect(steps()).toBe(3)
    expect(toggle().textContent).toBe('查看全部')
    toggle().click()
    await flush()
    expect(steps()).toBe(5)
    expect(toggle().textContent).toBe('收起')
    toggle().click()
    await flush()
    expect(steps()).toBe(3)
  })

  it('shows a partial snapshot without the cards it has nothing for', async () => {
    await openShare(PARTIAL_SHARE_ID)
    expect(cards('关于TA')).toHaveLength(0)
    expect(text()).not.toContain('等级：')
    // Missing values turn into "-", but the unit after the number of households stays, which gives
    // "-户".
    expect([factValue('服务'), factValue('学历'), factValue('属相'), factValue('籍贯')]).toEqual([
      '-户',
      '-',
      '-',
      '湖北',
    ])
    expect(topFrame().querySelectorAll('.resume__step')).toHaveLength(2)
    // Two entries are below the three shown when folded, so there is nothing to unfold and no
    // toggle is drawn.
    expect(topFrame().querySelector('.resume__toggle')).toBeNull()
    expect(cards('视频资料')).toHaveLength(0)
    await vi.waitFor(() => expect(cards('工作照片')).toHaveLength(1), { timeout: 2500 })
  })

  it('says the share has expired for an empty snapshot, filling only the counts', async () => {
    await openShare(EMPTY_SHARE_ID)
    expect(platformToasts()).toContain('分享数据已失效')
    expect(text()).toContain('ty人收藏')
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('-')
    // The evaluations are not requested once the snapshot proves empty; the page stops after the
    // toast and the counts.
    expect(requestsTo('open-api/listComment')).toHaveLength(0)
  })

  it('opens the one-button dialog when the snapshot is refused, and fills nothing', async () => {
    await openShare(REFUSED_SHARE_ID)
    expect(platformToasts()).toContain(REFUSED_SHARE_MESSAGE)
    // The dialog may open later than the toast, so its text is polled instead of read once.
    await vi.waitFor(() => expect(dialogText()).toBe('分享数据已失效,请联系顾问重新分享!'))
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    // Both counts keep their initial 0 here, unlike the empty snapshot, where the favourites count
    // is still filled in.
    expect(text()).toContain('0人收藏')
    expect(text()).toContain('现在有0人在看')
    expect(requestsTo('open-api/listComment')).toHaveLength(0)
  })

  it('asks nothing without an id', async () => {
    await mountApp(PAGE)
    expect(platformToasts()).toContain('参数错误')
    // The id is checked before anything is sent, so not even the snapshot request goes out.
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
    expect(text()).toContain('0人收藏')
  })

  it('keeps the evaluation card away when the evaluations fail', async () => {
    // Registered before mounting, because the page asks for the evaluations while it loads.
    server.use(http.get(apiUrl('open-api/listComment'), () => fail(500, '评价加载失败')))
    await openShare()
    expect(platformToasts()).toContain('评价加载失败')
    expect(cards('客户评价')).toHaveLength(0)
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('王秀兰')
  })

  it('survives a reply whose lists are of the wrong kind', async () => {
    // Strings, numbers, null and a plain object stand where lists or text belong. In the
    // evaluation list just the first element is an object, so one evaluation is drawn and 'x' and
    // null are dropped.
    server.use(
      http.get(apiUrl('open-api/share/by/:id'), () =>
        ok({
          orgName: 5,
          data: {
            maxDate: null,
            certTypes: 'x',
            hk: {
              realName: '赵阿姨',
              photoList: { url: 'a' },
              experienceList: 'x',
              videoList: null,
              nativePlaceName: 3,
            },
          },
        }),
      ),
      http.get(apiUrl('open-api/listComment'), () => ok([{ imageUrlList: null, comment: null }, 'x', null])),
    )
    await openShare()
    expect(topFrame().querySelector('.resume__name')?.textContent).toBe('赵阿姨')
    // A null maxDate is left out of the query instead of being sent as text.
    expect(lastRequest('open-api/listComment')?.query.maxDate).toBeUndefined()
    expect(topFrame().querySelectorAll('.resume__comment')).toHaveLength(1)
    expect(topFrame().querySelectorAll('.resume__step')).toHaveLength(0)
    await vi.waitFor(() => expect(text()).toContain('服务介绍'))
  })

  it('keeps a share id with reserved characters in one path segment and in the links', async () => {
    const id = 'a/b?c'
    hkShareLogDb.snapshots.set(id, snapshot())
    await openShare(id)
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // start a query string.
    expect(lastRequest('open-api/share/by/')?.path).toBe('open-api/share/by/a%2Fb%3Fc')
    // The favourites count shows the last two characters of the decoded id: "a/b?c" gives "?c".
    // Taken from the encoded form "a%2Fb%3Fc" it would read "Fc".
    expect(text()).toContain('?c人收藏')
    ;(topFrame().querySelector('.resume__cert') as HTMLElement).click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/resume/identity?id=a%2Fb%3Fc'),
    )
  })

  // The index is the item's position among the .resume__cert elements, so reordering the items on
  // the page breaks these rows. The title serves the test name alone.
  it.each([
    [0, '身份认证', '/pages/hk/resume/identity?id='],
    [1, '背景调查', '/pages/hk/integrityAuth?id='],
    [2, '体检报告', '/pages/hk/resume/physical?id='],
  ])('opens item %i (%s) with the share id', async (index, _title, target) => {
    // The background check is another part of the app: a stand-in page answers its route.
    servePages({ 'pages/hk/integrityAuth': defineComponent({ render: () => h('p', '背景调查') }) })
    await openShare()
    topFrame().querySelectorAll<HTMLElement>('.resume__cert')[index].click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(target + DEMO_SHARE_ID))
  })

  it.each([
    ['服务介绍', '.resume__service', '/pages/hk/resume/flow'],
    [
      '查看全部 of the evaluations',
      '.resume__comments-head .resume__more',
      '/pages/hk/resume/commentList?id=',
    ],
  ])('opens from %s', async (_case, selector, target) => {
    await openShare()
    ;(topFrame().querySelector(selector) as HTMLElement).click()
    // A target ending in "=" expects the share id after it; the flow page takes no parameter and
    // is compared as written.
    const expected = target.endsWith('=') ? target + DEMO_SHARE_ID : target
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(expected))
  })

  it('switches to the home tab from 退回主页', async () => {
    signIn('maternity')
    // The resume is opened on top of the home page, so two pages are on the stack. Comparing the
    // whole stack at the end shows that the resume was closed, not merely covered by another home
    // page.
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(`${PAGE}?id=${DEMO_SHARE_ID}`)
    await flush()
    ;(topFrame().querySelector('.resume__home') as HTMLElement).click()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
  })

  it('loads again on show when asked to, replacing the preview and the photo groups', async () => {
    const app = await openShare()
    // Waiting for the first photo groups matters: the reload must find something to replace, or a
    // version that appends would go unnoticed.
    await vi.waitFor(() => expect(cards('月子餐')).toHaveLength(1), { timeout: 2500 })
    await app.navigateTo('/pages/hk/resume/flow')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/hk/resume/flow'))
    // The flag lives on the shared data object and is set while another page is on top. The resume
    // reads it when it is shown again and sets it back to false, so a later show does not reload
    // once more.
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('open-api/share/by/')).toHaveLength(2)
    // Six, not twelve: the second reply replaces the evaluations of the first.
    expect(topFrame().querySelectorAll('.resume__comment')).toHaveLength(6)
    // A fixed wait, because waitFor could succeed before the second delayed fill arrives. 1700 ms
    // lies past the 1500 ms delay, so a group added twice would be counted here.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(cards('月子餐')).toHaveLength(1)
  })
})

describe('share card of the shared resume', () => {
  // Mounts the page with a bridge that records share cards, taps the share button and returns the
  // card. The bridge is set before mounting, and exactly one card per tap is required.
  async function shareFrom(url: string): Promise<ShareCard> {
    const cards: ShareCard[] = []
    setBridge({ shareCard: vi.fn(async (card: ShareCard) => void cards.push(card)) })
    await mountApp(url)
    ;(topFrame().querySelector('[aria-label="分享"]') as HTMLElement).click()
    await flush()
    expect(cards).toHaveLength(1)
    return cards[0]
  }

  it('names the nurse and the signed-in sharer', async () => {
    const { userInfo } = signIn('maternity')
    // The link arrives with teacherId 99, but the signed-in user's own id takes its place in the
    // card's path. The title keeps just the surname: 王秀兰 becomes 王阿姨.
    const card = await shareFrom(`${PAGE}?id=${DEMO_SHARE_ID}&teacherId=99`)
    expect(card).toEqual({
      title: '王阿姨的简历',
      path: `/pages/hk/resume/indexNew?id=${DEMO_SHARE_ID}&teacherId=${userInfo.id}`,
      imageUrl: '',
      description: `${userInfo.username}老师分享的简历`,
    })
  })

  it('signed out, passes the incoming teacher on and leaves the name out', async () => {
    // With nobody signed in there is no id to put in place of 99, so the incoming one survives,
    // and the description starts directly with 老师.
    const card = await shareFrom(`${PAGE}?id=${DEMO_SHARE_ID}&teacherId=99`)
    expect(card.path).toBe(`/pages/hk/resume/indexNew?id=${DEMO_SHARE_ID}&teacherId=99`)
    expect(card.description).toBe('老师分享的简历')
  })

  it('before the snapshot, and without any teacher, reads "阿姨的简历" with no teacherId', async () => {
    // A refused snapshot leaves the page without a nurse's name, the same state as before a reply
    // arrives, so the title has no surname.
    const card = await shareFrom(`${PAGE}?id=${REFUSED_SHARE_ID}`)
    expect(card.title).toBe('阿姨的简历')
    expect(card.path).toBe(`/pages/hk/resume/indexNew?id=${REFUSED_SHARE_ID}`)
    // Shares again without the button. The bridge from shareFrom is still set, and its check for a
    // single card has already run, so this second card does not disturb it.
    await expect(sharePage()).resolves.toBe('card')
  })
})
