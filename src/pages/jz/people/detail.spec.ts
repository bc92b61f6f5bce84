/*
 * Runs the worker detail page against the mock server, from the first load to every action its bar
 * and sheet offer. openDetail signs in, mounts a plain home page and navigates to the detail; the
 * helpers below it then read the top frame or work the sheet and the reason popup. A case that
 * needs a special reply overrides the handler before the request it concerns. Most effects are
 * checked twice, by the requests recorded and by the text on the page after the reload, and
 * data.needRefresh carries the reload signal between pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, tap, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { data } from '@/helpers'
import { jzPeopleDb } from '@mock/data/jz-people'

// Restores the real clock even when a case that fakes it fails halfway, so the cases after it
// don't hang on frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

const DETAIL = '/pages/jz/people/detail'
const Below = defineComponent(() => () => h('div', { class: 'below' }, 'below'))
const Stub = defineComponent(() => () => h('div', { class: 'stand-in' }, 'stand-in'))

/** The detail over a plain page; the worker-record pages are stand-ins. */
async function openDetail(url: string) {
  signIn('domestic')
  // The detail page is not in this list, so the real one is rendered while its neighbours stay
  // inert and send no requests of their own.
  servePages({
    'pages/pages/home': Below,
    'pages/jz/people/addOrEdit': Stub,
    'pages/jz/people/certManage': Stub,
    'pages/jz/people/editPhoto': Stub,
    'pages/jz/people/workExp': Stub,
    'pages/jz/people/auth': Stub,
  })
  // Home is mounted first so that the detail has a page beneath it; the case without an id depends
  // on that to go back.
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(url)
  await flush()
  return app
}

const q = (selector: string) => topFrame().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topFrame().querySelectorAll<HTMLElement>(selector)]
/**
 * Drops all whitespace so that line breaks in the templates don't matter. Expected texts lose
 * their inner spaces as well: a date and time come out as '2027-01-0110:00'.
 */
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const barTexts = () => texts('.detail-action-bar__text')
const mainButton = () => q('.detail-action-bar__main')!

/**
 * Opens the sheet and returns its labels in order. Callers either compare the list or ignore it
 * and go on to sheetRow.
 */
async function openSheet(): Promise<string[]> {
  q('.detail-action-bar__more')!.click()
  await flush()
  return all('.van-action-sheet__item').map((r) => r.textContent?.trim() ?? '')
}
/**
 * Needs the sheet open, so openSheet comes first; a label the sheet doesn't show makes the click
 * throw and the case fail.
 */
async function sheetRow(text: string): Promise<void> {
  all('.van-action-sheet__item')
    .find((r) => r.textContent?.trim() === text)!
    .click()
  await flush()
}
const reasonBox = () => q('.jz-people-detail__move textarea') as HTMLTextAreaElement
/**
 * Assigning value from a script fires no event, so the input event is sent by hand for the page to
 * take up the text.
 */
async function typeReason(text: string): Promise<void> {
  reasonBox().value = text
  reasonBox().dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Searches the whole document, not just the top frame. A popup counts as hidden both when it was
 * never rendered and when it is kept in the DOM with an inline display of none.
 */
const popupShown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return Boolean(el) && el!.style.display !== 'none'
}

describe('the worker detail', () => {
  it('shows the head card, facts, work chips and every section open, as the reply gives them', async () => {
    await openDetail(`${DETAIL}?id=1`)
    expect(q('.van-nav-bar__title')?.textContent).toBe('阿姨详情')
    expect(q('.jz-people-detail__name')?.textContent).toBe('张桂芳')
    expect(q('.jz-people-detail__badge')?.textContent).toBe('已认证')
    expect(q('.jz-people-detail__status')?.textContent).toBe('待岗')
    expect(texts('.jz-people-detail__fact')).toEqual([
      '年龄：41',
      '保险：已购保险',
      '学历：高中',
      '属相：牛',
      '民族：汉族',
      '婚姻：已婚',
    ])
    expect(texts('.jz-people-detail__work')).toEqual(['保洁5000元/月', '做饭200元/天'])
    // Read without the whitespace stripping, to check the space between kind and salary that
    // texts() would hide.
    expect(q('.jz-people-detail__work')?.textContent).toBe('保洁 5000元/月')
    // The child combinator limits this to lines directly in the head, leaving out those of the
    // service records, which use the same class.
    expect(texts('.jz-people-detail__head > .jz-people-detail__line')).toEqual([
      '管理老师：郑梅',
      '更新：2027-01-0110:00',
    ])
    expect(texts('.jz-people-detail__tag')).toEqual(['川菜', '整理收纳'])
    expect(texts('.van-collapse-item__title')).toEqual([
      '服务记录',
      '工作风采',
      '个人证书',
      '自我介绍',
      '家庭背景',
      '备注',
      '工作经历',
    ])
    expect(all('.van-collapse-item__title--expanded')).toHaveLength(7)
    expect(texts('.jz-people-detail__services .jz-people-detail__line')).toEqual([
      '服务状态：服务完成',
      '客户姓名：赵女士',
      '订单编号：JZ202612010001',
      '服务开始：2026-12-01',
      '服务结束：2026-12-20',
      '服务时长：19天6小时',
    ])
    // the photos of all three groups, in list order
    expect(all('.jz-people-detail__photos img').map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/demo\/resume\/jz-work\.jpg$/),
      expect.stringMatching(/demo\/resume\/jz-cook\.jpg$/),
      expect.stringMatching(/demo\/resume\/jz-praise\.jpg$/),
    ])
    expect(texts('.jz-people-detail__cert-name')).toEqual(['健康证', '家政服务员证', '家政服务员证'])
    // The second certificate is the PDF, so its tile shows a fixed picture instead of the file's
    // own address.
    expect(all('.jz-people-detail__cert img')[1].getAttribute('src')).toMatch(/pdf-logo\.jpg$/)
    // server text as text
    expect(q('.jz-people-detail__introduce .jz-people-detail__text')?.textContent).toBe(
      '做事细致，<b>爱干净</b>',
    )
    // The introduction contains a b tag as text; finding no such element proves that it was
    // printed and not parsed as markup.
    expect(q('.jz-people-detail__introduce b')).toBeNull()
    expect(texts('.jz-people-detail__experience .jz-people-detail__period')).toEqual([
      '2019-03-01~2022-06-30',
      '2022-08-01~2026-10-31',
    ])
    expect(q('.jz-people-detail__reason')).toBeNull()
    // always 分配, 分享, 电话, the last as the plain main button
    expect(barTexts()).toEqual(['更多', '分配', '分享'])
    expect(mainButton().textContent?.trim()).toBe('电话')
    expect(mainButton().getAttribute('style')).not.toContain('linear-gradient')
    // For status 1 the three entries in the bar are followed by these eight; 获取 is absent because
    // it needs status 4 or 5.
    expect(await openSheet()).toEqual([
      '黑名单',
      '公海',
      '转行',
      '编辑',
      '证书',
      '工作照片',
      '工作经历',
      '征信认证',
    ])
  })

  it('opens the viewer on the two images around the PDF, and the PDF through the file viewer', async () => {
    const opened: string[] = []
    setBridge({ openDocument: async (filePath) => void opened.push(filePath) })
    await openDetail(`${DETAIL}?id=1`)
    // The tapped tile has index 2 and the PDF index 1, so the viewer gets the images at 0 and 2
    // and opens at position 1, which it displays as "2 / 2".
    all('.jz-people-detail__cert')[2].click()
    await flush()
    const images = [...document.querySelectorAll('.van-image-preview__image img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(images).toEqual([
      expect.stringMatching(/demo\/resume\/jz-health\.jpg$/),
      expect.stringMatching(/demo\/resume\/jz-chef\.jpg$/),
    ])
    expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2')
    ;(document.querySelector('.van-image-preview') as HTMLElement).click()
    await flush()

    all('.jz-people-detail__cert')[1].click()
    await flush()
    // The PDF is downloaded first, and the bridge then receives a blob address, not the server
    // path.
    expect(requestsTo('demo/resume/jz-skill.pdf')).toHaveLength(1)
    expect(opened).toEqual([expect.stringMatching(/^blob:/)])
  })

  it('renders a reply missing its lists, with wrongly typed fields', async () => {
    // Each field breaks in its own way: text where a list belongs, a list holding null and a
    // number, a null date. The page has to treat them as empty instead of throwing.
    server.use(
      http.get(apiUrl('jz-people/detail/by/:id'), () =>
        ok({
          realName: '无名',
          status: '4',
          workClassList: 'x',
          photoList: [null, 3],
          specialityTags: 'a',
          updatedAt: null,
        }),
      ),
    )
    await openDetail(`${DETAIL}?id=5`)
    expect(q('.jz-people-detail__name')?.textContent).toBe('无名')
    expect(all('.jz-people-detail__work')).toHaveLength(0)
    expect(all('.jz-people-detail__photos img')).toHaveLength(0)
    expect(all('.jz-people-detail__tag')).toHaveLength(0)
    expect(q('.jz-people-detail__avatar')?.getAttribute('src')).toMatch(
      /static\/admin\/jz\/def-add-img\.png$/,
    )
    // The status came as the text '4' and still gives the sheet of 公海, because peopleEntries
    // converts it to a number before testing it.
    expect(await openSheet()).toEqual(['获取', '黑名单', '编辑', '证书', '工作照片', '工作经历', '征信认证'])
  })

  it('shows nothing but the title when the first load fails', async () => {
    server.use(http.get(apiUrl('jz-people/detail/by/:id'), () => fail(500, '阿姨不存在')))
    await openDetail(`${DETAIL}?id=1`)
    expect(q('.jz-people-detail__card')).toBeNull()
    expect(q('.detail-action-bar')).toBeNull()
  })

  it('without id: "参数错误！" and back after 1500 ms', async () => {
    // Faked before opening so that the return timer lands on this clock; shouldAdvanceTime lets it
    // move along with real time, so other timers started during the opening still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openDetail(DETAIL)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('jz-people/detail')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('encodes an id from the address as one path segment', async () => {
    // The id is encoded for the page address and must be encoded again for the request. With bare
    // slashes, 'by/1/../2' would resolve to 'by/2' and ask for another worker.
    await openDetail(`${DETAIL}?id=${encodeURIComponent('1/../2')}`)
    expect(lastRequest('jz-people/detail')?.path).toBe('jz-people/detail/by/1%2F..%2F2')
  })
})

describe('the worker detail actions', () => {
  it('blacklists with the reason as the raw body and shows it after the reload', async () => {
    const app = await openDetail(`${DETAIL}?id=1`)
    await openSheet()
    await sheetRow('黑名单')
    expect(q('.confirmation__title')?.textContent).toBe('确认添加黑名单')
    expect(q('.confirmation__label')?.textContent).toBe('理由： ')
    await typeReason('多次迟到 "早退"')
    await tap('确认')
    expect(requestsTo('jz-people/edit/1/6')).toHaveLength(1)
    const sent = lastRequest('jz-people/edit/1/6')!
    // The quotes arrive unescaped: the body is the reason itself and not a JSON string, although
    // the content type says JSON.
    expect(sent.bodyText).toBe('多次迟到 "早退"')
    expect(sent.headers['content-type']).toContain('application/json')
    expect(pageToast()).toBe('操作成功！')
    expect(popupShown('.jz-people-detail__move')).toBe(false)
    // One request from the opening and one from the reload after the move.
    expect(requestsTo('jz-people/detail/by/1')).toHaveLength(2)
    expect(q('.jz-people-detail__status')?.textContent).toBe('黑名单')
    expect(q('.jz-people-detail__reason')?.textContent?.replace(/\s+/g, '')).toBe(
      '黑名单理由：多次迟到"早退"',
    )
    // Status 6 allows neither a claim nor another move, so only the record entries are left.
    expect(await openSheet()).toEqual(['编辑', '证书', '工作照片', '工作经历', '征信认证'])
    // the page stays and marks nothing below
    expect(app.currentPage()?.route).toBe('pages/jz/people/detail')
    expect(data.needRefresh).toBe(false)
  })

  // Each row gives the sheet entry, the popup title and the target status, as in MOVES. Both
  // entries are shown for status 1 only, so worker 2 has to start each row with that status,
  // whatever the row before it did.
  it.each([
    ['公海', '确认放入公海', 4],
    ['转行', '确认放入转行', 5],
  ])('moves to %s with an empty reason as an empty body', async (entry, title, status) => {
    await openDetail(`${DETAIL}?id=2`)
    await openSheet()
    await sheetRow(entry)
    expect(q('.confirmation__title')?.textContent).toBe(title)
    await tap('确认')
    expect(lastRequest(`jz-people/edit/2/${status}`)?.bodyText).toBe('')
    expect(jzPeopleDb.people.find((p) => p.id === 2)?.status).toBe(status)
    // Statuses 4 and 5 share one sheet: 获取 appears, 黑名单 stays, and the two moves limited to status
    // 1 are gone.
    expect(await openSheet()).toEqual(['获取', '黑名单', '编辑', '证书', '工作照片', '工作经历', '征信认证'])
  })

  it('a refused move keeps the popup, its text and the page; 确认 sends once while it runs', async () => {
    server.use(
      http.post(apiUrl('jz-people/edit/:id/:status'), async () => {
        // The delay keeps the first request pending, so the second click falls inside its run.
        await delay(100)
        return fail(500, '该阿姨不可操作')
      }),
    )
    await openDetail(`${DETAIL}?id=1`)
    await openSheet()
    await sheetRow('公海')
    await typeReason('暂不接单')
    // Two direct clicks with no await between them, so the page gets no pause in which the first
    // request could finish.
    byText('确认').click()
    byText('确认').click()
    await flush()
    expect(requestsTo('jz-people/edit/1/4')).toHaveLength(1)
    expect(popupShown('.jz-people-detail__move')).toBe(true)
    expect(reasonBox().value).toBe('暂不接单')
    expect(q('.jz-people-detail__status')?.textContent).toBe('待岗')
    // Still the single request of the opening: a refused move must not trigger a reload.
    expect(requestsTo('jz-people/detail/by/1')).toHaveLength(1)
  })

  it('claims a worker of the pool and rebuilds the sheet', async () => {
    await openDetail(`${DETAIL}?id=5`)
    await openSheet()
    await sheetRow('获取')
    expect(requestsTo('jz-people/gain/5')).toHaveLength(1)
    expect(lastRequest('jz-people/gain/5')?.body).toEqual({})
    expect(pageToast()).toBe('获取成功！')
    expect(q('.jz-people-detail__status')?.textContent).toBe('待岗')
    // The new manager's name can only come from the reload, since the claim itself sends an empty
    // object.
    expect(q('.jz-people-detail__head')?.textContent).toContain('管理老师：李娜')
    expect(await openSheet()).toEqual([
      '黑名单',
      '公海',
      '转行',
      '编辑',
      '证书',
      '工作照片',
      '工作经历',
      '征信认证',
    ])
  })

  it('a refused claim changes nothing', async () => {
    server.use(http.post(apiUrl('jz-people/gain/:id'), () => fail(500, '该阿姨不可获取')))
    await openDetail(`${DETAIL}?id=6`)
    await openSheet()
    await sheetRow('获取')
    // No second load follows a refusal, and the status stays 转行.
    expect(requestsTo('jz-people/detail/by/6')).toHaveLength(1)
    expect(q('.jz-people-detail__status')?.textContent).toBe('转行')
  })

  it('allocates through the staff picker; a refusal keeps the picker open', async () => {
    await openDetail(`${DETAIL}?id=1`)
    all('.detail-action-bar__text')
      .find((b) => b.textContent?.includes('分配'))!
      .click()
    await flush()
    expect(popupShown('.jz-allocation.van-popup')).toBe(true)
    await tap('钱桂兰')
    // Installed after the picker has opened and a name is chosen, so that only the allocation is
    // refused.
    server.use(http.post(apiUrl('jz-people/allocation'), () => fail(500, '分配失败')))
    await tap('确认')
    expect(popupShown('.jz-allocation.van-popup')).toBe(true)
    // Brings back the normal handlers. The second 确认 then succeeds without choosing again, which
    // shows that the picker kept its selection.
    server.resetHandlers()
    await tap('确认')
    // The worker's id is sent as text inside a list, while the chosen staff member's id is a
    // number.
    expect(lastRequest('jz-people/allocation')?.body).toEqual({ targetIds: ['1'], userId: 32 })
    expect(pageToast()).toBe('分配成功！')
    expect(popupShown('.jz-allocation.van-popup')).toBe(false)
    expect(q('.jz-people-detail__head')?.textContent).toContain('管理老师：钱桂兰')
  })

  it('dials at once without asking; 分享 does nothing', async () => {
    const dialled: string[] = []
    const asked: string[] = []
    // With android as the platform and a stub that records permission requests, an empty asked
    // list proves that dialling did not go through a permission prompt.
    setBridge({
      platform: 'android',
      makePhoneCall: async (phone) => void dialled.push(phone),
      requestAndroidPermission: async (name) => {
        asked.push(name)
        return { granted: [name], deniedPresent: [], deniedAlways: [] }
      },
    })
    const app = await openDetail(`${DETAIL}?id=1`)
    mainButton().click()
    await flush()
    expect(dialled).toEqual(['13600000001'])
    expect(asked).toEqual([])
    all('.detail-action-bar__text')
      .find((b) => b.textContent?.includes('分享'))!
      .click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/jz/people/detail')
    // Neither the call nor 分享 may post anything to the worker's endpoints.
    expect(requestsTo('jz-people').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  // The key differs by page: 编辑 and 证书 pass the worker as id, the other three as peopleId, as
  // RECORD_PAGES lists them.
  it.each([
    ['编辑', '/pages/jz/people/addOrEdit?id=1'],
    ['证书', '/pages/jz/people/certManage?id=1'],
    ['工作照片', '/pages/jz/people/editPhoto?peopleId=1'],
    ['工作经历', '/pages/jz/people/workExp?peopleId=1'],
    ['征信认证', '/pages/jz/people/auth?peopleId=1'],
  ])('%s opens %s', async (entry, url) => {
    const app = await openDetail(`${DETAIL}?id=1`)
    await openSheet()
    await sheetRow(entry)
    expect(app.currentPage()?.fullPath).toBe(url)
  })

  it('reloads on the show after a page below it set needRefresh, and keeps the content when that fails', async () => {
    const app = await openDetail(`${DETAIL}?id=1`)
    await openSheet()
    await sheetRow('编辑')
    // Changing the mock record directly means that the new name can appear only if the page really
    // loads again.
    jzPeopleDb.people[0].name = '张桂芳二'
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('jz-people/detail/by/1')).toHaveLength(2)
    expect(q('.jz-people-detail__name')?.textContent).toBe('张桂芳二')

    server.use(http.get(apiUrl('jz-people/detail/by/:id'), () => fail(500, '网络繁忙')))
    await openSheet()
    await sheetRow('工作照片')
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    // The third request shows that the reload was tried; the name and the bar that remain are
    // those of the second, successful load.
    expect(requestsTo('jz-people/detail/by/1')).toHaveLength(3)
    expect(q('.jz-people-detail__name')?.textContent).toBe('张桂芳二')
    expect(barTexts()).toEqual(['更多', '分配', '分享'])
  })
})
