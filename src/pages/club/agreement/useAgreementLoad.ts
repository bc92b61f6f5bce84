// The load behind the club agreement forms: the stint and its agreement asked side by side, the
// agreement's estimate only once the stint's nurse and times are in, and (salary application) the
// advance after the stint with one more estimate. `loaded` tells the submit that what the form
// writes over has arrived; it stays false after a failed load.
import { ref } from 'vue'
import { getServiceLogById } from '@/api/service-log'
import { getServiceAgreementByLog } from '@/api/hk-service-agreement'
import { getAdvanceSalary } from '@/api/salary-log'
import { isRecord } from '@/request/rows'
import { currentTimes } from '@/utils/service-log'
import { fillFromAgreement, type ServiceLogForm } from '@/utils/service-log-form'

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

/** No advance is 0, "0" or nothing; any other value is kept as the server gave it. */
function advanceOf(value: unknown): unknown {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (String(value).trim() === '' || Number(value) === 0) return ''
  return value
}

export function useAgreementLoad(form: ServiceLogForm, estimate: () => void) {
  const loaded = ref(false)

  async function readAdvance(logId: string, hkId: number | string): Promise<boolean> {
    try {
      const reply = await getAdvanceSalary({ serviceId: logId, hkId })
      form.advanceSalary = advanceOf(reply.data)
      estimate()
      return true
    } catch {
      // shown by the request layer: no advance, and the form cannot be sent
      return false
    }
  }

  /** The stint's nurse and times into the form; with `advance`, then the advance. */
  async function readLog(
    logId: string,
    advance: boolean,
  ): Promise<{ ok: boolean; advanced: Promise<boolean> }> {
    try {
      const reply = await getServiceLogById(logId)
      const log = isRecord(reply.data) ? reply.data : {}
      form.hkId = idOf(log.hkId)
      form.hkName = typeof log.hkName === 'string' ? log.hkName : ''
      Object.assign(form, currentTimes(log))
      const advanced = advance && form.hkId !== '' ? readAdvance(logId, form.hkId) : Promise.resolve(true)
      return { ok: true, advanced }
    } catch {
      return { ok: false, advanced: Promise.resolve(true) }
    }
  }

  /** Without a `logId` nothing is asked and the form keeps its defaults. */
  async function load(logId: string, options: { advance: boolean }): Promise<void> {
    if (!logId) {
      loaded.value = true
      return
    }
    const logRead = readLog(logId, options.advance)
    let agreementOk = true
    let agreement: Record<string, unknown> | null = null
    try {
      const reply = await getServiceAgreementByLog(logId)
      agreement = isRecord(reply.data) ? reply.data : null
    } catch {
      agreementOk = false
    }
    const log = await logRead
    if (agreement) {
      fillFromAgreement(form, agreement, { keepLacking: true })
      if (log.ok) estimate()
    }
    const advanced = await log.advanced
    loaded.value = agreementOk && log.ok && advanced
  }

  return { loaded, load }
}
