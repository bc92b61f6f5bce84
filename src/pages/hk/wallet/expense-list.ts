// What both expense lists (the approvers' and the user's own) read of their address.
import { computed, type Ref } from 'vue'
import { useLater } from '@/components/form/useLater'
import type { ToastApi } from '@/components/toast/types'
import { dict } from '@/config/dictionary'
import { backTo } from '@/helpers'
import { onLoad, usePage } from '@/platform/router'
import { decodedQueryValue, pageUrl } from '@/utils/query'

export function useExpenseListQuery() {
  const later = useLater()
  // in place before the first count and list request
  const query = usePage().options
  const category = decodedQueryValue(query.category)
  const hkId = decodedQueryValue(query.hkId)
  const userType = decodedQueryValue(query.userType)
  const valid = category !== ''

  return {
    category,
    hkId,
    userType,
    valid,
    // empty for a category without a row; the requests still go with it
    title: computed(() => dict.expenseCategory.find((row) => row.key === category)?.name ?? ''),
    /** 添加 shows for one nurse's list only */
    addPage: hkId === '' ? undefined : pageUrl('/pages/hk/wallet/add', { hkId, category }),
    /** A list opened without its category says so and goes back. */
    backWithoutCategory(toast: Ref<ToastApi | undefined>): void {
      onLoad(() => {
        if (valid) return
        toast.value?.TOAST({ title: '参数错误！', type: 'error' })
        later(() => void backTo(1), 1500)
      })
    },
  }
}
