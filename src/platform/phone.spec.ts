/*
 * Runs makePhoneCall down its two routes, the bridge's dialler and a clicked tel: link, and checks
 * that an empty number rejects. Clearing the bridge after a test keeps one test's dialler from
 * reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from './bridge'
import { makePhoneCall } from './phone'

afterEach(() => setBridge(null))

describe('makePhoneCall', () => {
  it('hands the number to the shell when it has a dialler', async () => {
    const dial = vi.fn().mockResolvedValue(undefined)
    setBridge({ makePhoneCall: dial })
    await makePhoneCall({ phoneNumber: '13812345678' })
    expect(dial).toHaveBeenCalledWith('13812345678')
  })

  it('opens a tel: link in a browser, keeping only dial characters', async () => {
    const hrefs: string[] = []
    // The link is removed right after its click, so its href has to be caught inside the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall('400-000 0000')
    await makePhoneCall('138"><x>1234')
    expect(hrefs).toEqual(['tel:400-0000000', 'tel:1381234'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('refuses an empty number', async () => {
    await expect(makePhoneCall('')).rejects.toThrow('makePhoneCall:fail')
  })
})
