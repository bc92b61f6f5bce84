/*
 * Opens the owner detail over a stubbed list and checks what the handler, the consultant and other
 * users may do there. openDetail signs in and navigates; the bar, sheet and block helpers then
 * press buttons by their visible text in the top frame. Accepted moves show up as a request, a
 * toast and a second load of the details, so the number of details requests tells a reload from a
 * page left alone. Tests that need other data change the mock database or the server's answer
 * before opening, because the page loads as it opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import { recruitDb } from '@mock/data/recruit'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { topPageShareContent } from '@/platform/router'

const DETAIL = 'pages/recruit/myDetail'
const BELOW = 'pages/recruit/my'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

// The bridge and the needRefresh flag live in modules and outlast the mounted app, so a value left
// behind would reach the next test.
afterEach(() => {
  setBridge(null)
  data.needRefresh = false
})

async function openDetail(id: number | string, account: AccountName = 'maternity') {
  signIn(account)
  // Stubs the page below and the pages the actions lead to, so that navigating there runs none of
  // their own code or requests.
  servePages({
    [BELOW]: Stub,
    'pages/hk/precise': Stub,
    'pages/recruit/add': Stub,
    'pages/cus/detail': Stub,
    'pages/hk/resume/index': Stub,
  })
  const app = await mountApp('/' + BELOW)
  await app.navigateTo(`/${DETAIL}?id=${id}`)
  await flush()
  return app
}

/**
 * Leaves out the button that opens the sheet, since it is not an action itself.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button:not(.detail-action-bar__more)')].map((b) =>
    b.textContent?.trim(),
  )
const mainText = () => topFrame().querySelector('.detail-action-bar__main')?.textContent?.trim()
const hasMore = () => topFrame().querySelector('.detail-action-bar__more') !== null

/**
 * Opens the sheet before reading it and leaves it open. Without a "more" button the click throws,
 * so check hasMore first.
 */
async function sheetTexts(): Promise<string[]> {
  topFrame().querySelector<HTMLElement>('.detail-action-bar__more')!.click()
  await flush()
  return [...topFrame().querySelectorAll('.detail-action-bar__sheet .van-action-sheet__item')].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

/**
 * Finds the button by its exact trimmed text; when the bar lacks it, the click throws and the test
 * fails here.
 */
async function fromBar(text: string) {
  const button = [...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')].find(
    (b) => b.textContent?.trim() === text,
  )!
  button.click()
  await flush()
}

async function fromSheet(text: string) {
  topFrame().querySelector<HTMLElement>('.detail-action-bar__more')!.click()
  await flush()
  const row = [
    ...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar__sheet .van-action-sheet__item'),
  ].find((el) => el.textContent?.trim() === text)!
  row.click()
  await flush()
}

const blocks = () => [...topFrame().querySelectorAll<HTMLElement>('.candidate-block')]
const blockButtons = (block: HTMLElement) =>
  [...block.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '')
/**
 * Matches by containment, so a name that begins another candidate's name could return the wrong
 * block. It searches the page on every call, which matters after a reload has redrawn the blocks.
 */
const blockOf = (name: string) => blocks().find((b) => b.textContent?.includes(`月嫂名称:${name}`))!

/**
 * Searches only the given block, because every candidate repeats the same button texts.
 */
async function tapIn(block: HTMLElement, text: string) {
  ;[...block.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flush()
}

/**
 * The toast element may stay in the document while hidden, so its display style decides whether
 * there is a toast, not its presence.
 */
const pageToast = () => {
  const el = topFrame().querySelector<HTMLElement>('.page-toast')
  return el && el.style.display !== 'none' ? el.textContent?.trim() : null
}

describe('owner detail: the action bar', () => {
  // Each row gives the account, the posting, a status to set (null keeps the stored one), the bar
  // and the sheet. For the handler of an open posting ownerActions returns share, close, refresh,
  // match, edit, customer: the bar shows the first three in reverse, and the sheet takes the rest
  // in order.
  it.each<[string, AccountName, number, number | null, string[], string[]]>([
    [
      'the handler on an open posting',
      'maternity',
      802,
      null,
      ['刷新', '关闭', '分享'],
      ['系统推荐', '修改', '客户详情'],
    ],
    ['the consultant who is not the handler', 'maternity', 801, null, ['分享'], []],
    ['anyone else on an open posting', 'both', 802, null, ['分享'], []],
    ['the handler on a stopped posting', 'maternity', 802, 2, ['重新开始'], []],
    ['the consultant who is not the handler on a stopped posting', 'maternity', 801, 2, ['招聘已结束'], []],
    ['anyone else on a stopped posting', 'maternity', 804, null, ['招聘已结束'], []],
  ])('%s', async (_case, account, id, status, bar, sheet) => {
    // Changed in place and not put back here, yet later tests expect 802 to be open, so they
    // depend on fresh mock data for each test.
    if (status !== null) recruitDb.recruits.find((r) => r.id === id)!.status = status
    await openDetail(id, account)
    expect(barTexts()).toEqual(bar)
    // Because the bar is reversed, the first action of the list ends up last and is the main
    // button.
    expect(mainText()).toBe(bar.at(-1))
    expect(hasMore()).toBe(sheet.length > 0)
    if (sheet.length) expect(await sheetTexts()).toEqual(sheet)
  })

  it('opens matching, the form and the customer with the posting and its demand', async () => {
    const cases: [string, string][] = [
      ['系统推荐', '/pages/hk/precise?demandId=7&recruitId=802'],
      ['修改', '/pages/recruit/add?id=802&demandId=7'],
      ['客户详情', '/pages/cus/detail?id=7'],
    ]
    const app = await openDetail(802)
    for (const [entry, path] of cases) {
      await fromSheet(entry)
      expect(app.currentPage()?.fullPath).toBe(path)
      // The next entry is pressed in the top frame, so the detail has to be on top again before
      // the loop goes on.
      await app.navigateBack(1)
      await flush()
    }
  })

  it('closes, then restarts the posting, reloading it after each', async () => {
    await openDetail(802)
    await fromBar('关闭')
    expect(requestsTo('recruit/close/802')[0]).toMatchObject({ method: 'PUT', bodyText: '' })
    expect(pageToast()).toBe('关闭成功')
    // One load for the opening and one after the close. The bar follows the reloaded status: 2
    // leaves the handler only the restart.
    expect(requestsTo('recruit/details/802')).toHaveLength(2)
    expect(barTexts()).toEqual(['重新开始'])
    await fromBar('重新开始')
    expect(requestsTo('recruit/restart/802')[0].method).toBe('PUT')
    expect(pageToast()).toBe('操作成功')
    expect(barTexts()).toEqual(['刷新', '关闭', '分享'])
    await fromBar('刷新')
    expect(requestsTo('recruit/refresh/802')[0]).toMatchObject({ method: 'POST', bodyText: '' })
    expect(pageToast()).toBe('刷新成功')
  })

  it('keeps the page as it is when a move is refused', async () => {
    server.use(http.put(apiUrl('recruit/close/:id'), () => fail(500, '无权操作该招聘')))
    await openDetail(802)
    await fromBar('关闭')
    // Only the opening load: a refused move must not fetch the posting again, and the bar stays
    // that of an open one.
    expect(requestsTo('recruit/details/802')).toHaveLength(1)
    expect(barTexts()).toEqual(['刷新', '关闭', '分享'])
  })

  it('answers the share with the card of the staff detail', async () => {
    await openDetail(802)
    // recruitShareCard names this text desc, while the router's answer carries it as description.
    // The path leads to the staff detail, not to the owner page being shared.
    expect(await topPageShareContent({ from: 'button' })).toEqual({
      title: '周敏急需月嫂',
      path: '/pages/recruit/detail?id=802',
      imageUrl: '',
      description: '周敏需要推荐月嫂',
    })
  })
})

describe('owner detail: candidates', () => {
  it('offers the consultant the moves each status allows, and others only call and resume', async () => {
    await openDetail(802)
    // The three candidates stand for the statuses 1, 2 and 3. A hired one cannot be hired again
    // and a weeded-out one cannot be weeded out again; removal stays open for all three.
    expect(blockButtons(blockOf('王秀兰'))).toEqual(['淘汰', '录用', '移除', '联系老师', '月嫂资料'])
    expect(blockButtons(blockOf('李桂英'))).toEqual(['淘汰', '移除', '联系老师', '月嫂资料'])
    expect(blockButtons(blockOf('刘玉珍'))).toEqual(['录用', '移除', '联系老师', '月嫂资料'])
    expect(blockOf('王秀兰').textContent).toContain('推荐状态:待处理')
    expect(blockOf('李桂英').textContent).toContain('推荐状态:已录用')
    expect(blockOf('刘玉珍').textContent).toContain('推荐状态:已淘汰')
  })

  it('gives the handler who is not the consultant no candidate moves', async () => {
    // Only the consultant's id changes, so the bar still shows the handler's actions while the
    // candidate moves vanish: the two rights are decided separately.
    recruitDb.recruits.find((r) => r.id === 802)!.hrId = 21
    await openDetail(802)
    expect(barTexts()).toEqual(['刷新', '关闭', '分享'])
    expect(blocks().every((b) => blockButtons(b).join() === '联系老师,月嫂资料')).toBe(true)
  })

  // The 3 in the path is the id of the recommendation, not of the nurse, whose id is 301 when her
  // detail opens.
  it.each([
    ['录用', 'recruit-log/employ/3', '已录用'],
    ['淘汰', 'recruit-log/weed/out/3', '已淘汰'],
  ])('%s a pending candidate: an empty body, 操作成功, the posting again', async (button, path, label) => {
    await openDetail(802)
    await tapIn(blockOf('王秀兰'), button)
    expect(requestsTo(path)[0]).toMatchObject({ method: 'POST', bodyText: '' })
    expect(pageToast()).toBe('操作成功')
    expect(requestsTo('recruit/details/802')).toHaveLength(2)
    // Looks the block up again, since the reload may have replaced the one that was tapped.
    expect(blockOf('王秀兰').textContent).toContain(`推荐状态:${label}`)
  })

  it('removes a candidate from the posting', async () => {
    await openDetail(802)
    expect(blocks()).toHaveLength(7)
    await tapIn(blockOf('王秀兰'), '移除')
    expect(requestsTo('recruit-log/cancel/3')).toHaveLength(1)
    expect(blocks()).toHaveLength(6)
  })

  it('dials the teacher at once, and does nothing without her phone', async () => {
    const calls: string[] = []
    // Records the numbers instead of dialling, so the test can compare the calls made.
    setBridge({ platform: 'android', makePhoneCall: async (phone) => void calls.push(phone) })
    server.use(
      http.get(apiUrl('recruit/details/:id'), () =>
        ok({
          id: 802,
          status: 1,
          hrId: 1,
          recruitLogList: [
            { id: 1, hkId: 301, realName: '甲', handlePhone: '13900000023' },
            { id: 2, hkId: 302, realName: '乙', handlePhone: '' },
          ],
        }),
      ),
    )
    await openDetail(802)
    await tapIn(blockOf('甲'), '联系老师')
    await tapIn(blockOf('乙'), '联系老师')
    // Two taps but one call: the empty handlePhone never reaches the bridge.
    expect(calls).toEqual(['13900000023'])
  })

  it('opens the nurse detail from 月嫂资料', async () => {
    const app = await openDetail(802)
    await tapIn(blockOf('王秀兰'), '月嫂资料')
    expect(app.currentPage()?.fullPath).toBe('/pages/hk/resume/index?id=301')
  })
})

describe('owner detail: sections and reloading', () => {
  it('shows the posting, its consultant and its demand', async () => {
    await openDetail(802)
    const frame = topFrame()
    expect(frame.querySelector('.recruit-head__title')?.textContent?.trim()).toBe('静安住家月嫂')
    expect(frame.querySelector('.recruit-head__pay')?.textContent?.trim()).toBe('16k-22k')
    expect(frame.querySelector('.recruit-head__age')?.textContent?.trim()).toBe('职位于1小时更新')
    // A lower bound of 0 is printed, because only undefined, null and the empty text count as
    // blank.
    expect(frame.querySelector('.recruit-head__experience')?.textContent?.trim()).toBe('0-5年工作经验')
    expect(frame.querySelector('.recruit-hr__name')?.textContent?.trim()).toBe('周敏')
    const rows = [...frame.querySelectorAll('.recruit-info__row')].map((r) => r.textContent?.trim())
    expect(rows).toContain('来源：转介绍-老客户介绍')
    expect(rows).toContain('老人：0 位')
    expect([...frame.querySelectorAll('.recruit-info__cert')].map((c) => c.textContent?.trim())).toEqual([
      '母婴护理师证',
      '催乳师证',
      '健康证',
    ])
    expect([...frame.querySelectorAll('.recruit-info__tag')].map((c) => c.textContent?.trim())).toEqual([
      '月嫂',
      '工作26天',
      '住家',
    ])
  })

  it('draws a posting without demand, level or candidate list with its empty texts', async () => {
    server.use(
      http.get(apiUrl('recruit/details/:id'), () =>
        ok({ id: 9, status: 1, title: '<b>急聘</b>', demand: { handlerId: 1, oldMan: null } }),
      ),
    )
    await openDetail(9)
    const frame = topFrame()
    expect(frame.querySelector('.candidate-blocks')?.textContent).toContain('暂无月嫂')
    // The tags come back as part of the text, so the title is drawn as plain text; parsed as HTML
    // it would read 急聘.
    expect(frame.querySelector('.recruit-head__title')?.textContent).toBe('<b>急聘</b>')
    const rows = [...frame.querySelectorAll('.recruit-info__row')].map((r) => r.textContent?.trim())
    expect(rows).toContain('意向级别：')
    expect(rows).toContain('老人：0 位')
    // The handler added last answers first, so the second opening gets this posting and not the
    // one above.
    server.use(http.get(apiUrl('recruit/details/:id'), () => ok({ id: 9, status: 2 })))
    await openDetail(9)
    expect(topFrame().querySelector('.recruit-info--demand')).toBeNull()
    // With no demand there is no handlerId, and sameId treats an empty id as nobody, so the user
    // gets the actions of a non-handler.
    expect(barTexts()).toEqual(['招聘已结束'])
  })

  it('loads again on show only when needRefresh is set, and clears it', async () => {
    const app = await openDetail(802)
    await fromSheet('系统推荐')
    await app.navigateBack(1)
    await flush()
    // Coming back alone loads nothing; the one request is the opening.
    expect(requestsTo('recruit/details/802')).toHaveLength(1)
    await app.navigateTo('/pages/hk/precise?demandId=7&recruitId=802')
    // Set while the other page is on top, since the detail reads the flag when it is shown again.
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(requestsTo('recruit/details/802')).toHaveLength(2)
    expect(data.needRefresh).toBe(false)
  })
})
