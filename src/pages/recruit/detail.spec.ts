/*
 * Checks the staff view of a posting: which actions each account gets, how candidates are
 * summarised, and how a nurse is recommended from the sheet. The page is opened over a stub list
 * for a chosen account, then driven through its action bar and sheet. Expectations lean on the
 * mock data, above all posting 802 with its seven candidates, and on counts of recorded requests.
 * A recommendation runs from the bar to the sheet, a pick and a confirmation, and on success
 * reloads the details.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
import { topFrame } from '@/test/dom'
import type { AccountName } from '@mock/accounts'
import { hkDb } from '@mock/data/hk'
import { recruitDb } from '@mock/data/recruit'
import { data } from '@/helpers'

const DETAIL = 'pages/recruit/detail'
const BELOW = 'pages/recruit/list'
const SEARCH = 'recruit-log/hk/search'
const Stub = defineComponent(() => () => h('div', { class: 'stub' }, 'stub'))

// The flag sits in a shared object that outlives each mounted app, so a value left by one case
// would reach the next.
afterEach(() => {
  data.needRefresh = false
})

async function openDetail(id: number | string, account: AccountName = 'recruiter') {
  signIn(account)
  servePages({ [BELOW]: Stub })
  const app = await mountApp('/' + BELOW)
  // The id travels in the query and so reaches the page as text, which is why the recommendation
  // below carries '802' and not 802.
  await app.navigateTo(`/${DETAIL}?id=${id}`)
  await flush()
  return app
}

/**
 * The labels in bar order, without the "more" button, so a test can compare the whole set of
 * actions.
 */
const barTexts = () =>
  [...topFrame().querySelectorAll('.detail-action-bar button:not(.detail-action-bar__more)')].map((b) =>
    b.textContent?.trim(),
  )

async function fromBar(text: string) {
  ;[...topFrame().querySelectorAll<HTMLElement>('.detail-action-bar button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}

const nurseRows = () => [...topFrame().querySelectorAll<HTMLElement>('.staff-detail__nurse')]
const nurseLines = () => nurseRows().map((el) => el.textContent?.trim() ?? '')
const nameOf = (hkId: number) => hkDb.nurses.find((n) => n.id === hkId)!.realName
/**
 * Null when the toast is absent or hidden; a hidden one may still hold its old text, so its style
 * is checked too.
 */
const pageToast = () => {
  const el = topFrame().querySelector<HTMLElement>('.page-toast')
  return el && el.style.display !== 'none' ? el.textContent?.trim() : null
}

async function confirmRecommend() {
  ;[...topFrame().querySelectorAll<HTMLElement>('.staff-detail__sheet button')]
    .find((b) => b.textContent?.trim() === '确认推荐')!
    .click()
  await flush()
}

describe('staff posting detail', () => {
  // The first two rows open the same posting and differ only in the account; the third keeps the
  // recruiter but takes a stopped posting.
  it.each<[string, AccountName, number, string[]]>([
    ['a recruiter on an open posting', 'recruiter', 802, ['推荐月嫂', '分享']],
    ['a colleague without the recruiter role', 'both', 802, ['分享']],
    ['a recruiter on a stopped posting', 'recruiter', 804, ['招聘已结束']],
  ])('%s sees %j', async (_case, account, id, bar) => {
    await openDetail(id, account)
    expect(barTexts()).toEqual(bar)
    // the nurse search runs only for those who may recommend
    expect(requestsTo(SEARCH)).toHaveLength(bar.includes('推荐月嫂') ? 1 : 0)
  })

  it('shows five photos, the more mark and "7 人" for the seven candidates', async () => {
    await openDetail(802)
    const photos = topFrame().querySelector('.candidate-photos')!
    // The photos are capped at five, while the count still gives all seven candidates.
    expect(photos.querySelectorAll('.candidate-photos__photo')).toHaveLength(5)
    expect(photos.querySelector('.candidate-photos__more')).not.toBeNull()
    expect(photos.querySelector('.candidate-photos__count')?.textContent).toBe('7 人')
  })

  it('offers the nurses not pending or hired here, a weeded-out one again, and marks 【自投】', async () => {
    await openDetail(802)
    await fromBar('推荐月嫂')
    const lines = nurseLines()
    // 301, 305, 307, 309 are pending and 302, 308 hired on 802; 304 was weeded out
    for (const hkId of [301, 302, 305, 307, 308, 309]) {
      // The opening bracket is part of the match, so a name that merely begins with this one is
      // not taken for it.
      expect(lines.some((l) => l.startsWith(nameOf(hkId) + '('))).toBe(false)
    }
    expect(lines).toContain(`${nameOf(304)}(培训中)`)
    // 306 applied herself (to 801) and is still free for 802
    expect(lines.find((l) => l.startsWith(nameOf(306) + '('))).toMatch(/【自投】$/)
    // The six nurses ruled out above are the only ones missing from organisation 101, so the total
    // also catches a nurse dropped by mistake.
    expect(lines).toHaveLength(hkDb.nurses.filter((n) => n.orgId === 101).length - 6)
  })

  it('refuses 确认推荐 without a pick, then recommends once and reloads the posting', async () => {
    await openDetail(802)
    await fromBar('推荐月嫂')
    // With nothing picked, the confirmation must end in the page toast and send no request.
    await confirmRecommend()
    expect(pageToast()).toBe('请选择推荐月嫂！')
    expect(requestsTo('recruit-log/recommend')).toHaveLength(0)
    nurseRows()
      .find((el) => el.textContent?.startsWith(nameOf(304) + '('))!
      .click()
    await flush()
    const confirm = [...topFrame().querySelectorAll<HTMLElement>('.staff-detail__sheet button')].find(
      (b) => b.textContent?.trim() === '确认推荐',
    )!
    // Both clicks come before any flush, so the second lands while the first is still unanswered;
    // one request must result.
    confirm.click()
    confirm.click()
    await flush()
    const sent = requestsTo('recruit-log/recommend')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ id: '802', hkId: 304 })
    expect(pageToast()).toBe('推荐成功')
    // One request from opening the page and one from the reload, after which the count rises from
    // 7 to 8.
    expect(requestsTo('recruit/details/802')).toHaveLength(2)
    expect(topFrame().querySelector('.candidate-photos__count')?.textContent).toBe('8 人')
    expect(topFrame().querySelector<HTMLElement>('.staff-detail__sheet')!.style.display).toBe('none')
  })

  it('keeps the sheet and the pick when the recommendation is refused', async () => {
    server.use(http.post(apiUrl('recruit-log/recommend'), () => fail(500, '该月嫂已推荐')))
    await openDetail(802)
    await fromBar('推荐月嫂')
    nurseRows()
      .find((el) => el.textContent?.startsWith(nameOf(304) + '('))!
      .click()
    await flush()
    await confirmRecommend()
    // Still only the opening request: a refusal does not reload the posting.
    expect(requestsTo('recruit/details/802')).toHaveLength(1)
    const picked = topFrame().querySelector('.staff-detail__nurse--picked')
    expect(picked?.textContent).toContain(nameOf(304))
    // The overriding handler answers in place of the mock's own, so the stored logs stay at seven.
    expect(recruitDb.logs.filter((l) => l.recruitId === 802)).toHaveLength(7)
  })

  it('searches the nurses by the typed text', async () => {
    await openDetail(802)
    await fromBar('推荐月嫂')
    const input = topFrame().querySelector<HTMLInputElement>('.staff-detail__sheet input')!
    input.value = nameOf(304)
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to take up the text.
    input.dispatchEvent(new Event('input'))
    await flush()
    ;[...topFrame().querySelectorAll<HTMLElement>('.staff-detail__sheet span[role="button"]')]
      .find((el) => el.textContent?.trim() === '搜索')!
      .click()
    await flush()
    // Opening the page has already run one search, so the last request is the one to inspect.
    expect(requestsTo(SEARCH).at(-1)?.query).toMatchObject({ searchText: nameOf(304) })
    expect(nurseLines().every((l) => l.startsWith(nameOf(304)))).toBe(true)
  })

  it('shows 暂无月嫂 for a posting without a candidate list and renders odd fields', async () => {
    // The reply leaves out the candidate list and carries a null title, a salary that is no number
    // and a null demand. Status 1 still marks the posting as open, so the recruiter's usual
    // actions must appear.
    server.use(
      http.get(apiUrl('recruit/details/:id'), () =>
        ok({ id: 802, status: 1, title: null, minSalary: 'x', demand: null }),
      ),
    )
    await openDetail(802)
    expect(topFrame().textContent).toContain('暂无月嫂')
    expect(barTexts()).toEqual(['推荐月嫂', '分享'])
  })
})
