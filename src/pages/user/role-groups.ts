// The departments with their roles, as the staff forms offer them; a failed load offers none.
import { ref } from 'vue'
import { listDeptRoles } from '@/api/dept'
import type { DeptRoles } from '@/api/types'

export function useRoleGroups() {
  const groups = ref<DeptRoles[]>([])

  function loadGroups(): void {
    listDeptRoles()
      .then((reply) => {
        groups.value = Array.isArray(reply.data) ? reply.data : []
      })
      .catch(() => undefined)
  }

  return { groups, loadGroups }
}
