// The lead forms of the entry, follow-up and conversion pages: the form object (the request body),
// the 来源 and 预产期 pickers' state, the rules with their messages, filling from a loaded lead
// and sending. LeadPage calls useLeadForm(); its LeadCard reads the same state by injection.
import { inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { isTruthyData } from '@/api/demand'
import { getThread, type Thread, type ThreadFollowForm, type ThreadForm } from '@/api/thread'
import type { ToastApi } from '@/components/toast/types'
import { useBackLater, useLater } from '@/components/form/useLater'
import { useSubmit } from '@/components/form/useSubmit'
import { backTo } from '@/helpers'
import { hasQueryValue } from '@/utils/query'
import { mobileRule, sourceRule } from '@/pages/cus/shared/rules'
import { required } from '@/pages/mine/login/shared/rules'
import { useSourceField } from '@/pages/cus/shared/source-field'

/** add: entry; follow: a conversation and the details; transition: conversion to a customer. */
export type LeadPageKind = 'add' | 'follow' | 'transition'

export type LeadRules = Partial<Record<'name' | 'source' | 'phone', FieldRule[]>>

export function newLeadForm(): ThreadFollowForm {
  return {
    id: '',
    name: '',
    source: '',
    phone: '',
    qq: '',
    wechat: '',
    other: '',
    tag: '',
    remark: '',
    followContent: '',
    expectedDate: '',
  }
}

/** What the conversion sends: the lead's details without the conversation or the due date. */
export function conversionBody(form: ThreadFollowForm): ThreadForm {
  const { id, name, source, phone, qq, wechat, other, tag, remark } = form
  return { id, name, source, phone, qq, wechat, other, tag, remark }
}

/** 电话 may stay empty on entry and follow-up; the conversion needs a mobile number. */
export function leadRules(kind: LeadPageKind, form: ThreadFollowForm): LeadRules {
  return {
    name: [required('请填写姓名')],
    source: [sourceRule(() => form.source)],
    phone: [mobileRule(kind !== 'transition')],
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The loaded lead into the form: `source` takes `sourceId` (the name is only shown), the due date
 * only where the page shows it, and the conversation stays empty.
 */
export function fillFromThread(form: ThreadFollowForm, thread: Thread, withDate: boolean): void {
  form.id = thread.id ?? form.id
  form.name = text(thread.name)
  form.phone = text(thread.phone)
  form.qq = text(thread.qq)
  form.wechat = text(thread.wechat)
  form.other = text(thread.other)
  form.tag = text(thread.tag)
  form.remark = text(thread.remark)
  form.source = thread.sourceId ?? ''
  if (withDate) form.expectedDate = text(thread.expectedDate)
}

function createLeadForm(kind: LeadPageKind) {
  const form = reactive(newLeadForm())
  const rules = ref<LeadRules>({})
  const source = useSourceField((value) => (form.source = value))
  const dateShow = ref(false)

  function fill(thread: Thread): void {
    fillFromThread(form, thread, kind === 'follow')
    source.text.value = text(thread.source)
  }

  /**
   * Follow-up and conversion: the source tree and, without waiting for it, the lead of the query's
   * `id`. Without an `id` nothing is requested and `refuse` runs.
   */
  async function loadLead(query: Record<string, unknown>, refuse: () => void): Promise<void> {
    if (!hasQueryValue(query.id)) {
      refuse()
      return
    }
    void source.loadTree()
    const id = String(query.id)
    form.id = id
    try {
      const reply = await getThread(id)
      if (reply.data) fill(reply.data)
    } catch {
      // the request layer has shown the server's message; the form stays empty
    }
  }

  return {
    kind,
    form,
    rules,
    source,
    dateShow,
    fill,
    loadLead,
    installRules: () => (rules.value = leadRules(kind, form)),
  }
}

export type LeadFormState = ReturnType<typeof createLeadForm>

const LEAD_FORM: InjectionKey<LeadFormState> = Symbol('lead-form')

export function useLeadForm(kind: LeadPageKind): LeadFormState {
  const state = createLeadForm(kind)
  provide(LEAD_FORM, state)
  return state
}

export function injectLeadForm(): LeadFormState {
  const state = inject(LEAD_FORM)
  if (!state) throw new Error('LeadCard needs useLeadForm() on its page')
  return state
}

/**
 * The page's button: validate the whole form, send once, and on a truthy reply show the success
 * toast and go back with the reload mark 2000 ms later. A refusal leaves the form as typed and the
 * button usable; a pending return is dropped when the page is left first.
 */
export function useLeadSubmit(
  formRef: Ref<FormInstance | undefined>,
  toastRef: Ref<ToastApi | undefined>,
  send: () => Promise<{ data: unknown }>,
  successText: string,
) {
  const guard = useSubmit(formRef)
  const later = useLater()
  // the page below is marked for reloading at once, the return follows
  const backLater = useBackLater()

  function submit(): Promise<void> {
    return guard.submit(async () => {
      const reply = await send()
      if (!isTruthyData(reply.data)) return
      toastRef.value?.TOAST({ title: successText, type: 'success' })
      backLater(2000, true)
      return 'leave'
    })
  }

  /** "参数错误！" and back, for a page opened without its lead. */
  function refuseMissingId(): void {
    toastRef.value?.TOAST({ title: '参数错误！', type: 'error' })
    later(() => void backTo(1), 1500)
  }

  return { submitting: guard.submitting, submit, refuseMissingId }
}
