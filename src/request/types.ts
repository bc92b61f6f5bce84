// Records the request layer itself reads; the families above it build on them (src/api/types.ts).

/** The reply envelope of every server call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type the payload they read
export interface ApiReply<T = any> {
  code: number
  message: string
  data: T
}

/** The fields of the stored branding record ("appInfo", an `AppInfo`) that requests read. */
export interface StoredAppInfo {
  appid?: string
  privacyUrl?: string
  agreementUrl?: string
}
