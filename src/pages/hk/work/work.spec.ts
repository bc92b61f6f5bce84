/*
 * Checks the decisions of ./work as plain function calls, with no page mounted and no request
 * sent. The multi-select is tested through walk(), which feeds a list of events to selectStep and
 * records after each one what a user would see and what the page would have to do. The remaining
 * groups pass small photo, video and timeline values straight to their function and compare the
 * result. Several cases give a number as text, which must count the same as the number.
 */
import { describe, expect, it } from 'vitest'
import type { HkVideo } from '@/api/hk-video'
import {
  browsing,
  groupLabels,
  homeText,
  selectStep,
  sortBody,
  splitPhotos,
  videoBox,
  type SelectEffect,
  type SelectEvent,
  type SelectState,
} from './work'

const p = (id: number, category: number) => ({ id, category })

/** Runs the events from browsing; gives the labels, selection, sheet/dialog and effects after each. */
function walk(events: SelectEvent[]) {
  // Starts from a new state at each call, so no table row inherits a selection from another.
  let state: SelectState = browsing()
  return events.map((event) => {
    const step = selectStep(state, event)
    // Passing the returned state on to the next event is what makes the list a sequence;
    // selectStep itself keeps nothing between calls.
    state = step.state
    // Strings keep a step easy to compare: group 1 in multi-select reads '编辑//', the other two
    // labels being empty. The sheet and the dialog share one field because choosing 删除 closes the
    // first as it opens the second.
    return {
      labels: groupLabels(state).join('/'),
      selection: state.selection.join(','),
      open: state.sheet ? 'sheet' : state.confirm ? 'dialog' : '',
      effect: step.effect ? describeEffect(step.effect) : '',
    }
  })
}

/**
 * The last line takes whatever kind is left, which is 'flag' alone in the present union; a new
 * kind needs its own branch above or it reads as 'flag' too.
 */
function describeEffect(effect: SelectEffect): string {
  if (effect.kind === 'view') return `view ${effect.photo.id}`
  if (effect.kind === 'move') return `move ${effect.ids.join(',')} to ${effect.category}`
  if (effect.kind === 'remove') return `remove ${effect.ids.join(',')}`
  return 'flag'
}

describe('multi-select of the photo groups', () => {
  // A row gives the events and the outcome of the final one. In the toggle row the selection goes
  // 12, then 12,11, then 12,11,13, and the second tap on 11 leaves 12,13. In the row that
  // dismisses the dialog, the later confirm finds the dialog already closed and so yields no
  // effect.
  it.each<[string, SelectEvent[], { labels: string; selection: string; open: string; effect: string }]>([
    [
      'a tap while browsing opens the viewer',
      [{ type: 'tap', photo: p(11, 1) }],
      { labels: '多选/多选/多选', selection: '', open: '', effect: 'view 11' },
    ],
    [
      'a label starts multi-select of its group',
      [{ type: 'label', group: 2 }],
      { labels: '/编辑/', selection: '', open: '', effect: '' },
    ],
    [
      'taps toggle photos of the group in the order tapped',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(12, 1) },
        { type: 'tap', photo: p(11, 1) },
        { type: 'tap', photo: p(13, 1) },
        { type: 'tap', photo: p(11, 1) },
      ],
      { labels: '编辑//', selection: '12,13', open: '', effect: '' },
    ],
    [
      'a photo of another group neither selects nor opens the viewer',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(31, 3) },
      ],
      { labels: '编辑//', selection: '', open: '', effect: '' },
    ],
    [
      'the empty label of another group does nothing',
      [
        { type: 'label', group: 1 },
        { type: 'label', group: 3 },
      ],
      { labels: '编辑//', selection: '', open: '', effect: '' },
    ],
    [
      '编辑 with an empty selection opens no sheet',
      [
        { type: 'label', group: 1 },
        { type: 'label', group: 1 },
      ],
      { labels: '多选/多选/多选', selection: '', open: '', effect: '' },
    ],
    [
      '编辑 with a selection opens the sheet',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'label', group: 1 },
      ],
      { labels: '多选/多选/多选', selection: '11', open: 'sheet', effect: '' },
    ],
    [
      'a row of another group moves the selection',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'tap', photo: p(12, 1) },
        { type: 'label', group: 1 },
        { type: 'row', value: 3 },
      ],
      { labels: '多选/多选/多选', selection: '11,12', open: '', effect: 'move 11,12 to 3' },
    ],
    [
      'the row of its own group does nothing',
      [
        { type: 'label', group: 2 },
        { type: 'tap', photo: p(21, 2) },
        { type: 'label', group: 2 },
        { type: 'row', value: 2 },
      ],
      { labels: '多选/多选/多选', selection: '21', open: '', effect: '' },
    ],
    [
      '取消 does nothing',
      [
        { type: 'label', group: 2 },
        { type: 'tap', photo: p(21, 2) },
        { type: 'label', group: 2 },
        { type: 'row', value: 0 },
      ],
      { labels: '多选/多选/多选', selection: '21', open: '', effect: '' },
    ],
    [
      '删除 sets the flag and asks',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'label', group: 1 },
        { type: 'row', value: -1 },
      ],
      { labels: '多选/多选/多选', selection: '11', open: 'dialog', effect: 'flag' },
    ],
    [
      'confirming deletes the whole selection in one request',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'tap', photo: p(12, 1) },
        { type: 'tap', photo: p(13, 1) },
        { type: 'label', group: 1 },
        { type: 'row', value: -1 },
        { type: 'confirm' },
      ],
      { labels: '多选/多选/多选', selection: '11,12,13', open: '', effect: 'remove 11,12,13' },
    ],
    [
      'cancelling the dialog sends nothing',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'label', group: 1 },
        { type: 'row', value: -1 },
        { type: 'dismiss' },
        { type: 'confirm' },
      ],
      { labels: '多选/多选/多选', selection: '11', open: '', effect: '' },
    ],
    [
      'the sheet covers the photos; closing it is browsing again',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(12, 1) },
        { type: 'closeSheet' },
        { type: 'tap', photo: p(12, 1) },
      ],
      { labels: '多选/多选/多选', selection: '11', open: '', effect: 'view 12' },
    ],
    [
      'entering multi-select again empties the selection',
      [
        { type: 'label', group: 1 },
        { type: 'tap', photo: p(11, 1) },
        { type: 'label', group: 1 },
        { type: 'row', value: 0 },
        { type: 'label', group: 1 },
      ],
      { labels: '编辑//', selection: '', open: '', effect: '' },
    ],
  ])('%s', (_, events, expected) => {
    // Earlier steps are dropped, so a row must end with the event it is about: the flag effect of
    // 删除 does not show in the row that goes on to confirm.
    expect(walk(events).at(-1)).toEqual(expected)
  })

  it('compares ids and categories as values', () => {
    const steps = walk([
      { type: 'label', group: 1 },
      { type: 'tap', photo: { id: '11', category: '1' } },
      { type: 'tap', photo: { id: 11, category: 1 } },
    ])
    // The text '11' in category '1' is accepted by group 1, and the number 11 then counts as the
    // same photo and is taken out again.
    expect(steps.map((s) => s.selection)).toEqual(['', '11', ''])
  })
})

describe('photo groups and their order', () => {
  it('splits by category in reply order and shows other categories nowhere', () => {
    // The text '1' is converted and lands in group 1. Null converts to 0, which is no group, so
    // photo 5 is dropped just like photo 4.
    const groups = splitPhotos([
      { id: 1, hkId: 1, category: 2, url: 'a' },
      { id: 2, hkId: 1, category: '1', url: 'b' },
      { id: 3, hkId: 1, category: 4, url: 'c' },
      { id: 4, hkId: 1, category: 2, url: 'd' },
      { id: 5, hkId: 1, category: null as unknown as number, url: 'e' },
    ])
    expect([groups[1], groups[2], groups[3]].map((g) => g.map((x) => x.id))).toEqual([[2], [1, 4], []])
  })

  it('numbers the photos of one grid 1 to n in their new order', () => {
    expect(sortBody([{ id: 22 }, { id: 20 }, { id: 21 }])).toEqual([
      { id: 22, sortNum: 1 },
      { id: 20, sortNum: 2 },
      { id: 21, sortNum: 3 },
    ])
  })
})

describe('video boxes', () => {
  // The given fields are spread last, so they replace the defaults even when they are null or
  // undefined, as the missing cover below needs.
  const video = (fields: Partial<HkVideo>): HkVideo => ({
    id: 1,
    hkId: 301,
    category: 1,
    mp4: 'v.mp4',
    m3u8: 'v.m3u8',
    cover: 'v.jpg',
    description: '自我介绍',
    ...fields,
  })
  // The first row has status 1 yet keeps its description, since outside the release environment
  // the status is not looked at. The second plays the MP4 file because HLS is off, though a
  // playlist exists. A missing status is not 1 and leaves the description in place.
  it.each([
    // release, hls, status, box
    [false, true, 1, { cover: '', caption: '自我介绍', source: 'v.mp4' }],
    [true, false, 1, { cover: 'v.jpg', caption: '转码中', source: 'v.mp4' }],
    [true, true, 2, { cover: 'v.jpg', caption: '自我介绍', source: 'v.m3u8' }],
    [true, true, undefined, { cover: 'v.jpg', caption: '自我介绍', source: 'v.m3u8' }],
  ])('release %s, HLS %s, status %s', (release, hls, status, box) => {
    expect(videoBox(video({ status }), release, hls)).toEqual(box)
  })

  it('plays the MP4 file where the playlist is missing, and reads missing texts as empty', () => {
    // HLS is available here, but an m3u8 of null reads as empty and the choice falls to mp4.
    expect(videoBox(video({ m3u8: null, description: null, cover: undefined }), true, true)).toEqual({
      cover: '',
      caption: '',
      source: 'v.mp4',
    })
  })
})

describe('timeline', () => {
  // The value goes through Number, so '1' counts as 1, while null becomes 0 and undefined NaN, and
  // both read 不住家.
  it.each([
    [1, '住家'],
    ['1', '住家'],
    [2, '不住家'],
    [null, '不住家'],
    [undefined, '不住家'],
  ])('inHome %s reads %s', (value, text) => {
    expect(homeText(value)).toBe(text)
  })
})
