/*
 * Runs the dial helper against a fake Android bridge that decides the permission answer and
 * records the numbers dialled. A call may go out only after the grant, and a dialler that throws
 * must end in a log entry, not in a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { dialAfterPermission } from './dial'

describe('dialAfterPermission', () => {
  it.each([
    ['granted', ['android.permission.CALL_PHONE'], [], ['13512340003']],
    ['refused', [], ['android.permission.CALL_PHONE'], []],
  ])('dials only when the call permission is %s', async (_c, granted, deniedPresent, dialled) => {
    const calls: string[] = []
    setBridge({
      platform: 'android',
      requestAndroidPermission: async () => ({ granted, deniedPresent, deniedAlways: [] }),
      makePhoneCall: async (phone) => void calls.push(phone),
    })
    await dialAfterPermission('13512340003')
    expect(calls).toEqual(dialled)
  })

  it('logs a failing dialler instead of rejecting', async () => {
    // Silences the expected error while recording it; the spy has to be restored afterwards, or
    // later cases would lose their console output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    setBridge({
      platform: 'android',
      requestAndroidPermission: async () => ({
        granted: ['android.permission.CALL_PHONE'],
        deniedPresent: [],
        deniedAlways: [],
      }),
      makePhoneCall: async () => {
        throw new Error('no dialler')
      },
    })
    await expect(dialAfterPermission('13512340003')).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('no dialler')
    logged.mockRestore()
  })
})
