/*
 * Tests the form that adds or edits a domestic-service customer, by filling it through the DOM and
 * comparing the request bodies that reach the mock server. The same page serves both jobs: without
 * an id it posts to jz-cus/add, with one it first loads the source tree, then the customer, and
 * posts to jz-cus/edit. Validation is read from the message under a field, and a refused form must
 * leave the request log empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, delay, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { byText, field, fill, leave, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { jzCusDb } from '@mock/data/jz-cus'
import { choose, pickerSelection } from '@/pages/cus/shared/testing'
import { openJzPage } from './shared/testing'

// One test here fakes the clock; the tests after it expect real time again.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Climbs from the input to the field around it, where the message is rendered. No message gives an
 * empty text, so comparing with '' asserts that the field has no error.
 */
function errorOf(placeholder: string): string {
  return (
    field(placeholder)
      .closest('.van-field')
      ?.querySelector('.van-field__error-message')
      ?.textContent?.trim() ?? ''
  )
}
/**
 * byText finds the element holding the label, whereas disabled belongs to the button around it.
 */
const saveButton = () => byText('保存').closest('button') as HTMLButtonElement

/**
 * The picker has two levels, so both the group and the source have to be given; the form then
 * shows and sends the second.
 */
async function pickSource(group: string, source: string): Promise<void> {
  field('请选择客户来源').click()
  await flush()
  await choose('.source-picker', [group, source])
}

describe('adding a domestic-service customer', () => {
  it('refuses a form without source or contact, and a phone that is not a mobile number', async () => {
    await openJzPage('/pages/jz/cus/addOrEdit')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('新增客资')
    await tap('保存')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    // Any one of the three contacts is enough, so with none given the same message stands under
    // all of them.
    for (const placeholder of ['请输入客户电话', '请输入客户QQ', '请输入客户微信'])
      expect(errorOf(placeholder)).toBe('联系方式至少填写一种')

    await pickSource('线上渠道', '小红书')
    expect(errorOf('请选择客户来源')).toBe('')
    // The WeChat id alone satisfies the contact rule, yet the short phone number still blocks the
    // save: a phone that is filled in has to be valid even when another contact exists.
    await fill({ 请输入客户电话: '1234567', 请输入客户微信: 'wx_1' })
    expect(errorOf('请输入客户电话')).toBe('不合法的手机号')
    await tap('保存')
    expect(errorOf('请输入客户电话')).toBe('不合法的手机号')
    expect(errorOf('请输入客户微信')).toBe('')
    expect(requestsTo('jz-cus/add')).toHaveLength(0)
  })

  it('sends the seven fields with id "", shows the second-level name, and goes back marking the tab', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits inside the
    // helpers still end, while the 1500 ms before going back can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openJzPage('/pages/jz/cus/addOrEdit')
    await pickSource('转介绍', '员工介绍')
    expect(field('请选择客户来源').value).toBe('员工介绍')
    await fill({ 请输入客户名称: '何女士', 请输入客户QQ: '123456' })
    field('请输入客户标签').click()
    await flush()
    await choose('.tag-picker', ['C'])
    await tap('保存')
    // The second tap has to be swallowed, as the count of one request below shows; the button then
    // stays disabled until the page goes back.
    await tap('保存')
    expect(requestsTo('jz-cus/add')).toHaveLength(1)
    expect(lastRequest('jz-cus/add')?.body).toEqual({
      id: '',
      sourceId: 42,
      name: '何女士',
      phone: '',
      qq: '123456',
      wechat: '',
      tag: 'C',
    })
    expect(pageToast()).toBe('添加成功！')
    expect(saveButton().disabled).toBe(true)
    expect(data.needRefresh).toBe(true)
    expect(jzCusDb.customers.at(-1)).toMatchObject({ name: '何女士', qq: '123456', status: 1 })
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('keeps the form after a refused save and sends again', async () => {
    server.use(http.post(apiUrl('jz-cus/add'), () => fail(500, '客资已存在')))
    await openJzPage('/pages/jz/cus/addOrEdit')
    await pickSource('线上渠道', '抖音')
    await fill({ 请输入客户电话: '13912345678' })
    await tap('保存')
    expect(field('请输入客户电话').value).toBe('13912345678')
    expect(saveButton().disabled).toBe(false)
    // Drops the override, so the second save meets the default mock. The count of two includes the
    // refused one.
    server.resetHandlers()
    await tap('保存')
    expect(requestsTo('jz-cus/add')).toHaveLength(2)
  })
})

describe('editing a domestic-service customer', () => {
  it('keeps 保存 disabled until the tree and the customer are in', async () => {
    // A late reply that is also a failure: whether it is still pending or has already failed, the
    // customer is not in and saving must stay blocked.
    server.use(
      http.get(apiUrl('jz-cus/detail/:id'), async () => {
        await delay(300)
        return fail(500, '网络繁忙')
      }),
    )
    await openJzPage('/pages/jz/cus/addOrEdit?id=4')
    expect(saveButton().disabled).toBe(true)
    await tap('保存')
    expect(requestsTo('jz-cus/edit')).toHaveLength(0)
  })

  it('keeps 保存 disabled after a failed tree, and loads no customer then', async () => {
    server.use(http.get(apiUrl('cus-source/struct'), () => fail(500, '来源加载失败')))
    await openJzPage('/pages/jz/cus/addOrEdit?id=4')
    // The tree is loaded before the customer, so its failure ends the chain there.
    expect(requestsTo('jz-cus/detail')).toHaveLength(0)
    expect(saveButton().disabled).toBe(true)
  })

  it('fills the form, opens the pickers at the stored source and tag, and sends the edit', async () => {
    await openJzPage('/pages/jz/cus/addOrEdit?id=1')
    expect(field('请选择客户来源').value).toBe('门店到访')
    expect(field('请输入客户名称').value).toBe('赵女士')
    expect(field('请输入客户标签').value).toBe('A')
    field('请选择客户来源').click()
    await flush()
    expect(pickerSelection('.source-picker')).toEqual(['线下渠道', '门店到访'])
    // Closing with cancel leaves the stored source in place; the body below still has 21.
    topFrame().querySelector<HTMLElement>('.source-picker .van-picker__cancel')!.click()
    await flush()
    await fill({ 请输入客户微信: 'zhao_wx' })
    await tap('保存')
    // The whole customer is sent, not just the changed WeChat id. The id is the text from the
    // query.
    expect(lastRequest('jz-cus/edit')?.body).toEqual({
      id: '1',
      sourceId: 21,
      name: '赵女士',
      phone: '13700000001',
      qq: '',
      wechat: 'zhao_wx',
      tag: 'A',
    })
  })

  it('shows a source no longer in the tree by its name, opens at [0, 0] and sends its id unchanged', async () => {
    await openJzPage('/pages/jz/cus/addOrEdit?id=11')
    expect(field('请选择客户来源').value).toBe('旧展会渠道')
    field('请选择客户来源').click()
    await flush()
    // Source 99 has no place in the tree, so the picker falls back to the first entry of both
    // columns. That is a display position; as the picker is cancelled, 99 is what gets sent.
    expect(pickerSelection('.source-picker')).toEqual(['线上渠道', '抖音'])
    topFrame().querySelector<HTMLElement>('.source-picker .van-picker__cancel')!.click()
    await flush()
    await leave('请输入客户名称')
    await tap('保存')
    expect(lastRequest('jz-cus/edit')?.body).toMatchObject({ id: '11', sourceId: 99, qq: '55501234' })
    expect(pageToast()).toBe('添加成功！')
  })

  it('renders a reply with missing or wrongly typed fields', async () => {
    server.use(http.get(apiUrl('jz-cus/detail/:id'), () => ok({ name: 12, tag: 'Z', source: null })))
    await openJzPage('/pages/jz/cus/addOrEdit?id=3')
    // The number 12 is shown as text, and the null source leaves its field empty, so the required
    // check then stops the save.
    expect(field('请输入客户名称').value).toBe('12')
    expect(field('请选择客户来源').value).toBe('')
    await tap('保存')
    expect(errorOf('请选择客户来源')).toBe('请选择客户来源')
    expect(requestsTo('jz-cus/edit')).toHaveLength(0)
  })
})
