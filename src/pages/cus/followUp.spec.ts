/*
 * Checks the status wording and date cutting as plain functions, then the paged follow-up records
 * page with its popup for adding a record. The page tests mount the page directly, read the cards
 * and drive the popup through small helpers that query the DOM afresh at each call. A successful
 * save closes the popup, empties it and reloads the list from page 1; a failed one leaves popup
 * and text as they were.
 */
import { describe, expect, it } from 'vitest'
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
import { pageToast, topFrame } from '@/test/dom'
import { dateOfTime, followStatus } from './follow/status-words'

async function openRecords(demandId = '4') {
  signIn()
  await mountApp('/pages/cus/followUp?demandId=' + demandId)
}

/**
 * Cards are queried at each call because a save reloads the list, and elements held from before
 * may be stale.
 */
function cards() {
  return [...topFrame().querySelectorAll('.follow-card')]
}

function popup() {
  // The element stays in the document when closed, so tests tell open from closed by
  // style.display. Call it after openPopup, since the result is taken as not null.
  return topFrame().querySelector<HTMLElement>('.follow-records__popup')!
}

async function openPopup() {
  topFrame().querySelector<HTMLElement>('.follow-records__add')!.click()
  await flush()
}

async function typeDesc(text: string) {
  const area = popup().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * A missing message element and an empty message both read as an empty string.
 */
function descError() {
  return popup().querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}

async function submitPopup() {
  ;[...popup().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!.click()
  await flush()
}

describe('follow-up records: words and dates', () => {
  // Text 4 matches because followStatus converts it with Number. 5 and 6 have no entry in its
  // table, and null is turned away before the lookup; all three end at the 已废弃 fallback.
  it.each([
    [1, '待跟进', 'status-orange'],
    [2, '跟进中', 'status-yellow'],
    [3, '已面试', 'status-green'],
    [4, '已签约', 'status-primary'],
    ['4', '已签约', 'status-primary'],
    [5, '已废弃', 'status-gray'],
    [6, '已废弃', 'status-gray'],
    [null, '已废弃', 'status-gray'],
  ])('status %j reads %s', (status, word, className) => {
    expect(followStatus(status)).toEqual({ word, className })
  })

  // The time text has 19 characters; dropping the last 9, a blank and hh:mm:ss, leaves the 10 of
  // the date. Empty and null skip the cut.
  it.each([
    ['2024-05-01 09:30:00', '2024-05-01'],
    ['', ''],
    [null, ''],
  ])('next follow-up %j is shown as %j', (text, shown) => {
    expect(dateOfTime(text)).toBe(shown)
  })
})

describe('follow-up records page', () => {
  it('pages the records of the demand and shows each card', async () => {
    await openRecords()
    // Query values are compared as text because that is how they travel in a URL.
    expect(requestsTo('demand-follow-up/page')[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      demandId: '4',
    })
    const first = cards()[0]
    expect(first.querySelector('.follow-card__name')?.textContent).toBe('李女士')
    expect(first.querySelector('.follow-card__status')?.textContent).toBe('已面试')
    expect(first.querySelector('.follow-card__status')?.classList.contains('status-green')).toBe(true)
    expect(first.querySelector('.follow-card__desc')?.textContent).toBe('已安排视频面试两位月嫂')
    expect(first.querySelector('.follow-card__foot')?.textContent).toBe('创建时间：2026-12-22 14:50:00')
    // The first record shows no next follow-up line at all, rather than a label without a date;
    // the second shows its date without the time.
    expect(first.querySelector('.follow-card__line')).toBeNull()
    expect(cards()[1].querySelector('.follow-card__line')?.textContent?.trim()).toBe(
      '下次跟进时间：2026-12-28',
    )
    // Ten cards from one request is one full page: nothing asks for the second page unprompted
    // here.
    expect(requestsTo('demand-follow-up/page')).toHaveLength(1)
    expect(cards()).toHaveLength(10)
  })

  it('offers every demand status but 跟进中 and 公海, and needs a text', async () => {
    await openRecords()
    await openPopup()
    const radios = [...popup().querySelectorAll<HTMLElement>('.van-radio')]
    expect(radios.map((r) => r.textContent?.trim())).toEqual([
      '待分配',
      '待跟进',
      '跟进中',
      '公海',
      '废弃',
      '已签约',
    ])
    expect(radios.map((r) => r.classList.contains('van-radio--disabled'))).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ])
    // Index 2 is 跟进中, one of the two disabled entries, so a click must leave it unchecked.
    radios[2].click()
    await flush()
    expect(radios[2].getAttribute('aria-checked')).toBe('false')

    await submitPopup()
    expect(descError()).toBe('请填写跟进说明')
    expect(requestsTo('demand-follow-up/add')).toHaveLength(0)
  })

  it('sends a follow-up with its status, shows 跟进成功！, closes and reloads from page 1', async () => {
    await openRecords()
    await openPopup()
    ;[...popup().querySelectorAll<HTMLElement>('.van-radio')]
      .find((r) => r.textContent?.trim() === '已签约')!
      .click()
    await typeDesc('客户确认签约')
    // The count taken before saving lets the slice below hold just the requests the save caused.
    const before = requestsTo('demand-follow-up/page').length
    await submitPopup()
    // The two fours are unrelated: status is the number behind 已签约, cusId the text of the demandId
    // in the URL.
    expect(lastRequest('demand-follow-up/add')?.body).toEqual({ status: 4, desc: '客户确认签约', cusId: '4' })
    expect(pageToast()).toBe('跟进成功！')
    expect(popup().style.display).toBe('none')
    const reloads = requestsTo('demand-follow-up/page').slice(before)
    expect(reloads[0].query.pageNum).toBe('1')
    // The new record stands first, which the reload from page 1 brings into view.
    expect(cards()[0].querySelector('.follow-card__desc')?.textContent).toBe('客户确认签约')

    // Reopening shows that text and status were both emptied by the save.
    await openPopup()
    expect(popup().querySelector('textarea')?.value).toBe('')
    expect(popup().querySelectorAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
  })

  it('opens an empty form without a message after a popup was dismissed with a text', async () => {
    await openRecords()
    await openPopup()
    await typeDesc('未发送')
    // The overlay is looked for in the whole document because it is not part of the popup element.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(popup().style.display).toBe('none')
    await openPopup()
    expect(popup().querySelector('textarea')?.value).toBe('')
    expect(descError()).toBe('')
    // Reopening removed the old message but not the rule: an empty text is still refused.
    await submitPopup()
    expect(descError()).toBe('请填写跟进说明')
    expect(requestsTo('demand-follow-up/add')).toHaveLength(0)
  })

  it('sends a follow-up without a status', async () => {
    await openRecords()
    await openPopup()
    await typeDesc('无状态')
    await submitPopup()
    // An unchosen status is sent as an explicit null, not left out.
    expect(lastRequest('demand-follow-up/add')?.body).toEqual({ status: null, desc: '无状态', cusId: '4' })
  })

  // A successful reply with data false counts as a failed save, so the popup stays open as it does
  // after a refusal.
  it.each([
    ['a refusal', () => fail(500, '跟进失败')],
    ['a reply without data', () => ok(false)],
  ])('after %s keeps the popup open with the input', async (_, reply) => {
    server.use(http.post(apiUrl('demand-follow-up/add'), reply))
    await openRecords()
    await openPopup()
    await typeDesc('保留')
    await submitPopup()
    expect(pageToast()).toBeNull()
    expect(popup().style.display).not.toBe('none')
    expect(popup().querySelector('textarea')?.value).toBe('保留')
  })

  it('sends once for a double tap', async () => {
    await openRecords()
    await openPopup()
    await typeDesc('一次')
    const button = [...popup().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!
    // Both clicks happen before any reply can be handled, which is the case the page has to guard.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('demand-follow-up/add')).toHaveLength(1)
  })

  it('tells the list that a page failed', async () => {
    // Installed before the page opens, because the first page of records is asked for during the
    // mount.
    server.use(http.get(apiUrl('demand-follow-up/page'), () => fail(500, '加载失败')))
    await openRecords()
    expect(cards()).toHaveLength(0)
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')
  })
})
