/* eslint-disable vue/one-component-per-file -- two tiny test pages */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref, resolveComponent } from 'vue'
import { apiRequest } from '@/request/fetch'
import { resetLaunch } from '@/launch'
import { useAppStore } from '@/store'
import { onLoad, onShow } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { ToastApi } from '@/components/toast/types'
import {
  accounts,
  apiUrl,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from './harness'

/** A page that loads the notices with its query's category and holds the page toast. */
const NoticeProbe = defineComponent({
  setup() {
    const category = ref('')
    const titles = ref<string[]>([])
    const shows = ref(0)
    const toast = ref<ToastApi | null>(null)
    // getCurrentInstance() returns an instance only while setup runs, so the proxy is kept here
    // for the render function, which reads the global `oss` through it.
    const globals = getCurrentInstance()!.proxy!
    onLoad((query) => {
      // A page opened without a category, as in the toast test, sends an empty text instead of
      // undefined.
      category.value = query.category ?? ''
      void apiRequest<{ title: string }[]>('get', 'notice/list', {
        pageNum: 1,
        pageSize: 20,
        category: category.value,
      })
        .then((reply) => (titles.value = reply.data.map((n) => n.title)))
        .catch(() => undefined)
    })
    // Counts separately from onLoad, so a test can tell a page shown again from a page loaded
    // again.
    onShow(() => shows.value++)
    return () =>
      h('div', { class: 'probe' }, [
        h('p', { class: 'category' }, category.value),
        h('p', { class: 'host' }, globals.oss.imageHost),
        h('p', { class: 'shows' }, String(shows.value)),
        h(
          'ul',
          titles.value.map((t) => h('li', t)),
        ),
        h('button', {
          class: 'tell',
          // The ref is null until the toast component has mounted, hence the optional call.
          onClick: () => toast.value?.TOAST({ title: '提交成功！', type: 'success' }),
        }),
        h(resolveComponent('toast'), { ref: toast }),
      ])
  },
})

const Plain = defineComponent({ render: () => h('p', { class: 'plain' }, 'plain page') })

describe('mountApp and signIn', () => {
  it('opens a page through the real router, signed in, against the demo server', async () => {
    // The page loader has to be replaced before mountApp, which relaunches the URL and thereby
    // loads the page.
    servePages({ 'pages/mine/message/index': NoticeProbe })
    // Signing in first works because mountApp reuses the active Pinia: the login committed here is
    // in the store that the mounted app reads.
    const { token } = signIn('maternity')
    const app = await mountApp('/pages/mine/message/index?category=1')

    expect(app.currentPage()).toMatchObject({ route: 'pages/mine/message/index', options: { category: '1' } })
    const page = app.pageEl()
    expect(page.find('.category').text()).toBe('1')
    expect(page.find('.host').text()).toBe('https://static.test/')
    expect(page.findAll('li').map((li) => li.text())).toEqual(['收款驳回', '收款驳回'])

    const sent = lastRequest('notice/list')!
    expect(sent.headers.authorization).toBe('HK-API ' + token)
    expect(sent.headers.appid).toBe('__APP_DEMO__')
    // Query values arrive as text, so the probe's pageNum of 1 is matched as '1'. The probe never
    // passes `lang`; it is added on the way out.
    expect(sent.query).toMatchObject({ category: '1', pageNum: '1', lang: 'zh' })
  })

  it('stores the seed user and a token, and commits login', () => {
    // The second argument replaces the account's default organisation, and the stored record and
    // the token are both made for 102.
    const { userInfo, token } = signIn('both', 102)
    expect(getStorageSync('Skey')).toBe(token)
    expect(getStorageSync('userInfo')).toMatchObject({
      id: accounts.both.id,
      org: { id: 102, businessId: 1002 },
    })
    const store = useAppStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toMatchObject({ id: userInfo.id })
    // login keeps only menu entries with a text url and an empty pid, in menu order, so this list
    // checks both the filter and the order.
    expect(store.tabbar.map((t) => t.pagePath)).toEqual([
      '/pages/pages/home',
      '/pages/pages/customer',
      '/pages/pages/housekeeping',
      '/pages/pages/order',
    ])
  })

  it('pushes and goes back, keeping the page beneath mounted', async () => {
    servePages({ 'pages/mine/message/index': NoticeProbe, 'pages/mine/setting/index': Plain })
    signIn()
    const app = await mountApp('/pages/mine/message/index?category=2')
    await app.navigateTo('/pages/mine/setting/index')
    await flush()
    expect(app.pageEl().find('.plain').exists()).toBe(true)
    await app.navigateBack()
    await flush()
    expect(app.currentPage()?.route).toBe('pages/mine/message/index')
    // One show on opening and one on coming back make 2, while the single notice request below
    // proves that onLoad did not run again.
    expect(app.pageEl().find('.shows').text()).toBe('2')
    expect(requestsTo('notice/list')).toHaveLength(1)
  })

  it('gives the page its global toast component', async () => {
    servePages({ 'pages/mine/message/index': NoticeProbe })
    signIn()
    const app = await mountApp('/pages/mine/message/index')
    await app.pageEl().find('.tell').trigger('click')
    await flush()
    // Searching the whole body keeps the assertion independent of where the toast puts its text.
    expect(document.body.textContent).toContain('提交成功！')
  })
})

describe('the launch sequence', () => {
  it('does not run unless asked', async () => {
    // mountApp calls resetLaunch only when a launch is asked for, so this test calls it itself.
    resetLaunch()
    servePages({ 'pages/mine/setting/index': Plain })
    await mountApp('/pages/mine/setting/index')
    expect(lastRequest('open-api/app/by')).toBeUndefined()
    expect(getStorageSync('appInfo')).toBe('')
  })

  it('runs with { launch: true }: branding, then the stored sign-in refreshed', async () => {
    servePages({ 'pages/mine/setting/index': Plain })
    signIn('both', 102)
    const app = await mountApp('/pages/mine/setting/index', { launch: true })
    // mountApp starts the launch but does not await it; the promise is handed back so that the
    // test can wait for the whole sequence before reading its results.
    await app.launched
    await flush()
    expect(getStorageSync('appInfo')).toMatchObject({ name: 'Mavrelle', appid: '__APP_DEMO__' })
    // The refresh repeats the ids of the stored sign-in, numbers turned into text: organisation
    // 102 is sent as '102'.
    expect(lastRequest('user/refresh/login')?.query).toMatchObject({
      id: String(accounts.both.id),
      orgId: '102',
    })
    expect(useAppStore().userInfo).toMatchObject({ org: { id: 102 } })
  })
})

describe('flush', () => {
  it('waits for replies that the handlers answer late, also under fake timers', async () => {
    // flush still works from here on because the harness captured the real setTimeout and Date.now
    // when its module loaded.
    vi.useFakeTimers()
    server.use(
      http.get(apiUrl('dict/list/by/code'), async () => {
        // This setTimeout is looked up when the request arrives, so it is the fake one; the reply
        // stays pending until flush advances the fake clock by 0 ms.
        await new Promise((resolve) => setTimeout(resolve, 0))
        return ok([{ code: '1', name: '老客户' }])
      }),
    )
    signIn()
    let names: string[] = []
    // The request is deliberately not awaited, leaving flush alone to bring the reply in.
    void apiRequest<{ name: string }[]>('get', 'dict/list/by/code', { code: 'ORDER_TAG' }).then(
      (reply) => (names = reply.data.map((d) => d.name)),
    )
    // flush returns after three quiet turns in a row. A request still in flight sets that count
    // back to 0, so the late reply is not missed within the time limit.
    await flush()
    expect(names).toEqual(['老客户'])
  })
})
