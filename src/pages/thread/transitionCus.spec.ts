/*
 * Covers the conversion page, which loads a lead by its query `id`, lets the details be corrected
 * and turns the lead into a customer. Checks run from the DOM to the request body and on to both
 * mock databases, since a conversion adds a demand and changes the lead. The page shares its form
 * logic with entry and follow-up, but needs a phone and leaves out the conversation and due date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, fieldMarked, fill, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { demandDb } from '@mock/data/demand'
import { threadDb } from '@mock/data/thread'
import { button, errorOf, isRequired, openOverHome, pickSource, pickTag } from './testing'

const CONVERT = '/pages/thread/transitionCus'

afterEach(() => {
  vi.useRealTimers()
})

describe('turning a lead into a customer', () => {
  it('shows the lead without 预产期 or actions, 电话 marked required', async () => {
    await openOverHome(`${CONVERT}?id=1`)
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('转客户')
    // Pairs of placeholder and value in DOM order, so a missing, extra or moved input fails. The
    // list has eight entries: 预产期 is not among them.
    expect([...frame.querySelectorAll('input')].map((i) => [i.placeholder, i.value])).toEqual([
      ['请填写称谓', '陈女士'],
      ['请选择客户来源', '抖音'],
      ['请填写电话', '13712340001'],
      ['请填写QQ', ''],
      ['请填写微信', 'chen_baby'],
      ['请填写其他联系', ''],
      ['请选择客户标签', 'B'],
      ['请填写备注', '抖音私信咨询'],
    ])
    // 电话 joins the required fields here because its rule is built with mobileRule(false) for the
    // 'transition' kind.
    expect(['请填写称谓', '请选择客户来源', '请填写电话'].every(isRequired)).toBe(true)
    expect(frame.querySelectorAll('.lead-card__action, textarea')).toHaveLength(0)
    expect(button('确认转为客户')).toBeTruthy()
  })

  it('sends the details without the due date or conversation, creates the customer and goes back marked after 2000 ms', async () => {
    const app = await openOverHome(`${CONVERT}?id=1`)
    // Counted beforehand, so the check below needs no fixed number of demands and holds when the
    // mock data grows.
    const demands = demandDb.demands.length
    await pickSource('转介绍', '老客户介绍')
    await pickTag('A')
    await fill({ 请填写QQ: '123456' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('确认转为客户')
    // An exact comparison, so `followContent` and `expectedDate` must not slip in with a value.
    // Source 41, tag A and the QQ come from the edits; the other values are the lead's own.
    expect(lastRequest('thread/transitionCus')?.body).toEqual({
      id: 1,
      name: '陈女士',
      source: 41,
      phone: '13712340001',
      qq: '123456',
      wechat: 'chen_baby',
      other: '',
      tag: 'A',
      remark: '抖音私信咨询',
    })
    expect(pageToast()).toBe('操作成功！')
    expect(demandDb.demands).toHaveLength(demands + 1)
    // The request carries no date, so `bornAt` has to be filled in on the mock server's side.
    expect(demandDb.demands.at(-1)).toMatchObject({
      orgId: 101,
      cusName: '陈女士',
      cusPhone: '13712340001',
      cusQq: '123456',
      source: 41,
      tag: 'A',
      status: 1,
      handlerId: 1,
      bornAt: '2027-04-12',
    })
    // The lead is kept, not removed: its status becomes 3 and `demandId` points to the demand just
    // created.
    expect(threadDb.threads.find((t) => t.id === 1)).toMatchObject({
      status: 3,
      demandId: demandDb.demands.at(-1)?.id,
    })
    // Stops 10 ms before the 2000 ms return; the next step of 20 ms crosses it.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/thread/transitionCus')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  // The empty phone is the case that sets this page apart: entry and follow-up let it through,
  // while here it gets the same message as a malformed number.
  it.each([
    ['empty', ''],
    ['not a mobile number', '1371234'],
  ])('refuses a phone that is %s and sends nothing', async (_, phone) => {
    await openOverHome(`${CONVERT}?id=1`)
    await fill({ 请填写电话: phone })
    // Seen before the button is tapped, so the rule already runs when the field is left.
    expect(errorOf('请填写电话')).toBe('不合法的手机号')
    await tap('确认转为客户')
    expect(errorOf('请填写电话')).toBe('不合法的手机号')
    expect(fieldMarked('请填写电话')).toBe(true)
    expect(errorOf('请填写称谓')).toBe('')
    expect(requestsTo('thread/transitionCus')).toHaveLength(0)
  })

  it('refuses an empty 称谓 under 称谓 only', async () => {
    await openOverHome(`${CONVERT}?id=1`)
    await fill({ 请填写称谓: '' })
    await tap('确认转为客户')
    expect(errorOf('请填写称谓')).toBe('请填写姓名')
    // The lead's loaded source and phone are valid, so neither may show a message beside the
    // emptied 称谓.
    expect(['请选择客户来源', '请填写电话'].map(errorOf)).toEqual(['', ''])
    expect(requestsTo('thread/transitionCus')).toHaveLength(0)
  })

  // The third value is the server message to look for; it is null where the request succeeds but
  // its data is empty, and that check is then skipped.
  it.each([
    ['a refusal', () => fail(500, '该客户已存在'), '该客户已存在'],
    ['a reply without data', () => ok(null), null],
  ])('after %s keeps what was typed and may send again', async (_, reply, message) => {
    server.use(http.post(apiUrl('thread/transitionCus'), reply))
    const app = await openOverHome(`${CONVERT}?id=3`)
    await pickSource('线上渠道', '美团点评')
    // Lead 3 comes without a phone, so one must be typed or the form would be stopped before the
    // request.
    await fill({ 请填写电话: '13698765432', 请填写备注: '想要住家月嫂' })
    await tap('确认转为客户')
    if (message) expect(platformToasts()).toContain(message)
    expect(pageToast()).toBeNull()
    expect(app.currentPage()?.route).toBe('pages/thread/transitionCus')
    expect([field('请填写电话').value, field('请填写备注').value, field('请选择客户来源').value]).toEqual([
      '13698765432',
      '想要住家月嫂',
      '线上渠道-美团点评',
    ])
    // A second tap with nothing retyped must pass the rules and send again, which shows that the
    // button was released and the form kept.
    await tap('确认转为客户')
    expect(requestsTo('thread/transitionCus')).toHaveLength(2)
  })

  // The form itself has no objection to lead 4; the refusal comes back in the reply, so the count
  // of demands must stay as it was.
  it('a lead already converted is refused by the server and nothing is created', async () => {
    await openOverHome(`${CONVERT}?id=4`)
    const demands = demandDb.demands.length
    await tap('确认转为客户')
    expect(platformToasts()).toContain('该线索已转为客户')
    expect(demandDb.demands).toHaveLength(demands)
  })

  it('without the source tree still sends the loaded source', async () => {
    // Set before opening, since the tree is requested as the page loads.
    server.use(http.get(apiUrl('cus-source/struct'), () => fail(500, '来源加载失败')))
    await openOverHome(`${CONVERT}?id=1`)
    expect(field('请选择客户来源').value).toBe('抖音')
    await tap('确认转为客户')
    // The name and the id 11 both come with the lead itself, so the failed tree leaves the form
    // sendable, unlike on entry where the source has to be picked.
    expect(lastRequest('thread/transitionCus')?.body).toMatchObject({ id: 1, source: 11 })
    expect(pageToast()).toBe('操作成功！')
  })

  it('sends once for a double tap', async () => {
    await openOverHome(`${CONVERT}?id=1`)
    // No flush separates the clicks, so the second meets a submit still under way.
    button('确认转为客户').click()
    button('确认转为客户').click()
    await flush()
    expect(requestsTo('thread/transitionCus')).toHaveLength(1)
  })

  it('opened without id says 参数错误！, asks for nothing and goes back after 1500 ms', async () => {
    // Faked before opening, as the return timer starts while the page loads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openOverHome(CONVERT)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('thread/by')).toHaveLength(0)
    // One step to 1510 ms, just past the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(1510)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})
