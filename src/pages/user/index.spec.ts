/*
 * Tests the structure page: a department tree with crumbs and children, the staff of the open
 * department, and the buttons each row offers. Opening a department requests its staff, while the
 * tree is read on mount and again after changes. Which buttons appear depends on the user's
 * grants, the department and the row itself, so tests set the grants in the store after mounting
 * and flush before they look. The last group covers the return from the edit form, where the
 * shared flag needRefresh decides on a reload.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { byText, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import { useAppStore } from '@/store'
import { data } from '@/helpers'

const PAGE = '/pages/user/index'

/** The signed-in user's grants, whatever the demo account holds. */
function grant(...keys: string[]): void {
  // Replaces the whole list, so a later call withdraws what an earlier one gave. The page reacts
  // to the store, but needs a flush or an awaited tap before the buttons are read.
  useAppStore().permission = keys.map((permission) => ({ permission }))
}

/**
 * The path from the top department to the open one, so the last entry is the department whose
 * staff is listed.
 */
function crumbs(): string[] {
  return [...topFrame().querySelectorAll('.structure__crumb')].map((el) => el.textContent?.trim() ?? '')
}

/**
 * The text is not trimmed, so expected names carry the count in brackets and the space after it.
 */
function children(): string[] {
  return [...topFrame().querySelectorAll('.structure__child-name')].map((el) => el.textContent ?? '')
}

/**
 * Matches the first span of the name cell, the person's name. A missing row throws, which keeps a
 * wrong department from looking like a row without buttons.
 */
function rowOf(name: string): HTMLElement {
  const row = [...topFrame().querySelectorAll<HTMLElement>('.staff-row')].find(
    (el) => el.querySelector('.staff-row__name span')?.textContent === name,
  )
  if (!row) throw new Error(`no staff row ${name}`)
  return row
}

function names(): string[] {
  return [...topFrame().querySelectorAll('.staff-row__name span:first-child')].map(
    (el) => el.textContent ?? '',
  )
}

function buttons(name: string): string[] {
  return [...rowOf(name).querySelectorAll('.staff-row__actions button')].map(
    (b) => b.textContent?.trim() ?? '',
  )
}

/**
 * Searches within the row of that person, because the same labels are repeated in other rows.
 */
async function press(name: string, label: string): Promise<void> {
  const button = [...rowOf(name).querySelectorAll<HTMLElement>('.staff-row__actions button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button ${label} on ${name}`)
  button.click()
  await flush()
}

/**
 * Removal and untie each have their own dialog, so the kind is part of the selector and the wrong
 * dialog cannot be answered by accident.
 */
async function confirmDialog(kind: 'remove' | 'untie', choice: 'confirm' | 'cancel' = 'confirm') {
  topFrame().querySelector<HTMLElement>(`.structure__dialog--${kind} .van-dialog__${choice}`)!.click()
  await flush()
}

async function openStructure() {
  signIn('maternity')
  return mountApp(PAGE)
}

describe('staff structure: the department tree', () => {
  it('opens the first top department with its children, counts and staff', async () => {
    await openStructure()
    expect(crumbs()).toEqual(['禾悦母婴'])
    // The number in brackets is the staff count delivered with the tree, here 4, 4 and 3.
    expect(children()).toEqual(['销售部(4) ', '月嫂部(4) ', '客服部(3) '])
    expect(names()).toEqual(['周敏', '黄志强'])
    const query = lastRequest('user/userManagerList')?.query
    expect(query?.deptId).toBe('1')
    // The request also carries a timestamp; its value changes with each run, so it is just checked
    // to be a positive number.
    expect(Number(query?.timestamp)).toBeGreaterThan(0)
    expect(rowOf('黄志强').querySelector('.staff-row__status')?.textContent).toBe('正常')
    expect([...rowOf('黄志强').querySelectorAll('.van-tag')].map((t) => t.textContent)).toEqual([
      '副总经理',
      '销售顾问',
    ])
  })

  it('walks down by a child and back up by a crumb', async () => {
    await openStructure()
    await tap('销售部(4)')
    expect(crumbs()).toEqual(['禾悦母婴', '销售部'])
    expect(children()).toEqual(['销售一组(2) ', '销售二组(0) '])
    expect(names()).toEqual(['王芳', '陈静', '刘洋', '黄志强'])
    await tap('销售一组(2)')
    expect(crumbs()).toEqual(['禾悦母婴', '销售部', '销售一组'])
    // A department without children is still opened and lists its staff.
    expect(children()).toEqual([])
    expect(rowOf('何美玲').querySelector('.staff-row__status')?.textContent).toBe('锁定')
    await tap('禾悦母婴')
    expect(crumbs()).toEqual(['禾悦母婴'])
    expect(names()).toEqual(['周敏', '黄志强'])
    // The top department (1) is requested twice: going back up by a crumb reads the staff anew
    // instead of showing the earlier rows.
    expect(requestsTo('user/userManagerList').map((r) => r.query.deptId)).toEqual(['1', '2', '51', '1'])
  })

  // Department 7 names itself as parent and 30 names 99, which is not in the tree, so both are
  // tops and 7 is opened as the first. Department 8 has no count and appears as 华东区().
  it('reads tops by pid, opens the first of several and shows a missing count as empty brackets', async () => {
    server.use(
      http.get(apiUrl('dept/authDept'), () =>
        ok([
          {
            id: 7,
            pid: 7,
            name: '总部',
            count: 1,
            children: [
              { id: 8, pid: 7, name: '华东区', children: [{ id: 9, pid: 8, name: '杭州店', count: 2 }] },
            ],
          },
          { id: 30, pid: 99, name: '分公司', count: 5, children: [] },
        ]),
      ),
      http.get(apiUrl('user/userManagerList'), () => ok([])),
    )
    await openStructure()
    expect(crumbs()).toEqual(['总部'])
    expect(children()).toEqual(['华东区() '])
    await tap('华东区()')
    await tap('杭州店(2)')
    expect(crumbs()).toEqual(['总部', '华东区', '杭州店'])
  })

  it('shows a consultant the subtree of the department led, its top named by a parent outside the tree', async () => {
    // This account sees just a part of the tree, so the crumbs start at 销售部 and not at 禾悦母婴.
    signIn('both')
    await mountApp(PAGE)
    expect(crumbs()).toEqual(['销售部'])
    expect(children()).toEqual(['销售一组(2) ', '销售二组(0) '])
    expect(names()).toEqual(['王芳', '陈静', '刘洋', '黄志强'])
  })

  it('shows an empty view when the server shows no department', async () => {
    server.use(http.get(apiUrl('dept/authDept'), () => ok([])))
    await openStructure()
    expect(byText('暂无部门')).toBeTruthy()
    // With no department to open there is no id to ask for, so the staff request must not be sent
    // at all.
    expect(requestsTo('user/userManagerList')).toHaveLength(0)
  })

  it('keeps the rows of the department last opened when an earlier reply comes late', async () => {
    // Marks the first staff request, the one for the top department, which is answered late on
    // purpose.
    let first = true
    server.use(
      http.get(apiUrl('user/userManagerList'), async ({ request }) => {
        const deptId = new URL(request.url).searchParams.get('deptId')
        if (first) {
          first = false
          // Long enough for the second department to be opened and answered before this reply
          // arrives.
          await delay(200)
          return ok([{ id: 90, username: '迟到的人', status: 1, roleList: [] }])
        }
        return ok([{ id: 91, username: `部门${deptId}`, status: 1, roleList: [] }])
      }),
    )
    signIn('maternity')
    // Not awaited yet, because the child has to be tapped while the first staff request is still
    // running.
    const app = mountApp(PAGE)
    // The children come from the tree, so they can be tapped before any staff reply is in.
    await vi.waitFor(() => expect(topFrame().querySelector('.structure__child')).toBeTruthy())
    topFrame().querySelector<HTMLElement>('.structure__child')!.click()
    await app
    await flush()
    expect(crumbs()).toEqual(['禾悦母婴', '销售部'])
    // The row is named after the requested id, 2 for 销售部. The late row 迟到的人 must not replace it.
    expect(names()).toEqual(['部门2'])
  })
})

describe('staff structure: the buttons of a row', () => {
  it('never offers removal or editing on the own row, and untie whenever the own account is bound', async () => {
    await openStructure()
    // Set after mounting, so the result does not depend on what the demo account brings along.
    grant('user:remove', 'user:edit', 'user:untie')
    await flush()
    expect(buttons('周敏')).toEqual(['解绑', '电话'])
    // With no grant at all the own row stays the same: 解绑 there depends on the bound device and
    // not on user:untie.
    useAppStore().permission = []
    await flush()
    expect(buttons('周敏')).toEqual(['解绑', '电话'])
  })

  // All three grants are given in each case, so a missing button comes from the department or the
  // member. 黄志强 is listed in two departments and gets four buttons in one and a single one in the
  // other. 刘洋 lacks 解绑 because no device is bound.
  it.each([
    ['a type-1 member where the user only leads', '禾悦母婴', '黄志强', ['电话']],
    [
      'the same member in a department below the user',
      '销售部(4)',
      '黄志强',
      ['移除员工', '编辑', '解绑', '电话'],
    ],
    ['a member without a bound device', '销售部(4)', '刘洋', ['移除员工', '编辑', '电话']],
    ['a member of a department outside both lists', '销售一组(2)', '林小燕', ['电话']],
  ])('%s', async (_case, dept, name, expected) => {
    await openStructure()
    grant('user:remove', 'user:edit', 'user:untie')
    // The top department is open from the start. 销售一组 lies one level deeper, so 销售部 has to be
    // opened first to make it visible.
    if (dept !== '禾悦母婴') {
      await tap('销售部(4)')
      if (dept !== '销售部(4)') await tap(dept)
    }
    expect(buttons(name)).toEqual(expected)
  })

  it('hides each button whose permission is missing', async () => {
    await openStructure()
    // With user:edit alone, removal and untie disappear, while editing and the invitation in the
    // footer remain.
    grant('user:edit')
    await tap('销售部(4)')
    expect(buttons('陈静')).toEqual(['编辑', '电话'])
    expect(topFrame().querySelector('.structure__footer')?.textContent?.trim()).toBe('+ 邀请员工')
    useAppStore().permission = []
    await flush()
    // The phone button needs none of these grants. The footer disappears along with the editing
    // button.
    expect(buttons('陈静')).toEqual(['电话'])
    expect(topFrame().querySelector('.structure__footer')).toBeNull()
  })

  it('opens the edit form of the row', async () => {
    const app = await openStructure()
    await tap('销售部(4)')
    await press('陈静', '编辑')
    // The id in the address is that of the pressed row, 21 for 陈静.
    await vi.waitFor(() => expect(app.getCurrentPages().at(-1)?.fullPath).toBe('/pages/user/edit?id=21'))
  })

  it.each([
    ['granted, with a work phone', true, '陈静', ['13700000021']],
    ['granted, without a work phone', true, '刘洋', []],
    ['refused', false, '陈静', []],
  ])('dials the work phone only when the permission is %s', async (_case, granted, name, dialled) => {
    // Collects the dialled numbers, so an empty list proves that no call was started.
    const calls: string[] = []
    setBridge({
      platform: 'android',
      // This is the permission of the Android device, separate from the user's grants in the
      // store.
      requestAndroidPermission: async (full) =>
        granted
          ? { granted: [full], deniedPresent: [], deniedAlways: [] }
          : { granted: [], deniedPresent: [full], deniedAlways: [] },
      makePhoneCall: async (phone) => {
        calls.push(phone)
      },
    })
    await openStructure()
    await tap('销售部(4)')
    await press(name, '电话')
    // 刘洋 has no work phone, so nothing is dialled even though the permission was given.
    expect(calls).toEqual(dialled)
  })
})

describe('staff structure: removal and untie', () => {
  it('removes after the dialog, then reads the staff and the counts again', async () => {
    await openStructure()
    grant('user:remove', 'user:edit')
    await tap('销售部(4)')
    await press('刘洋', '移除员工')
    expect(topFrame().querySelector('.structure__dialog--remove')?.textContent).toContain('确认移除员工')
    await confirmDialog('remove')
    // The row's id is part of the path, 22 for 刘洋.
    expect(lastRequest('user/remove/22')?.method).toBe('DELETE')
    expect(pageToast()).toBe('移除成功！')
    expect(names()).toEqual(['王芳', '陈静', '黄志强'])
    // The reload after a removal must not throw the user back to the top department.
    expect(crumbs()).toEqual(['禾悦母婴', '销售部'])
    await tap('禾悦母婴')
    // Seen from the parent, the count has gone from 4 to 3, which shows that the tree was read
    // again and not just the staff list.
    expect(children()[0]).toBe('销售部(3) ')
  })

  it('sends nothing when the removal dialog is cancelled', async () => {
    await openStructure()
    grant('user:remove', 'user:edit')
    await tap('销售部(4)')
    await press('刘洋', '移除员工')
    await confirmDialog('remove', 'cancel')
    // Given without an id, the path covers a removal request for any row.
    expect(requestsTo('user/remove')).toHaveLength(0)
    expect(names()).toContain('刘洋')
  })

  it('keeps the rows when the server refuses the removal', async () => {
    server.use(http.delete(apiUrl('user/remove/:id'), () => fail(500, '该员工有未完成的订单')))
    await openStructure()
    grant('user:remove', 'user:edit')
    await tap('销售部(4)')
    // Opening the departments has already caused staff requests, so the later check compares with
    // this number and not with zero.
    const before = requestsTo('user/userManagerList').length
    await press('刘洋', '移除员工')
    await confirmDialog('remove')
    expect(platformToasts()).toContain('该员工有未完成的订单')
    // The server's message appears as a platform toast; the page's own toast is kept for success.
    expect(pageToast()).toBeNull()
    expect(names()).toContain('刘洋')
    // A refused removal changes nothing on the server, so the staff is not read again.
    expect(requestsTo('user/userManagerList')).toHaveLength(before)
  })

  it('unties the device after the dialog, and the row loses its button', async () => {
    await openStructure()
    grant('user:untie', 'user:edit')
    await tap('销售部(4)')
    await press('陈静', '解绑')
    expect(topFrame().querySelector('.structure__dialog--untie')?.textContent).toContain('确认解除用户绑定')
    await confirmDialog('untie')
    expect(lastRequest('user/untie/21')?.method).toBe('PUT')
    expect(pageToast()).toBe('解绑成功！')
    // The button goes because the row no longer has a bound device, while the grant for it is
    // still there.
    expect(buttons('陈静')).not.toContain('解绑')
  })
})

describe('staff structure: back from a saved form', () => {
  it('reloads the tree on show and reopens the department that was open', async () => {
    const app = await openStructure()
    await tap('销售部(4)')
    await press('陈静', '编辑')
    // The edit form has to be on top before the next taps, which look for their targets by text.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/edit'))
    await flush()
    await tap('客服')
    await tap('立即提交')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/index'), { timeout: 3000 })
    await flush()
    // The flag is cleared once the reload has used it; left set, it would cause another reload at
    // the next show.
    expect(data.needRefresh).toBe(false)
    // The tree is read at the mount and once more on return, not a third time.
    expect(requestsTo('dept/authDept')).toHaveLength(2)
    // The department that was open is found again in the new tree, so the user continues where the
    // form was opened.
    expect(crumbs()).toEqual(['禾悦母婴', '销售部'])
    expect([...rowOf('陈静').querySelectorAll('.van-tag')].map((t) => t.textContent)).toEqual([
      '销售顾问',
      '客服',
    ])
  })

  it('opens the first top department when the one that was open is gone', async () => {
    const app = await openStructure()
    await tap('销售部(4)')
    // Replaced after the first tree was read, so the reload meets a tree in which 销售部 no longer
    // exists.
    server.use(
      http.get(apiUrl('dept/authDept'), () =>
        ok([{ id: 1, pid: 0, name: '禾悦母婴', count: 2, children: [] }]),
      ),
    )
    await app.navigateTo('/pages/user/edit?id=21')
    await flush()
    // Set by hand, which asks for the reload without going through a save.
    data.needRefresh = true
    await app.navigateBack()
    await flush()
    expect(crumbs()).toEqual(['禾悦母婴'])
    expect(children()).toEqual([])
    // The staff request goes to the first top department (1), not to the remembered one that has
    // disappeared.
    expect(lastRequest('user/userManagerList')?.query.deptId).toBe('1')
  })
})
