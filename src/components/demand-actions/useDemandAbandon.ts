// Abandoning a demand with a reason typed in a bottom popup: the customer tab's cards and the detail.
import { reactive, ref } from 'vue'
import { abandonDemand, type Id } from '@/api/demand'

export function useDemandAbandon(onAbandoned: () => void) {
  const show = ref(false)
  const busy = ref(false)
  const param = reactive<{ id: Id | null; reason: string }>({ id: null, reason: '' })

  function open(id: Id): void {
    param.id = id
    param.reason = ''
    show.value = true
  }

  /** Sends the reason as typed, the empty text included; on failure the popup keeps it. */
  async function confirm(): Promise<void> {
    if (busy.value || param.id === null) return
    busy.value = true
    try {
      await abandonDemand({ id: param.id, reason: param.reason })
      param.reason = ''
      show.value = false
      onAbandoned()
    } catch {
      // The request layer has shown why; the popup stays open with the reason.
    } finally {
      busy.value = false
    }
  }

  return { show, busy, param, open, confirm }
}
