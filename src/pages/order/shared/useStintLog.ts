// The service log a stint page edits: read by the address's `logId` into the form, the nurse id kept
// from the address, then the residue minutes of its order. Without a log id the page shows nothing.
import { ref, type Ref } from 'vue'
import { getResidueMinute, getServiceLogById, type ServiceLog } from '@/api/service-log'
import { onLoad } from '@/platform/router'
import { isRecord } from '@/request/rows'
import { decodedQueryValue, hasQueryValue } from '@/utils/query'

/** `fill` takes the log into the page's form as it arrives, before the residue is asked. */
export function useStintLog(form: Ref<{ logId: string }>, fill: (held: ServiceLog) => void) {
  const log = ref<ServiceLog | null>(null)
  const hkId = ref('')
  /** 0 until the residue arrives */
  const residue = ref(0)

  onLoad((query) => {
    form.value.logId = hasQueryValue(query.logId) ? decodedQueryValue(query.logId) : ''
    hkId.value = hasQueryValue(query.hkId) ? decodedQueryValue(query.hkId) : ''
    if (form.value.logId) void load(form.value.logId)
  })

  async function load(logId: string): Promise<void> {
    let reply: unknown
    try {
      reply = (await getServiceLogById(logId)).data
    } catch {
      return
    }
    const held: ServiceLog = isRecord(reply) ? reply : {}
    log.value = held
    fill(held)
    getResidueMinute({ orderId: held.spSubscribeId ?? '', serviceLogId: held.id ?? '' })
      .then((answer) => {
        residue.value = typeof answer.data === 'number' && Number.isFinite(answer.data) ? answer.data : 0
      })
      .catch(() => undefined)
  }

  return { log, hkId, residue }
}
