/*
 * Opens the page behind an invitation link and follows it from reading the invitation to joining
 * the company. The key in the address loads the record that fills the form; an SMS code is then
 * sent to the invited phone, and saving signs the new member in and leads to the home tab after a
 * delay. The tests check the requests, the toasts, the store and the page stack. Changes to
 * inviteDb, the bridge or the server replies come before the step that uses them, mostly before
 * the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  delay,
  DEMO_SMS_CODE,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  uploadDb,
} from '@/test/harness'
import { byText, fill, pageToast, platformToasts, tap, topFrame } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { getStorageSync, getStoredObject } from '@/platform/storage'
import { useAppStore } from '@/store'
import { DEMO_INVITE_KEY, inviteDb } from '@mock/data/invite'
import { findUserByPhone } from '@mock/db'

const INVITEE = '/pages/user/invitee'
const INVITED_PHONE = '13900000088'

const input = (placeholder: string) =>
  topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const joinButton = () => byText('确认加入').closest('button') as HTMLButtonElement
/**
 * Gives null while no photo is shown, which the photo tests rely on in both directions.
 */
const photo = () => topFrame().querySelector<HTMLImageElement>('.invitee__photo-image')

function openInvitee(query = '?id=' + DEMO_INVITE_KEY) {
  return mountApp(INVITEE + query)
}

describe('invitation acceptance', () => {
  // A missing id and an empty one must end alike: the expiry toast, and no request for an
  // invitation.
  it.each([
    ['without id', ''],
    ['with an empty id', '?id='],
  ])('opened %s says the link has expired and reads nothing', async (_case, query) => {
    await openInvitee(query)
    expect(pageToast()).toBe('邀请链接已失效！')
    expect(requestsTo('open-api/invitee')).toHaveLength(0)
    expect(input('请输入手机号').value).toBe('')
    // Without an invitation there is no phone to send a code to, so the tap may give a toast but
    // no request.
    await tap('获取验证码')
    expect(platformToasts()).toContain('邀请已失效')
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
  })

  it('fills the form from the invitation, the phone fixed, with no sign-in', async () => {
    // Changes the stored record itself and so must come before the page reads it. The join test
    // expects an empty photo for the same key, so this change must not outlive the test.
    Object.assign(inviteDb.invitations.get(DEMO_INVITE_KEY)!, { photo: 'img/12/face.png' })
    await openInvitee()
    expect(lastRequest('open-api/invitee/bu/')?.path).toBe('open-api/invitee/bu/' + DEMO_INVITE_KEY)
    // An absent authorization header counts as an empty string, so both no header and one without
    // this mark pass.
    expect(lastRequest('open-api/invitee/bu/')?.headers.authorization ?? '').not.toContain('HK-API')
    expect(input('请输入名称').value).toBe('林晓')
    expect(input('请输入手机号').value).toBe(INVITED_PHONE)
    expect(input('请输入手机号').disabled).toBe(true)
    expect(photo()!.src).toMatch(/img\/12\/face\.png$/)
    // A single entry in the stack shows that the visitor was not sent to another page to sign in.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/invitee'])
  })

  it('sends the code to the invited number with "/N"', async () => {
    await openInvitee()
    await tap('获取验证码')
    expect(lastRequest('open-api/phoneVerification')?.path).toBe(
      `open-api/phoneVerification/${INVITED_PHONE}/N`,
    )
    expect(byText('60秒后重新获取')).toBeTruthy()
  })

  it('joins, signs the new member in and opens the home tab 1500 ms after the toast', async () => {
    await openInvitee()
    await fill({ 请输入名称: '林晓雨', 请输入验证码: DEMO_SMS_CODE })
    // The clock is replaced before the tap, since the timer for the way home starts during the
    // join; a timer already started on the real clock could not be stepped.
    vi.useFakeTimers()
    await tap('确认加入')
    // The SMS code travels as note and the key from the address as redisKey, while id comes from
    // the invitation record.
    expect(lastRequest('open-api/invitee/save')?.body).toEqual({
      id: 9001,
      redisKey: DEMO_INVITE_KEY,
      phone: INVITED_PHONE,
      username: '林晓雨',
      photo: '',
      note: DEMO_SMS_CODE,
    })
    expect(pageToast()).toBe('已成功加入企业！')
    const store = useAppStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.phone).toBe(INVITED_PHONE)
    expect(getStoredObject<{ org: { id: number } }>('userInfo')?.org.id).toBe(101)
    expect(getStorageSync('Skey')).not.toBe('')
    expect(findUserByPhone(INVITED_PHONE)?.memberships.map((m) => m.orgId)).toEqual([101])

    // 1400 ms stays below the 1500 ms delay, so the page is still open; the next 200 ms make 1600
    // and pass it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/invitee')
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pages/home']))
  })

  it('does not take the user home once the page has closed before its delay', async () => {
    await openInvitee()
    await fill({ 请输入名称: '林晓雨', 请输入验证码: DEMO_SMS_CODE })
    vi.useFakeTimers()
    await tap('确认加入')
    expect(pageToast()).toBe('已成功加入企业！')
    // The page is replaced while its timer is still pending. The 2000 ms that follow exceed the
    // 1500 ms delay, so a timer that outlived the page would show up as the home route.
    await reLaunch('/pages/mine/login/login')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/login/login'])
  })

  it('keeps the page and every field when the server refuses, sending once for a double tap', async () => {
    server.use(
      http.post(apiUrl('open-api/invitee/save'), async () => {
        // The answer is held back for 20 ms, so the second click meets a request still under way.
        await delay(20)
        return fail(500, '验证码错误')
      }),
    )
    await openInvitee()
    await fill({ 请输入名称: '林晓雨', 请输入验证码: '111111' })
    joinButton().click()
    joinButton().click()
    await flush()
    expect(requestsTo('open-api/invitee/save')).toHaveLength(1)
    expect(platformToasts()).toContain('验证码错误')
    expect(useAppStore().hasLogin).toBe(false)
    expect(input('请输入名称').value).toBe('林晓雨')
    expect(input('请输入验证码').value).toBe('111111')
    // The button must come back after a refusal, or the user could not correct the code and try
    // again.
    expect(joinButton().disabled).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/invitee')
  })

  it('needs a name, and sends nothing without one', async () => {
    await openInvitee()
    // The name arrives filled from the invitation, so it has to be cleared to break the rule.
    await fill({ 请输入名称: '' })
    await tap('确认加入')
    expect(topFrame().querySelector('.van-field__error-message')?.textContent).toBe('请输入名称')
    expect(requestsTo('open-api/invitee/save')).toHaveLength(0)
  })

  it('shows the server reason for an unknown invitation, and cannot join', async () => {
    // Unlike a missing id, an unknown key does reach the server, and the reason shown is the
    // server's.
    await openInvitee('?id=no-such-key')
    expect(platformToasts()).toContain('邀请已失效')
    expect(input('请输入手机号').value).toBe('')
    // Name and code are both valid here, so neither of them can be what holds the save back.
    await fill({ 请输入名称: '林晓雨', 请输入验证码: DEMO_SMS_CODE })
    await tap('确认加入')
    expect(requestsTo('open-api/invitee/save')).toHaveLength(0)
  })

  it('reads a key written encoded in the address, and keeps it inside the path', async () => {
    // The slashes and dots would change the request path if the key went in as it is. Encoded, it
    // stays one segment: inv%3Aa%2F..%2Fb.
    const key = 'inv:a/../b'
    inviteDb.invitations.set(key, { ...inviteDb.invitations.get(DEMO_INVITE_KEY)!, id: 9100 })
    await openInvitee('?id=' + encodeURIComponent(key))
    expect(lastRequest('open-api/invitee/bu/')?.path).toBe('open-api/invitee/bu/' + encodeURIComponent(key))
    expect(input('请输入名称').value).toBe('林晓')
  })

  it('replaces the photo with an uploaded one, after both permissions', async () => {
    const file = new File(['face'], 'face.jpg', { type: 'image/jpeg' })
    const chosen: ChosenFile = { path: 'blob:face', name: 'face.jpg', size: 4, file }
    const asked: string[] = []
    setBridge({
      requestAndroidPermission: vi.fn(async (name: string) => {
        // Records the order of the questions as well as their names; the check below expects
        // storage before camera.
        asked.push(name)
        return { granted: [name], deniedPresent: [], deniedAlways: [] }
      }),
      chooseImage: vi.fn().mockResolvedValue([chosen]),
    })
    // The upload grant, as a server that grants one to an invitee would answer.
    server.use(
      http.get(apiUrl('file/upload/auth'), () => {
        // The grant is stored under the token that the reply hands out, so the upload that follows
        // can be matched to it.
        uploadDb.uploadGrants.set('t-face', { finalName: 'img/12/face1', category: 1, type: 12 })
        return ok({ finalName: 'img/12/face1', token: 't-face' })
      }),
    )
    await openInvitee()
    topFrame().querySelector<HTMLElement>('.invitee__photo')!.click()
    await vi.waitFor(() => expect(photo()).not.toBeNull())
    await flush()
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    await fill({ 请输入验证码: DEMO_SMS_CODE })
    await tap('确认加入')
    // The granted name has no extension; the saved key is img/12/face1 plus the .jpg of the chosen
    // file.
    expect((lastRequest('open-api/invitee/save')?.body as { photo: string }).photo).toBe('img/12/face1.jpg')
  })

  it('leaves the photo as it was when a permission is refused', async () => {
    const chooseImage = vi.fn()
    setBridge({
      requestAndroidPermission: vi.fn(async (name: string) => ({
        granted: [],
        deniedPresent: [name],
        deniedAlways: [],
      })),
      chooseImage,
    })
    await openInvitee()
    topFrame().querySelector<HTMLElement>('.invitee__photo')!.click()
    await flush()
    // A refusal has to stop the flow before the picker opens, not just discard its result.
    expect(chooseImage).not.toHaveBeenCalled()
    expect(photo()).toBeNull()
  })
})
