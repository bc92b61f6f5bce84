/*
 * Mounts the calendar with days to show and a list of marks, then reads the month cards, cells and
 * emitted taps. `showDay` decides which months get a card, while `dateList` gives cells their
 * style and label. The tests also pin down which prop changes lead to a redraw: identity counts
 * for the marks, content for the days.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MyCalendar from './MyCalendar.vue'
import { dayMarkStyle } from '@/utils/day-marks'

const BOOKED = dayMarkStyle([1])
const days = (...dates: string[]) => dates.map((d) => ({ startTime: `${d} 00:00:00` }))

function mountCalendar(props: Record<string, unknown>) {
  return mount(MyCalendar, { props })
}
const titles = (w: ReturnType<typeof mountCalendar>) => w.findAll('.my-calendar__title').map((t) => t.text())
/**
 * Gives a list, since a date can be absent or stand in two cards: 2025-02-01 closes the January
 * card and also opens February's own.
 */
const dayAt = (w: ReturnType<typeof mountCalendar>, date: string) => w.findAll(`[data-date="${date}"]`)

describe('myCalendar', () => {
  it('draws whole cards with the weekday row; a neighbouring cell is grey with its label, and every tap reports its cell', async () => {
    const w = mountCalendar({
      showDay: days('2025-01-01'),
      dateList: [
        { date: '2025-01-02', style: BOOKED, stateName: '已预约' },
        { date: '2024-12-31', style: BOOKED, stateName: '上月' },
      ],
    })
    expect(titles(w)).toEqual(['2025年1月'])
    expect(w.findAll('.my-calendar__week').map((x) => x.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    // 1 January 2025 is a Wednesday and weeks start on Sunday: 3 December cells + 31 days + 1
    // February cell = 35, five full weeks.
    expect(w.findAll('.my-calendar__day')).toHaveLength(35)

    const own = dayAt(w, '2025-01-02')[0]
    expect(own.find('.my-calendar__num').attributes('style')).toContain('linear-gradient')
    expect(own.find('.my-calendar__label').text()).toBe('已预约')
    const other = dayAt(w, '2024-12-31')[0]
    expect(other.classes()).toContain('my-calendar__day--other')
    // The mark for this date carries a style too, but a neighbouring cell takes only the label
    // from it.
    expect(other.find('.my-calendar__num').attributes('style')).toBeUndefined()
    expect(other.find('.my-calendar__label').text()).toBe('上月')
    // an idle day has no label
    expect(dayAt(w, '2025-01-05')[0].find('.my-calendar__label').exists()).toBe(false)

    await other.trigger('click')
    await dayAt(w, '2025-01-05')[0].trigger('click')
    const taps = w
      .emitted('queryDays')!
      .map(([cell]) => cell as { date: string; month: string; state: string })
    // `month` is the month of the tapped date, not of the card it was tapped in; `state` is the
    // label, or '' without a mark.
    expect(taps.map((c) => [c.date, c.month, c.state])).toEqual([
      ['2024-12-31', '2024年12月', '上月'],
      ['2025-01-05', '2025年1月', ''],
    ])
  })

  it('rebuilds for a new mark list and for any change of the days, not for a change inside the same mark list', async () => {
    const marks = [{ date: '2025-01-02', style: BOOKED, stateName: '已预约' }]
    // the parent's list, changed in place below
    const showDay = reactive(days('2025-01-01'))
    const w = mountCalendar({ showDay, dateList: marks })
    const label = () => dayAt(w, '2025-01-03')[0]?.find('.my-calendar__label')

    // Same array, one more row: the prop keeps its identity, so the new mark is not drawn until a
    // copy is passed.
    marks.push({ date: '2025-01-03', style: BOOKED, stateName: '同表' })
    await w.setProps({ dateList: marks })
    expect(label()?.exists()).toBe(false)

    await w.setProps({ dateList: [...marks] })
    expect(label()?.text()).toBe('同表')

    // This push is noticed because `showDay` is reactive; no new prop is set.
    showDay.push({ startTime: '2025-02-01 00:00:00' })
    await w.vm.$nextTick()
    expect(titles(w)).toEqual(['2025年1月', '2025年2月'])

    await w.setProps({ showDay: [] })
    expect(titles(w)).toEqual([])
  })

  it('takes its background once, white by default', async () => {
    const w = mountCalendar({ bgColor: '#fafafa' })
    expect(w.attributes('style')).toContain('background: #fafafa')
    await w.setProps({ bgColor: '#000000' })
    expect(w.attributes('style')).toContain('background: #fafafa')
    expect(mountCalendar({}).attributes('style')).toContain('background: #ffffff')
  })
})
