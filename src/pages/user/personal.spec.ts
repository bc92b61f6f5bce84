/*
 * Checks the profile page, where the signed-in user changes name and photo, mostly with the
 * settings page beneath it. The form starts from the user in the store; a picked image is uploaded
 * first, and its key then travels with the name in the save request. A successful save shows a
 * toast and goes back after a delay, so those tests step a replaced clock. The bridge stands for
 * the phone and decides which permissions are granted and whether an image is picked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  accounts,
  apiUrl,
  db,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  requestsTo,
  server,
  signIn,
  staticUrl,
  uploadDb,
} from '@/test/harness'
import { field, fieldMarked, leave, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { useAppStore } from '@/store'
import { data } from '@/helpers'
import { setBridge, type Bridge, type ChosenFile } from '@/platform/bridge'
import { errorOf } from './test-helpers'

const SETTINGS = '/pages/mine/setting/index'
const PAGE = '/pages/user/personal'
const NAME = '请输入名称'
const me = accounts.maternity

/**
 * Just these two functions are replaced; dates, intervals and microtasks keep running for real.
 * Call it after the navigation and before the save, so that the delay of the return is what gets
 * stepped.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/** The profile page pushed over the settings page, for a user whose stored photo is `photo`. */
async function openPage(photo = '') {
  const { userInfo } = signIn()
  // The photo must be in the store before the page opens, because the form is filled from there.
  useAppStore().userInfo = { ...userInfo, photo }
  const app = await mountApp(SETTINGS)
  await app.navigateTo(PAGE)
  await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/personal'))
  return app
}

function photoImage(): HTMLImageElement | null {
  return topFrame().querySelector<HTMLImageElement>('.personal__photo img')
}

function saveButton(): HTMLButtonElement {
  return topFrame().querySelector<HTMLButtonElement>('.personal__actions button')!
}

async function tapPhoto(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.personal__photo')!.click()
  await flush()
}

/** The phone's side: permission answers by name, and the image the user picks (null: cancelled). */
function phoneSide(refused: string | null, picked: ChosenFile | null) {
  const asked: string[] = []
  const chooser = vi.fn(async () => {
    // A cancelled choice reaches the page as a rejected promise, not as an empty list.
    if (!picked) throw new Error('chooseImage:fail cancel')
    return [picked]
  })
  const bridge: Bridge = {
    requestAndroidPermission: async (fullName) => {
      asked.push(fullName)
      // The short name is matched against the end of the full one, so CAMERA refuses
      // android.permission.CAMERA. With null the suffix is "-", which neither of the two names
      // asked for ends with, so both are granted.
      return fullName.endsWith(refused ?? '-')
        ? { granted: [], deniedPresent: [fullName], deniedAlways: [] }
        : { granted: [fullName], deniedPresent: [], deniedAlways: [] }
    },
    chooseImage: chooser,
  }
  setBridge(bridge)
  return { asked, chooser }
}

function pngFile(): ChosenFile {
  // The size is read from the file itself so that the two agree, and the .png name is where the
  // extension of the uploaded key comes from.
  const file = new File([new Uint8Array([137, 80, 78, 71, 9])], 'me.png', { type: 'image/png' })
  return { path: 'blob:me', name: 'me.png', size: file.size, file }
}

describe('profile page', () => {
  it('fills the form from the signed-in user and shows the stored photo', async () => {
    await openPage('img/12/old.png')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent?.trim()).toBe('个人资料')
    expect(field(NAME).value).toBe(me.username)
    expect(field('请输入手机号').value).toBe(me.phone)
    expect(field('请输入手机号').disabled).toBe(true)
    expect(photoImage()?.getAttribute('src')).toBe(staticUrl('img/12/old.png'))
    const labels = [...topFrame().querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())
    expect(labels).toEqual(['个人头像', '名称', '手机号'])
    expect(topFrame().querySelectorAll('.van-field__label--required')).toHaveLength(2)
  })

  it('shows the grey tile with a plus sign without a photo', async () => {
    await openPage('')
    expect(photoImage()).toBeNull()
    expect(topFrame().querySelector('.personal__photo-empty .van-icon-plus')).not.toBeNull()
  })

  it('refuses an empty name, on leaving and on "修改", and sends nothing', async () => {
    await openPage()
    await type(NAME, '')
    await leave(NAME)
    expect(errorOf(NAME)).toBe('请输入名称')
    // A character goes in and out again so that the field is edited afresh before the save button
    // has to refuse it.
    await type(NAME, '周')
    await type(NAME, '')
    await tap('修改')
    expect(errorOf(NAME)).toBe('请输入名称')
    expect(fieldMarked(NAME)).toBe(true)
    expect(requestsTo('user/edit/personal')).toHaveLength(0)
  })

  it('drops the return when the user goes back by hand first: settings stays open', async () => {
    // Home lies beneath settings here, unlike in openPage. A return that still fired after the
    // manual one would take settings off as well and leave home alone in the stack.
    signIn()
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(SETTINGS)
    await app.navigateTo(PAGE)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/personal'))
    await type(NAME, '周敏敏')
    fakeTimers()
    await tap('修改')
    expect(pageToast()).toBe('修改成功！')
    await app.navigateBack()
    // 2000 ms is past the 1500 ms delay, so a pending return would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home', 'pages/mine/setting/index'])
  })

  it('uploads a new photo after both permissions, as an avatar, and saves its key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The flag is shared module state; setting it to false first makes the true at the end a
    // result of this save.
    data.needRefresh = false
    const app = await openPage('img/12/old.png')
    const { asked } = phoneSide(null, pngFile())
    await tapPhoto()
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    // A Map keeps insertion order, so the last key is the newest upload. Should there be none, the
    // empty string fails the pattern below.
    const key = [...uploadDb.objects.keys()].at(-1) ?? ''
    expect(key).toMatch(/^img\/12\/.+\.png$/)
    expect(photoImage()?.getAttribute('src')).toBe(staticUrl(key))

    await type(NAME, '周敏敏')
    fakeTimers()
    await tap('修改')
    const sent = { id: me.id, phone: me.phone, username: '周敏敏', photo: key }
    expect(lastRequest('user/edit/personal')?.body).toEqual(sent)
    expect(log).toHaveBeenCalledWith('修改用户数据', sent)
    expect(pageToast()).toBe('修改成功！')
    // The button stays off while the page waits to go back, which prevents a second save during
    // the delay.
    expect(saveButton().disabled).toBe(true)
    // 1499 ms leaves the page open and 1 ms more reaches 1500, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.currentPage()?.route).toBe('pages/user/personal')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/mine/setting/index'))
    expect(data.needRefresh).toBe(true)
    // The server has the new record; the sign-in keeps the old one until it is refreshed.
    expect(db.users.find((u) => u.id === me.id)).toMatchObject({ username: '周敏敏', photo: key })
    // The page must not write the new values into the store itself; needRefresh is the sign that
    // the user data has to be fetched again.
    expect(useAppStore().userInfo).toMatchObject({ username: me.username, photo: 'img/12/old.png' })
  })

  // The second column is the permission that phoneSide refuses and the third the picked file. In
  // the last row both are null, so the permissions pass and the picker rejects.
  it.each([
    ['storage permission refused', 'WRITE_EXTERNAL_STORAGE', pngFile()],
    ['camera permission refused', 'CAMERA', pngFile()],
    ['the choice cancelled', null, null],
  ])('keeps the photo with %s', async (_case, refused, picked) => {
    await openPage('img/12/old.png')
    const { chooser } = phoneSide(refused, picked)
    await tapPhoto()
    // A refused permission keeps the picker closed, while a cancelled choice means that it opened
    // once.
    expect(chooser).toHaveBeenCalledTimes(refused ? 0 : 1)
    expect(requestsTo('file/upload/auth')).toHaveLength(0)
    expect(photoImage()?.getAttribute('src')).toBe(staticUrl('img/12/old.png'))
  })

  it('keeps the page and the form when refused, and sends once per double tap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await openPage()
    server.use(
      http.post(apiUrl('user/edit/personal'), async () => {
        // Holds the answer for 30 ms so that the second click falls into the running save.
        await delay(30)
        return fail(500, '名称已被占用')
      }),
    )
    await type(NAME, '新名字')
    saveButton().click()
    saveButton().click()
    await flush()
    expect(requestsTo('user/edit/personal')).toHaveLength(1)
    expect(platformToasts()).toContain('名称已被占用')
    expect(app.currentPage()?.route).toBe('pages/user/personal')
    expect(field(NAME).value).toBe('新名字')
    // After a refusal the button works again and the typed name is kept, so the user can change it
    // and retry.
    expect(saveButton().disabled).toBe(false)
  })

  it('cannot save without a signed-in user to save to', async () => {
    // No signIn here, so the store has no user whose id could go into the request.
    const app = await mountApp(SETTINGS)
    await app.navigateTo(PAGE)
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/user/personal'))
    await type(NAME, '某人')
    // A valid name is typed first, so the missing user is what keeps the button off. The click
    // after it checks that no request slips through.
    expect(saveButton().disabled).toBe(true)
    saveButton().click()
    await flush()
    expect(requestsTo('user/edit/personal')).toHaveLength(0)
  })
})
