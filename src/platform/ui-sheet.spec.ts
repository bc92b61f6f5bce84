/*
 * Drives showActionSheet through the DOM that it mounts on document.body, once by choosing a row
 * and once by cancelling. Each case keeps the promise unawaited, flushes so that the sheet is
 * rendered, clicks, and then awaits the outcome.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './ui'

// The newest sheet: an earlier one may still be closing.
function sheet(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.van-action-sheet')
  return all[all.length - 1]
}

function sheetButtons(): HTMLElement[] {
  return [...sheet().querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

describe('showActionSheet', () => {
  it('resolves with the index of the chosen row', async () => {
    const chosen = showActionSheet({ itemList: ['上传图片', '上传视频'] })
    await flushPromises()
    expect(sheetButtons().map((b) => b.textContent?.trim())).toEqual(['上传图片', '上传视频'])
    // Clicks the second of two rows, so a result stuck at index 0 would fail.
    sheetButtons()[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when the sheet is cancelled', async () => {
    const chosen = showActionSheet({ itemList: ['上传图片'] })
    await flushPromises()
    sheet().querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(chosen).rejects.toThrow('cancel')
  })
})
