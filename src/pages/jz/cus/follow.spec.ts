/*
 * Exercises the follow-up page from loading the customer to saving the follow-up. A phone already
 * on record is locked but still sent, whereas a missing one can be filled in and is then checked.
 * Further tests cover failed loads, failed saves and a missing id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, requestsTo, server } from '@/test/harness'
import { byText, field, fill, pageToast, tap } from '@/test/dom'
import { data } from '@/helpers'
import { jzCusDb } from '@mock/data/jz-cus'
import { choose } from '@/pages/cus/shared/testing'
import { openJzPage } from './shared/testing'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Limited to this page's frame, and empty when the field shows no error.
 */
function errorOf(selector: string): string {
  const input = document.querySelector(`.page-frame[data-route="pages/jz/cus/follow"] ${selector}`)
  return input?.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}
const textarea = () =>
  document.querySelector<HTMLTextAreaElement>('.page-frame[data-route="pages/jz/cus/follow"] textarea')!

async function describeFollow(text: string): Promise<void> {
  textarea().value = text
  // The form takes the text from the input event, not from the assignment above.
  textarea().dispatchEvent(new Event('input'))
  await flush()
}

describe('the follow-up page', () => {
  it('locks a phone the customer has and still sends it, with name, tag and text', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openJzPage('/pages/jz/cus/follow?id=4')
    expect(field('请输入客户名称').value).toBe('孙女士')
    expect(field('请输入客户电话').value).toBe('13700000004')
    expect(field('请输入客户电话').disabled).toBe(true)
    expect(field('请输入客户标签').value).toBe('A')
    field('请输入客户标签').click()
    await flush()
    await choose('.tag-picker', ['B'])
    await describeFollow('约好周六面试')
    await tap('保存')
    // A second tap must not add a second follow-up; the count below stays at one.
    await tap('保存')
    expect(requestsTo('jz-cus-follow/add')).toHaveLength(1)
    // The phone is in the body although its field is disabled, and the tag is the newly picked
    // one.
    expect(lastRequest('jz-cus-follow/add')?.body).toEqual({
      cusId: '4',
      name: '孙女士',
      phone: '13700000004',
      tag: 'B',
      description: '约好周六面试',
    })
    expect(pageToast()).toBe('跟进成功！')
    expect(jzCusDb.customers.find((c) => c.id === 4)).toMatchObject({ followNum: 3, tag: 'B' })
    // Tells the page below to reload once this one closes.
    expect(data.needRefresh).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('lets a customer without a phone get one, checked as a mobile number; the text is required', async () => {
    await openJzPage('/pages/jz/cus/follow?id=10')
    expect(field('请输入客户电话').disabled).toBe(false)
    await tap('保存')
    expect(errorOf('textarea')).toBe('请输入跟进内容')
    // Too short for a mobile number, so the field reports it before any save.
    await fill({ 请输入客户电话: '139' })
    expect(errorOf('input[placeholder="请输入客户电话"]')).toBe('不合法的手机号')
    await describeFollow('加了微信')
    expect(errorOf('textarea')).toBe('')
    await tap('保存')
    // Neither save got through: the first lacked the text, the second had the bad number.
    expect(requestsTo('jz-cus-follow/add')).toHaveLength(0)
    await fill({ 请输入客户电话: '13912340000' })
    await tap('保存')
    expect(lastRequest('jz-cus-follow/add')?.body).toMatchObject({ cusId: '10', phone: '13912340000' })
  })

  it('leaves the fields empty and the phone open after a failed load; a failed save keeps the form', async () => {
    server.use(http.get(apiUrl('jz-cus/detail/:id'), () => fail(500, '网络繁忙')))
    server.use(http.post(apiUrl('jz-cus-follow/add'), () => fail(500, '保存失败')))
    await openJzPage('/pages/jz/cus/follow?id=4')
    expect(field('请输入客户名称').value).toBe('')
    // With no reply there is no known phone, so nothing locks the field.
    expect(field('请输入客户电话').disabled).toBe(false)
    await describeFollow('再次联系')
    await tap('保存')
    // The typed text outlives the failed save, and the button can be pressed again.
    expect(textarea().value).toBe('再次联系')
    expect(byText('保存').closest('button')?.disabled).toBe(false)
  })

  it('without id: "参数错误！" and nothing loaded', async () => {
    await openJzPage('/pages/jz/cus/follow')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('jz-cus/detail')).toHaveLength(0)
  })
})
