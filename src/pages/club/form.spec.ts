/*
 * Runs the add and edit pages of a club order against mocked endpoints and checks the requests,
 * the toast and the route that result. open signs in, puts a stub detail page underneath and
 * flushes, so most tests start with the loads settled and a page to return to. Both pages save to
 * the same path; an edit body carries id and lacks hkId, an add body has hkId and no id. Handlers
 * that change a load are set before open, because the pages load as they appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  clearRequests,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, field, pageToast, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'

const SAVE = 'club-order/edit'
const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/club/detail': Below })
  const app = await mountApp('/pages/club/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

const saves = () => requestsTo(SAVE).map((r) => r.body)
const submitButton = () => byText('立即提交').closest('button') as HTMLButtonElement

/**
 * Works through the picker as a user does: open, tap the option whose text equals name exactly,
 * confirm. Each flush lets the popup render before the next lookup; an unknown name leaves option
 * undefined and the click throws.
 */
async function chooseClub(name: string): Promise<void> {
  field('请选择会所').click()
  await flush()
  const picker = document.querySelector('.club-fields__clubs')!
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
    (el) => el.textContent === name,
  )
  ;(option as HTMLElement).click()
  await flush()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

/**
 * index counts rows from 0. Tapping the row is enough here: the field takes the name with no
 * confirm step, unlike chooseClub.
 */
async function chooseNurse(index: number): Promise<void> {
  field('请选择月嫂').click()
  await flush()
  ;(document.querySelectorAll('.nurse-picker__row')[index] as HTMLElement).click()
  await flush()
}

describe('新建会所订单 (add)', () => {
  it('asks the clubs and the nurses page 1 when it loads', async () => {
    await open('/pages/club/add')
    expect(requestsTo('cus-source/sourcesByPId').map((r) => r.query)).toEqual([
      expect.objectContaining({ id: '3' }),
    ])
    expect(requestsTo('hk/search')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', keywords: '' })
  })

  it('an untouched form sends every key of the add form, each empty, and stays', async () => {
    const app = await open('/pages/club/add')
    await tap('立即提交')
    expect(saves()).toEqual([
      {
        clubId: '',
        hkId: '',
        serviceLogId: '',
        cusName: '',
        cusPhone: '',
        actualFee: '',
        beginAt: '',
        endAt: '',
        remark: '',
      },
    ])
    expect(app.currentPage()?.route).toBe('pages/club/add')
    expect(submitButton().disabled).toBe(false)
  })

  it('sends the chosen club and nurse and the typed fields once; back after 1500 ms with a reload', async () => {
    // The 30 ms reply keeps the first save open while the second click arrives, so one recorded
    // body shows that a double tap is held to one request.
    server.use(http.post(apiUrl(SAVE), async () => (await delay(30), ok(true))))
    const app = await open('/pages/club/add')
    await chooseClub('馨月汇会所')
    expect(field('请选择会所').value).toBe('馨月汇会所')
    await chooseNurse(1)
    expect(field('请选择月嫂').value).toBe('李桂英')
    await type('请输入客户名称', '钱女士')
    await type('请输入订单金额', '20000')
    submitButton().click()
    submitButton().click()
    await flush()
    expect(saves()).toEqual([
      expect.objectContaining({
        clubId: 32,
        hkId: 302,
        serviceLogId: '',
        cusName: '钱女士',
        actualFee: '20000',
      }),
    ])
    expect(pageToast()).toBe('添加成功！')
    expect(data.needRefresh).toBe(true)
    // waitFor gives up after 1000 ms by default, which is less than the 1500 ms before the page
    // goes back.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
  })

  it('opening the picker again drops the chosen nurse when page 1 arrives', async () => {
    await open('/pages/club/add')
    await chooseNurse(0)
    expect(field('请选择月嫂').value).not.toBe('')
    // Opening the picker again brings page 1 anew, and that reply empties the choice, so the body
    // below carries hkId as an empty string rather than the earlier nurse.
    field('请选择月嫂').click()
    await flush()
    expect(field('请选择月嫂').value).toBe('')
    await tap('立即提交')
    expect(saves()[0]).toMatchObject({ hkId: '' })
  })

  it.each([
    ['a refusal', 500, false],
    ['a taken schedule (505)', 505, true],
  ])('%s keeps the form for another try, with no success toast', async (_name, code, modal) => {
    server.use(http.post(apiUrl(SAVE), () => fail(code, '档期冲突')))
    const app = await open('/pages/club/add')
    await type('请输入客户名称', '钱女士')
    await tap('立即提交')
    // The dialog can be in the DOM while hidden, so its display style is checked along with its
    // presence and text.
    const shown = () => {
      const dialog = topFrame().querySelector<HTMLElement>('.page-modal')
      return Boolean(
        dialog && dialog.style.display !== 'none' && dialog.textContent?.includes('当前月嫂档期已被占用'),
      )
    }
    // The dialog may open with a delay: the 505 case polls for it, while the 500 case waits a
    // fixed 700 ms so that a late one would still be caught by the next check.
    if (modal) await vi.waitFor(() => expect(shown()).toBe(true), { timeout: 2000 })
    else await new Promise((resolve) => setTimeout(resolve, 700))
    expect(shown()).toBe(modal)
    expect(pageToast()).not.toBe('添加成功！')
    expect(field('请输入客户名称').value).toBe('钱女士')
    expect(submitButton().disabled).toBe(false)
    clearRequests()
    await tap('立即提交')
    expect(saves()).toHaveLength(1)
    expect(app.currentPage()?.route).toBe('pages/club/add')
  })
})

describe('edit', () => {
  it('opened without id: "参数错误！", nothing loaded, back after 1500 ms with a reload', async () => {
    const app = await open('/pages/club/edit')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('club-order')).toEqual([])
    expect(requestsTo('cus-source')).toEqual([])
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('waits for the clubs, then the order; fills the form; sends it with id and without hkId', async () => {
    server.use(
      http.get(
        apiUrl('cus-source/sourcesByPId'),
        async () => (await delay(40), ok([{ id: 31, name: '悦享月子会所' }])),
      ),
    )
    await open('/pages/club/edit?id=801')
    expect(field('请输入客户名称').value).toBe('林女士')
    const paths = requests.map((r) => r.path)
    expect(paths.indexOf('club-order/detail/by/801')).toBeGreaterThan(
      paths.indexOf('cus-source/sourcesByPId'),
    )
    expect(field('请选择会所').value).toBe('悦享月子会所')
    expect(field('请输入订单金额').value).toBe('26800')
    expect(field('请选择开始时间').value).toBe('2026-08-01 08:00:00')
    await type('请输入客户电话', '13900000000')
    await tap('立即提交')
    // id is the string from the address, while clubId stays the number 31, whose name the field
    // showed from the club list.
    expect(saves()).toEqual([
      {
        id: '801',
        clubId: 31,
        cusName: '林女士',
        cusPhone: '13900000000',
        actualFee: '26800',
        beginAt: '2026-08-01 08:00:00',
        endAt: '2026-08-27 08:00:00',
        remark: '产妇顺产，需要催乳',
      },
    ])
    expect(pageToast()).toBe('修改成功！')
  })

  // orders is the expected number of detail requests: 0 when the clubs fail, because the order is
  // asked only after them, and 1 when the order itself fails.
  it.each([
    ['the clubs', 'cus-source/sourcesByPId', 0],
    ['the order', 'club-order/detail/by/:id', 1],
  ])('a failed load of %s keeps 立即提交 disabled', async (_name, path, orders) => {
    server.use(http.get(apiUrl(path), () => fail(500, '加载失败')))
    await open('/pages/club/edit?id=801')
    expect(requestsTo('club-order/detail')).toHaveLength(orders)
    expect(submitButton().disabled).toBe(true)
    submitButton().click()
    await flush()
    expect(saves()).toEqual([])
  })

  it('is disabled while its loads run', async () => {
    server.use(http.get(apiUrl('club-order/detail/by/:id'), async () => (await delay(200), ok({ id: 801 }))))
    signIn()
    servePages({ 'pages/club/detail': Below })
    const app = await mountApp('/pages/club/detail')
    // Not awaited, and open is not used: its flush would run past the 200 ms load, leaving no
    // moment to see the button disabled.
    void app.navigateTo('/pages/club/edit?id=801')
    await vi.waitFor(() => expect(requestsTo('club-order/detail/by/801')).toHaveLength(1))
    expect(submitButton().disabled).toBe(true)
    await flush()
    expect(submitButton().disabled).toBe(false)
  })

  it('an id with slashes stays one path segment', async () => {
    // The id reaches the page as 7/clean/by/1 and has to be encoded again for the request path,
    // which is why %2F is expected there.
    await open(`/pages/club/edit?id=${encodeURIComponent('7/clean/by/1')}`)
    expect(requestsTo('club-order/clean')).toEqual([])
    expect(requestsTo('club-order/detail')[0].path).toBe('club-order/detail/by/7%2Fclean%2Fby%2F1')
  })
})
