// The approval popup of every approval and own-application page: the page says, per option, what
// is sent, which note field shows and what an empty note gets; the popup does the rest.
import { reactive, watch, type Ref } from 'vue'
import { useSubmit } from '@/components/form/useSubmit'
import type { ToastApi } from '@/components/toast/types'

/** The note field of an option: a label above an input, or a multi-line field. */
export type AuditNoteField =
  { kind: 'label'; label: string } | { kind: 'textarea'; placeholder: string; maxlength: number }

export interface AuditOption {
  /** the request of the decision; an option without one sends nothing */
  send?: (id: unknown, note: string, key: unknown) => Promise<unknown>
  /** none: no note field */
  note?: AuditNoteField
  /** the warning for an empty note; none: an empty note is sent */
  emptyNote?: string
}

export interface AuditPopupConfig {
  options: Record<string | number, AuditOption>
  /** when the note is emptied: each time the popup opens, or however it closes (default) */
  clearNote?: 'open' | 'close'
}

/** A pass whose note ("通过备注:") may stay empty. */
export function passWithNote(send: NonNullable<AuditOption['send']>): AuditOption {
  return { send, note: { kind: 'label', label: '通过备注:' } }
}

/** A rejection that needs its reason ("驳回原因:"); `emptyNote` warns when none is typed. */
export function rejectWithReason(
  send: NonNullable<AuditOption['send']>,
  emptyNote = '驳回操作请填写原因！',
): AuditOption {
  return { send, note: { kind: 'label', label: '驳回原因:' }, emptyNote }
}

/** What the popup needs of its frame: a recount that also reloads the list. */
export interface AuditFrame {
  recount(cause?: unknown): Promise<void>
}

export function useAuditPopup(frame: AuditFrame, toast: Ref<ToastApi | undefined>, config: AuditPopupConfig) {
  const { submitting, submit } = useSubmit()
  const clearOn = config.clearNote ?? 'close'

  const state = reactive({
    show: false,
    handleId: null as unknown,
    tip: '',
    option: 0 as number | string,
    /** the fourth argument of openAudit (a tab's key), kept for the request */
    key: undefined as unknown,
    note: '',
    submitting,
    /** the note field of the current option */
    get field(): AuditNoteField | undefined {
      return config.options[state.option]?.note
    },
    open,
    close,
    confirm,
  })

  watch(
    () => state.show,
    (shown) => {
      if (!shown && clearOn === 'close') state.note = ''
    },
  )

  function open(id: unknown, tip: string, option: number | string, key?: unknown): void {
    state.handleId = id
    state.tip = tip
    state.option = option
    state.key = key
    if (clearOn === 'open') state.note = ''
    state.show = true
  }

  function close(): void {
    state.show = false
  }

  async function confirm(): Promise<void> {
    if (submitting.value) return
    const option = config.options[state.option]
    if (!option?.send) return
    if (option.emptyNote && state.note === '') {
      toast.value?.TOAST({ title: option.emptyNote, type: 'warning' })
      return
    }
    const send = option.send
    const { handleId, note, key } = state
    await submit(async () => {
      await send(handleId, note, key)
      toast.value?.TOAST({ title: '操作成功！', type: 'success' })
      void frame.recount()
      state.show = false
    })
  }

  return state
}

export type AuditPopupState = ReturnType<typeof useAuditPopup>
