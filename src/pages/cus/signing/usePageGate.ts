// The signing and booking forms need a query key to write to. Without it the page says so, sends
// nothing and goes back; with it the field rules come on once the page is shown, so the empty form
// opens without errors.
import { ref, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import { useLater } from '@/components/form/useLater'
import type { ToastApi } from '@/components/toast/types'
import { backTo } from '@/helpers'
import { onReady } from '@/platform/router'

export function usePageGate(toastRef: Ref<ToastApi | undefined>, formRules: Record<string, FieldRule[]>) {
  const valid = ref(true)
  const rules = ref<Record<string, FieldRule[]>>({})
  const later = useLater()

  onReady(() => {
    if (valid.value) rules.value = formRules
  })

  function refuse(): void {
    valid.value = false
    toastRef.value?.TOAST({ title: '参数错误！', type: 'error' })
    later(() => void backTo(1), 1500)
  }

  return { valid, rules, refuse }
}
