/*
 * Mounts a small component that starts its timers during setup, then moves a fake clock by hand to
 * see which callbacks run while it is mounted and which are dropped at unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from './useLater'

/**
 * `useLater` registers an unmount hook, so it must be called inside a component's setup to have an
 * instance to end with.
 */
function holder(runs: { run: () => void; ms: number }[]) {
  return defineComponent({
    setup() {
      const later = useLater()
      runs.forEach(({ run, ms }) => later(run, ms))
      return () => h('div')
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it('runs each timer after its wait while the component lives', () => {
    const first = vi.fn()
    const second = vi.fn()
    const wrapper = mount(
      holder([
        { run: first, ms: 300 },
        { run: second, ms: 1500 },
      ]),
    )
    vi.advanceTimersByTime(300)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    // 300 + 1200 = 1500, so the clock lands exactly on the second wait.
    vi.advanceTimersByTime(1200)
    expect(second).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('drops every pending timer when the component goes', () => {
    const back = vi.fn()
    const wrapper = mount(
      holder([
        { run: back, ms: 2000 },
        { run: back, ms: 500 },
      ]),
    )
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(back).not.toHaveBeenCalled()
  })
})
