// What every money form of a nurse does around its fields: the refusal of a page opened without its
// keys, and the guarded send that, on success, says so and goes back to reload the page below.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { useBackLater, useLater } from '@/components/form/useLater'
import { useSubmit } from '@/components/form/useSubmit'
import type { ToastApi } from '@/components/toast/types'
import { backTo, toastAndLeave } from '@/helpers'
import { useTheme } from '@/store'

export function useMoneyForm(formRef: Ref<FormInstance | undefined>, toastRef: Ref<ToastApi | undefined>) {
  const { essential } = useTheme()
  const later = useLater()
  const backLater = useBackLater()
  const { submitting, submit } = useSubmit(formRef)

  /**
   * The page lacks its keys: says so and goes back, after `wait` ms or at once without it (then the
   * message must outlive the page).
   */
  function refuse(wait?: number): void {
    if (wait === undefined) {
      void toastAndLeave('参数错误！')
      return
    }
    toastRef.value?.TOAST({ title: '参数错误！', type: 'error' })
    later(() => void backTo(1), wait)
  }

  /** Sends `save` once the rules pass; a reply without data keeps the form as typed. */
  async function send(save: () => Promise<{ data: unknown }>): Promise<void> {
    await submit(async () => {
      const reply = await save()
      if (!reply.data) return
      toastRef.value?.TOAST({ title: '提交成功！', type: 'success' })
      backLater(1000, true)
      return 'leave'
    })
  }

  return { essential, submitting, refuse, send }
}
