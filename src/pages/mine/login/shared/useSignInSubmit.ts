// The main button of the sign-in forms: a failing rule shows the page's one message (the fields
// only mark their lines), nothing is sent before the agreement is ticked, and the user the server
// answers with is signed in before the app restarts at `page`.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import type { UserInfo } from '@/api/types'
import { useSubmit } from '@/components/form/useSubmit'
import type { ToastApi } from '@/components/toast/types'
import { reLaunch } from '@/platform/router'
import { useAppStore } from '@/store'

export function useSignInSubmit(
  formRef: Ref<FormInstance | undefined>,
  toastRef: Ref<ToastApi | undefined>,
  agreement: Ref<boolean>,
  invalidText: string,
) {
  const store = useAppStore()

  function toastError(title: string): void {
    toastRef.value?.TOAST({ title, type: 'error' })
  }

  const { submitting, submit } = useSubmit(async () => {
    try {
      await formRef.value?.validate()
    } catch (failed) {
      toastError(invalidText)
      throw failed
    }
    if (!agreement.value) {
      toastError('必须同意用户协议和隐私政策！')
      throw new Error('agreement not ticked')
    }
  })

  function signIn(request: () => Promise<{ data: UserInfo }>, page: string): Promise<void> {
    return submit(async () => {
      // A refusal has been shown by the request layer; the form stays as typed.
      const reply = await request()
      store.login(reply.data)
      await reLaunch(page)
      return 'leave'
    })
  }

  return { submitting, signIn }
}
