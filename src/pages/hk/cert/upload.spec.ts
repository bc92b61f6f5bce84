/*
 * Runs the certificate upload page against the mock server: validation on submit, saving, the
 * locked real-name type, removal of a stored file and the range of the date picker. A test that
 * needs a stored certificate puts it in the mock database before opening, since the page fills its
 * form at load. Requests are cleared once the page is up, so those counted afterwards come from
 * the user's actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { certMediaDb } from '@mock/data/cert-media'
import {
  apiUrl,
  clearRequests,
  fail,
  flush,
  http,
  mountApp,
  requests,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { data } from '@/helpers'
import { dayText } from './cert'

afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
  // Dialogs are looked up in the whole document, so one left behind could be found first by the
  // next test.
  document.querySelectorAll('.van-dialog').forEach((el) => el.remove())
})

const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * The two flags go into the address as given: 1 asks the user for the date, 2 does not. The last
 * step forgets the requests made while loading.
 */
async function open(hkId: number, typeId: number, isDeadline: number, isStartDate: number) {
  signIn('maternity')
  servePages({ 'pages/hk/resume/index': Below })
  await mountApp('/pages/hk/resume/index')
  const { goTo } = await import('@/helpers')
  await goTo(
    `/pages/hk/cert/upload?typeName=T&typeId=${typeId}&hkId=${hkId}&isDeadline=${isDeadline}&isStartDate=${isStartDate}`,
  )
  await flush()
  clearRequests()
}

/**
 * Matches by the start of the path, so 'cert-media' covers both saving and removing, and a longer
 * part narrows it down.
 */
const sent = (method: string, part: string) =>
  requests.filter((r) => r.method === method && r.path.startsWith(part))
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const removes = () => [...topFrame().querySelectorAll<HTMLElement>('.image-tiles__remove')]
const tiles = () => topFrame().querySelectorAll('.image-tiles__image').length
/**
 * A day relative to now, written like a stored date with midnight as its time. `setDate` carries
 * over month and year ends, so large offsets such as 36000 work.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${dayText(d)} 00:00:00`
}

/** Gives nurse 304 one stored health certificate with these dates. */
function storeHealth(signAt: string, deadline: string) {
  certMediaDb.medias.push({ id: 900, withId: 304, typeId: 7, url: 'h.jpg', category: 1, signAt, deadline })
}

describe('certificate upload page', () => {
  it('refuses an empty form with the rules and sends nothing', async () => {
    await open(304, 7, 1, 1)
    byText('立即提交').click()
    await flush()
    expect(errors()).toEqual(['请选择证书签发日期', '请选择证书'])
    expect(sent('POST', 'cert-media')).toHaveLength(0)
  })

  // Each row breaks one rule only. The first has a later expiry, so just the issue date is wrong;
  // the second lies in the past, so it passes that rule and fails because expiry must come after
  // issue, equal days included.
  it.each([
    { name: 'an issue date after today', signAt: day(1), deadline: day(400), message: 'rule' },
    { name: 'the same day twice', signAt: day(-3), deadline: day(-3), message: 'warning' },
  ])('$name is refused without a request', async ({ signAt, deadline, message }) => {
    storeHealth(signAt, deadline)
    await open(304, 7, 1, 1)
    byText('立即提交').click()
    await flush()
    // The first rule shows under its field, while the comparison of the two dates is reported as a
    // toast.
    if (message === 'rule') expect(errors()).toEqual(['发证日期不得大于当前日期'])
    else expect(pageToast()).toBe('有效日期小于发证日期，无法提交！')
    expect(sent('POST', 'cert-media')).toHaveLength(0)
  })

  it('accepts an issue date after today for a type without expiry and saves the stored files', async () => {
    certMediaDb.medias.push({
      id: 901,
      withId: 304,
      typeId: 2,
      url: 'q.pdf',
      category: 2,
      signAt: day(5),
      deadline: day(36000),
    })
    // Flags 2 and 1 mean a type without expiry whose issue date is picked. That is what lets an
    // issue date five days ahead pass here, unlike the health certificate above.
    await open(304, 2, 2, 1)
    data.needRefresh = false
    // Faked only after the page is open, so loading runs on real timers, but before the submit
    // that starts the wait for the return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText('立即提交').click()
    await flush()
    const [save] = sent('POST', 'cert-media/edit')
    // The stored file goes back with its full date and time, while the pair beside it holds just
    // the ten characters of the day.
    expect(save.body).toEqual({
      withId: '304',
      typeId: '2',
      category: 2,
      medias: [{ id: 901, url: 'q.pdf', category: 2, signAt: day(5), deadline: day(36000) }],
      signAt: day(5).slice(0, 10),
      deadline: day(36000).slice(0, 10),
    })
    expect(pageToast()).toBe('提交成功！')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/hk/resume/index')
    expect(data.needRefresh).toBe(true)
  })

  it('locks a stored real-name type: no remove marks, no add tile, no submit', async () => {
    await open(301, 8, 2, 2)
    expect(tiles()).toBe(1)
    expect(removes()).toHaveLength(0)
    expect(topFrame().querySelector('.image-tiles__add')).toBeNull()
    // The button is found by its changed label, and clicking it must still send nothing.
    byText('已实名成功').click()
    await flush()
    expect(sent('POST', 'cert-media')).toHaveLength(0)
  })

  it('asks before removing a stored file: cancel sends nothing, a failed DELETE keeps it, a confirmed one removes it', async () => {
    await open(301, 1, 1, 1)
    expect(tiles()).toBe(2)
    // Goes through one removal, always on the first tile. After a cancel or a failure that tile is
    // still file 1, so the same step can be repeated on it.
    const answer = async (button: 'cancel' | 'confirm') => {
      removes()[0].click()
      await flush()
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('删除后不可回复,确认删除？')
      document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
      await flush()
    }
    await answer('cancel')
    expect(sent('DELETE', 'cert-media')).toHaveLength(0)
    expect(tiles()).toBe(2)

    server.use(http.delete(apiUrl('cert-media/remove/:id'), () => fail(500, '删除失败')))
    await answer('confirm')
    // The request did go out this time; the tile stays because the server refused it.
    expect(sent('DELETE', 'cert-media/remove/1')).toHaveLength(1)
    expect(tiles()).toBe(2)

    // Drops the failing override so the mock's own handler answers again. Recorded requests are
    // kept, which is why the next count is 2.
    server.resetHandlers()
    await answer('confirm')
    expect(sent('DELETE', 'cert-media/remove/1')).toHaveLength(2)
    expect(tiles()).toBe(1)
    expect(certMediaDb.medias.some((m) => m.id === 1)).toBe(false)
  })

  it('offers issue dates from 1900 to today, and sends a stored older one back as it was', async () => {
    // A date well in the past shows that the picker's range does not cut off or move what was
    // stored.
    storeHealth('2012-05-06 00:00:00', '2030-05-06 00:00:00')
    await open(304, 7, 1, 1)
    topFrame().querySelector<HTMLInputElement>('input[placeholder="请选择发证日期"]')!.click()
    await flush()
    // The columns come in the order year, month, day, and only the first two are taken.
    const [years, months] = [...topFrame().querySelectorAll('.date-time-picker .van-picker-column')].map(
      (column) =>
        [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
    )
    const now = new Date()
    expect([years[0], years.at(-1)]).toEqual(['1900', String(now.getFullYear())])
    // The picker opens on 2012, which lies wholly inside the range, so its month column is
    // complete.
    expect(months).toHaveLength(12)
    // Confirmed without turning a column, so the submitted day must equal the stored one.
    topFrame().querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click()
    await flush()
    byText('立即提交').click()
    await flush()
    expect(sent('POST', 'cert-media/edit')[0].body).toMatchObject({
      signAt: '2012-05-06',
      deadline: '2030-05-06',
    })
  })
})
