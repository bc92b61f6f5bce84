// What an approval list page hands its AuditListPage: the frame, the popup over it and the toast
// the page draws (the popup's and the page's own messages).
import { ref, type Ref } from 'vue'
import type { ParamsTabListFrame } from '@/components/list/params-tab-list'
import type { ToastApi } from '@/components/toast/types'
import { useAuditPopup, type AuditPopupConfig, type AuditPopupState } from './useAuditPopup'

export interface AuditList {
  frame: ParamsTabListFrame
  popup: AuditPopupState
  /** filled once the page's toast is drawn */
  toast: Ref<ToastApi | undefined>
}

export function useAuditList(frame: ParamsTabListFrame, config: AuditPopupConfig): AuditList {
  const toast = ref<ToastApi>()
  return { frame, popup: useAuditPopup(frame, toast, config), toast }
}
