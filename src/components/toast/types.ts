/** Options of a page's `toast`; any other key a caller passes is ignored. */
export interface ToastOptions {
  title?: string | number
  /** "success" | "error" | "warning" | "default" */
  type?: string
  /** "center" | "top" | "bottom" */
  position?: string
  duration?: number
  [other: string]: unknown
}

export interface ToastApi {
  TOAST: (options?: ToastOptions) => void
}
