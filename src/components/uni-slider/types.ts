import type { ThumbType } from './slider-math'

export interface SliderCustom {
  type: ThumbType
  minValue: number
  maxValue: number
  /** the value under the finger (move only) */
  curValue?: number
}

/** The touch event's own fields, with `custom` added. */
export interface SliderEvent {
  type: string
  timeStamp: number
  target: EventTarget | null
  currentTarget: EventTarget | null
  touches: TouchList | undefined
  changedTouches: TouchList | undefined
  custom: SliderCustom
}
