/*
 * Drives the nurse replacement page of a club order through the mounted app and the mock server,
 * the way a user would. Each test opens the page by its address, fills the incoming and outgoing
 * halves through the DOM, taps "提交", then reads back field values, messages and the recorded
 * requests. The helpers take a side and look the elements up again on each call, so they follow
 * redraws and need the page to be the top frame. Each one flushes after its events, because the
 * next step reads what the page made of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  fail,
  flush,
  http,
  mountApp,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { byText, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { findClubOrder } from '@mock/data/club-order'

/**
 * A stub for the page below, so that a finished replacement has somewhere to return to without
 * drawing the real detail.
 */
const Below = defineComponent({ render: () => h('div', 'below') })

/**
 * Mounts the detail stub first and only then navigates to `url`. With the replacement page mounted
 * directly there would be no page under it, and the first test's wait for the detail route could
 * not pass.
 */
async function open(url: string): Promise<MountedApp> {
  signIn()
  servePages({ 'pages/club/detail': Below })
  const app = await mountApp('/pages/club/detail')
  await app.navigateTo(url)
  await flush()
  return app
}

type Side = 'in' | 'out'
/**
 * Both halves carry the same class, so only their order in the page tells them apart: incoming
 * first, outgoing second. If the page swaps them, every helper here acts on the wrong half.
 */
const section = (side: Side) =>
  topFrame().querySelectorAll<HTMLElement>('.agreement-fields')[side === 'in' ? 0 : 1]
const input = (side: Side, placeholder: string) =>
  section(side).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
/**
 * Gives undefined when the half has no such field and "" when the field is there but blank; the
 * check on "最终工资" relies on that difference.
 */
const value = (side: Side, placeholder: string) => input(side, placeholder)?.value
// the wage row puts each of its messages on a line of its own
const errors = (side: Side) =>
  [...section(side).querySelectorAll('.van-field__error-message')].flatMap((el) =>
    (el.textContent ?? '').split('\n'),
  )
/**
 * An empty result means the form stopped the submit before any replacement request went out.
 */
const sent = () => requests.filter((r) => r.path === 'club-order/replaceHk')
const button = () => byText('提交').closest('button') as HTMLButtonElement

/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * take the text, and the blur stands for leaving the field.
 */
async function typeIn(side: Side, placeholder: string, text: string): Promise<void> {
  const box = input(side, placeholder)!
  box.value = text
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new FocusEvent('blur'))
  await flush()
}

/**
 * Takes whatever time the picker opens on. The picker has two steps, so its confirm button is
 * pressed twice, with a flush between for the second step to be drawn.
 */
async function pickTime(side: Side, placeholder: string): Promise<void> {
  input(side, placeholder)!.click()
  await flush()
  // 下一步, then 确认
  for (let i = 0; i < 2; i++) {
    // Looked up anew on each pass and limited to a popup that is not hidden, since closed pickers
    // can stay in the document. If none is open the click is skipped, and the mistake shows up
    // only in a later expectation.
    const confirm = document.querySelector<HTMLElement>(
      '.van-popup:not([style*="display: none"]) .date-time-picker .van-picker__confirm',
    )
    confirm?.click()
    await flush()
  }
}

async function chooseStation(side: Side, name: string): Promise<void> {
  input(side, '请选择岗位类型')!.click()
  await flush()
  // More than one choice list can be in the document, so the right one is the first whose popup is
  // not hidden. Its item must match `name` exactly.
  const picker = [...document.querySelectorAll<HTMLElement>('.agreement-fields__choices')].find(
    (el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )!
  ;[...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((el) => el.textContent === name)!
    .click()
  await flush()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Matches the start of a row's text, so a row may show more after the name. The click only marks
 * the row; the foot button confirms it.
 */
async function pickNurse(name: string): Promise<void> {
  input('in', '请选择月嫂')!.click()
  await flush()
  ;[...document.querySelectorAll<HTMLElement>('.nurse-picker__row')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
  document.querySelector<HTMLElement>('.nurse-picker__foot button')!.click()
  await flush()
}

/**
 * From 4 May 08:00 to 27 May 09:00 is 23 days and 1 hour, 23.04 days after rounding. 5200 / 26 =
 * 200 a day, times 23.04 = 4608.00, and the award of 100 makes 4708. Unrounded days would give
 * 4608.33.
 */
const OUTGOING_DETAIL = '4608.00元（5200元 / 26天 * 23.04天） + 100元（好评奖励）'
/**
 * The picked time is not known in advance, so only its shape is checked, with the seconds at 00.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/

describe('pages/club/replace', () => {
  it('loads the outgoing stint, refuses until the incoming wage days are in, then sends one body', async () => {
    const app = await open('/pages/club/replace?orderId=802&logId=5804')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('换人')
    expect(requestsTo('hk/search')).toHaveLength(1)
    expect(requestsTo('salary-log/getAdvanceSalary')).toEqual([])
    expect([...topFrame().querySelectorAll('.club-replace__head')].map((el) => el.textContent)).toEqual([
      '上户月嫂',
      '下户月嫂',
    ])
    // the outgoing half: step 3's form, her nurse fixed, no final pair, the stored estimate redone
    expect(input('out', '请选择月嫂')!.disabled).toBe(true)
    expect(section('out').textContent).toContain('下户月嫂')
    expect(value('out', '最终工资')).toBeUndefined()
    expect([
      value('out', '请选择上岗时间'),
      value('out', '工资'),
      value('out', '天数'),
      value('out', '好评奖励'),
    ]).toEqual(['2026-05-04 08:00:00', '5200', '26', '100'])
    expect(value('out', '预计工资')).toBe('4708')
    expect(value('in', '天数')).toBe('')

    await tap('提交')
    // The whole list is compared, so the order of the messages counts too. The last two come from
    // the one wage row, which `errors` splits at the line break.
    expect(errors('in')).toEqual([
      '请选择上户月嫂',
      '请选择上岗时间',
      '请选择下岗时间',
      '请选择岗位类型',
      '请输入工资',
      '请输入工资天数',
    ])
    expect(errors('out')).toEqual([])
    expect(sent()).toEqual([])

    await pickNurse('刘玉珍')
    await pickTime('in', '请选择上岗时间')
    await pickTime('in', '请选择下岗时间')
    await chooseStation('in', '短岗')
    await typeIn('in', '工资', '6000')
    // the incoming wage plays no part in the estimate
    expect(value('out', '预计工资')).toBe('4708')
    // the same nurse on both sides is the server's to judge
    expect(value('in', '请选择月嫂')).toBe('刘玉珍')
    // All but the wage days are filled by now, so one of the six messages must be left and still
    // nothing may be sent.
    await tap('提交')
    expect(errors('in')).toEqual(['请输入工资天数'])
    expect(sent()).toEqual([])

    await typeIn('in', '天数', '26')
    await tap('提交')
    expect(sent()).toHaveLength(1)
    const body = sent()[0].body as Record<string, unknown>
    expect(body.newBeginAt).toMatch(TIME)
    // Comparing the whole body also catches a field that should not be sent. The two picked times
    // are taken from the body itself because they cannot be written down beforehand. The outgoing
    // job type stays the text "1" as loaded, while the chosen "短岗" goes out as the number 2.
    expect(body).toEqual({
      id: '8012',
      logId: '5804',
      orderId: '802',
      hkId: 304,
      hkName: '刘玉珍',
      status: '2',
      beginAt: '2026-05-04 08:00:00',
      endAt: '2026-05-27 09:00:00',
      jobType: '1',
      salaryMoney: '5200',
      salaryDay: '26',
      goodAward: '100',
      // stored, not shown, sent back unchanged
      finalSalary: '5000',
      finalSalaryDetail: '5000元（协商）',
      systemSalary: 4708,
      systemSalaryDetail: OUTGOING_DETAIL,
      newHkId: 304,
      newHkName: '刘玉珍',
      newBeginAt: body.newBeginAt,
      newEndAt: body.newEndAt,
      newJobType: 2,
      newSalaryMoney: '6000',
      newSalaryDay: '26',
    })
    expect(pageToast()).toBe('换人成功！')
    // Looks into the mock's own data to see that the request took effect: the old record is off
    // duty (3) and a new last record is in service (2).
    const logs = findClubOrder(101, 802)!.serviceLogList
    expect(logs.find((log) => log.id === 5804)?.status).toBe(3)
    expect(logs.at(-1)).toMatchObject({ hkId: 304, status: 2 })
    // The page does not go back at once, hence a wait instead of a single flush.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/club/detail'), { timeout: 3000 })
    expect(data.needRefresh).toBe(true)
  })

  it('the outgoing wage and awards redo the estimate, never a final salary', async () => {
    await open('/pages/club/replace?orderId=802&logId=5804')
    await typeIn('out', '好评奖励', '')
    // With the award cleared the sum is 4608, and the penalty of 8 is taken off: 4600.
    await typeIn('out', '换岗罚款', '8')
    expect(value('out', '预计工资')).toBe('4600')
    expect(value('out', '预计工资明细')).toBe('4608.00元（5200元 / 26天 * 23.04天） - 8元（换岗罚款）')
    // Zero days would divide 5200 by 0. The estimate must read 0, neither infinite nor below zero,
    // although the penalty of 8 is still entered.
    await typeIn('out', '天数', '0')
    expect(value('out', '预计工资')).toBe('0')
  })

  it('a record in service without an end stops at the outgoing "请选择下岗时间"', async () => {
    await open('/pages/club/replace?orderId=802&logId=5803')
    expect(value('out', '请选择下岗时间')).toBe('')
    await tap('提交')
    expect(errors('out')).toContain('请选择下岗时间')
    expect(sent()).toEqual([])
  })

  it('without a log nothing of the outgoing nurse loads and "下岗月嫂错误" stops it', async () => {
    await open('/pages/club/replace?orderId=802')
    expect(requestsTo('service-log/byId/')).toEqual([])
    await tap('提交')
    expect(errors('out')[0]).toBe('下岗月嫂错误')
    expect(sent()).toEqual([])
  })

  it('a failed agreement read keeps "提交" disabled', async () => {
    // Has to be in place before `open`, since the agreement is read while the page loads.
    server.use(http.get(apiUrl('hk-service-agreement/by/log/:logId'), () => fail(500, '读取失败')))
    await open('/pages/club/replace?orderId=802&logId=5804')
    expect(button().disabled).toBe(true)
  })

  it('an incoming nurse whose schedule is taken opens the dialog and keeps the form', async () => {
    await open('/pages/club/replace?orderId=802&logId=5804')
    // The search runs in a first opening of the picker, ended with its foot button, because
    // `pickNurse` only opens, picks by name and confirms.
    input('in', '请选择月嫂')!.click()
    await flush()
    const box = document.querySelector<HTMLInputElement>('input[placeholder="姓名/电话查询月嫂"]')!
    box.value = '孙'
    box.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.nurse-picker__action')!.click()
    await flush()
    document.querySelector<HTMLElement>('.nurse-picker__foot button')!.click()
    await flush()
    await pickNurse('孙玉珍')
    await pickTime('in', '请选择上岗时间')
    await pickTime('in', '请选择下岗时间')
    await chooseStation('in', '长岗')
    await typeIn('in', '工资', '6000')
    await typeIn('in', '天数', '26')
    await tap('提交')
    // The request does go out: the clash is learnt from the server's answer, not from the form.
    // After it the entries stay and the button works again, so another nurse can be tried.
    expect(sent()).toHaveLength(1)
    await vi.waitFor(() => {
      const dialog = topFrame().querySelector<HTMLElement>('.page-modal')
      expect(dialog?.style.display).not.toBe('none')
    })
    expect(pageToast()).toBeNull()
    expect(value('in', '请选择月嫂')).toBe('孙玉珍')
    expect(button().disabled).toBe(false)
  })
})
