/*
 * Checks the order tab as a user signed in with 'domestic' sees it, through the mounted app and
 * the recorded requests. The list and its counts come from two worker endpoints that are tracked
 * separately, and the tests follow which status each one is asked with.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, clearRequests, flush, http, mountApp, ok, requestsTo, server, signIn } from '@/test/harness'
import { topFrame } from '@/test/dom'
import { SETTLE_MS } from '@/components/list/jz-tab-list'

async function openTab(): Promise<void> {
  signIn('domestic')
  await mountApp('/pages/pages/order')
  // The tab's component arrives by a dynamic import, so its headers are awaited before the flush.
  await vi.waitFor(() => expect(topFrame().querySelector('.jz-tab-list .van-tab')).not.toBeNull(), {
    timeout: 5000,
  })
  await flush()
}

/**
 * The list path is also the beginning of the count path, so count requests have to be filtered
 * out.
 */
const lists = () => requestsTo('jz-people/page/list').filter((r) => !r.path.endsWith('/count'))
const counts = () => requestsTo('jz-people/page/list/count')
const tabTexts = () => [...topFrame().querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())
async function tapHeader(name: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>('.van-tab')]
    .find((el) => el.textContent?.startsWith(name))!
    .click()
  await flush()
}

describe('order tab (business 1002)', () => {
  it('reads the worker endpoints: counts by equal key; one fixed card per row', async () => {
    server.use(
      http.get(apiUrl('jz-people/page/list'), () =>
        ok(Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }))),
      ),
      http.get(apiUrl('jz-people/page/list/count'), () =>
        ok([
          { key: 4, num: 3 },
          { key: 6, num: 2 },
          { key: 5, num: 8 },
        ]),
      ),
    )
    await openTab()
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('订单管理')
    expect(lists().map((r) => r.query.status)).toEqual(['1'])
    expect(counts().map((r) => r.query.status)).toEqual(['1'])
    // Counts are matched by key, not by position: key 5 is third in the answer but lands on the
    // fourth tab. Keys 4 and 6 belong to no tab and show nowhere.
    expect(tabTexts()).toEqual(['待签约', '已签约', '服务中', '已完成8', '暂停', '退单', '售后'])
    const cards = [...topFrame().querySelectorAll<HTMLElement>('.order-jz-card')]
    expect(cards).toHaveLength(10)
    // Ten rows with different ids give one distinct text, so the card takes nothing visible from
    // its row.
    expect(new Set(cards.map((el) => el.textContent)).size).toBe(1)
    expect(cards[0].textContent).toBe(
      '客户跟进中列客户发：sfwe sdfsfasdfw sfd 列客户客：sfwe sdfsfasdfw sfd 列名客户：2024-00-00 00:00:00 按钮1按钮2按钮3按钮4',
    )
  })

  it('a tab switch loads the new tab with the query of the last rebuild and no count', async () => {
    await openTab()
    clearRequests()
    await tapHeader('服务中')
    // Waits past the settle delay, so a delayed request would have been recorded before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50))
    await flush()
    expect(lists().map((r) => r.query.status)).toEqual(['1'])
    expect(counts()).toHaveLength(0)

    // The action button rebuilds the query from the current tab, so the list and the count now
    // both ask with 3. The log was not cleared, which is why the earlier '1' is still listed.
    topFrame().querySelector<HTMLElement>('.jz-tab-list__action')!.click()
    await flush()
    expect(lists().map((r) => r.query.status)).toEqual(['1', '3'])
    expect(counts().map((r) => r.query.status)).toEqual(['3'])
  })
})
