/**
 * `show: true` opens the dialog and `show: false` closes it.
 */
export interface ModalOptions {
  show?: boolean
  content?: string
  data?: unknown
}

export interface ModalApi {
  MODAL: (options: ModalOptions) => void
}
