// The submit guard every form page uses: busy from the first tap, the rules checked, and the button
// given back on a refusal, or kept disabled when the page is about to leave after a success.
import { isRef, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'

/** What a send step reports: 'leave' keeps the button disabled, since the page goes away. */
export type SendOutcome = 'leave' | void

/** The form whose rules must pass, or a check that rejects to refuse; nothing to check when absent. */
export type SubmitCheck = Ref<FormInstance | undefined> | (() => Promise<unknown>)

export function useSubmit(check?: SubmitCheck) {
  const submitting = ref(false)

  async function validate(): Promise<void> {
    if (!check) return
    if (isRef(check)) await check.value?.validate()
    else await check()
  }

  /**
   * Runs `send` once the rules pass; a second tap meanwhile does nothing. A failing rule marks its
   * field, a rejected request has been shown by the request layer: both give the button back.
   */
  async function submit(send: () => Promise<SendOutcome>): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    let leaving = false
    try {
      await validate()
      leaving = (await send()) === 'leave'
    } catch {
      // shown already: the form stays as typed
    } finally {
      if (!leaving) submitting.value = false
    }
  }

  return { submitting, submit }
}
