/*
 * Takes setClipboardData through its ways of copying in order of preference, making the earlier
 * ones absent or refusing to reach the later ones. The bridge override is module state, so it is
 * reset after each case; otherwise a fake shell would answer the browser cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from './bridge'
import { setClipboardData } from './clipboard'

const execCommand = vi.fn()

beforeEach(() => {
  execCommand.mockReset()
  // Defining the property works whether or not the test environment has execCommand, and
  // configurable allows it to be defined again before the next case.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
})
afterEach(() => setBridge(null))

describe('setClipboardData', () => {
  it('uses the shell first', async () => {
    const copy = vi.fn().mockResolvedValue(undefined)
    const write = vi.spyOn(navigator.clipboard, 'writeText')
    setBridge({ setClipboardData: copy })
    await setClipboardData('sign link')
    expect(copy).toHaveBeenCalledWith('sign link')
    expect(write).not.toHaveBeenCalled()
  })

  it('writes through the clipboard API in a browser', async () => {
    await setClipboardData('https://sign.example/abc')
    expect(await navigator.clipboard.readText()).toBe('https://sign.example/abc')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it('falls back to a hidden textarea when the clipboard API refuses', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    let copiedText = ''
    execCommand.mockImplementation((command: string) => {
      // The textarea exists only during the copy, so its value has to be read inside the call.
      copiedText = document.querySelector('textarea')!.value
      return command === 'copy'
    })
    await setClipboardData('fallback text')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(copiedText).toBe('fallback text')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when no way of copying works', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    // execCommand reports refusal by returning false, not by throwing.
    execCommand.mockReturnValue(false)
    await expect(setClipboardData('x')).rejects.toThrow('setClipboardData:fail')
  })
})
