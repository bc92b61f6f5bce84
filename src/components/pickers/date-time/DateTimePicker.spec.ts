/*
 * Opens the real picker on a stored text and confirms without scrolling, so each row shows what an
 * untouched choice saves. The date kind drops the time, and the hour kind turns 17:45 into
 * 17:00:00.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/harness'
import DateTimePicker from './DateTimePicker.vue'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('date-time picker', () => {
  it.each([
    ['datetime', '2026-12-22 14:50:00', '2026-12-22 14:50:00'],
    ['minute', '2026-03-05 08:07', '2026-03-05 08:07'],
    ['date', '2024-05-01 09:30:00', '2024-05-01'],
    ['hour', '2025-03-04 17:45:00', '2025-03-04 17:00:00'],
  ] as const)('as %s opens at %s and confirms %s', async (kind, value, text) => {
    // Fixed bounds from 2020 to 2030 keep each row's value inside the range, whatever day the
    // tests run.
    const wrapper = mount(DateTimePicker, {
      props: { show: true, kind, value, minDate: new Date(2020, 0, 1), maxDate: new Date(2030, 11, 31) },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    await flush()
    if (kind !== 'date') {
      // the group asks for the date first, then the time
      await wrapper.find('.van-picker__confirm').trigger('click')
    }
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([text])
  })
})
