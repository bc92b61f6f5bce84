// The room follow-up form: as it starts, as a save leaves it, and its rule.
import type { FieldRule } from 'vant'
import type { RoomFollowForm } from '@/api/interview-room'
import { required } from '@/pages/mine/login/shared/rules'

/** The form as the page starts it: no nurse, no status, no note. */
export function newFollowForm(): RoomFollowForm {
  return { hkId: null, code: '', hkStatus: null, recordLog: '', cusId: '' }
}

/** The form after a save: only status, note and room, so the next save sends no `hkId` or `cusId` unless chosen. */
export function clearedFollowForm(): RoomFollowForm {
  return { hkStatus: null, recordLog: '', code: '' }
}

/** The note of a follow-up: required, checked while typing. The demand follow-up popup uses it too. */
export function noteRule(): FieldRule {
  return required('请填写跟进说明')
}

export function followRules(): { recordLog: FieldRule[] } {
  return { recordLog: [noteRule()] }
}
