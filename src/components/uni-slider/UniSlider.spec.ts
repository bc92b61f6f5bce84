/*
 * Drives the mounted slider with made-up touch events and checks its thumb positions, labels and
 * emitted events. The test DOM has no layout, so a mocked `getBoundingClientRect` supplies the
 * track's size, and fake timers carry the slider past its delayed measurement. Both must be in
 * place before mounting, and a drag makes sense only after that measurement. Tests of the age
 * scale use a host that feeds released values back as props; others mount the slider directly and
 * read what it emits or where its thumbs stand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import UniSlider from './UniSlider.vue'
import type { SliderEvent } from './types'

// The track measures 420 px from x = 10: on the age scale (18 to 60) one pixel is 0.1 year.
const TRACK = { width: 420, left: 10 }

/**
 * Only the track gets the measured size; every other element reports a width of 30 at 0, so a
 * position worked out from the wrong element would come out wrong.
 */
function box(el: Element): DOMRect {
  const isTrack = el.classList.contains('uni-slider__track')
  const width = isTrack ? TRACK.width : 30
  const left = isTrack ? TRACK.left : 0
  return { width, left, top: 0, height: 20, right: left + width, bottom: 20, x: left, y: 0 } as DOMRect
}

/**
 * A plain event with the touch lists assigned to it. Without `clientX` both lists are empty, as
 * for a lifted finger, so a release carries no position of its own.
 */
function touchEvent(type: string, clientX?: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = clientX === undefined ? [] : [{ clientX }]
  Object.assign(event, { touches, changedTouches: touches })
  return event
}

/**
 * The finger starts at the first position and then moves to every position, the first included:
 * two positions give one down, two moves and one up. With no positions there is a touch without
 * any move.
 */
async function drag(wrapper: VueWrapper, thumb: 'min' | 'max', ...xs: number[]): Promise<void> {
  const el = wrapper.find(`.uni-slider__thumb--${thumb}`).element
  el.dispatchEvent(touchEvent('touchstart', xs[0]))
  for (const x of xs) el.dispatchEvent(touchEvent('touchmove', x))
  el.dispatchEvent(touchEvent('touchend'))
  await wrapper.vm.$nextTick()
}

/**
 * Screen position of a value at 10 px per year. For 30 that is 10 + (30 - 18) * 10 = 130.
 */
const px = (value: number, fillMin = 18) => TRACK.left + (value - fillMin) * 10

/** The age form: copies every `up` back into the slider, as the demand edit form does. */
function ageForm(minAge: number, maxAge: number) {
  const events: { name: string; event: SliderEvent }[] = []
  const form = { minAge: ref(minAge), maxAge: ref(maxAge) }
  const Host = defineComponent({
    setup: () => () =>
      h(UniSlider, {
        fillMinValue: 18,
        fillValue: 60,
        step: 1,
        minValue: form.minAge.value,
        maxValue: form.maxAge.value,
        onDown: (event: SliderEvent) => events.push({ name: 'down', event }),
        onMove: (event: SliderEvent) => events.push({ name: 'move', event }),
        // Only the release writes back, so the props stay at their start values during a drag and
        // change once at its end.
        onUp: (event: SliderEvent) => {
          events.push({ name: 'up', event })
          form.minAge.value = event.custom.minValue
          form.maxAge.value = event.custom.maxValue
        },
      }),
  })
  return { Host, events, form }
}

/**
 * The slider measures itself some time after mounting; 500 ms is enough for that, as the first
 * test shows. Dragging earlier would find a track without a width.
 */
async function mountMeasured(component: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const wrapper = mount(component, { props } as never) as VueWrapper
  await vi.advanceTimersByTimeAsync(500)
  return wrapper
}

const left = (wrapper: VueWrapper, thumb: 'min' | 'max') =>
  (wrapper.find(`.uni-slider__thumb--${thumb}`).element as HTMLElement).style.left
const labels = (wrapper: VueWrapper) => wrapper.findAll('.uni-slider__label').map((el) => el.text())

describe('uni-slider', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A regular function, not an arrow, because `this` has to be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return box(this)
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The labels need no measurement but the positions do, so the slider stays hidden until then. At
  // 10 px per year, 40 stands at (40 - 18) * 10 = 220 px.
  it('labels the start values, then places the thumbs once measured', async () => {
    const { Host } = ageForm(18, 40)
    const wrapper = mount(Host)
    await wrapper.vm.$nextTick()
    expect(labels(wrapper)).toEqual(['18', '40'])
    expect(wrapper.find('.uni-slider').classes()).toContain('uni-slider--hidden')
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.uni-slider').classes()).not.toContain('uni-slider--hidden')
    expect(left(wrapper, 'min')).toBe('0px')
    expect(left(wrapper, 'max')).toBe('220px')
  })

  it('reports the thumbs in order after the left one passes the right one, and reorders them', async () => {
    const { Host, events } = ageForm(18, 40)
    const wrapper = await mountMeasured(Host)
    await drag(wrapper, 'min', px(30), px(50))

    expect(events.map((e) => e.name)).toEqual(['down', 'move', 'move', 'up'])
    expect(events[0].event.custom).toEqual({ type: 'min', minValue: 18, maxValue: 40 })
    // During the move the reported pair is still the starting one, though the left thumb is
    // already past the right; only `curValue` follows the finger.
    expect(events[2].event.custom).toEqual({ type: 'min', minValue: 18, maxValue: 40, curValue: 50 })
    // On release the pair is sorted: the left thumb at 50 and the right one at 40 are reported as
    // 40 and 50.
    expect(events[3].event.custom).toEqual({ type: 'min', minValue: 40, maxValue: 50 })
    expect(events[3].event.type).toBe('touchend')
    // The written-back values need a render before the thumbs stand in order again, at 220 and 320
    // px.
    await wrapper.vm.$nextTick()
    expect(left(wrapper, 'min')).toBe('220px')
    expect(left(wrapper, 'max')).toBe('320px')
    expect(labels(wrapper)).toEqual(['40', '50'])
  })

  it('with step 1 keeps the values when the finger lifts without moving', async () => {
    const { Host, events } = ageForm(25, 40)
    const wrapper = await mountMeasured(Host)
    await drag(wrapper, 'max')
    expect(events.at(-1)?.event.custom).toEqual({ type: 'max', minValue: 25, maxValue: 40 })
  })

  // The track covers 10 to 430 on the screen. A finger at 460 is ignored, so there is one move
  // event and the release keeps 45. The second drag starts from that 45 and does the same past the
  // left edge.
  it('leaves a thumb where it last was inside the track when the finger leaves it', async () => {
    const { Host, events } = ageForm(18, 40)
    const wrapper = await mountMeasured(Host)
    await drag(wrapper, 'max', px(45), TRACK.left + TRACK.width + 30)
    expect(events.filter((e) => e.name === 'move')).toHaveLength(1)
    expect(events.at(-1)?.event.custom).toEqual({ type: 'max', minValue: 18, maxValue: 45 })

    await drag(wrapper, 'min', px(20), TRACK.left - 5)
    expect(events.at(-1)?.event.custom).toEqual({ type: 'min', minValue: 20, maxValue: 45 })
  })

  // The first row goes to the top because only 10 remain above 990, less than a step of 30. At 960
  // there are 40 left, so it stays. With step 50, 960 rounds to 950, and the remaining 50 is not
  // less than a step.
  it.each([
    [30, 990, 1000],
    [30, 960, 960],
    [50, 960, 950],
  ])('with step %d a right thumb released at %d reports %d', async (step, value, reported) => {
    const wrapper = await mountMeasured(UniSlider, { step, minValue: 0, maxValue: 500 })
    // 1000 over 420 px: aim at the pixel whose value is closest
    const x = TRACK.left + Math.round((value * TRACK.width) / 1000)
    await drag(wrapper, 'max', x)
    const up = wrapper.emitted<[SliderEvent]>('up')?.at(-1)?.[0]
    expect(up?.custom).toEqual({ type: 'max', minValue: 0, maxValue: reported })
  })

  it('refuses outside values with a log line and moves a thumb for one inside the scale', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = await mountMeasured(UniSlider, {
      fillMinValue: 18,
      fillValue: 60,
      step: 1,
      minValue: 20,
      maxValue: 40,
    })
    // 10 lies below the scale, so the thumb stays at (20 - 18) * 10 = 20 px.
    await wrapper.setProps({ minValue: 10 })
    expect(log).toHaveBeenCalledWith('请在18-60范围中设置')
    expect(left(wrapper, 'min')).toBe('20px')

    await wrapper.setProps({ minValue: 30 })
    expect(left(wrapper, 'min')).toBe('120px')
    // A value set from outside moves the thumb but leaves the labels at the numbers shown before.
    expect(labels(wrapper)).toEqual(['20', '40'])
    await wrapper.setProps({ maxValue: 61 })
    // Two lines in all, one per refused value: the accepted 30 logged nothing.
    expect(log).toHaveBeenCalledTimes(2)
    expect(left(wrapper, 'max')).toBe('220px')
  })
})
