// Giving demands to a sales consultant chosen in the staff popup: the customer tab and the detail.
import { ref } from 'vue'
import { isTruthyData, type Id } from '@/api/demand'
import type { ApiReply } from '@/api/types'
import { listSalesConsultants } from '@/api/user'
import { useStaffList } from '@/components/pickers/staff/useStaffList'

export function useDemandAllocation(onAllocated: () => void) {
  const staff = useStaffList(listSalesConsultants)
  const show = ref(false)
  /** the chosen consultant's user id */
  const chosen = ref<Id | null>(null)
  const busy = ref(false)

  /**
   * Sends the allocation once for the chosen consultant. Any reply closes the popup and only a
   * truthy `data` counts as done; a failed request keeps the popup and the choice.
   */
  async function confirm(send: (userId: Id) => Promise<ApiReply<unknown>>): Promise<void> {
    if (busy.value || chosen.value === null) return
    busy.value = true
    try {
      const reply = await send(chosen.value)
      show.value = false
      if (isTruthyData(reply.data)) onAllocated()
    } catch {
      // The request layer has shown why.
    } finally {
      busy.value = false
    }
  }

  return { staff, show, chosen, busy, confirm }
}
