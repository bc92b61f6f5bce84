/*
 * Runs the agreement page through its steps, chosen by action in the address: 1 on duty, 2 off
 * duty, 3 edit, 4 wage application. The page reads the stint by logId and its agreement, and
 * action 4 then reads the advance with the nurse id found in the stint; 提交 stays disabled until
 * these have arrived, and remains so if one fails. From wage, days, times and extras it derives an
 * estimate, which also fills the final pair in actions 2 and 4. Tests read fields by placeholder
 * and filter the request record down to the submitting paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
import { byText, field, fill, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { findClubOrder } from '@mock/data/club-order'

const Below = defineComponent({ render: () => h('div', 'below') })

async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/club/detail': Below })
  const app = await mountApp('/pages/club/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

/**
 * Action 1 submits to the first path, 3 to the second and 4 to the third. sent keeps just these,
 * so an empty result means that no submit went out, whatever the page loaded.
 */
const STEP_PATHS = ['club-order/onOrOff', 'club-order/editLog', 'club-order/addSalaryApply']
const sent = () => requests.filter((r) => STEP_PATHS.includes(r.path))
const button = () => byText('提交').closest('button') as HTMLButtonElement
const value = (placeholder: string) => field(placeholder).value
const textarea = (placeholder: string) =>
  topFrame().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)!.value
// the wage row puts each of its messages on a line of its own
const errors = () =>
  [...topFrame().querySelectorAll('.van-field__error-message')].flatMap((el) =>
    (el.textContent ?? '').split('\n'),
  )
const title = () => topFrame().querySelector('.van-nav-bar__title')?.textContent

async function choose(placeholder: string, name: string): Promise<void> {
  field(placeholder).click()
  await flush()
  const picker = document.querySelector('.agreement-fields__choices')!
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
    (el) => el.textContent === name,
  )
  ;(option as HTMLElement).click()
  await flush()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flush()
}

/**
 * Worked from serveStint: 2024-01-01 08:00 to 2024-01-27 11:00 is 26 days 3 hours, 26.125, shown
 * as 26.13. The daily wage 900 / 26 is 34.62 once rounded, and 34.62 * 26.13 gives 904.62;
 * multiplying unrounded would give 904.50. Adding 200 and taking off 50 and 100 leaves 954.62,
 * which the pay fields show as 954, without the fraction.
 */
const EXAMPLE_DETAIL =
  '904.62元（900元 / 26天 * 26.13天） + 200元（住家奖励） - 50元（换岗罚款） - 100元（预支工资）'

describe('pages/club/postAgreement: on duty', () => {
  it('from the first planned record: rules first, then the estimate, the body without empty keys, back with a reload', async () => {
    const app = await open('/pages/club/postAgreement?orderId=801&action=1&logId=5801')
    expect(title()).toBe('阿姨上岗')
    expect(requestsTo('hk/search')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', keywords: '' })
    expect([value('请选择月嫂'), value('请选择上岗时间'), value('请选择下岗时间')]).toEqual([
      '王秀兰',
      '2026-08-01 08:00:00',
      '2026-08-27 08:00:00',
    ])
    expect(topFrame().querySelector('input[placeholder="是否归还工作服"]')).toBeNull()
    expect(topFrame().querySelector('input[placeholder="最终工资"]')).toBeNull()

    await tap('提交')
    expect(errors()).toEqual(['请选择岗位类型', '请输入工资'])
    // both inputs of the wage row empty: each gives its message
    await fill({ 天数: '' })
    await tap('提交')
    expect(errors()).toEqual(['请选择岗位类型', '请输入工资', '请输入工资天数'])
    expect(sent()).toEqual([])

    await fill({ 工资: '5200', 天数: '26' })
    await choose('请选择岗位类型', '长岗')
    expect(value('预计工资')).toBe('5200')
    // 1 August to 27 August at the same hour is exactly 26 days, so 5200 / 26 = 200 a day comes
    // back to 5200.00.
    expect(textarea('预计工资明细')).toBe('5200.00元（5200元 / 26天 * 26.00天）')
    await tap('提交')
    // The whole body is compared, so an empty optional key would fail. Types are mixed: ids from
    // the address and typed amounts are strings, while hkId, jobType and systemSalary are numbers.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [
        'club-order/onOrOff',
        {
          logId: '5801',
          orderId: '801',
          hkId: 301,
          hkName: '王秀兰',
          beginAt: '2026-08-01 08:00:00',
          endAt: '2026-08-27 08:00:00',
          jobType: 1,
          salaryMoney: '5200',
          salaryDay: '26',
          systemSalary: 5200,
          systemSalaryDetail: '5200.00元（5200元 / 26天 * 26.00天）',
          status: '1',
        },
      ],
    ])
    expect(pageToast()).toBe('上岗成功！')
    // Reads the mock's own order data to show that the request moved order 801 to status 3, beyond
    // what the body alone tells.
    expect(findClubOrder(101, 801)?.status).toBe(3)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('a nurse picked in the sheet stays chosen; her taken schedule opens the dialog, no success, the button back', async () => {
    await open('/pages/club/postAgreement?orderId=801&action=1&logId=5801')
    field('请选择月嫂').click()
    await flush()
    // the sheet opens as the load left it: no second search
    expect(requestsTo('hk/search')).toHaveLength(1)
    const box = document.querySelector<HTMLInputElement>('input[placeholder="姓名/电话查询月嫂"]')!
    // Setting value from script fires no event, so input is dispatched by hand for the page to
    // notice the text.
    box.value = '孙'
    box.dispatchEvent(new Event('input'))
    ;(document.querySelector('.nurse-picker__action') as HTMLElement).click()
    await flush()
    expect(requestsTo('hk/search')[1].query).toMatchObject({ pageNum: '1', keywords: '孙' })
    const row = [...document.querySelectorAll<HTMLElement>('.nurse-picker__row')].find((el) =>
      el.textContent?.startsWith('孙玉珍'),
    )!
    row.click()
    await flush()
    ;(document.querySelector('.nurse-picker__foot button') as HTMLElement).click()
    await flush()
    expect(value('请选择月嫂')).toBe('孙玉珍')
    await fill({ 工资: '5200' })
    await choose('请选择岗位类型', '短岗')
    // a double tap sends once
    button().click()
    button().click()
    await flush()
    expect(sent().map((r) => (r.body as Record<string, unknown>).hkId)).toEqual([312])
    // No handler is replaced here: the mock itself refuses this nurse. Polling covers the time
    // until the dialog is displayed.
    await vi.waitFor(() => {
      const dialog = topFrame().querySelector<HTMLElement>('.page-modal')
      expect(dialog?.style.display).not.toBe('none')
      expect(dialog?.textContent).toContain('当前月嫂档期已被占用')
    })
    expect(pageToast()).toBeNull()
    expect([value('工资'), value('请选择岗位类型')]).toEqual(['5200', '短岗'])
    expect(button().disabled).toBe(false)
  })
})

/** A stint and its agreement answered by the test, each after its own delay. */
function serveStint(opts: { logMs?: number; agreementMs?: number; advanceMs?: number; agreement?: unknown }) {
  server.use(
    http.get(apiUrl('service-log/byId/:id'), async () => {
      await delay(opts.logMs ?? 0)
      // Planned and actual times lie in different months, so the January value in the field shows
      // that the page took the actual start.
      return ok({
        id: 5810,
        hkId: 311,
        hkName: '徐红霞',
        status: 3,
        beginAt: '2023-12-01 08:00:00',
        endAt: '2023-12-27 08:00:00',
        actualBeginAt: '2024-01-01 08:00:00',
        actualEndAt: '2024-01-27 11:00:00',
      })
    }),
    http.get(apiUrl('hk-service-agreement/by/log/:logId'), async () => {
      await delay(opts.agreementMs ?? 0)
      // Only undefined selects the default agreement; a test passes null to have the server answer
      // that none exists.
      return ok(
        opts.agreement === undefined
          ? {
              id: 8013,
              upType: 1,
              salaryMoney: 900,
              salaryDay: 26,
              homeAward: 200,
              changeFine: 50,
              backBook: 1,
            }
          : opts.agreement,
      )
    }),
    http.get(apiUrl('salary-log/getAdvanceSalary'), async () => {
      await delay(opts.advanceMs ?? 0)
      return ok(100)
    }),
  )
}

describe('pages/club/postAgreement: the load', () => {
  // The two reads can finish in either order. Each case holds one back by 150 ms, and both must
  // end in the same estimate, so neither reply may count on the other having come first.
  it.each([
    ['the log late', { logMs: 150 }],
    ['the agreement late', { agreementMs: 150 }],
  ])('%s: off duty estimates over the stint and fills the final pair', async (_n, delays) => {
    serveStint(delays)
    await open('/pages/club/postAgreement?orderId=808&action=2&logId=5810')
    // The advance belongs to action 4; off duty neither asks for it nor names it in the detail, so
    // the total is 1054.62, shown as 1054.
    expect(requestsTo('salary-log/getAdvanceSalary')).toEqual([])
    expect([value('请选择上岗时间'), value('请选择岗位类型'), value('是否归还日记本')]).toEqual([
      '2024-01-01 08:00:00',
      '长岗',
      '是',
    ])
    const detail = '904.62元（900元 / 26天 * 26.13天） + 200元（住家奖励） - 50元（换岗罚款）'
    expect([value('预计工资'), value('最终工资'), textarea('最终工资明细')]).toEqual(['1054', '1054', detail])
  })

  it('action 4: the advance after the stint, a second estimate with it, "提交" waiting for all three', async () => {
    serveStint({ advanceMs: 300 })
    const app = await open('/pages/club/postAgreement?orderId=808&action=4&logId=5810')
    expect(title()).toBe('申请工资')
    // The request needs hkId 311 from the stint, so it cannot leave before that reply is in.
    expect(requestsTo('salary-log/getAdvanceSalary')[0].query).toMatchObject({
      serviceId: '5810',
      hkId: '311',
    })
    expect(value('预支工资')).toBe('100')
    expect([value('预计工资'), value('最终工资')]).toEqual(['954', '954'])
    expect([textarea('预计工资明细'), textarea('最终工资明细')]).toEqual([EXAMPLE_DETAIL, EXAMPLE_DETAIL])
    // times fixed, money open
    field('请选择上岗时间').click()
    await flush()
    expect(document.querySelector('.date-time-picker')).toBeNull()
    expect(field('工资').disabled).toBe(false)
    expect(button().disabled).toBe(false)
    await tap('提交')
    // The agreement's own id 8013 goes out as text, and so do finalSalary and backBook;
    // advanceSalary stays the number 100 that was read.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [
        'club-order/addSalaryApply',
        expect.objectContaining({
          id: '8013',
          finalSalary: '954',
          finalSalaryDetail: EXAMPLE_DETAIL,
          advanceSalary: 100,
          backBook: '1',
          status: '0',
        }),
      ],
    ])
    expect(pageToast()).toBe('操作成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
  })

  it('holds "提交" until the advance has come', async () => {
    serveStint({ advanceMs: 400 })
    signIn()
    servePages({ 'pages/club/detail': Below })
    const app = await mountApp('/pages/club/detail')
    // Left unawaited so the test can look while the advance is still up to 400 ms away; the other
    // two reads have no added delay.
    void app.navigateTo('/pages/club/postAgreement?orderId=808&action=4&logId=5810')
    await vi.waitFor(() => expect(requestsTo('salary-log/getAdvanceSalary')).toHaveLength(1))
    expect(button().disabled).toBe(true)
    await flush()
    expect(button().disabled).toBe(false)
  })

  it('a clear wage makes the estimate 0 and stops at "请输入最终工资明细"', async () => {
    await open('/pages/club/postAgreement?orderId=808&action=4&logId=5810')
    expect(value('最终工资')).toBe('954')
    // Without a wage no pay is worked out: both totals drop to 0 and the detail becomes empty.
    // That empty detail is what the final-pay rule reports; a total of 0 passes.
    await fill({ 工资: '' })
    expect([value('预计工资'), value('最终工资'), textarea('最终工资明细')]).toEqual(['0', '0', ''])
    await tap('提交')
    expect(errors()).toEqual(['请输入工资', '请输入最终工资明细'])
    expect(sent()).toEqual([])
  })

  it('without an agreement: the defaults, no estimate until the advance, every field open in action 4', async () => {
    serveStint({ agreement: null })
    await open('/pages/club/postAgreement?orderId=808&action=4&logId=5810')
    expect([value('工资'), value('天数'), value('请选择岗位类型')]).toEqual(['', '26', ''])
    expect([value('预计工资'), value('最终工资')]).toEqual(['0', '0'])
    // The advance of 100 is already in the form, so 904.62 + 200 - 50 - 100 gives 954 again, this
    // time from typed values.
    await fill({ 工资: '900', 住家奖励: '200', 换岗罚款: '50' })
    expect(value('最终工资')).toBe('954')
    expect(button().disabled).toBe(false)
  })

  it.each([
    ['the agreement', 'hk-service-agreement/by/log/:logId'],
    ['the stint', 'service-log/byId/:id'],
    ['the advance', 'salary-log/getAdvanceSalary'],
  ])('a failed read of %s keeps "提交" disabled', async (_n, path) => {
    server.use(http.get(apiUrl(path), () => fail(500, '读取失败')))
    await open('/pages/club/postAgreement?orderId=808&action=4&logId=5810')
    expect(button().disabled).toBe(true)
  })

  it('replies of the wrong shape leave the defaults', async () => {
    // These replies succeed but carry an object as hkId, a number as time and a string as
    // agreement. Unusable values give way to the defaults, and the button is enabled because the
    // loads count as done, unlike after a failed read.
    server.use(
      http.get(apiUrl('service-log/byId/:id'), () => ok({ hkId: { x: 1 }, status: 2, actualBeginAt: 5 })),
      http.get(apiUrl('hk-service-agreement/by/log/:logId'), () => ok('none')),
    )
    await open('/pages/club/postAgreement?orderId=802&action=3&logId=5803')
    expect([value('请选择月嫂'), value('请选择上岗时间'), value('天数'), value('预计工资')]).toEqual([
      '',
      '',
      '26',
      '',
    ])
    expect(button().disabled).toBe(false)
  })

  it('puts the log id into the paths as one segment', async () => {
    await open('/pages/club/postAgreement?orderId=802&action=3&logId=5%2F..%2F1')
    // Looks at the full address of each request: left unencoded, 5/../1 would be collapsed to 1 by
    // URL parsing and point at another record.
    const urls = requests.map((r) => r.url)
    expect(urls.some((u) => u.includes('service-log/byId/5%2F..%2F1'))).toBe(true)
    expect(urls.some((u) => u.includes('hk-service-agreement/by/log/5%2F..%2F1'))).toBe(true)
  })
})

describe('pages/club/postAgreement: the other steps', () => {
  it('off duty from a record in service without an end: "请选择下岗时间" until one is picked', async () => {
    await open('/pages/club/postAgreement?orderId=802&action=2&logId=5803')
    expect(title()).toBe('阿姨下岗')
    expect([value('请选择月嫂'), value('请选择下岗时间'), value('工资')]).toEqual(['张春梅', '', '6000'])
    // a fixed nurse: no sheet
    field('请选择月嫂').click()
    await flush()
    expect(document.querySelector('.nurse-picker__row')).toBeNull()
    await tap('提交')
    expect(errors()).toContain('请选择下岗时间')
    expect(sent()).toEqual([])
  })

  it('edit sends status "0" to editLog, keeps the form after a refusal and sends again', async () => {
    server.use(http.post(apiUrl('club-order/editLog'), () => fail(500, '保存失败')))
    await open('/pages/club/postAgreement?orderId=802&action=3&logId=5802')
    expect(title()).toBe('编辑')
    await fill({ 好评奖励: '100' })
    await tap('提交')
    expect(
      sent().map((r) => [
        r.path,
        (r.body as Record<string, unknown>).status,
        (r.body as Record<string, unknown>).goodAward,
      ]),
    ).toEqual([['club-order/editLog', '0', '100']])
    expect(pageToast()).toBeNull()
    expect(value('好评奖励')).toBe('100')
    // Removes the refusal so the default mock answers the second tap; the request record is kept,
    // hence the length of 2.
    server.resetHandlers()
    await tap('提交')
    expect(sent()).toHaveLength(2)
    expect(pageToast()).toBe('操作成功！')
  })

  it('without a log nothing loads and "请选择月嫂" stops off duty', async () => {
    await open('/pages/club/postAgreement?orderId=802&action=2')
    expect(requestsTo('service-log/byId/')).toEqual([])
    // With no logId there is nothing to wait for, so the button is enabled and the field rules do
    // the stopping.
    expect(button().disabled).toBe(false)
    await tap('提交')
    expect(errors()).toContain('请选择月嫂')
    expect(sent()).toEqual([])
  })

  it('an action outside 1 to 4 has no title and sends nothing', async () => {
    await open('/pages/club/postAgreement?orderId=802&action=9&logId=5802')
    expect(title()).toBe('')
    // Wage and job type are filled so that the field rules pass; the empty error list then shows
    // that it is the unknown action that stops the request.
    await fill({ 工资: '5200' })
    await choose('请选择岗位类型', '长岗')
    await tap('提交')
    expect(errors()).toEqual([])
    expect(sent()).toEqual([])
  })
})
