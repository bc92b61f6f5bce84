/*
 * Runs `useAuditPopup` inside a mounted page and checks what each option sends, which note field
 * shows, and when the popup closes. `openWith` puts a config into the shared `popupFixture`,
 * mounts the page and returns the popup found there. The tests open that popup from code but
 * confirm it through the DOM, and read the number of recounts from the same fixture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { apiRequest } from '@/request/fetch'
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
import { pageToast, topFrame } from '@/test/dom'
import PopupPage from './fixtures/PopupPage.vue'
import { popupFixture } from './fixtures/popup-setup'
import type { AuditPopupConfig } from './useAuditPopup'
import { confirmPopup, popupNote, popupShown, typeNote } from './testing'

const ROUTE = 'pages/audit/uploadFile'

// Vant's toasts live outside the mounted page, so one left open could be read by the next test.
afterEach(() => {
  closeToast(true)
})

/** A salary-like page: a pass without a note, a rejection with a reason field and no check. */
const salary: AuditPopupConfig = {
  clearNote: 'open',
  options: {
    2: { send: (id) => apiRequest('post', `x/pass/${id}`, {}) },
    3: {
      // With no `emptyNote` on this option, an empty reason is sent as '' instead of being stopped
      // with a warning.
      send: (id, reason) => apiRequest('post', 'x/reject', { id, reason }),
      note: { kind: 'textarea', placeholder: '请输入驳回理由', maxlength: 255 },
    },
  },
}

/** A media-like page: the decision goes to the request of the card's tab key. */
const media: AuditPopupConfig = {
  options: {
    2: { send: (id, _n, key) => apiRequest('put', `x/${key}/status`, { id, status: 2 }) },
    3: { send: (id, _n, key) => apiRequest('put', `x/${key}/status`, { id, status: 3 }) },
  },
}

/**
 * The config has to be in place before the mount, because `useAuditPopup` reads `clearNote` once,
 * at setup. The fixture outlives a test, hence the reset of `recounts`.
 */
async function openWith(config: AuditPopupConfig) {
  popupFixture.config = config
  popupFixture.recounts = 0
  server.use(
    http.post(apiUrl('x/pass/:id'), () => ok(true)),
    http.post(apiUrl('x/reject'), () => ok(true)),
    http.put(apiUrl('x/:key/status'), () => ok(true)),
  )
  servePages({ [ROUTE]: PopupPage })
  signIn()
  await mountApp(`/${ROUTE}`)
  return popupFixture.popup!
}

describe('the approval popup over its parameters', () => {
  it.each([
    ['salary pass: no note field, an empty body in the path', salary, 2, null, null, 'x/pass/9', {}],
    [
      'salary reject: an empty reason is sent',
      salary,
      3,
      '请输入驳回理由',
      '',
      'x/reject',
      { id: 9, reason: '' },
    ],
    [
      'salary reject with a reason',
      salary,
      3,
      '请输入驳回理由',
      '缺协议',
      'x/reject',
      { id: 9, reason: '缺协议' },
    ],
    ['media reject: to the tab key’s request', media, 3, null, null, 'x/3/status', { id: 9, status: 3 }],
  ])('%s', async (_name, config, option, placeholder, note, path, body) => {
    const popup = await openWith(config)
    // The last 3 is the tab key, which only the media config uses: it makes the path x/3/status,
    // while the status 3 in the body comes from the chosen option.
    popup.open(9, '请确认', option, 3)
    await flush()
    expect(topFrame().querySelector('.audit-popup__tip')?.textContent).toBe('请确认')
    const field = popupNote()
    expect(field?.getAttribute('placeholder') ?? null).toBe(placeholder)
    if (placeholder) expect(topFrame().querySelector('.van-field__word-limit')?.textContent).toBe('0/255')
    // '' is falsy too, so the empty-reason row types nothing and confirms the note as the opening
    // left it.
    if (note) await typeNote(note)
    clearRequests()
    await confirmPopup()
    // Comparing with a one-element list also proves that the decision went out exactly once.
    expect(requestsTo(path).map((r) => r.body)).toEqual([body])
    expect(pageToast()).toBe('操作成功！')
    expect(popupFixture.recounts).toBe(1)
    expect(popupShown()).toBe(false)
  })

  it('an option without a request sends nothing and keeps the popup', async () => {
    const popup = await openWith(salary)
    // `salary` has no entry for 5, so `confirm` returns before it submits: no request, no recount,
    // no close.
    popup.open(9, '请确认', 5)
    await flush()
    clearRequests()
    await confirmPopup()
    expect(requestsTo('x/')).toHaveLength(0)
    expect(popupShown()).toBe(true)
    expect(popupFixture.recounts).toBe(0)
  })

  it('a note emptied on opening stays after a close and is gone on the next opening', async () => {
    const popup = await openWith(salary)
    popup.open(9, '请确认', 3)
    await flush()
    await typeNote('写了一半')
    popup.close()
    await flush()
    // With `clearNote: 'open'` closing leaves the note alone; under the default it would already
    // be '' here.
    expect(popup.note).toBe('写了一半')
    popup.open(10, '请确认', 3)
    await flush()
    expect(popupNote()?.value).toBe('')
  })

  it('after a failure 确认 sends again', async () => {
    const popup = await openWith(salary)
    // Handlers added later are tried first, so this one overrides the success reply from
    // `openWith`, and the one added below overrides it in turn.
    server.use(http.post(apiUrl('x/reject'), () => fail(500, '驳回失败')))
    popup.open(9, '请确认', 3)
    await flush()
    await typeNote('重新')
    await confirmPopup()
    expect(popupShown()).toBe(true)
    server.use(http.post(apiUrl('x/reject'), () => ok(true)))
    await confirmPopup()
    // The second request shows that `submitting` was released after the failure; were it still
    // set, `confirm` would return at once.
    expect(requestsTo('x/reject')).toHaveLength(2)
    expect(popupShown()).toBe(false)
  })
})
