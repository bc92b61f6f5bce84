// What the work page and its forms decide, apart from the page: the photo groups, the multi-select
// of a group with its action sheet, the drag order's body, the video boxes and the timeline rows.
import type { HkExperience } from '@/api/hk-experience'
import type { HkPhoto } from '@/api/hk-photo'
import type { HkVideo } from '@/api/hk-video'
import type { Id } from '@/api/types'

export type PhotoGroup = 1 | 2 | 3

/** The three groups top to bottom: section title and upload tile. */
export const PHOTO_GROUPS: readonly { category: PhotoGroup; title: string; upload: string }[] = [
  { category: 1, title: '工作照', upload: '上传工作照' },
  { category: 2, title: '月子餐', upload: '上传月子餐' },
  { category: 3, title: '评价', upload: '上传评价' },
]

const isGroup = (value: number): value is PhotoGroup => value === 1 || value === 2 || value === 3

/** The photos of the reply by group, in reply order; a category other than 1–3 is in none. */
export function splitPhotos(photos: readonly HkPhoto[]): Record<PhotoGroup, HkPhoto[]> {
  const groups: Record<PhotoGroup, HkPhoto[]> = { 1: [], 2: [], 3: [] }
  for (const photo of photos) {
    const category = Number(photo.category)
    if (isGroup(category)) groups[category].push(photo)
  }
  return groups
}

/** The body of a saved drag: every photo of the one grid, placed 1 to n. */
export function sortBody(order: readonly Pick<HkPhoto, 'id'>[]): { id: Id; sortNum: number }[] {
  return order.map((photo, index) => ({ id: photo.id as Id, sortNum: index + 1 }))
}

// ---- multi-select of the photo groups and the action sheet ----

export interface PhotoRef {
  id: Id
  category: number | string
}

export interface SelectState {
  /** the group in multi-select, null while browsing */
  selecting: PhotoGroup | null
  /** ids in the order they were selected */
  selection: Id[]
  /** the last photo touched in multi-select */
  last: PhotoRef | null
  /** the sheet's target */
  target: PhotoRef | null
  sheet: boolean
  confirm: boolean
}

export type SelectEvent =
  | { type: 'label'; group: PhotoGroup }
  | { type: 'tap'; photo: PhotoRef }
  /** a row of the sheet, by its value */
  | { type: 'row'; value: number }
  /** the sheet closed by a tap outside */
  | { type: 'closeSheet' }
  | { type: 'confirm' }
  /** cancel, or a tap outside the dialog */
  | { type: 'dismiss' }

export type SelectEffect =
  | { kind: 'view'; photo: PhotoRef }
  | { kind: 'move'; ids: Id[]; category: PhotoGroup }
  /** 删除 was chosen: the page below will have to reload */
  | { kind: 'flag' }
  | { kind: 'remove'; ids: Id[] }

export function browsing(): SelectState {
  return { selecting: null, selection: [], last: null, target: null, sheet: false, confirm: false }
}

/** The labels of 工作照, 月子餐 and 评价. */
export function groupLabels(state: SelectState): [string, string, string] {
  const label = (group: PhotoGroup) =>
    state.selecting === null ? '多选' : state.selecting === group ? '编辑' : ''
  return [label(1), label(2), label(3)]
}

const same = (a: Id, b: Id) => String(a) === String(b)

/** The next state for one event, and what the page must do. */
export function selectStep(
  state: SelectState,
  event: SelectEvent,
): { state: SelectState; effect?: SelectEffect } {
  const covered = state.sheet || state.confirm
  switch (event.type) {
    case 'label': {
      if (covered) return { state }
      if (state.selecting === null) {
        return { state: { ...state, selecting: event.group, selection: [] } }
      }
      // the other groups' labels are empty: no second group enters multi-select
      if (state.selecting !== event.group) return { state }
      if (state.selection.length === 0 || !state.last) return { state: { ...state, selecting: null } }
      return { state: { ...state, selecting: null, sheet: true, target: state.last } }
    }
    case 'tap': {
      if (covered) return { state }
      const { photo } = event
      if (state.selecting === null) return { state, effect: { kind: 'view', photo } }
      if (Number(photo.category) !== state.selecting) return { state }
      const picked = state.selection.some((id) => same(id, photo.id))
      const selection = picked
        ? state.selection.filter((id) => !same(id, photo.id))
        : [...state.selection, photo.id]
      return { state: { ...state, selection, last: photo } }
    }
    case 'row': {
      if (!state.sheet) return { state }
      const closed = { ...state, sheet: false }
      const value = event.value
      if (value === -1) return { state: { ...closed, confirm: true }, effect: { kind: 'flag' } }
      if (isGroup(value) && value !== Number(state.target?.category)) {
        return { state: closed, effect: { kind: 'move', ids: [...state.selection], category: value } }
      }
      return { state: closed }
    }
    case 'closeSheet':
      return { state: { ...state, sheet: false } }
    case 'confirm':
      if (!state.confirm) return { state }
      return { state: { ...state, confirm: false }, effect: { kind: 'remove', ids: [...state.selection] } }
    case 'dismiss':
      return { state: { ...state, confirm: false } }
  }
}

// ---- videos ----

export const VIDEO_GROUPS: readonly { category: 1 | 2; title: string; upload: string }[] = [
  { category: 1, title: '个人介绍', upload: '上传个人介绍' },
  { category: 2, title: '工作视频', upload: '上传工作视频' },
]

export interface VideoBox {
  /** object key of the cover, '' for none */
  cover: string
  caption: string
  /** object key the player plays */
  source: string
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * A video box: in the release environment its cover, "转码中" while it is transcoded, and the HLS
 * playlist where the web view plays HLS (else the MP4 file); elsewhere no cover, the description and
 * the MP4 file.
 */
export function videoBox(video: HkVideo, release: boolean, hls: boolean): VideoBox {
  const description = text(video.description)
  if (!release) return { cover: '', caption: description, source: text(video.mp4) }
  return {
    cover: text(video.cover),
    caption: Number(video.status) === 1 ? '转码中' : description,
    source: hls && text(video.m3u8) ? text(video.m3u8) : text(video.mp4),
  }
}

// ---- work experience ----

/** "住家" for `inHome` 1, "不住家" for anything else. */
export function homeText(inHome: unknown): string {
  return Number(inHome) === 1 ? '住家' : '不住家'
}

export function timelineDates(entry: Pick<HkExperience, 'beginAt' | 'endAt'>): string {
  return `${text(entry.beginAt)} - ${text(entry.endAt)}`
}

/** The date field's text. */
export function rangeText(beginAt: string, endAt: string): string {
  return `${beginAt}—${endAt}`
}
