// The load behind both service-log pages: the query into the form, the log and its agreement asked
// together, the advance after the log (salary application), the estimate once both are in, and on the
// on-duty page the remaining time with its latest-end hint.
import { computed, reactive, ref, type Ref } from 'vue'
import { getServiceLogById } from '@/api/service-log'
import { getServiceAgreementByLog } from '@/api/hk-service-agreement'
import { getAdvanceSalary } from '@/api/salary-log'
import { getRemainingTime } from '@/api/service-package-subscribe'
import { useBackLater } from '@/components/form/useLater'
import type { ToastApi } from '@/components/toast/types'
import { isRecord } from '@/request/rows'
import { computedTime, currentTimes, parseTime } from '@/utils/service-log'
import { estimateSalary, fillFromAgreement, newServiceLogForm } from '@/utils/service-log-form'

export const TITLES: Record<number, string> = { 1: '阿姨上岗', 2: '阿姨下岗', 3: '编辑', 4: '申请工资' }

const one = (value: unknown): string =>
  Array.isArray(value) ? one(value[0]) : typeof value === 'string' ? value : ''

export function useServiceLogForm(options: { toast: Ref<ToastApi | undefined>; remaining: boolean }) {
  const form = reactive(newServiceLogForm())
  const action = ref(0)
  const remainingTime = ref<number | null>(null)
  const maxDate = ref('')
  /** what the form writes over has loaded (no log, or the log and its agreement answered) */
  const loaded = ref(false)
  const backLater = useBackLater()

  const fillFinal = computed(() => action.value === 2 || action.value === 4)

  function estimate(): void {
    estimateSalary(form, fillFinal.value)
  }

  function hint(): void {
    const begin = parseTime(form.beginAt)
    const left = remainingTime.value
    maxDate.value =
      begin && typeof left === 'number' && Number.isFinite(left)
        ? computedTime(new Date(begin.getTime() + left))
        : ''
  }

  async function readLog(logId: string): Promise<boolean> {
    try {
      const reply = await getServiceLogById(logId)
      const log = isRecord(reply.data) ? reply.data : {}
      form.hkId = typeof log.hkId === 'number' || typeof log.hkId === 'string' ? log.hkId : ''
      form.hkName = typeof log.hkName === 'string' ? log.hkName : ''
      Object.assign(form, currentTimes(log))
      hint()
      if (action.value === 4 && form.hkId !== '') void readAdvance(logId, form.hkId)
      return true
    } catch {
      return false
    }
  }

  async function readAdvance(logId: string, hkId: number | string): Promise<void> {
    try {
      const reply = await getAdvanceSalary({ serviceId: logId, hkId })
      form.advanceSalary = reply.data ?? ''
      estimate()
    } catch {
      // shown by the request layer: the advance stays empty and the estimate as it was
    }
  }

  async function load(query: Record<string, unknown>): Promise<void> {
    const wanted = Number(one(query.action))
    action.value = [1, 2, 3, 4].includes(wanted) ? wanted : 0
    const logId = one(query.logId)
    form.logId = logId
    form.orderId = one(query.orderId)
    if (options.remaining) {
      getRemainingTime({ orderId: form.orderId, logId })
        .then((reply) => {
          remainingTime.value = typeof reply.data === 'number' ? reply.data : null
          hint()
        })
        .catch(() => {
          // no hint
        })
    }
    if (!logId) {
      loaded.value = true
      return
    }
    const logRead = readLog(logId)
    let agreementRead = true
    let agreement: Record<string, unknown> | null = null
    try {
      const reply = await getServiceAgreementByLog(logId)
      agreement = isRecord(reply.data) ? reply.data : null
    } catch {
      agreementRead = false
    }
    // the estimate after the fill needs the log's times
    const logOk = await logRead
    if (!agreementRead) return
    if (agreement) {
      fillFromAgreement(form, agreement)
      estimate()
    } else if (action.value === 4) {
      options.toast.value?.TOAST({ title: '暂无上岗协议，请前往售后中修改服务记录进行添加！', type: 'error' })
      backLater(2000, true)
      return
    }
    loaded.value = logOk
  }

  return { form, action, maxDate, loaded, fillFinal, estimate, hint, load }
}
