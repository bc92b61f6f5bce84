/*
 * Fixes which actions a customer's status and phone allow, and in which order, then how that order
 * divides between the action bar and its sheet. The order is part of the contract, since the split
 * goes by position.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_LOOKS, jzCusActions } from './entries'
import { splitActionEntries } from '@/components/detail-action-bar/entries'

/**
 * The order for a customer without a phone; 电话 goes in front of it when there is one.
 */
const WORK = ['跟进', '需求', '编辑', '分配', '电子签单', '线下签单']

describe('the customer detail entries by status and phone', () => {
  it.each([
    [1, '13700000001', ['电话', ...WORK, '废弃', '公海']],
    [2, '13700000001', ['电话', ...WORK, '废弃', '公海']],
    [3, '13700000001', ['电话', ...WORK, '废弃', '公海']],
    [1, '', [...WORK, '废弃', '公海']],
    [3, null, [...WORK, '废弃', '公海']],
    [6, '13700000001', ['电话', ...WORK]],
    [6, '', WORK],
    [4, '13700000001', ['获取', '分配']],
    [5, '', ['获取', '分配']],
    ['2', '13700000001', ['电话', ...WORK, '废弃', '公海']],
    [7, '13700000001', []],
    [null, '13700000001', []],
  ])('status %j with phone %j', (status, phone, texts) => {
    expect(jzCusActions(status, phone).map((a) => ACTION_LOOKS[a].text)).toEqual(texts)
  })

  it.each([
    [1, '13700000001', ['电话', '跟进', '需求'], ['编辑', '分配', '电子签单', '线下签单', '废弃', '公海']],
    [2, '', ['跟进', '需求', '编辑'], ['分配', '电子签单', '线下签单', '废弃', '公海']],
    [6, '', ['跟进', '需求', '编辑'], ['分配', '电子签单', '线下签单']],
    [4, '', ['获取', '分配'], []],
  ])('status %j with phone %j: bar %j, sheet %j', (status, phone, bar, sheet) => {
    const split = splitActionEntries(jzCusActions(status, phone).map((a) => ({ text: ACTION_LOOKS[a].text })))
    // Status 2 without a phone gives eight entries: three on the bar, five in the sheet.
    expect(split.bottomButtonShow.map((e) => e.text)).toEqual(bar)
    expect(split.actionList.map((e) => e.text)).toEqual(sheet)
  })
})
