/*
 * Mounts the resume list in the test app and checks it from outside, by the cards on the top page,
 * the requests sent and the toasts shown. Replies, records and grants are changed before the page
 * is mounted, because its first request goes out on mounting. The helpers then look up a card by
 * name, press one of its buttons and answer the dialog, flushing after each action so that the
 * next expectation sees the settled page. The exact request counts need a request log that starts
 * empty in each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import {
  apiUrl,
  brokerDb,
  db,
  fail,
  flush,
  http,
  mountApp,
  type MountedApp,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { pageToast, platformToasts, topFrame } from '@/test/dom'

const LIST = '/pages/mine/managerResume/list'
/**
 * Counted from the mock records when the module loads, before a test can change them. The paging
 * test reads three pages of 10, so it can match at most 30 such records.
 */
const ORG_RESUMES = brokerDb.brokers.filter((b) => b.orgId === 101).length

function cards(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.resume-card')]
}

/**
 * Searches the page afresh on each call, so it also finds the card after a reload has rendered new
 * elements. The name is matched together with its label, and a missing card throws here instead of
 * failing later on undefined.
 */
function cardOf(name: string): HTMLElement {
  const card = cards().find((c) => c.textContent?.includes('姓名：' + name))
  if (!card) throw new Error(`no card of ${name}`)
  return card
}

function buttonsOf(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.resume-card__foot .van-button')].map((b) => (b.textContent ?? '').trim())
}

function statusOf(card: HTMLElement): { text: string; color: string } | null {
  const label = card.querySelector<HTMLElement>('.resume-card__status')
  return label ? { text: (label.textContent ?? '').trim(), color: label.style.color.toLowerCase() } : null
}

/**
 * Compares the whole trimmed text, so a button that merely contains the word is not taken. A
 * button hidden for lack of a permission makes this throw.
 */
async function press(card: HTMLElement, text: string): Promise<void> {
  const button = [...card.querySelectorAll<HTMLElement>('.van-button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flush()
}

/**
 * A closed dialog can stay in the document with display none, so those are filtered out; of
 * several open ones the last counts.
 */
function dialog(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (d) => d.style.display !== 'none',
  )
  return shown.at(-1) ?? null
}

/**
 * Without an open dialog the click is skipped and only the flush happens.
 */
async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  dialog()?.querySelector<HTMLElement>(`.van-dialog__${button}`)?.click()
  await flush()
}

/**
 * Imitates what the Vant list does at its end: it sets loading first, then emits load. Elements
 * have no real layout in the test, so scrolling itself would trigger nothing.
 */
async function scrollToEnd(app: MountedApp): Promise<void> {
  const list = app.wrapper.findAllComponents(List).at(-1)
  list?.vm.$emit('update:loading', true)
  list?.vm.$emit('load')
  await flush()
}

/**
 * Replaces the permissions of role 1 in the mock database, so it has to run before signing in and
 * mounting.
 */
function withoutGrant(permission: string): void {
  const role = db.roles.find((r) => r.id === 1)
  if (role) role.permissions = role.permissions.filter((p: string) => p !== permission)
}

describe('resume list', () => {
  it('loads page 1 when mounted and the following pages as the user scrolls to the end', async () => {
    signIn('maternity')
    const app = await mountApp(LIST)
    expect(requestsTo('broker/page').map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([['1', '10']])
    expect(cards()).toHaveLength(10)

    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(requestsTo('broker/page').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(ORG_RESUMES)
    // Cards of a page appended twice would have equal texts and make the set smaller than the
    // list.
    expect(new Set(cards().map((c) => c.textContent)).size).toBe(ORG_RESUMES)
    expect(topFrame().textContent).toContain('没有更多了')
  })

  it('shows the photo, name, phone, post and the show state of each resume', async () => {
    const record = brokerDb.brokers.find((b) => b.id === 1)
    if (record) record.avatar = 'img/12/chenjing.jpg'
    signIn('maternity')
    await mountApp(LIST)
    const chen = cardOf('陈静')
    expect(chen.querySelector('.resume-card__lines')?.textContent?.replace(/\s+/g, '')).toBe(
      '姓名：陈静手机号：13900000021职位：高级顾问',
    )
    expect(chen.querySelector('img')?.getAttribute('src')).toMatch(/img\/12\/chenjing\.jpg$/)
    expect(statusOf(chen)).toEqual({ text: '已上架', color: '#19be6b' })
    expect(statusOf(cardOf('王芳'))).toEqual({ text: '已下架', color: '#ff2828' })
  })

  it('takes a resume off show after confirming, then reloads', async () => {
    signIn('maternity')
    await mountApp(LIST)
    expect(buttonsOf(cardOf('陈静'))).toEqual(['下架', '查看'])

    await press(cardOf('陈静'), '下架')
    expect(dialog()?.textContent).toContain('确认上/下架吗？')
    await answerDialog('confirm')

    expect(requestsTo('broker/editStatus').map((r) => r.query.id)).toEqual(['1'])
    expect(pageToast()).toBe('操作成功！')
    // One read from mounting and one from the reload after the switch.
    expect(requestsTo('broker/page')).toHaveLength(2)
    expect(statusOf(cardOf('陈静'))?.text).toBe('已下架')
    expect(buttonsOf(cardOf('陈静'))).toEqual(['上架', '查看'])
  })

  it('changes nothing when the switch is cancelled', async () => {
    signIn('maternity')
    await mountApp(LIST)
    await press(cardOf('王芳'), '上架')
    await answerDialog('cancel')
    expect(requestsTo('broker/editStatus')).toHaveLength(0)
    expect(requestsTo('broker/page')).toHaveLength(1)
    expect(statusOf(cardOf('王芳'))?.text).toBe('已下架')
  })

  it('keeps the list when the server refuses the switch', async () => {
    server.use(http.get(apiUrl('broker/editStatus'), () => fail(500, '无权操作')))
    signIn('maternity')
    await mountApp(LIST)
    await press(cardOf('陈静'), '下架')
    await answerDialog('confirm')
    expect(platformToasts()).toContain('无权操作')
    // The refusal arrives as a platform toast with the server's words; no page toast means that
    // success was not announced as well.
    expect(pageToast()).toBeNull()
    expect(requestsTo('broker/page')).toHaveLength(1)
  })

  // Each row takes one permission away and names the buttons that remain.
  it.each([
    ['broker:editStatus', ['查看']],
    ['broker:list', ['下架']],
  ])('without %s the card shows only %j', async (permission, buttons) => {
    withoutGrant(permission)
    signIn('maternity')
    await mountApp(LIST)
    expect(buttonsOf(cardOf('陈静'))).toEqual(buttons)
  })

  it('opens the detail of the card with 查看', async () => {
    signIn('maternity')
    const app = await mountApp(LIST)
    await press(cardOf('王芳'), '查看')
    // the detail page's chunk loads on first use
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/managerResume/details'))
    await flush()
    expect(app.currentPage()?.fullPath).toBe('/pages/mine/managerResume/details?id=2')
    expect(topFrame().textContent).toContain('王芳')
  })

  it('ends the loading as failed when the page cannot be read', async () => {
    server.use(http.get(apiUrl('broker/page'), () => fail(500, '列表加载失败')))
    signIn('maternity')
    await mountApp(LIST)
    expect(platformToasts()).toContain('列表加载失败')
    expect(cards()).toHaveLength(0)
    // An empty list would also have no cards; the retry text is what tells a failure from it.
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })
})
