// The assignment popup of a package-order list: the service staff with their search text, the one
// order or the selection, and the single send.
import { ref } from 'vue'
import { assignBody, assignCusOrders, type Id } from '@/api/cus-order'
import { listServiceStaff } from '@/api/user'
import { useStaffList } from '@/components/pickers/staff/useStaffList'

export function useAssign(onAssigned: () => void) {
  // the search text stays from one opening to the next; a failed lookup keeps rows and choice
  const staff = useStaffList(listServiceStaff)
  const show = ref(false)
  const chosen = ref<Id | null>(null)
  const sending = ref(false)
  let target: Id | Id[] = ''
  let batch = false

  async function open(to: Id | Id[], isBatch: boolean): Promise<void> {
    target = isBatch ? [...(to as Id[])] : to
    batch = isBatch
    show.value = true
    if (await staff.load()) chosen.value = null
  }

  /** Any reply closes the popup; only `data` true counts as done. A failure keeps popup and choice. */
  async function confirm(): Promise<void> {
    if (sending.value || chosen.value === null) return
    sending.value = true
    try {
      const reply = await assignCusOrders(assignBody(chosen.value, target, batch))
      show.value = false
      if (reply.data === true) onAssigned()
    } catch {
      // the request layer has shown why
    } finally {
      sending.value = false
    }
  }

  return { staff, show, chosen, sending, open, confirm }
}
