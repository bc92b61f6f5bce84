// The departments with their roles, as the staff forms offer them; a failed load offers none.
import { objectRows } from '@/request/rows'
import { ref } from 'vue'
import { listDeptRoles } from '@/api/dept'
import type { DeptRoles } from '@/api/types'

export function useRoleGroups() {
  const groups = ref<DeptRoles[]>([])

  function loadGroups(): void {
    listDeptRoles()
      .then((reply) => {
        groups.value = objectRows(reply.data)
      })
      .catch(() => undefined)
  }

  return { groups, loadGroups }
}
