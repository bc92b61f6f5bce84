/*
 * Mounts the meet-and-greet list on the mock server and uses it as a signed-in user would, from
 * card to action sheet to dialog. openList must come first, since it signs in, grants the
 * permissions and mounts the page, which requests page 1 at once. The helpers read the top page's
 * DOM anew on each call, and the tests compare that with the requests recorded by the harness.
 * Special replies are registered before openList, so that they are in place for the request they
 * should answer.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { byText, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { useAppStore } from '@/store'
import { data } from '@/helpers'
import { meetGreetDb } from '@mock/data/meet-greet'

const LIST = '/pages/mine/meetGreet/list'

function titles(): string[] {
  return [...topFrame().querySelectorAll('.meet-card__title')].map((el) => el.textContent ?? '')
}

/**
 * Matches the whole title without trimming. A missing card throws an error with its title, which
 * is easier to trace than a failed click on undefined.
 */
function card(title: string): HTMLElement {
  const hit = [...topFrame().querySelectorAll<HTMLElement>('.meet-card')].find(
    (el) => el.querySelector('.meet-card__title')?.textContent === title,
  )
  if (!hit) throw new Error(`no card ${title}`)
  return hit
}

/**
 * A closed sheet may remain in the DOM, so entries inside a hidden popup are left out and an empty
 * array means that no sheet is open.
 */
function sheetItems(): string[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    .filter((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

async function tapCard(title: string): Promise<void> {
  card(title).click()
  await flush()
}

async function tapSheet(name: string): Promise<void> {
  const item = [...topFrame().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === name,
  )
  item!.click()
  await flush()
}

async function answerDialog(choice: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await flush()
}

/**
 * By default the user holds both the add and the remove key; passing false leaves only add. The
 * keys are stored after signIn and before the mount, so the page has them from its first render.
 */
async function openList(manage = true) {
  signIn('maternity')
  const keys = manage ? ['meetGreet:add', 'meetGreet:remove'] : ['meetGreet:add']
  useAppStore().permission = keys.map((permission) => ({ permission }))
  return mountApp(LIST)
}

describe('meet-and-greet list', () => {
  it('loads page 1 when mounted and shows each event as a card', async () => {
    await openList()
    expect(requestsTo('meet-greet/page')).toHaveLength(1)
    expect(lastRequest('meet-greet/page')?.query).toMatchObject({ pageNum: '1', pageSize: '10' })
    // Ten cards are one full page of pageSize 10, and the single request above shows that no
    // second page is fetched on mount.
    expect(titles()).toHaveLength(10)
    const first = card('第12期金牌月嫂见面会')
    expect(first.querySelector('.meet-card__status')?.textContent).toBe('筹备中')
    expect([...first.querySelectorAll('.meet-card__line')].map((el) => el.textContent)).toEqual([
      '主持人：周敏',
      '目标：让准妈妈们面对面了解我们的金牌月嫂',
      '地点：上海市徐汇区漕溪北路101号三楼会议室',
      '内容：月嫂自我介绍、护理技能展示、现场答疑与签约优惠',
    ])
    // The texts are compared untrimmed, so the leading space before each label is part of what is
    // expected.
    expect([...first.querySelectorAll('.meet-card__foot span')].map((el) => el.textContent)).toEqual([
      ' 期数：12',
      ' 开始时间：2027-01-16 14:00:00',
    ])
    expect(card('第11期金牌月嫂见面会').querySelector('.meet-card__status')?.textContent).toBe('进行中')
    expect(card('第10期金牌月嫂见面会').querySelector('.meet-card__status')?.textContent).toBe('已完成')
  })

  it('shows no label for an unknown status', async () => {
    server.use(
      http.get(apiUrl('meet-greet/page'), () =>
        ok({ records: [{ ...meetGreetDb.rows[0], status: 9, title: '特别场' }], total: 1 }),
      ),
    )
    await openList()
    // The status element must be absent altogether, not merely empty.
    expect(card('特别场').querySelector('.meet-card__status')).toBeNull()
  })

  it('shows the load failure of the list when a page is refused', async () => {
    server.use(http.get(apiUrl('meet-greet/page'), () => fail(500, '服务器繁忙')))
    await openList()
    expect(platformToasts()).toContain('服务器繁忙')
    expect(byText('请求失败，点击重新加载')).toBeTruthy()
  })

  it('opens nothing on a card without both permissions, and still offers 添加', async () => {
    // This user still has the add key, so it is the lack of the remove key that keeps the sheet
    // shut.
    const app = await openList(false)
    await tapCard('第12期金牌月嫂见面会')
    expect(sheetItems()).toEqual([])
    await tap('添加')
    // The route changes some time after the tap, hence the polling.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/meetGreet/add'))
  })

  it('opens and closes the sheet by the card, and edits the event tapped', async () => {
    const app = await openList()
    await tapCard('第11期金牌月嫂见面会')
    expect(sheetItems()).toEqual(['编辑', '删除'])
    // A second tap on the same card closes the sheet, so a third is needed before 编辑 can be
    // chosen.
    await tapCard('第11期金牌月嫂见面会')
    expect(sheetItems()).toEqual([])
    await tapCard('第11期金牌月嫂见面会')
    await tapSheet('编辑')
    // The tapped event is not the first card, so id 2 proves that the tapped event's id is passed
    // on.
    await vi.waitFor(() => expect(app.currentPage()?.fullPath).toBe('/pages/mine/meetGreet/edit?id=2'))
  })

  it('deletes after the dialog and reloads the list', async () => {
    await openList()
    await tapCard('第11期金牌月嫂见面会')
    await tapSheet('删除')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除吗？')
    await answerDialog('confirm')
    expect(lastRequest('meet-greet/remove')?.query.id).toBe('2')
    expect(pageToast()).toBe('删除成功！')
    // One load comes from the mount and one from the deletion.
    expect(requestsTo('meet-greet/page')).toHaveLength(2)
    expect(titles()).not.toContain('第11期金牌月嫂见面会')
  })

  // On cancel no request leaves the page, so the null reply is never used. On confirm the server
  // answers normally but with false as its data, and the page must then show no toast and keep its
  // list as loaded.
  it.each([
    ['the dialog is cancelled', 'cancel' as const, null],
    ['the server answers without success', 'confirm' as const, false],
  ])('keeps the event when %s', async (_case, choice, reply) => {
    server.use(http.get(apiUrl('meet-greet/remove'), () => ok(reply)))
    await openList()
    await tapCard('第11期金牌月嫂见面会')
    await tapSheet('删除')
    await answerDialog(choice)
    expect(requestsTo('meet-greet/remove')).toHaveLength(choice === 'cancel' ? 0 : 1)
    expect(pageToast()).toBeNull()
    expect(requestsTo('meet-greet/page')).toHaveLength(1)
    expect(titles()).toContain('第11期金牌月嫂见面会')
  })

  it('reloads when shown with the refresh flag', async () => {
    const app = await openList()
    await app.navigateTo('/pages/mine/meetGreet/add')
    await flush()
    // The title is changed directly in the mock data while the add page is on top, so the new text
    // can only appear if the list is fetched again.
    meetGreetDb.rows[0].title = '改过的标题'
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    // The flag must be used up by the reload, or the next return to the list would load it once
    // more.
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('meet-greet/page')).toHaveLength(2)
    expect(titles()[0]).toBe('改过的标题')
  })
})
