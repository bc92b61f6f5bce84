/*
 * Tests a worker's work experience: the list with its deletions, and the form that adds an entry.
 * The form is filled like a user would, through the date popups and the textarea, and the results
 * are read from the page, the requests and the mock's stored entries. Worker 1 starts with two
 * entries and worker 2 with none, so additions are made for worker 2. Saving returns to the page
 * below after a delay, which is why one test opens the list first and puts the form on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, requestsTo, server } from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { data } from '@/helpers'
import { jzPeopleExperienceDb } from '@mock/data/jz-people-experience'
import { answerDialog, openOver } from './records/testing'

const LIST = '/pages/jz/people/workExp'
const ADD = '/pages/jz/people/addExp'

/**
 * Each entry becomes a pair of period and details, so order and content are compared in one step.
 */
const entries = () =>
  [...topFrame().querySelectorAll('.jz-work-exp__entry')].map((e) => [
    e.querySelector('.jz-work-exp__period')?.textContent,
    e.querySelector('.jz-work-exp__details')?.textContent,
  ])
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

/**
 * Takes the day as `YYYY-MM-DD`; month and day need their leading zero, because the options are
 * matched by their exact text.
 */
async function pickDay(placeholder: string, day: string) {
  topFrame().querySelector<HTMLElement>(`input[placeholder="${placeholder}"]`)!.click()
  await flush()
  const [y, m, d] = day.split('-')
  // A popup used earlier may remain in the document but hidden, so the last visible one is taken
  // as the open picker.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')]
    .filter((p) => p.style.display !== 'none')
    .at(-1)!
  // the picker opens at today; its columns take the wanted values
  const columns = [...popup.querySelectorAll<HTMLElement>('.van-picker-column')]
  // Year and month are set before the day, as the days on offer depend on them; the flush after
  // each click lets the columns update.
  for (const [i, value] of [y, m, d].entries()) {
    const option = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (o) => o.textContent?.trim() === value,
    )!
    option.click()
    await flush()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('work experience list', () => {
  it('lists the entries and deletes one after the confirmation, reloading; needRefresh stays unset', async () => {
    await openOver(`${LIST}?peopleId=1`)
    expect(entries()).toEqual([
      ['2019-03-01 ~ 2022-06-30', '在徐汇区一户人家做住家保姆'],
      ['2022-08-01 ~ 2026-10-31', '家政公司保洁员'],
    ])
    byText('删除').click()
    expect(await answerDialog('cancel')).toBe('确认删除工作经历？')
    expect(requestsTo('jz-people-experience/del')).toHaveLength(0)

    // Buttons are picked by position: index 0 belongs to the first entry, whose id 1 then appears
    // in the request path.
    topFrame().querySelectorAll<HTMLElement>('.jz-work-exp__entry button')[0].click()
    await answerDialog('confirm')
    const [removal] = requestsTo('jz-people-experience/del/1')
    // The id travels in the path alone, and the body is an empty object.
    expect([removal.method, removal.body]).toEqual(['POST', {}])
    expect(pageToast()).toBe('删除成功！')
    expect(entries()).toEqual([['2022-08-01 ~ 2026-10-31', '家政公司保洁员']])
    expect(data.needRefresh).toBe(false)
  })

  it('keeps the list after a refused deletion', async () => {
    server.use(http.post(apiUrl('jz-people-experience/del/:id'), () => fail(500, '删除失败')))
    await openOver(`${LIST}?peopleId=1`)
    topFrame().querySelectorAll<HTMLElement>('.jz-work-exp__entry button')[1].click()
    await answerDialog('confirm')
    expect(entries()).toHaveLength(2)
    // Just the opening request, so a refused deletion triggers no reload.
    expect(requestsTo('jz-people-experience/list')).toHaveLength(1)
  })

  it('shows only the plus for a worker without entries; the plus opens the form', async () => {
    await openOver(`${LIST}?peopleId=2`)
    expect(entries()).toEqual([])
    topFrame().querySelector<HTMLElement>('.jz-work-exp__add')!.click()
    // `fullPath` includes the query, which proves that the worker's id is handed on to the form.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe(`${ADD}?peopleId=2`))
  })
})

describe('adding an experience entry', () => {
  it('refuses an empty form under each field and sends nothing', async () => {
    await openOver(`${ADD}?peopleId=2`)
    byText('保存').click()
    await flush()
    // One message per field, in the order of the form, all shown at the same time.
    expect(errors()).toEqual(['请输入开始时间', '请输入结束时间', '请输入工作详情'])
    expect(requestsTo('jz-people-experience/edit')).toHaveLength(0)
  })

  it('sends an end before the start as picked; the list shown again has the new entry', async () => {
    // The list has to lie under the form, so that the return after saving lands on it.
    const app = await openOver(`${LIST}?peopleId=2`)
    await app.navigateTo(`${ADD}?peopleId=2`)
    await flush()
    // Last year, taken from the clock, keeps both dates in the past on whatever day the test runs.
    const year = String(new Date().getFullYear() - 1)
    await pickDay('请输入开始时间', `${year}-05-20`)
    await pickDay('请输入结束时间', `${year}-03-01`)
    const details = topFrame().querySelector<HTMLTextAreaElement>('textarea')!
    details.value = '照顾老人'
    // Setting `value` from a script fires no event, so Vue learns of the text only through this
    // one.
    details.dispatchEvent(new Event('input'))
    await flush()
    expect(errors()).toEqual([])
    // Faked only after the pickers are done; from here the delayed return waits until the clock is
    // advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText('保存').click()
    await flush()
    expect(lastRequest('jz-people-experience/edit')?.body).toEqual({
      peopleId: '2',
      beginAt: `${year}-05-20`,
      endAt: `${year}-03-01`,
      details: '照顾老人',
    })
    expect(pageToast()).toBe('添加成功！')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/jz/people/workExp')
    // The end lies before the start and is neither swapped nor refused: 05-20 to 03-01 appears
    // just as it was picked.
    expect(entries()).toEqual([[`${year}-05-20 ~ ${year}-03-01`, '照顾老人']])
    expect(data.needRefresh).toBe(false)
    // The mock's own store is checked too, so the entry is known to be saved once and not merely
    // drawn.
    expect(jzPeopleExperienceDb.experiences.filter((e) => e.peopleId === 2)).toHaveLength(1)
  })

  it('stays filled after a failed save', async () => {
    server.use(http.post(apiUrl('jz-people-experience/edit'), () => fail(500, '保存失败')))
    await openOver(`${ADD}?peopleId=2`)
    const year = String(new Date().getFullYear())
    await pickDay('请输入开始时间', `${year}-01-02`)
    await pickDay('请输入结束时间', `${year}-01-03`)
    const details = topFrame().querySelector<HTMLTextAreaElement>('textarea')!
    details.value = '做饭'
    details.dispatchEvent(new Event('input'))
    await flush()
    byText('保存').click()
    await flush()
    // Proves that the form passed its own checks and the failure came from the server.
    expect(requestsTo('jz-people-experience/edit')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/jz/people/addExp')
    // The picked start date is still in its field, so the user can save again without filling in
    // the form anew.
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="请输入开始时间"]')?.value).toBe(
      `${year}-01-02`,
    )
  })

  // Both pages need the worker's id, so the same rule is run against each.
  it.each([LIST, ADD])('%s without peopleId: "参数错误！", nothing asked', async (page) => {
    await openOver(page)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('jz-people-experience')).toHaveLength(0)
  })
})
