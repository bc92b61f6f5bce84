/*
 * Tests the edit form of a staff member, opened from the structure page with the member's id in
 * the query. The form loads the member, marks the roles held and, on submit, sends the difference
 * between those and the current choice instead of the full list. The tests cover that difference,
 * the ways a load can fail, refusal by the server and the photo. The structure page below is what
 * the form returns to and what has to reload after a save.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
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
import { field, pageToast, platformToasts, topFrame } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'

function chosenTags(): string[] {
  return [...topFrame().querySelectorAll('.role-choice__tag--chosen')].map((el) => el.textContent ?? '')
}

/**
 * Toggles one role by its exact name. An unknown name throws, so a wrong fixture does not look
 * like a tap without effect.
 */
async function tapRole(name: string): Promise<void> {
  const tag = [...topFrame().querySelectorAll<HTMLElement>('.role-choice__tag')].find(
    (el) => el.textContent === name,
  )
  if (!tag) throw new Error(`no role ${name}`)
  tag.click()
  await flush()
}

function submitButton(): HTMLButtonElement {
  return [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '立即提交',
  )!
}

async function submit(): Promise<void> {
  submitButton().click()
  await flush()
}

/**
 * The query is appended as it is, so it brings its own question mark, and an empty string opens
 * the page without an id.
 */
async function openEdit(query: string) {
  signIn('maternity')
  const app = await mountApp('/pages/user/index')
  await app.navigateTo('/pages/user/edit' + query)
  await flush()
  return app
}

function photoFile(): ChosenFile {
  const file = new File(['portrait'], 'me.png', { type: 'image/png' })
  return { path: 'blob:chosen/me.png', name: 'me.png', size: file.size, file }
}

describe('editing a member of staff', () => {
  it.each([
    ['without an id', '', '参数错误！'],
    ['for a member the server does not return', '?id=999', '用户信息不存在！'],
  ])('goes back %s after its toast', async (_case, query, message) => {
    const app = await openEdit(query)
    expect(pageToast()).toBe(message)
    // The toast is shown on the form itself; the return follows after a delay, which the next line
    // waits for.
    expect(app.currentPage()?.route).toBe('pages/user/edit')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/index'), { timeout: 3000 })
  })

  it('shows the member with the roles held marked', async () => {
    await openEdit('?id=41')
    expect(field('请输入名称').value).toBe('黄志强')
    // Name and phone are shown but locked on this form.
    expect(field('请输入名称').disabled).toBe(true)
    expect(field('请输入手机号').value).toBe('13900000041')
    expect(field('请输入手机号').disabled).toBe(true)
    expect(chosenTags()).toEqual(['副总经理', '销售顾问'])
  })

  it('sends the roles added and the roles dropped, and goes back to a reloaded structure', async () => {
    const app = await openEdit('?id=41')
    await tapRole('客服')
    await tapRole('副总经理')
    await tapRole('培训老师')
    await submit()
    // The member starts with 副总经理 (61) and 销售顾问 (2). Adding 客服 (5) and 培训老师 (64) fills roleId,
    // dropping 副总经理 fills deleteRoleId, and 销售顾问 is in neither list because it did not change.
    expect(lastRequest('user/edit')?.body).toEqual({
      id: '41',
      phone: '13900000041',
      username: '黄志强',
      photo: '',
      workPhone: '13700000041',
      roleId: [5, 64],
      deleteRoleId: [61],
    })
    expect(pageToast()).toBe('修改成功！')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/index'), { timeout: 3000 })
    await flush()
    // The first request belongs to the mount of the structure page, the second to the return after
    // the save.
    expect(requestsTo('dept/authDept')).toHaveLength(2)
  })

  it('may drop every role', async () => {
    await openEdit('?id=41')
    await tapRole('销售顾问')
    await tapRole('副总经理')
    await submit()
    // 销售顾问 (2) was tapped first, yet the list reads [61, 2]: dropped roles follow the order in
    // which the member held them, not the order of the taps.
    expect(lastRequest('user/edit')?.body).toMatchObject({ roleId: [], deleteRoleId: [61, 2] })
  })

  it('saves a member whose stored phone is not a mobile number, since it cannot be changed here', async () => {
    // 021-6000 would fail a mobile-number check. The phone field is disabled, so such a check
    // would leave the user with a form that can never be saved.
    server.use(
      http.get(apiUrl('user/get/:id'), () =>
        ok({
          id: 77,
          username: '老员工',
          phone: '021-6000',
          workPhone: '',
          photo: '',
          roleList: [{ id: 2, name: '销售顾问' }],
        }),
      ),
    )
    await openEdit('?id=77')
    await submit()
    expect(topFrame().querySelector('.van-field__error-message')).toBeNull()
    // Nothing was tapped, so the role held is neither added nor dropped and both lists are empty.
    // They are still sent.
    expect(lastRequest('user/edit')?.body).toMatchObject({
      id: '77',
      phone: '021-6000',
      roleId: [],
      deleteRoleId: [],
    })
  })

  it('cannot be sent when the member failed to load', async () => {
    // Set before the form opens, because the member is read while it loads.
    server.use(http.get(apiUrl('user/get/:id'), () => fail(500, '服务器繁忙')))
    await openEdit('?id=41')
    expect(platformToasts()).toContain('服务器繁忙')
    // Without the loaded member there are no held roles to compare with, so the button stays
    // disabled and the submit below has no effect.
    expect(submitButton().disabled).toBe(true)
    await submit()
    expect(requestsTo('user/edit')).toHaveLength(0)
  })

  it('keeps the choice when the server refuses, and sends once for a double tap', async () => {
    server.use(http.post(apiUrl('user/edit'), () => fail(500, '角色不存在')))
    const app = await openEdit('?id=41')
    await tapRole('客服')
    submitButton().click()
    // Comes before any redraw of the button, so a disabled attribute cannot be what stops it.
    submitButton().click()
    await flush()
    expect(requestsTo('user/edit')).toHaveLength(1)
    expect(platformToasts()).toContain('角色不存在')
    // The added role is still marked after the refusal, so the user can send again without
    // choosing anew.
    expect(chosenTags()).toEqual(['副总经理', '销售顾问', '客服'])
    expect(submitButton().disabled).toBe(false)
    expect(app.currentPage()?.route).toBe('pages/user/edit')
  })

  it('uploads a photo only where the member has none', async () => {
    const chooser = vi.fn(async () => [photoFile()])
    setBridge({ chooseImage: chooser })
    // This member has no photo, so the empty photo box with its tap action is shown.
    await openEdit('?id=21')
    topFrame().querySelector<HTMLElement>('.staff-photo--empty')!.click()
    await flush()
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    // the photo now shown has no tap action
    topFrame().querySelector<HTMLElement>('.staff-photo')!.click()
    await flush()
    // The second tap, on the uploaded photo, must not have opened the chooser.
    expect(chooser).toHaveBeenCalledTimes(1)
    await submit()
    // The path sent keeps the png ending of the chosen file and has no host in front.
    expect((lastRequest('user/edit')?.body as { photo: string }).photo).toMatch(/^img\/12\/\w+\.png$/)
  })
})
