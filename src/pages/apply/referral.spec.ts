import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { clearRequests, mountApp, requests, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import {
  auditButtons,
  auditCards,
  auditLines,
  navTitle,
  pullDown,
  shownCounts,
} from '@/components/audit/testing'

afterEach(() => {
  closeToast(true)
})

async function open(query = '', account: AccountName = 'maternity') {
  signIn(account)
  return mountApp(`/pages/apply/referral${query}`)
}

const sentTo = (path: string) => requests.filter((r) => r.path === path)
const lists = () => sentTo('referral-fee/my/list/page').map((r) => r.query)
const counts = () => sentTo('referral-fee/my/list/page/count').map((r) => r.query)

describe('own referral fees', () => {
  it.each([
    ['周敏', 'maternity', { 待审核: '2', 已通过: '2', 已驳回: '1', 预申请: '1', 全部: '6' }, 2],
    ['王芳', 'both', { 待审核: '1', 已通过: '', 已驳回: '', 预申请: '', 全部: '1' }, 1],
  ] as const)(
    '%s sees her own applications and counts, read only',
    async (_name, account, shown, pending) => {
      await open('', account)
      expect(navTitle()).toBe('介绍费')
      expect(shownCounts()).toEqual(shown)
      expect(auditCards()).toHaveLength(pending)
      expect(auditCards().flatMap(auditButtons)).toEqual([])
      expect(requests.some((r) => r.path === 'referral-fee/listPage')).toBe(false)
    },
  )

  it('reads userType only: index and searchText are ignored', async () => {
    await open('?userType=1&index=2&searchText=%E5%90%B4')
    expect(lists()).toEqual([expect.objectContaining({ status: '1', userType: '1', searchText: '' })])
    expect(counts()).toEqual([expect.objectContaining({ userType: '1', searchText: '' })])
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('')
  })

  it('a pull-down fetches the counts again and loads page 1 a second time', async () => {
    const app = await open()
    clearRequests()
    await pullDown(app)
    expect(counts()).toHaveLength(1)
    expect(lists()).toEqual([
      expect.objectContaining({ pageNum: '1' }),
      expect.objectContaining({ pageNum: '1' }),
    ])
  })

  it('shows the same lines as the approval card', async () => {
    await open('?userType=')
    expect(auditLines(auditCards()[0])).toEqual(['介绍人：李阿姨', '介绍费：600 元', '备注：阿姨介绍'])
  })
})
