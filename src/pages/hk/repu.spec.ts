/*
 * Drives the reward and penalty list of a nurse and its add form against the mock server. openList
 * puts the list on top of a stub resume page, and openForm goes on from there through the 添加
 * button, so each page has one to go back to. What the form submits is read from the recorded
 * requests. The way back is checked by the list's reload and its first card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { rewPunDb } from '@mock/data/rew-pun'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, fill, pageToast, platformToasts, topFrame } from '@/test/dom'
import { choose } from '@/pages/cus/shared/testing'
import { errorOf, pickDate } from '@/pages/hk/shared/testing'
import { data } from '@/helpers'
import { getCurrentPages } from '@/platform/router'

// Runs even when an assertion fails, so a faked clock cannot stall the waits of the next test.
afterEach(() => vi.useRealTimers())

const Below = defineComponent({ render: () => h('p', 'below') })
const route = () => getCurrentPages().at(-1)?.route

async function openList(query = 'hkId=301') {
  signIn()
  servePages({ 'pages/hk/resume/index': Below })
  const app = await mountApp('/pages/hk/resume/index?id=301')
  await app.navigateTo(`/pages/hk/repu?${query}`)
  await flush()
  return app
}

async function openForm() {
  const app = await openList()
  byText('添加').click()
  // The click hands back no promise for the navigation, so the new page is polled for.
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/hk/addRepu?hkId=301'))
  await flush()
  // Forgets the list's own requests, so later checks see what happens from the form onwards.
  clearRequests()
  return app
}

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.hk-repu__card')]
/**
 * Gives one string per direct child, so comparing with an array checks the number and order of the
 * rows as well as their text.
 */
const lines = (card: HTMLElement) => [...card.children].map((el) => el.textContent)

describe('rewards and penalties of a nurse', () => {
  it('lists her records with kind and state words, amount, dates, reason and the approver’s note', async () => {
    await openList()
    expect(requestsTo('rew-pun/page')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', hkId: '301' })
    expect(cards().map((c) => c.querySelector('.hk-repu__head')?.textContent)).toEqual([
      '奖励：已完成',
      '处罚：已完成',
      '奖励：处理中',
    ])
    // the rejected one reads 已完成, its reason under 审核备注
    expect(lines(cards()[0])).toEqual([
      '奖励：已完成',
      '金额: 300 元',
      '奖惩日期：2026-03-15',
      '申请时间：2026-03-10 10:00:00',
      '事由：额外加班',
      '审核备注：已计入工资，不重复奖励',
    ])
    // A record still in progress keeps the label of the note row with nothing after it.
    expect(lines(cards()[2]).at(-1)).toBe('审核备注：')
  })

  it('a type other than 1 reads 处罚; missing fields and markup show as plain text', async () => {
    // The reply mixes a type that is not a number, a null status and a bare 7. The 7 yields no
    // card, and the null status reads 已完成 just as 3 does.
    server.use(
      http.get(apiUrl('rew-pun/page'), () =>
        ok([{ id: 1, type: 'x', status: 3, remark: '<b>迟到</b>' }, { id: 2, type: 1, status: null }, 7]),
      ),
    )
    await openList()
    expect(cards().map((c) => c.querySelector('.hk-repu__head')?.textContent)).toEqual([
      '处罚：已完成',
      '奖励：已完成',
    ])
    expect(lines(cards()[0])).toEqual([
      '处罚：已完成',
      '金额:  元',
      '奖惩日期：',
      '申请时间：',
      '事由：<b>迟到</b>',
      '审核备注：',
    ])
    // Had the remark been rendered as markup, a b element would exist here.
    expect(cards()[0].querySelector('b')).toBeNull()
  })

  it('a failed page shows the failed view', async () => {
    server.use(http.get(apiUrl('rew-pun/page'), () => fail(500, '查询失败')))
    await openList()
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })

  it.each(['pages/hk/repu', 'pages/hk/addRepu'])(
    '%s without hkId: "参数错误！" and back at once',
    async (page) => {
      signIn()
      servePages({ 'pages/hk/resume/index': Below })
      const app = await mountApp('/pages/hk/resume/index?id=301')
      clearRequests()
      // The parameter is present but empty, which has to count the same as a missing one.
      await app.navigateTo(`/${page}?hkId=`)
      await vi.waitFor(() => expect(route()).toBe('pages/hk/resume/index'))
      expect(platformToasts()).toContain('参数错误！')
      expect(requestsTo('rew-pun')).toHaveLength(0)
    },
  )
})

describe('adding a reward or penalty', () => {
  it('refuses empty fields with their messages and sends nothing', async () => {
    await openForm()
    byText('立即提交').click()
    await flush()
    // errorOf is given each field's placeholder, whose wording differs from that of its message,
    // so the two arrays pair up by position.
    expect(['请选择支付方式', '请输入付款金额', '请输入备注', '请选择支付日期'].map(errorOf)).toEqual([
      '请选择类型',
      '请输入金额',
      '请输入备注',
      '请选择奖惩时间',
    ])
    expect(requestsTo('rew-pun/save')).toHaveLength(0)
  })

  it('sends the record once with empty serviceLogId and subscribeId; the list reloads and shows it as 处理中', async () => {
    await openForm()
    // The type is chosen in a picker rather than typed, and tapping the input opens it.
    topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择支付方式"]')!.click()
    await flush()
    await choose('.repu-form__type-picker', ['处罚'])
    await fill({ 请输入付款金额: '150.5', 请输入备注: '未按规定着装' })
    const day = await pickDate('请选择支付日期')
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // Fakes these two timers alone, so the delay before going back can be stepped by hand while
    // Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText('立即提交').click()
    // A second press before the first save is answered must not create a second record.
    byText('立即提交').click()
    await flush()
    const sent = requestsTo('rew-pun/save')
    // The amount stays the string that was typed, while the picked 处罚 becomes the number 2.
    expect(sent.map((r) => r.body)).toEqual([
      {
        hkId: '301',
        serviceLogId: '',
        subscribeId: '',
        money: '150.5',
        executeAt: day,
        type: 2,
        remark: '未按规定着装',
      },
    ])
    expect(pageToast()).toBe('添加成功！')
    // Emptied before the clock moves on, so the page request read below can come only from the
    // return to the list.
    clearRequests()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(route()).toBe('pages/hk/repu')
    expect(requestsTo('rew-pun/page')[0].query).toMatchObject({ pageNum: '1' })
    expect(lines(cards()[0]).slice(0, 3)).toEqual(['处罚：处理中', '金额: 150.5 元', `奖惩日期：${day}`])
    // The refresh flag may not stay raised once the list has reloaded.
    expect(data.needRefresh).toBe(false)
  })

  it('takes a reply of code 200 whatever its data; a refused save keeps the form', async () => {
    await openForm()
    topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择支付方式"]')!.click()
    await flush()
    await choose('.repu-form__type-picker', ['奖励'])
    await fill({ 请输入付款金额: '200', 请输入备注: '表扬' })
    await pickDate('请选择支付日期')

    server.use(http.post(apiUrl('rew-pun/save'), () => fail(500, '保存失败')))
    byText('立即提交').click()
    await flush()
    expect(route()).toBe('pages/hk/addRepu')
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入备注"]')!.value).toBe('表扬')
    // The override answers in place of the mock's own save handler, so its table keeps its six
    // records.
    expect(rewPunDb.rewPuns).toHaveLength(6)

    // Handlers added later are tried first, so this one takes over from the refusal without a
    // reset. Its null data shows that the code alone decides success.
    server.use(http.post(apiUrl('rew-pun/save'), () => ok(null)))
    byText('立即提交').click()
    await flush()
    expect(pageToast()).toBe('添加成功！')
    // One refused and one accepted save: after a failure the form can be submitted again without
    // being filled in anew.
    expect(requestsTo('rew-pun/save')).toHaveLength(2)
  })
})
