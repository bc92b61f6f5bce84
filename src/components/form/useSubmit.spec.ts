/*
 * Drives the submit guard without mounting anything, since it only needs a ref to an object with
 * `validate`, or a plain function. The send steps are mocks whose promises settle as each case
 * needs, and the checks read two things: how often the send ran and whether `submitting` was given
 * back.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { useSubmit, type SendOutcome } from './useSubmit'

/** A form whose rules pass or fail. */
function formThat(passes: boolean) {
  // The rejection is an array of messages rather than an Error; the guard catches whatever is
  // thrown, so its shape does not matter.
  const validate = vi.fn(() => (passes ? Promise.resolve() : Promise.reject([{ message: '请输入名称' }])))
  return { form: ref({ validate } as unknown as FormInstance), validate }
}

describe('useSubmit', () => {
  it('is busy from the first tap: a second tap meanwhile sends nothing', async () => {
    const { form } = formThat(true)
    const { submitting, submit } = useSubmit(form)
    let answer!: () => void
    const send = vi.fn(() => new Promise<SendOutcome>((resolve) => (answer = () => resolve())))
    const first = submit(send)
    // `submitting` is set before the first await, so it is already true here although the rules
    // have not resolved yet.
    expect(submitting.value).toBe(true)
    await submit(send)
    // `send` runs only after the rules resolve, and `answer` is assigned inside it; calling
    // `answer` before this wait could find it unset.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    answer()
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(submitting.value).toBe(false)
  })

  it('sends nothing while a rule fails, and gives the button back', async () => {
    const { form, validate } = formThat(false)
    const { submitting, submit } = useSubmit(form)
    const send = vi.fn(async (): Promise<SendOutcome> => 'leave')
    await submit(send)
    expect(validate).toHaveBeenCalledTimes(1)
    expect(send).not.toHaveBeenCalled()
    expect(submitting.value).toBe(false)
  })

  it.each<[string, () => Promise<SendOutcome>, boolean]>([
    ['a refused request gives the button back', () => Promise.reject(new Error('refused')), false],
    ['a success on a page that stays gives it back', async () => undefined, false],
    ['a success on a page that leaves keeps it disabled', async () => 'leave', true],
  ])('%s', async (_case, send, busyAfter) => {
    const { form } = formThat(true)
    const { submitting, submit } = useSubmit(form)
    // Holds for the refused request too: `submit` swallows the rejection, so callers need no catch
    // of their own.
    await expect(submit(send)).resolves.toBeUndefined()
    expect(submitting.value).toBe(busyAfter)
    // a page that left never sends again; one that stayed does
    const again = vi.fn(async (): Promise<SendOutcome> => undefined)
    await submit(again)
    expect(again).toHaveBeenCalledTimes(busyAfter ? 0 : 1)
  })

  it.each([
    ['passes', () => Promise.resolve(), 1],
    ['refuses', () => Promise.reject(new Error('missing')), 0],
  ])('runs a check of its own that %s before sending', async (_case, check, sent) => {
    // A function is told from a form by `isRef`, then awaited directly; its rejection stops the
    // send just as a failing rule does.
    const { submitting, submit } = useSubmit(check)
    const send = vi.fn(async (): Promise<SendOutcome> => undefined)
    await submit(send)
    expect(send).toHaveBeenCalledTimes(sent)
    expect(submitting.value).toBe(false)
  })

  it('sends at once without a form to check', async () => {
    const { submit } = useSubmit()
    const send = vi.fn(async (): Promise<SendOutcome> => undefined)
    await submit(send)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
