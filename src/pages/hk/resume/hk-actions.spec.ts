/*
 * Tests the rules behind the nurse action bar without mounting a page: who is in charge of a
 * nurse, which rows a user gets for her, and what each action triggers. The bar cases go through
 * playUser, which logs in a made-up user, and then barFor, which works out the charge and builds
 * the bar with the permission helpers. Grant checks end up in the harness's request log, so a test
 * can see which nurse each one asked about. The action cases run against a context whose callbacks
 * write to a call list.
 */
import { describe, expect, it, vi } from 'vitest'
import { hasPermission, hasSpecialPermission } from '@/helpers'
import type { UserInfo } from '@/api/types'
import { useAppStore } from '@/store'
import { apiUrl, fail, http, requestsTo, server, signIn } from '@/test/harness'
import {
  actionPage,
  buildHkActionBar,
  computeInCharge,
  runHkAction,
  type BarNurse,
  type HkActionContext,
} from './hk-actions'

/** Signs in as the manager (her token answers the grant checks), then plays the given user. */
function playUser(overrides: Partial<UserInfo> & { keys?: string[] }): UserInfo {
  const { userInfo } = signIn('maternity')
  const { keys = [], ...rest } = overrides
  // The defaults put the user in charge of nobody: id 900 is not the fixture's handler 23, both
  // department lists are empty and the role has depType 2, not 1. Overrides are spread last, so a
  // case can replace any of them.
  const user = {
    ...userInfo,
    id: 900,
    leadDeptList: [],
    subDeptList: [],
    roleList: [{ name: '顾问', depType: 2 }],
    authList: [],
    permissions: keys.map((permission) => ({ permission })),
    ...rest,
  } as UserInfo
  useAppStore().login(user)
  return user
}

/**
 * Neither function is handed the user, so playUser has to log the user in before barFor runs.
 */
const deps = { holds: hasPermission, ask: hasSpecialPermission }
const texts = (rows: { text: string }[]) => rows.map((r) => r.text)

/**
 * The nurse's id is passed on as text, which is why the grant checks further down are expected to
 * carry '302' and '301' as strings.
 */
async function barFor(user: UserInfo, nurse: BarNurse) {
  const bar = await buildHkActionBar(
    user,
    nurse,
    String(nurse.id),
    computeInCharge(user, nurse),
    '#E26A8D',
    deps,
  )
  return {
    bar: texts(bar.bottomButton),
    sheet: texts(bar.actionList),
    colours: [...bar.bottomButton, ...bar.actionList].map((r) => r.color),
  }
}

/** the shown rows in the table's order: the bar holds the first three reversed */
const inListOrder = (r: { bar: string[]; sheet: string[] }) => [...[...r.bar].reverse(), ...r.sheet]
/**
 * Rows in table order, without 档期 and 获取, which follow rules of their own. When all of these show,
 * the first three fill the bar reversed as 编辑, 分配, 电话, and slice(3) is what remains for the sheet.
 */
const ALL_KEYED = [
  '电话',
  '分配',
  '编辑',
  '诚信认证',
  '证书管理',
  '工作经历',
  '等级评定',
  '推荐月嫂',
  '工资卡',
  '账户余额',
  '押金',
  '见面会邀约',
  '日志列表',
]
/**
 * Department 53 and handler 23 are the values the cases match against, and status 1 keeps 获取 out
 * unless a case sets 5.
 */
const nurse = (extra: Partial<BarNurse> = {}): BarNurse => ({
  id: 301,
  deptId: 53,
  handlerId: 23,
  status: 1,
  ...extra,
})

describe('computeInCharge', () => {
  // Ids are compared as text, so '53' matches 53 and depType '1' matches 1. A null department or
  // handler matches nothing.
  it.each<[string, Partial<UserInfo>, BarNurse, boolean]>([
    ['a department the user leads', { leadDeptList: [53] }, nurse(), true],
    ['a department below the user', { subDeptList: ['53'] }, nurse(), true],
    ['her handler', { id: 23 }, nurse(), true],
    ['a role of department type 1', { roleList: [{ name: '老师', depType: '1' }] }, nurse(), true],
    ['none of these', { leadDeptList: [3], subDeptList: [4], id: 5 }, nurse(), false],
    [
      'a nurse without department or handler',
      { leadDeptList: [3] },
      nurse({ deptId: null, handlerId: null }),
      false,
    ],
  ])('%s', (_name, user, hk, expected) => {
    expect(computeInCharge({ id: 900, roleList: [], ...user }, hk)).toBe(expected)
  })
})

describe('buildHkActionBar', () => {
  // Columns are the title, the user overrides, the nurse, the bar and the sheet. 档期 accepts its
  // key or the handler, so being in charge through a department does not bring it. For the handler
  // it is the fourth shown row and so opens the sheet.
  it.each<[string, Partial<UserInfo> & { keys?: string[] }, BarNurse, string[], string[]]>([
    ['no keys, no grants, not in charge: nothing', {}, nurse(), [], []],
    ['hk:calendar alone: 档期 as the main button', { keys: ['hk:calendar'] }, nurse(), ['档期'], []],
    ['status 5 with hk:take: 获取', { keys: ['hk:take'] }, nurse({ status: 5 }), ['获取'], []],
    [
      'status 5 in charge without hk:take: no 获取',
      { leadDeptList: [53] },
      nurse({ status: 5 }),
      ['编辑', '分配', '电话'],
      ALL_KEYED.slice(3),
    ],
    ['hk:take on another status: no 获取', { keys: ['hk:take'] }, nurse(), [], []],
    [
      'the handler without hk:calendar: 档期 and every keyed row',
      { id: 23 },
      nurse(),
      ['编辑', '分配', '电话'],
      ['档期', ...ALL_KEYED.slice(3)],
    ],
    [
      'in charge by subDeptList',
      { subDeptList: [53] },
      nurse(),
      ['编辑', '分配', '电话'],
      ALL_KEYED.slice(3),
    ],
    [
      'in charge by depType 1',
      { roleList: [{ name: '老师', depType: 1 }] },
      nurse(),
      ['编辑', '分配', '电话'],
      ALL_KEYED.slice(3),
    ],
    [
      'three keys: all in the bar, reversed, no sheet',
      { keys: ['hk:phone', 'hk:allocation', 'hk:level'] },
      nurse(),
      ['等级评定', '分配', '电话'],
      [],
    ],
    [
      'four rows: the fourth alone in the sheet',
      { keys: ['hk:phone', 'hk:allocation', 'hk:level', 'hk:recommend'] },
      nurse(),
      ['等级评定', '分配', '电话'],
      ['推荐月嫂'],
    ],
    ['share is never shown, whatever is held', { keys: ['share', ''] }, nurse(), [], []],
  ])('%s', async (_name, user, hk, bar, sheet) => {
    const result = await barFor(playUser(user), hk)
    expect(result.bar).toEqual(bar)
    expect(result.sheet).toEqual(sheet)
    // Also holds for the cases with no rows, because every() is true on an empty list.
    expect(result.colours.every((c) => c === '#E26A8D')).toBe(true)
  })

  it('a grant of hk:edit gives the server verdict for this nurse alone; other rows follow key or charge', async () => {
    // The user both leads the department and holds the key, so without the grant the hk:edit rows
    // would show for either nurse. Their absence for 302 proves that the server's answer overrides
    // both.
    const manager = playUser({
      leadDeptList: [53],
      authList: [{ id: 1, code: 'hk:edit' }],
      keys: ['hk:edit'],
    })
    // the demo grant covers 301 but not 302
    const refused = await barFor(manager, nurse({ id: 302 }))
    expect(inListOrder(refused)).toEqual(
      ALL_KEYED.filter((t) => !['编辑', '诚信认证', '证书管理', '工作经历', '日志列表'].includes(t)),
    )
    const granted = await barFor(manager, nurse({ id: 301 }))
    expect(inListOrder(granted)).toEqual(ALL_KEYED)
    // one check per hk:edit row, in order, each with the nurse
    expect(requestsTo('user-special-auth/check/auth/1').map((r) => r.body)).toEqual(
      Array(10).fill(['302']).fill(['301'], 5),
    )
  })

  it('a refused grant check ends the build', async () => {
    server.use(http.post(apiUrl('user-special-auth/check/auth/:id'), () => fail(500, '特殊权限不存在')))
    const manager = playUser({ authList: [{ id: 1, code: 'hk:edit' }] })
    // The builder does not catch the error, so no half-built bar comes back and the caller decides
    // what to keep.
    await expect(barFor(manager, nurse())).rejects.toMatchObject({ code: 500 })
  })
})

describe('runHkAction', () => {
  // The nickname holds a space and an ampersand on purpose: unencoded, the ampersand would cut the
  // keywords value of the log address short. The log case expects them as %20 and %26.
  function context(hk: BarNurse | null = nurse({ phone: '13700000301', nickName: '王 阿姨&1' })) {
    const calls: string[] = []
    const ctx: HkActionContext = {
      hkId: '301',
      nurse: hk,
      dial: (phone) => calls.push(`dial ${phone}`),
      open: (url) => calls.push(url),
      allocation: () => calls.push('allocation'),
      take: () => calls.push('take'),
      recommend: () => calls.push('recommend'),
      more: () => calls.push('more'),
    }
    return { ctx, calls }
  }

  it.each([
    ['phone', 'dial 13700000301'],
    ['allocation', 'allocation'],
    ['hkTake', 'take'],
    ['recommend', 'recommend'],
    ['more', 'more'],
    ['hkEdit', '/pages/hk/edit?id=301'],
    ['calendar', '/pages/hk/workCalendar?hkId=301'],
    ['auth', '/pages/hk/integrityAuth?id=301&type=1'],
    ['cert', '/pages/hk/cert/index?hkId=301'],
    ['works', '/pages/hk/work/index?hkId=301'],
    ['level', '/pages/hk/level/index?hkId=301'],
    ['salary', '/pages/hk/bank/index?hkId=301'],
    ['credit', '/pages/hk/wallet/balance?hkId=301'],
    ['pledge', '/pages/hk/pledge/pledgeList?hkId=301'],
    ['meeting', '/pages/hk/meetGreet?hkId=301'],
    ['log', '/pages/ys/workLog/list?keywords=%E7%8E%8B%20%E9%98%BF%E5%A7%A8%261'],
  ])('%s', (act, expected) => {
    const { ctx, calls } = context()
    runHkAction({ action: act }, ctx)
    expect(calls).toEqual([expected])
  })

  it('encodes an id from the address as one value', () => {
    // The slash becomes %2F and the question mark %3F, so the id cannot add a path segment or
    // start a second query.
    expect(actionPage('cert', '3/0?1', null)).toBe('/pages/hk/cert/index?hkId=3%2F0%3F1')
  })

  it('an unknown action does nothing', () => {
    const { ctx, calls } = context()
    const spy = vi.fn()
    // No branch and no page matches 'share', so the address is undefined and open is not called.
    // The spy replaces open alone; the other callbacks still write to calls.
    runHkAction({ action: 'share' }, { ...ctx, open: spy })
    expect(calls).toEqual([])
    expect(spy).not.toHaveBeenCalled()
  })
})
