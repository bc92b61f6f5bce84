// Every kind of form that edits a stored date, opened on one that lies outside its picker's usual
// days: opening the picker and confirming it as it opened must leave the date as it was.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { brokerDb } from '@mock/data/broker'
import { certMediaDb } from '@mock/data/cert-media'
import { demandDb } from '@mock/data/demand'
import { hkDb } from '@mock/data/hk'
import { hkExperienceDb } from '@mock/data/hk-experience'
import { jzPeopleDb } from '@mock/data/jz-people'
import { feeLogDb } from '@mock/data/package-fee-log'
import { serviceLogDb } from '@mock/data/service-log'
import { pcaTree, pcTree } from '@mock/regions'
import { setStorageSync } from '@/platform/storage'
import { field, topFrame } from '@/test/dom'
import { flush, mountApp, servePages, signIn } from '@/test/harness'
import type { AccountName } from '@mock/accounts'

/**
 * A plain page under the form. It takes the place of the home page, so the case mounts the app
 * without the real home content.
 */
const Below = defineComponent({ render: () => h('p', 'below') })

/**
 * Changes the mock row in place, so the page reads the altered date through its normal request. A
 * missing id throws, as otherwise the case would run on a date that was never set.
 */
function stored<T extends { id: number }>(rows: T[], id: number, fields: Partial<T>): void {
  const row = rows.find((r) => r.id === id)
  if (!row) throw new Error(`no stored row ${id}`)
  Object.assign(row, fields)
}

/**
 * Both members are functions because the case table is built before any page exists. They also
 * look the field up afresh, so the value read after confirming is the current one.
 */
const fieldOf = (placeholder: string) => ({
  tap: () => field(placeholder).closest<HTMLElement>('.van-field')!,
  shown: () => field(placeholder).value,
})

/**
 * This control shows its date as text in a span and not as an input's value, so fieldOf cannot
 * serve it. The search is limited to the top page's frame.
 */
const stintBegin = {
  tap: () => topFrame().querySelector<HTMLElement>('.service-time__begin .service-time__handle')!,
  shown: () => topFrame().querySelector('.service-time__begin span')!.textContent!.trim(),
}

interface Case {
  name: string
  account?: AccountName
  /**
   * Called at the start of the test, before the app is mounted, so the form already finds the
   * altered data when it loads.
   */
  store: () => void
  url: string
  control: { tap: () => HTMLElement; shown: () => string }
  /** taps on the confirming button: the date, then the time of a date-time picker */
  steps?: number
  /**
   * The text as the control shows it, which can be shorter than the stored value. It is compared
   * both before opening and after confirming.
   */
  expected: string
}

const cases: Case[] = [
  {
    name: 'the nurse form’s earliest start',
    store: () => stored(hkDb.nurses, 301, { canWorkAt: '2001-06-15' }),
    url: '/pages/hk/edit?id=301',
    control: fieldOf('请选择最快上岗日期'),
    expected: '2001-06-15',
  },
  {
    name: 'a certificate’s issue date',
    // Adds a record instead of altering one. Its typeId 7 and withId 304 match the typeId and hkId
    // in the page's address.
    store: () =>
      certMediaDb.medias.push({
        id: 950,
        withId: 304,
        typeId: 7,
        url: 'h.jpg',
        category: 1,
        signAt: '2012-05-06 00:00:00',
        deadline: '2030-05-06 00:00:00',
      }),
    url: '/pages/hk/cert/upload?typeName=T&typeId=7&hkId=304&isDeadline=1&isStartDate=1',
    control: fieldOf('请选择发证日期'),
    expected: '2012-05-06',
  },
  {
    name: 'a nurse’s work-experience range',
    // The two ends and the joined text are set together so that the row agrees with itself.
    store: () =>
      stored(hkExperienceDb.experiences, 1, {
        beginAt: '1990-03-01',
        endAt: '1992-06-30',
        dateRange: '1990-03-01—1992-06-30',
      }),
    url: '/pages/hk/work/experienceEdit?id=1',
    control: fieldOf('请选择起止时间'),
    expected: '1990-03-01—1992-06-30',
  },
  {
    name: 'the worker form’s birth date',
    account: 'domestic',
    store: () => stored(jzPeopleDb.people, 1, { bornAt: '1935-08-09' }),
    url: '/pages/jz/people/addOrEdit?id=1',
    control: fieldOf('请输入出生日期'),
    expected: '1935-08-09',
  },
  {
    name: 'a customer demand’s due date',
    // Besides the date, this case puts both region trees into storage before the form opens.
    store: () => {
      setStorageSync('address-pca', pcaTree())
      setStorageSync('address-pc', pcTree())
      stored(demandDb.demands, 4, { bornAt: '2012-03-04' })
    },
    url: '/pages/cus/edit?id=4&option=2',
    control: fieldOf('请选择预产期'),
    expected: '2012-03-04',
  },
  {
    name: 'a stint’s begin on the order’s time change',
    // The stored seconds are not shown: 08:00:00 is expected as 08:00. Two steps are needed
    // because the date and the time are confirmed one after the other.
    store: () => stored(serviceLogDb.logs, 5006, { actualBeginAt: '2012-11-20 08:00:00' }),
    url: '/pages/order/serviceTime?logId=5006&hkId=303',
    control: stintBegin,
    steps: 2,
    expected: '2012-11-20 08:00',
  },
  {
    name: 'a fee log’s payment date on its correction',
    store: () => stored(feeLogDb.rows, 6, { receivedAt: '2014-02-03' }),
    url: '/pages/cost/add?againId=6',
    control: fieldOf('请选择支付日期'),
    expected: '2014-02-03',
  },
  {
    name: 'the broker resume’s date of joining',
    account: 'both',
    store: () => stored(brokerDb.brokers, 2, { entryAt: '1955-09-01 00:00:00' }),
    url: '/pages/mine/managerResume/edit',
    control: fieldOf('请选择入职时间'),
    expected: '1955-09-01',
  },
]

/** The confirming button of the picker or calendar now open on the top page. */
function openConfirm(): HTMLButtonElement {
  // A closed popup can stay in the page with display none, so hidden ones are passed over and the
  // first visible one is used.
  const popup = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].find(
    (el) => el.style.display !== 'none',
  )
  const button = popup?.querySelector<HTMLButtonElement>('.van-picker__confirm, .van-calendar__confirm')
  if (!button) throw new Error('no picker is open')
  return button
}

describe('a stored date outside a picker’s days', () => {
  it.each(cases)('$name stays as stored after opening and confirming', async (c) => {
    c.store()
    signIn(c.account ?? 'maternity')
    servePages({ 'pages/pages/home': Below })
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(c.url)
    await flush()
    // Proves that the stored date really reached the form. Without it, the last check could not
    // tell a kept date from one that was wrong from the start.
    expect(c.control.shown()).toBe(c.expected)
    c.control.tap().click()
    await flush()
    for (let step = 0; step < (c.steps ?? 1); step++) {
      // Looked up again in every round, since a date-time picker may draw a different button for
      // its second step.
      const confirm = openConfirm()
      // A click on a disabled button does nothing, so the date would stay unchanged and the final
      // check would pass without anything being confirmed.
      expect(confirm.disabled).toBe(false)
      confirm.click()
      await flush()
    }
    expect(c.control.shown()).toBe(c.expected)
  })
})
