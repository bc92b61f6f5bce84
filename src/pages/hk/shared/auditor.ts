// The signed-in user as `canAudit` reads it: the store's id and permission keys.
import { computed } from 'vue'
import { useAppStore } from '@/store'
import type { Auditor } from '@/utils/can-audit'
import { objectRows, textRows } from '@/request/rows'

export function useAuditor() {
  const store = useAppStore()
  return computed<Auditor>(() => ({
    id: store.userInfo?.id,
    permissions: textRows(objectRows(store.permission).map((grant) => grant.permission)),
  }))
}
