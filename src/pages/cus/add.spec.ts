/*
 * Drives the add-customer page from an empty form to the stored demand: the pickers and fields are
 * worked as a user would, 提交 is pressed, and the messages, the request body and the page stack are
 * checked. A submission needs a source and at least one of phone, WeChat or QQ, so tests that mean
 * to reach demand/add supply both first. The source tree is requested when the page opens, so a
 * changed reply for it has to be installed before openAdd. After a successful save the page
 * returns by timer and marks the page below through the shared data.needRefresh flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, fieldMarked, fill, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { demandDb } from '@mock/data/demand'
import { choose, openOverHome, pickerIn, pickerSelection, pickSource } from './shared/testing'

const ADD = '/pages/cus/add'

// The tests of the delayed return fake the timers. Restoring them here, even after a failed
// assertion, keeps later tests from waiting on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

/** The add page over a plain page, as the customer tab opens it. */
const openAdd = () => openOverHome(ADD)

/**
 * Climbs from the input to its surrounding field and reads the message there. A field without a
 * message gives an empty string, so "no error" is compared with ''.
 */
function errorOf(placeholder: string): string {
  return (
    field(placeholder)
      .closest('.van-field')
      ?.querySelector('.van-field__error-message')
      ?.textContent?.trim() ?? ''
  )
}

describe('adding a customer: a source tree of any shape', () => {
  // Both replies are successful but their data is not a list, so the request's own error handling
  // doesn't catch them and the page itself has to cope.
  it.each([
    ['a text', () => ok('<html>error</html>')],
    ['an object', () => ok({ id: 1, name: '线上渠道' })],
  ])('answered by %s gives an empty source picker and a usable page', async (_shape, reply) => {
    server.use(http.get(apiUrl('cus-source/struct'), reply))
    const app = await openAdd()
    field('请选择客户来源').click()
    await flush()
    expect(pickerIn('.source-picker').querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    expect(app.currentPage()?.route).toBe('pages/cus/add')
    // Submitting still runs the rules, which shows that the form survived the odd reply and wasn't
    // merely left on screen.
    await tap('提交')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
  })

  // The tree holds a null and a text beside one real group, and that group holds a null beside one
  // real source. The id 32 comes from this reply; the standard tree gives the same two names the
  // id 11, as the double-tap test shows.
  it('passes over null groups and sources, and sends the source picked among the rest', async () => {
    server.use(
      http.get(apiUrl('cus-source/struct'), () =>
        ok([null, 'x', { id: 1, name: '线上渠道', childrens: [null, { id: 32, name: '抖音' }] }]),
      ),
    )
    await openAdd()
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写客户电话: '13912345678' })
    await tap('提交')
    expect(lastRequest('demand/add')?.body).toMatchObject({ source: 32, cusPhone: '13912345678' })
  })
})

describe('adding a customer: the form', () => {
  it('shows the two cards with their fields and the bar titled 添加需求', async () => {
    await openAdd()
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('添加需求')
    expect([...frame.querySelectorAll('.van-cell-group__title')].map((el) => el.textContent)).toEqual([
      '客户信息',
      '备用联系人',
    ])
    expect(
      [...frame.querySelectorAll('.cus-add__form input')].map((i) => (i as HTMLInputElement).placeholder),
    ).toEqual([
      '请选择客户来源',
      '请填写客户姓名',
      '请填写客户电话',
      '请填写微信',
      '请填写QQ',
      '请填写客户称谓',
      '请选择客户标签',
      '请填写联系人姓名',
      '请填写联系人电话',
      '请填写联系人称谓',
    ])
    // Opening the page is enough to request the tree, and it is requested just once, before any
    // picker is touched.
    expect(requestsTo('cus-source/struct')).toHaveLength(1)
  })

  it('refuses an empty form: no source, and no phone, WeChat or QQ, under each of the three fields', async () => {
    await openAdd()
    await tap('提交')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    expect(fieldMarked('请选择客户来源')).toBe(true)
    // One rule covers the three contact fields together, so each of them shows the same message
    // while all three are empty.
    for (const placeholder of ['请填写客户电话', '请填写微信', '请填写QQ']) {
      expect(errorOf(placeholder)).toBe('联系方式至少填写一种')
      expect(fieldMarked(placeholder)).toBe(true)
    }
    expect(requestsTo('demand/add')).toHaveLength(0)
  })

  // The second number has the right length of eleven digits and fails on its prefix 12 alone.
  // WeChat is filled so the contact rule is met and only the phone format can stop the form.
  it.each([
    ['ten digits', '1381234567'],
    ['a number not starting 13-19', '12812345678'],
  ])('refuses a phone of %s even with WeChat filled', async (_, phone) => {
    await openAdd()
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写客户电话: phone, 请填写微信: 'wx1' })
    // The message is already there after filling, before any submit; the same text after the
    // submit shows that both moments apply the rule.
    expect(errorOf('请填写客户电话')).toBe('不合法的手机号')
    await tap('提交')
    expect(errorOf('请填写客户电话')).toBe('不合法的手机号')
    expect(errorOf('请填写微信')).toBe('')
    expect(requestsTo('demand/add')).toHaveLength(0)
  })

  it('checks the contact rule when a field is left', async () => {
    await openAdd()
    // Only leaving the field is simulated, with nothing typed and no submit, so the message can
    // come from the blur check alone.
    field('请填写微信').dispatchEvent(new FocusEvent('blur'))
    await flush()
    expect(errorOf('请填写微信')).toBe('联系方式至少填写一种')
    await fill({ 请填写QQ: '12345' })
    expect(errorOf('请填写QQ')).toBe('')
  })

  it('shows the chosen source path, checks it on change, and reopens both pickers at the choice', async () => {
    await openAdd()
    // Submitting first produces the error, so its disappearance after the choice proves that the
    // change itself triggers a new check.
    await tap('提交')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    await pickSource('线下渠道', '医院合作')
    expect(field('请选择客户来源').value).toBe('线下渠道-医院合作')
    expect(errorOf('请选择客户来源')).toBe('')

    field('请选择客户来源').click()
    await flush()
    expect(pickerSelection('.source-picker')).toEqual(['线下渠道', '医院合作'])
    // turned elsewhere and cancelled: the next opening is at the choice again
    ;[...pickerIn('.source-picker').querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent?.trim() === '转介绍')!
      .click()
    await flush()
    pickerIn('.source-picker').querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    field('请选择客户来源').click()
    await flush()
    expect(pickerSelection('.source-picker')).toEqual(['线下渠道', '医院合作'])
    expect(field('请选择客户来源').value).toBe('线下渠道-医院合作')
    // Closes the source picker before the tag row is used, so the two pickers aren't open
    // together.
    pickerIn('.source-picker').querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()

    field('请选择客户标签').click()
    await flush()
    await choose('.tag-picker', ['C'])
    expect(field('请选择客户标签').value).toBe('C')
    field('请选择客户标签').click()
    await flush()
    expect(pickerSelection('.tag-picker')).toEqual(['C'])
  })
})

describe('adding a customer: sending', () => {
  it('sends only QQ as contact with the fixed keys, shows 添加成功！ and goes back marked for reload after 2000 ms', async () => {
    const app = await openAdd()
    await pickSource('月子会所', '馨月汇会所')
    await fill({ 请填写QQ: '987654', 请填写联系人电话: '12', 请填写客户称谓: '王姐' })
    field('请选择客户标签').click()
    await flush()
    await choose('.tag-picker', ['B'])
    // The clock is faked after the pickers have been worked and before the submit, so the delay of
    // the return is the one under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // toEqual fixes the whole body, including keys the page doesn't show. The contact person's
    // phone '12' goes through unchanged, so the mobile format applied to the customer's phone
    // isn't applied to it. Unfilled texts are sent as '' and not left out.
    expect(lastRequest('demand/add')?.body).toEqual({
      id: null,
      source: 32,
      cusName: '',
      cusPhone: '',
      wechat: '',
      qq: '987654',
      title: '王姐',
      tag: 'B',
      contactor: '',
      contactorPhone: '12',
      contactorTitle: '',
      minAge: 18,
      maxAge: 60,
      region: '',
      serveAddress: '',
      certs: [],
      exps: [],
      marriage: null,
      inHome: null,
      workTime: null,
      workContent: null,
      procreation: null,
      bornAt: null,
      bornWay: null,
      hasPet: null,
      feedWay: null,
      cycle: null,
      remark: null,
      hkLevelId: null,
      zodiac: null,
      constellation: null,
      eduBg: null,
      nativePlace: null,
      oldMan: null,
      budget: null,
    })
    expect(pageToast()).toBe('添加成功！')
    // The stored record holds the sent qq under the name cusQq.
    expect(demandDb.demands.at(-1)).toMatchObject({ cusQq: '987654', source: 32, status: 6 })
    // 1990 ms is just short of the 2000 ms delay and the page must still be there; another 20 ms
    // make 2010 and the return has happened.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/cus/add')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('drops the pending return when the user leaves first, with the page below already marked', async () => {
    const app = await openAdd()
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写客户电话: '13912345678' })
    // The flag is shared between tests and an earlier save may have left it true. Clearing it
    // makes the final check depend on this submission.
    data.needRefresh = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(pageToast()).toBe('添加成功！')
    await app.navigateBack()
    // A second page is placed on top after leaving by hand. If the return timer were still alive,
    // the 2500 ms below would pass its 2000 ms and close this page.
    await app.navigateTo('/pages/cus/follow?demandId=4')
    await flush()
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home', 'pages/cus/follow'])
    expect(data.needRefresh).toBe(true)
  })

  it('sends once for a double tap', async () => {
    await openAdd()
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写客户电话: '13912345678' })
    const button = [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!
    // Two plain clicks with no wait between them; the tap helper is awaited and would let the
    // first request settle before the second click.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('demand/add')).toHaveLength(1)
    expect(lastRequest('demand/add')?.body).toMatchObject({ cusPhone: '13912345678', source: 11 })
  })

  // A server error, null data and false all count as not saved. The second submit sends another
  // request, so the guard against double sending is released after each of these outcomes.
  it.each([
    ['a refusal', () => fail(500, '客户已存在'), true],
    ['a reply without data', () => ok(null), false],
    ['a reply with false', () => ok(false), false],
  ])('after %s keeps the form as typed, shows no success and stays', async (_, reply) => {
    server.use(http.post(apiUrl('demand/add'), reply))
    const app = await openAdd()
    await pickSource('线上渠道', '抖音')
    await fill({ 请填写客户姓名: '林女士', 请填写微信: 'lin' })
    await tap('提交')
    await flush()
    expect(pageToast()).toBeNull()
    expect(field('请填写客户姓名').value).toBe('林女士')
    expect(field('请选择客户来源').value).toBe('线上渠道-抖音')
    expect(app.currentPage()?.route).toBe('pages/cus/add')
    await tap('提交')
    expect(requestsTo('demand/add')).toHaveLength(2)
  })

  // The source is required and the empty picker can't supply one, so even a valid phone number
  // doesn't get a request sent.
  it('without the source tree no source can be chosen and every submit stops at the source', async () => {
    server.use(http.get(apiUrl('cus-source/struct'), () => fail(500, '来源加载失败')))
    await openAdd()
    field('请选择客户来源').click()
    await flush()
    expect(pickerIn('.source-picker').querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    await fill({ 请填写客户电话: '13912345678' })
    await tap('提交')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    expect(requestsTo('demand/add')).toHaveLength(0)
  })
})
