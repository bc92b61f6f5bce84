/*
 * Runs the add form against the mock server: a test signs in, mounts the structure page, opens the
 * form on top of it and then works through the DOM of the top frame. Results are read from three
 * places: the messages and buttons in the frame, the toasts, and the requests recorded by the
 * harness. Handlers and bridge functions are replaced before the form is opened, so that they are
 * in force when it starts to call them. Taps are followed by a flush, since the page redraws and
 * sends asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, mountApp, requestsTo, server, signIn } from '@/test/harness'
import { fill, pageToast, platformToasts, topFrame } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'

const ADD = '/pages/user/add'

/**
 * Finds the field by its trimmed label and gives null when it shows no message. An unknown label
 * throws, so a mistyped one cannot pass for a field without an error.
 */
function errorOf(label: string): string | null {
  const cell = [...topFrame().querySelectorAll('.van-field')].find(
    (el) => el.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell.querySelector('.van-field__error-message')?.textContent?.trim() ?? null
}

function chosenTags(): string[] {
  return [...topFrame().querySelectorAll('.role-choice__tag--chosen')].map((el) => el.textContent ?? '')
}

/**
 * Compares the whole untrimmed text, so 客服 does not hit a longer name that contains it. Tapping a
 * chosen tag takes the choice back.
 */
async function tapRole(name: string): Promise<void> {
  const tag = [...topFrame().querySelectorAll<HTMLElement>('.role-choice__tag')].find(
    (el) => el.textContent === name,
  )
  if (!tag) throw new Error(`no role ${name}`)
  tag.click()
  await flush()
}

/**
 * Looked up again at each call, so that the disabled state read is the current one.
 */
function submitButton(): HTMLButtonElement {
  return [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '立即提交',
  )!
}

async function submit(): Promise<void> {
  submitButton().click()
  await flush()
}

function photoFile(): ChosenFile {
  const file = new File(['portrait'], 'me.jpg', { type: 'image/jpeg' })
  return { path: 'blob:chosen/me.jpg', name: 'me.jpg', size: file.size, file }
}

/**
 * Goes through the structure page instead of mounting the form alone: the form needs a page below
 * it to return to.
 */
async function openAdd() {
  signIn('maternity')
  const app = await mountApp('/pages/user/index')
  await app.navigateTo(ADD)
  await flush()
  return app
}

describe('adding a member of staff', () => {
  it('offers the role groups as open panels', async () => {
    await openAdd()
    const titles = [...topFrame().querySelectorAll('.van-collapse-item__title')].map((el) =>
      el.textContent?.trim(),
    )
    expect(titles).toEqual(['禾悦母婴', '销售部', '月嫂部', '客服部', '销售一组', '销售二组', '培训组'])
    const panels = [...topFrame().querySelectorAll<HTMLElement>('.van-collapse-item__wrapper')]
    // Without this count the next check would also pass on a page with no panels, because a
    // filtered empty list has length 0.
    expect(panels).toHaveLength(7)
    // A closed panel would carry an inline display of none, so no hit means that all seven are
    // open.
    expect(panels.filter((el) => el.style.display === 'none')).toHaveLength(0)
  })

  it.each([
    ['an empty form', {}, { 名称: '请输入名称', 工作手机号: '请输入手机号', 请选择角色: '请选择角色' }],
    [
      'a work phone that is not a mobile number',
      { 请输入名称: '陈晨', 请输入工作手机号: '1380000' },
      { 工作手机号: '不合法的手机号', 请选择角色: '请选择角色' },
    ],
    [
      'no role',
      { 请输入名称: '陈晨', 请输入工作手机号: '13912345678' },
      { 名称: null, 工作手机号: null, 请选择角色: '请选择角色' },
    ],
  ])('refuses %s and sends nothing', async (_case, values, errors) => {
    await openAdd()
    await fill(values)
    await submit()
    // The inputs are filled by placeholder but the messages are looked up by label. A null in the
    // table demands that the field shows no message, as for 名称 and 工作手机号 when just the role is
    // missing.
    for (const [label, message] of Object.entries(errors)) expect(errorOf(label)).toBe(message)
    expect(requestsTo('user/edit')).toHaveLength(0)
  })

  it('checks the role choice again when it changes', async () => {
    await openAdd()
    await tapRole('客服')
    expect(errorOf('请选择角色')).toBeNull()
    // The second tap empties the choice again, and the message must appear without a submit.
    await tapRole('客服')
    expect(errorOf('请选择角色')).toBe('请选择角色')
  })

  it('sends the form with the roles in the order of the taps, then goes back and the structure reloads', async () => {
    const app = await openAdd()
    await fill({ 请输入名称: '陈晨', 请输入工作手机号: '13912345678' })
    await tapRole('销售顾问')
    await tapRole('客服')
    await tapRole('总经理')
    await tapRole('客服')
    // The tags are read in page order, so 总经理 comes first here although it was tapped last.
    expect(chosenTags()).toEqual(['总经理', '销售顾问'])
    await submit()
    // 销售顾问 (2) was tapped first and 总经理 (1) later, which gives [2, 1]; 客服 was tapped twice and
    // leaves no trace. The unused id, phone and password go out as empty strings.
    expect(lastRequest('user/edit')?.body).toEqual({
      id: '',
      phone: '',
      username: '陈晨',
      password: '',
      roleId: [2, 1],
      photo: '',
      workPhone: '13912345678',
    })
    expect(pageToast()).toBe('添加成功！')
    // The button stays disabled after the success, so a tap while the toast still shows cannot add
    // the member twice.
    expect(submitButton().disabled).toBe(true)
    // The page goes back on a real timer some time after the toast, hence the limit above the
    // default one second of waitFor.
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/index'), { timeout: 3000 })
    await flush()
    // One request comes from mounting the structure page, the second from returning to it.
    expect(requestsTo('dept/authDept')).toHaveLength(2)
  })

  it('keeps every field when the server refuses, and sends once for a double tap', async () => {
    server.use(http.post(apiUrl('user/edit'), () => fail(500, '该手机号已是本机构员工')))
    await openAdd()
    await fill({ 请输入名称: '陈晨', 请输入工作手机号: '13912345678' })
    await tapRole('客服')
    submitButton().click()
    // Both clicks run before the page can redraw the button as disabled, so the attribute cannot
    // be what holds back the second request.
    submitButton().click()
    await flush()
    expect(requestsTo('user/edit')).toHaveLength(1)
    expect(platformToasts()).toContain('该手机号已是本机构员工')
    expect([...topFrame().querySelectorAll('input')].map((i) => i.value)).toEqual(['陈晨', '13912345678'])
    expect(chosenTags()).toEqual(['客服'])
    expect(submitButton().disabled).toBe(false)
  })

  it('uploads the photo after both permissions, as a staff photo', async () => {
    const chooser = vi.fn(async () => [photoFile()])
    setBridge({ chooseImage: chooser })
    await openAdd()
    topFrame().querySelector<HTMLElement>('.staff-photo--empty')!.click()
    await flush()
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    const img = topFrame().querySelector<HTMLImageElement>('.staff-photo img')
    // The image source may have a prefix, so the pattern is open at its start. The path sent with
    // the form is matched from its first character further down.
    expect(img?.getAttribute('src')).toMatch(/img\/12\/\w+\.jpg$/)
    // a tap on the photo uploads again
    topFrame().querySelector<HTMLElement>('.staff-photo')!.click()
    await flush()
    // On this form a photo can be replaced; the edit form allows an upload just where there is
    // none.
    expect(chooser).toHaveBeenCalledTimes(2)
    await fill({ 请输入名称: '陈晨', 请输入工作手机号: '13912345678' })
    await tapRole('客服')
    await submit()
    expect((lastRequest('user/edit')?.body as { photo: string }).photo).toMatch(/^img\/12\/\w+\.jpg$/)
  })

  it.each(['WRITE_EXTERNAL_STORAGE', 'CAMERA'])(
    'does not open the chooser when %s is refused',
    async (refused) => {
      const chooser = vi.fn(async () => [photoFile()])
      setBridge({
        platform: 'android',
        chooseImage: chooser,
        // The full permission name arrives here, so the short name of the table is compared with
        // its end. Refusing either one must be enough to keep the chooser shut.
        requestAndroidPermission: async (full) =>
          full.endsWith(refused)
            ? { granted: [], deniedPresent: [full], deniedAlways: [] }
            : { granted: [full], deniedPresent: [], deniedAlways: [] },
      })
      await openAdd()
      topFrame().querySelector<HTMLElement>('.staff-photo--empty')!.click()
      await flush()
      expect(chooser).not.toHaveBeenCalled()
      expect(topFrame().querySelector('.staff-photo--empty')).toBeTruthy()
    },
  )
})
