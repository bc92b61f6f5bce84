/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key is optional, so a build that leaves one out reads undefined; values that are set
   * arrive as text, so 'false' and '0' are truthy.
   */
  readonly VITE_DEMO?: string
  readonly VITE_API_DEV?: string
  readonly VITE_API_TRIAL?: string
  readonly VITE_API_RELEASE?: string
  readonly VITE_STATIC_DEV?: string
  readonly VITE_STATIC_RELEASE?: string
  readonly VITE_UPLOAD_DEV?: string
  readonly VITE_UPLOAD_RELEASE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_VERSION_NAME?: string
  readonly VITE_VERSION_CODE?: string
  readonly VITE_INTERVIEW_MP_APPID?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_ANDROID_PACKAGE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block because a top-level import would turn the file into a
 * module and end its global declarations.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
