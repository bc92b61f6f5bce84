/*
 * Checks the button that requests an SMS code: the request path it builds, the countdown after a
 * sent code, and the cases that must not start one. The test server stands in for the backend, and
 * the countdown cases use fake timers that they advance by hand. One shared wrapper holds the
 * mounted button, so mountButton has to run before label, disabled or tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { apiUrl, fail, flush, http, ok, requestsTo, server } from '@/test/harness'
import SmsCodeButton from './SmsCodeButton.vue'

const PHONE = '13800000001'
const SMS_PATH = 'open-api/phoneVerification/:phone/:kind'

let wrapper: VueWrapper | undefined

// Timers only: flush() is bounded by the real clock.
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * The suffix ends up as the last segment of the request path, after the phone.
 */
function mountButton(phone = PHONE, suffix: 'Y' | 'N' = 'Y') {
  wrapper = mount(SmsCodeButton, {
    props: { phone, suffix, emptyPhoneText: '请输入手机号' },
    attachTo: document.body,
  })
  return wrapper
}

function label(): string {
  return wrapper!.text().trim()
}

function disabled(): boolean {
  return (wrapper!.find('button').element as HTMLButtonElement).disabled
}

async function tap(): Promise<void> {
  await wrapper!.find('button').trigger('click')
  await flush()
}

/**
 * Hidden toasts can remain in the body, so those with display none are left out and only messages
 * now on screen are returned.
 */
function platformToasts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.textContent ?? '').trim())
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('smsCodeButton', () => {
  it('counts down 60 s after a sent code and offers a new code at 0', async () => {
    // Installed before the tap, because a timer started on the real clock would not move with
    // advanceTimersByTimeAsync.
    fakeTimers()
    mountButton(PHONE, 'N')
    server.use(http.get(apiUrl(SMS_PATH), () => ok(true)))
    expect(label()).toBe('获取验证码')
    await tap()
    expect(requestsTo('open-api/phoneVerification').map((r) => r.path)).toEqual([
      `open-api/phoneVerification/${PHONE}/N`,
    ])
    expect(label()).toBe('60秒后重新获取')
    expect(disabled()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('59秒后重新获取')
    // One second has already passed, so 58 more make 59 and leave 1 on the label. The next second
    // reaches 0 and brings the first label back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
    expect(disabled()).toBe(false)
    // Five further seconds would show a countdown that kept running below 0.
    await vi.advanceTimersByTimeAsync(5000)
    expect(label()).toBe('获取验证码')
    await tap()
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(2)
  })

  it('keeps a typed number inside its own path segment', async () => {
    mountButton('138/../../user/destroy')
    await tap()
    // The slashes are encoded as %2F, so the whole input stays one segment and the suffix still
    // follows it. The dots need no encoding and stay as typed.
    expect(requestsTo('open-api/phoneVerification').map((r) => r.path)).toEqual([
      'open-api/phoneVerification/138%2F..%2F..%2Fuser%2Fdestroy/Y',
    ])
  })

  it('starts no countdown when the server refuses', async () => {
    fakeTimers()
    server.use(http.get(apiUrl(SMS_PATH), () => fail(500, '该手机号未注册')))
    mountButton()
    await tap()
    expect(platformToasts()).toContain('该手机号未注册')
    // Had a countdown started, the label would read 59 after this second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
    expect(disabled()).toBe(false)
  })

  it('sends once and runs one countdown when tapped again while the request is out', async () => {
    fakeTimers()
    // The server's reply waits on this promise, which keeps the first request open until release
    // is called.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl(SMS_PATH), async () => {
        await held
        return ok(true)
      }),
    )
    mountButton()
    // Clicks directly instead of using tap, whose flush would come between the two clicks. The
    // flush after them runs while the reply is still held, so a second request has time to be
    // counted.
    await wrapper!.find('button').trigger('click')
    await wrapper!.find('button').trigger('click')
    await flush(300)
    release()
    await flush()
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(1)
    expect(label()).toBe('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    // Two intervals working on one counter would already show 58 here.
    expect(label()).toBe('59秒后重新获取')
  })

  it('shows the plain prompt and sends nothing for an empty phone, whatever the number looks like otherwise', async () => {
    mountButton('')
    await tap()
    expect(platformToasts()).toEqual(['请输入手机号'])
    expect(requestsTo('open-api/phoneVerification')).toHaveLength(0)
    expect(label()).toBe('获取验证码')
    // Two digits are no full phone number, yet the request goes out: only an empty phone is
    // stopped in the button.
    await wrapper!.setProps({ phone: '12' })
    server.use(http.get(apiUrl(SMS_PATH), () => ok(true)))
    await tap()
    expect(requestsTo('open-api/phoneVerification').map((r) => r.path)).toEqual([
      'open-api/phoneVerification/12/Y',
    ])
  })
})
