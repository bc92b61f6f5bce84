/*
 * Drives the lead entry page through the mounted app: the tests fill fields, pick options and tap
 * 提交 in the DOM, then read error texts, the recorded requests, the mock database and the page
 * route. The first group covers the form and its rules, the second what is sent and how the page
 * returns. Except for the dashboard test, pages are opened over the home page, so the delayed
 * return has somewhere to land. The reload mark `data.needRefresh` and `threadDb` live outside the
 * page and are checked after sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
import { field, fieldMarked, fill, pageToast, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { threadDb } from '@mock/data/thread'
import {
  button,
  choose,
  errorOf,
  isRequired,
  openOverHome,
  pickSource,
  pickTag,
  pickerIn,
  pickerSelection,
} from './testing'

const ADD = '/pages/thread/add'

/**
 * The order counts: the first test compares this list with the inputs in DOM order, so a moved
 * field fails as surely as a missing one.
 */
const PLACEHOLDERS = [
  '请填写称谓',
  '请选择客户来源',
  '请填写电话',
  '请填写QQ',
  '请填写微信',
  '请填写其他联系',
  '请选择预产期',
  '请选择客户标签',
  '请填写备注',
]

afterEach(() => {
  // Runs after a failed test too, so a faked setTimeout cannot leak into the next one.
  vi.useRealTimers()
})

describe('entering a lead: the form', () => {
  it('opens from the dashboard tile 录入线索 with one card of nine fields and loads the source tree', async () => {
    signIn()
    const app = await mountApp('/pages/pages/home')
    // the dashboard is loaded lazily
    const tile = await vi.waitFor(
      () => {
        const hit = [...topFrame().querySelectorAll<HTMLElement>('.admin__tile')].find(
          (el) => el.textContent?.trim() === '录入线索',
        )
        // Throwing is what makes vi.waitFor try again; returning undefined would end the wait at
        // once without a tile.
        if (!hit) throw new Error('no tile yet')
        return hit
      },
      { timeout: 5000 },
    )
    tile.click()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/thread/add'), { timeout: 5000 })
    await flush()
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('录入线索')
    expect([...frame.querySelectorAll('.van-cell-group__title')].map((el) => el.textContent)).toEqual([
      '线索信息',
    ])
    expect([...frame.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(PLACEHOLDERS)
    // The filter keeps the list's order. 电话 is absent because the entry page accepts an empty
    // phone.
    expect(PLACEHOLDERS.filter(isRequired)).toEqual(['请填写称谓', '请选择客户来源'])
    expect(frame.querySelectorAll('.lead-card__action')).toHaveLength(0)
    expect(requestsTo('cus-source/struct')).toHaveLength(1)
    // Entry starts from a blank form, so the source tree is requested but no lead is.
    expect(requestsTo('thread/by')).toHaveLength(0)
  })

  it('refuses an empty form under 称谓 and 来源 only and sends nothing', async () => {
    await openOverHome(ADD)
    await tap('提交')
    expect(errorOf('请填写称谓')).toBe('请填写姓名')
    expect(fieldMarked('请填写称谓')).toBe(true)
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    expect(fieldMarked('请选择客户来源')).toBe(true)
    // The phone rule is built with mobileRule(true) for every kind but 'transition', so an empty
    // phone passes here while the two fields above are refused.
    expect(errorOf('请填写电话')).toBe('')
    expect(requestsTo('thread/save')).toHaveLength(0)
  })

  it('checks 称谓 while typing and a picked source at once', async () => {
    await openOverHome(ADD)
    await type('请填写称谓', '陈')
    // A character goes in first so that clearing it is a change; the message must then appear
    // without 提交 being tapped.
    await type('请填写称谓', '')
    expect(errorOf('请填写称谓')).toBe('请填写姓名')
    // The empty source gets its error here, which lets the last line show that picking a source
    // removes it without another submit.
    await tap('提交')
    await pickSource('线下渠道', '医院合作')
    expect(field('请选择客户来源').value).toBe('线下渠道-医院合作')
    expect(errorOf('请选择客户来源')).toBe('')
  })

  // Each number breaks the mobile format in its own way: ten digits, a second digit of 2, and
  // twelve digits.
  it.each(['1371234567', '12712345678', '137123456789'])(
    'refuses the phone %s on leaving the field and on 提交',
    async (phone) => {
      await openOverHome(ADD)
      // Source and 称谓 are given valid values, so the phone alone can hold the form back.
      await pickSource('线上渠道', '抖音')
      await fill({ 请填写称谓: '陈女士', 请填写电话: phone })
      // Checked before 提交 is tapped, so the message can only come from filling and leaving the
      // field.
      expect(errorOf('请填写电话')).toBe('不合法的手机号')
      await tap('提交')
      expect(errorOf('请填写电话')).toBe('不合法的手机号')
      expect(errorOf('请填写称谓')).toBe('')
      expect(requestsTo('thread/save')).toHaveLength(0)
    },
  )

  it('reopens the source and tag pickers at the choice', async () => {
    await openOverHome(ADD)
    await pickSource('转介绍', '员工介绍')
    field('请选择客户来源').click()
    await flush()
    expect(pickerSelection('.source-picker')).toEqual(['转介绍', '员工介绍'])
    // The picker is still open from the check above. Changing the first column also swaps the list
    // in the second, so both levels are chosen anew.
    await choose('.source-picker', ['月子会所', '悦享月子会所'])
    expect(field('请选择客户来源').value).toBe('月子会所-悦享月子会所')

    await pickTag('D')
    expect(field('请选择客户标签').value).toBe('D')
    field('请选择客户标签').click()
    await flush()
    expect(pickerSelection('.tag-picker')).toEqual(['D'])
  })
})

describe('entering a lead: sending', () => {
  it('sends the whole form with an empty id and conversation, shows 添加成功！ and goes back marked after 2000 ms', async () => {
    const app = await openOverHome(ADD)
    await pickSource('线上渠道', '小红书')
    await fill({
      请填写称谓: '邓女士',
      请填写QQ: '556677',
      请填写微信: 'deng_wx',
      请填写其他联系: '微博 @deng',
      请填写备注: '小红书留言',
    })
    field('请选择预产期').click()
    await flush()
    await choose('.date-time-picker', ['2027', '05', '09'])
    expect(field('请选择预产期').value).toBe('2027-05-09')
    await pickTag('A')
    // Installed before 提交, because the return timer must be created on the fake clock to be
    // advanced by hand. Only the two timeout functions are faked, and only once the pickers are
    // done, so the form is filled in on normal timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // The whole body is compared, so an extra field with a value would fail as well. `source` is
    // the id 12 of the picked 小红书, not the text shown in the field, and the untouched phone goes
    // out as an empty string.
    expect(lastRequest('thread/save')?.body).toEqual({
      id: '',
      name: '邓女士',
      source: 12,
      phone: '',
      qq: '556677',
      wechat: 'deng_wx',
      other: '微博 @deng',
      tag: 'A',
      remark: '小红书留言',
      followContent: '',
      expectedDate: '2027-05-09',
    })
    expect(pageToast()).toBe('添加成功！')
    expect(threadDb.threads.at(-1)).toMatchObject({ name: '邓女士', sourceId: 12, status: 1, orgId: 101 })
    // The submit callback ended with 'leave', so the button stays disabled during the two seconds
    // before the return.
    expect(button('提交').disabled).toBe(true)
    // 1990 ms is just short of the 2000 ms delay and the page must still be there; the next 20 ms
    // bring the clock to 2010 and past it.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/thread/add')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('drops the pending return when the user leaves first, with the page below already marked', async () => {
    const app = await openOverHome(ADD)
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写称谓: '陈女士' })
    // Cleared by hand so that the true expected below can only come from this submit.
    data.needRefresh = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(pageToast()).toBe('添加成功！')
    // No time has been advanced yet: the mark is set together with the toast, not when the page
    // returns.
    expect(data.needRefresh).toBe(true)
    await app.navigateBack()
    // Another page is put over home so that a leftover timer would show: a late return would
    // remove the follow page from the stack.
    await app.navigateTo('/pages/thread/follow?id=1')
    await flush()
    // 2500 ms is well beyond the 2000 ms at which the dropped return would have run.
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home', 'pages/thread/follow'])
  })

  it('sends once for a double tap', async () => {
    await openOverHome(ADD)
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写称谓: '陈女士', 请填写电话: '13912345678' })
    // Both clicks happen in the same tick, before any flush, so the second arrives while the first
    // submit is still running.
    button('提交').click()
    button('提交').click()
    await flush()
    expect(requestsTo('thread/save')).toHaveLength(1)
    expect(lastRequest('thread/save')?.body).toMatchObject({ phone: '13912345678', source: 11 })
  })

  // Apart from the refusal, the replies succeed as requests but carry falsy data. All four must
  // end before the toast and the return.
  it.each([
    ['a refusal', () => fail(500, '线索已存在')],
    ['a reply without data', () => ok(null)],
    ['a reply with false', () => ok(false)],
    ['a reply with 0', () => ok(0)],
  ])('after %s keeps the form as typed, shows no success and stays', async (_, reply) => {
    server.use(http.post(apiUrl('thread/save'), reply))
    const app = await openOverHome(ADD)
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写称谓: '陈女士', 请填写备注: '晚上联系' })
    await tap('提交')
    await flush()
    expect(pageToast()).toBeNull()
    expect(field('请填写称谓').value).toBe('陈女士')
    expect(field('请填写备注').value).toBe('晚上联系')
    expect(field('请选择客户来源').value).toBe('线上渠道-抖音')
    expect(app.currentPage()?.route).toBe('pages/thread/add')
    // Without 'leave' the button is released, and the second tap below must produce a second
    // request.
    expect(button('提交').disabled).toBe(false)
    await tap('提交')
    expect(requestsTo('thread/save')).toHaveLength(2)
  })

  it('without the source tree no source can be chosen and sending stops at the source', async () => {
    // Replaced before the page opens, because the tree is requested on opening.
    server.use(http.get(apiUrl('cus-source/struct'), () => fail(500, '来源加载失败')))
    await openOverHome(ADD)
    field('请选择客户来源').click()
    await flush()
    expect(pickerIn('.source-picker').querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    await fill({ 请填写称谓: '陈女士' })
    await tap('提交')
    // 称谓 is filled, so the missing source is what stops the form: with no options in the picker,
    // the field cannot be satisfied.
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    expect(requestsTo('thread/save')).toHaveLength(0)
  })
})
