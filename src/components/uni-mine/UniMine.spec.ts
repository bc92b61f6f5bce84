/* eslint-disable vue/one-component-per-file -- host and stand-in pages */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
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
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { platformToasts } from '@/test/dom'
import { useAppStore } from '@/store'
import { getStoredObject } from '@/platform/storage'
import type { UserInfo } from '@/api/types'
import type { AccountName } from '@mock/accounts'
import UniMine from './UniMine.vue'

/**
 * Kept without a leading slash, the form used by page routes and `data-route`; only mountApp gets
 * the slash.
 */
const HOST = 'pages/pages/home'
/**
 * Shared by the whole file and not reset between tests, so a test that reads it sets it to 0
 * first.
 */
const hidden = ref(0)

const Host = defineComponent({
  setup: () => () => h('div', { class: 'host' }, [h(UniMine, { onHideMainShow: () => hidden.value++ })]),
})
const standIn = (name: string) => defineComponent({ render: () => h('div', { class: 'stand-in' }, name) })

const ROUTES = [
  'pages/mine/setting/index',
  'pages/org/index',
  'pages/user/index',
  'pages/mine/meetGreet/list',
  'pages/mine/managerResume/edit',
  'pages/mine/managerResume/list',
]

/**
 * Pages and sign-in are put in place before the app mounts, so the panel is drawn for the chosen
 * account from the start.
 */
async function openPanel(account: AccountName = 'maternity', orgId?: number): Promise<MountedApp> {
  servePages({ [HOST]: Host, ...Object.fromEntries(ROUTES.map((r) => [r, standIn(r)])) })
  signIn(account, orgId)
  return mountApp('/' + HOST)
}

/**
 * Searches only the host page's frame, and does so anew on each call. After a relaunch it
 * therefore finds the new panel, where a kept element would be the old one.
 */
function panel(): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.page-frame[data-route="${HOST}"] .uni-mine`)
  if (!el) throw new Error('no panel')
  return el
}

const cellTitles = () => [...panel().querySelectorAll('.van-cell__title')].map((el) => el.textContent?.trim())

/**
 * Works the picker as a user does: open, choose the organisation, optionally choose its business
 * line, confirm. Leaving out `lineName` suits an organisation with no lines, whose second column
 * offers nothing to click.
 */
async function pick(orgName: string, lineName?: string): Promise<void> {
  panel().querySelector<HTMLElement>('.uni-mine__switch')!.click()
  await flush()
  const columns = [...panel().querySelectorAll('.van-picker-column')]
  const choose = async (column: Element | undefined, text: string) => {
    const item = [...(column?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find(
      (el) => el.textContent?.trim() === text,
    )
    // Without this error a misspelt entry would leave the picker unmoved, and the tests that
    // expect no request would pass for the wrong reason.
    if (!item) throw new Error(`no picker entry "${text}"`)
    item.click()
    await flush()
  }
  await choose(columns[0], orgName)
  // The second column depends on the organisation just chosen, so it is queried again instead of
  // being taken from `columns`, which was read before that choice.
  if (lineName) await choose([...panel().querySelectorAll('.van-picker-column')][1], lineName)
  panel().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('personal centre', () => {
  // The two accounts share an organisation but differ in grants: the second must lack 见面会 and
  // 简历管理. The lists are compared whole, so an extra cell fails as much as a missing one.
  it.each<[AccountName, string, string, string[], string[]]>([
    [
      'maternity',
      '周敏',
      '禾悦母婴 [母婴护理]',
      ['总经理'],
      ['我的机构', '组织架构', '见面会', '我的简历', '简历管理'],
    ],
    ['both', '王芳', '禾悦母婴 [母婴护理]', ['销售顾问'], ['我的机构', '组织架构', '我的简历']],
  ])(
    'shows %s with the organisation, roles and the cells the grants allow',
    async (account, name, org, roles, cells) => {
      await openPanel(account)
      expect(panel().querySelector('.uni-mine__name')?.textContent).toBe(name)
      expect(panel().querySelector('.uni-mine__org-name')?.textContent).toBe(org)
      expect([...panel().querySelectorAll('.uni-mine__role')].map((el) => el.textContent?.trim())).toEqual(
        roles,
      )
      expect(cellTitles()).toEqual(cells)
      expect(panel().querySelector('.van-nav-bar__title')?.textContent).toBe('个人中心')
      expect(panel().querySelector('img')?.getAttribute('src')).toMatch(
        /static\/admin\/img\/other\/avatar\.png$/,
      )
    },
  )

  // Uses the default account, the one that the table above shows with all five cells.
  it.each([
    ['我的机构', 'pages/org/index'],
    ['组织架构', 'pages/user/index'],
    ['见面会', 'pages/mine/meetGreet/list'],
    ['我的简历', 'pages/mine/managerResume/edit'],
    ['简历管理', 'pages/mine/managerResume/list'],
  ])('opens %s', async (title, route) => {
    const app = await openPanel()
    const cell = [...panel().querySelectorAll<HTMLElement>('.van-cell')].find(
      (el) => el.querySelector('.van-cell__title')?.textContent?.trim() === title,
    )
    cell!.click()
    await flush()
    // The host must stay beneath the opened page, so that going back returns to the panel.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([HOST, route])
  })

  // The back icon only emits an event and the holder decides what to do. The panel is therefore
  // still there afterwards for the click on the gear.
  it('opens the settings from the gear and asks its holder to close from the back icon', async () => {
    hidden.value = 0
    const app = await openPanel()
    panel().querySelector<HTMLElement>('.uni-mine__back')!.click()
    await flush()
    expect(hidden.value).toBe(1)
    panel().querySelector<HTMLElement>('.uni-mine__setting')!.click()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/mine/setting/index')
  })
})

describe('organisation switch', () => {
  // The account starts in organisation 101 and moves to 102. The new sign-in has to reach the
  // store, the tab bar, the theme, the stored copy and the relaunched panel, so each is checked
  // separately.
  it('refreshes the sign-in in the chosen organisation and relaunches the home tab', async () => {
    const app = await openPanel('both')
    // Read before the switch, so the later comparison proves that the colour changed and did not
    // already have the expected value.
    const before = useAppStore().currentTheme.essentialColour
    await pick('安居家政服务有限公司', '家政服务')

    expect(lastRequest('user/refresh/login')?.query).toMatchObject({ id: '3', plateform: '1', orgId: '102' })
    const store = useAppStore()
    expect(store.userInfo.org?.id).toBe(102)
    expect(store.tabbar.map((t) => t.text)).toEqual(['首页', '客资', '阿姨', '订单'])
    expect(store.currentTheme.essentialColour).toBe('#3B7BF6')
    expect(store.currentTheme.essentialColour).not.toBe(before)
    expect(getStoredObject<UserInfo>('userInfo')?.org?.id).toBe(102)
    // A single entry shows that the home page replaced the page stack and was not pushed on top of
    // it.
    expect(app.getCurrentPages().map((p) => p.route)).toEqual([HOST])
    // The relaunched panel reads the new organisation.
    expect(panel().querySelector('.uni-mine__org-name')?.textContent).toBe('安居家政 [家政服务]')
  })

  // Confirming 101 while signed in to 101 must not even send the refresh request; an unchanged
  // organisation id alone would not show that.
  it('does nothing for the organisation already in use', async () => {
    await openPanel('both')
    await pick('禾悦母婴护理服务有限公司', '母婴护理')
    expect(requestsTo('user/refresh/login')).toHaveLength(0)
    expect(useAppStore().userInfo.org?.id).toBe(101)
  })

  it('changes nothing for an organisation without business lines', async () => {
    // The reply is replaced before the panel opens, because the list is requested on opening and
    // not when the picker is shown.
    server.use(
      http.get(apiUrl('org/list'), () =>
        ok([
          // Selected at first: a pick that did not move would switch.
          { id: 102, name: '安居家政服务有限公司', childrens: [{ id: 102, businessName: '家政服务' }] },
          { id: 109, name: '筹备中的机构' },
        ]),
      ),
    )
    await openPanel('both')
    await pick('筹备中的机构')
    expect(requestsTo('user/refresh/login')).toHaveLength(0)
    expect(useAppStore().userInfo.org?.id).toBe(101)
  })

  // A refused refresh must leave both the store and the stored copy at 101, with the server's
  // message shown to the user.
  it('keeps the sign-in and the page when the refresh is refused', async () => {
    server.use(http.get(apiUrl('user/refresh/login'), () => fail(500, '您不属于该机构')))
    const app = await openPanel('both')
    // The page id is compared because a relaunch would end on the same route, so the route could
    // not reveal it.
    const pageId = app.currentPage()?.id
    await pick('安居家政服务有限公司', '家政服务')
    expect(platformToasts()).toContain('您不属于该机构')
    expect(useAppStore().userInfo.org?.id).toBe(101)
    expect(getStoredObject<UserInfo>('userInfo')?.org?.id).toBe(101)
    expect(app.currentPage()?.id).toBe(pageId)
  })

  // The failed request is reported as soon as the panel opens. The picker can still be opened, and
  // confirming it with no entries must neither fail nor send a refresh.
  it('leaves the picker empty when the organisations cannot be listed', async () => {
    server.use(http.get(apiUrl('org/list'), () => fail(500, '机构列表加载失败')))
    await openPanel('both')
    expect(platformToasts()).toContain('机构列表加载失败')
    panel().querySelector<HTMLElement>('.uni-mine__switch')!.click()
    await flush()
    expect(panel().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    panel().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(requestsTo('user/refresh/login')).toHaveLength(0)
  })
})
