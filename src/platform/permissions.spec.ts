/*
 * Covers the permission request, the jump to the settings screen and the explanation overlay, with
 * and without a shell behind them. The bridge also supplies the platform and status bar height, so
 * setting it steers both the settings target and the overlay's layout. The overlay is checked
 * through the document by its id, the same way its own show and close find it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from './bridge'
import { openAppSettings, requestAndroidPermission, showPermissionOverlay } from './permissions'

// Clears the bridge and any overlay still on the page, since several cases below never close
// theirs.
afterEach(() => {
  setBridge(null)
  document.getElementById('per-modal')?.remove()
})

describe('requestAndroidPermission', () => {
  it('asks the shell with the full permission name', async () => {
    const answer = { granted: [], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] }
    const ask = vi.fn().mockResolvedValue(answer)
    setBridge({ requestAndroidPermission: ask })
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toEqual(answer)
    expect(ask).toHaveBeenCalledWith('android.permission.CAMERA')
  })

  // With no shell there is nothing to ask, so the requested name itself comes back as granted.
  it('counts as granted in a browser', async () => {
    await expect(requestAndroidPermission('android.permission.CALL_PHONE')).resolves.toEqual({
      granted: ['android.permission.CALL_PHONE'],
      deniedPresent: [],
      deniedAlways: [],
    })
  })

  it('lets a failing system request reject', async () => {
    // A plain object, not an Error: the rejection must reach the caller as it was, without
    // wrapping.
    setBridge({ requestAndroidPermission: vi.fn().mockRejectedValue({ code: 12, message: 'busy' }) })
    await expect(requestAndroidPermission('android.permission.CAMERA')).rejects.toEqual({
      code: 12,
      message: 'busy',
    })
  })
})

describe('openAppSettings', () => {
  it.each([
    ['ios', 'app-settings:'],
    ['android', 'package:com.agency.staff'],
  ] as const)('on %s opens %s', async (platform, target) => {
    const open = vi.fn()
    // One bridge object plays both parts: `platform` selects the target and `openAppSettings`
    // receives it.
    setBridge({ platform, openAppSettings: open })
    await openAppSettings()
    expect(open).toHaveBeenCalledWith(target)
  })

  it('resolves without a shell', async () => {
    await expect(openAppSettings()).resolves.toBeUndefined()
  })
})

describe('showPermissionOverlay', () => {
  const notice = {
    title: '****对相机权限申请说明',
    content: '便于您使用该功能上传您的照片/图片/及用于更换头像、维护月嫂资料等场景',
  }

  it('draws the band hidden, shows it and closes it by its id', () => {
    // Drawing and showing are separate steps, so the caller can prepare the band and reveal it
    // later.
    const overlay = showPermissionOverlay(notice)
    const view = document.getElementById('per-modal')!
    expect(view.style.display).toBe('none')
    overlay.show()
    expect(view.style.display).toBe('block')
    expect(view.style.background).toBe('#444')
    expect(view.style.width).toBe('100%')
    expect(view.querySelector('.per-modal-title')!.textContent).toBe(notice.title)
    expect(view.querySelector('.per-modal-content')!.textContent).toBe(notice.content)
    overlay.close()
    expect(document.getElementById('per-modal')).toBeNull()
    // a closed overlay stays closed
    overlay.show()
    // `show` looks the element up by id and does nothing when it is gone, so a late call after
    // closing cannot bring the band back.
    expect(document.getElementById('per-modal')).toBeNull()
  })

  it.each([
    ['android', 48],
    ['ios', 44],
  ] as const)('on %s puts the card %i px under the status bar', (platform, gap) => {
    // The status bar height is added to the platform's gap. On android the card is at 24 + 48 =
    // 72px, the title at 77px and the text at 107px; on ios they are at 68px, 73px and 103px.
    setBridge({ platform, statusBarHeight: 24 })
    showPermissionOverlay(notice)
    const view = document.getElementById('per-modal')!
    const card = view.querySelector<HTMLElement>('.per-modal-card')!
    expect(card.style.top).toBe(`${24 + gap}px`)
    expect(card.style).toMatchObject({ left: '5%', width: '90%', height: '100px', borderRadius: '5px' })
    const title = view.querySelector<HTMLElement>('.per-modal-title')!
    expect(title.style).toMatchObject({ top: `${24 + gap + 5}px`, left: '8%', height: '30px' })
    const content = view.querySelector<HTMLElement>('.per-modal-content')!
    expect(content.style).toMatchObject({
      top: `${24 + gap + 35}px`,
      left: '8%',
      width: '84%',
      height: '60px',
      fontSize: '14px',
    })
  })

  it('keeps one overlay and writes the texts as text, not markup', () => {
    showPermissionOverlay(notice)
    // Drawing again removes the earlier element first. As lookups go by id, a handle from the
    // first call would now act on this second overlay.
    showPermissionOverlay({ title: '<img src=x onerror=alert(1)>', content: 'b' })
    expect(document.querySelectorAll('#per-modal')).toHaveLength(1)
    // The title is set through textContent, so the tag shows as characters and no img element is
    // created.
    expect(document.querySelector('#per-modal img')).toBeNull()
    expect(document.querySelector('#per-modal .per-modal-title')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    )
  })
})
