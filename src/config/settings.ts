// Every address, host and id the app needs lives here, read from VITE_* build variables.
// Defaults are placeholders of the right shape; a real deployment sets them in .env.production.
import { ADDRESS_DEFAULTS as DEFAULTS } from './setting-defaults'

const env = import.meta.env

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

export const settings = {
  /** API base of the development environment (plain HTTP on the local network, no base path). */
  apiDev: withSlash(env.VITE_API_DEV || DEFAULTS.VITE_API_DEV),
  /** API base of the trial environment (HTTPS, base path /admin). */
  apiTrial: withSlash(env.VITE_API_TRIAL || DEFAULTS.VITE_API_TRIAL),
  /** API base of the release environment (HTTPS, no base path). */
  apiRelease: withSlash(env.VITE_API_RELEASE || DEFAULTS.VITE_API_RELEASE),
  /** Static-file host of development and trial. */
  staticDev: withSlash(env.VITE_STATIC_DEV || DEFAULTS.VITE_STATIC_DEV),
  /** Static-file host of release; also `oss.domain` in every environment. */
  staticRelease: withSlash(env.VITE_STATIC_RELEASE || DEFAULTS.VITE_STATIC_RELEASE),
  /** Object-store form-upload address of development and trial. */
  uploadDev: env.VITE_UPLOAD_DEV || DEFAULTS.VITE_UPLOAD_DEV,
  /** Object-store form-upload address of release. */
  uploadRelease: env.VITE_UPLOAD_RELEASE || DEFAULTS.VITE_UPLOAD_RELEASE,
  /** The app id the system reports for this app (a native shell may report its own). */
  appId: env.VITE_APP_ID ?? '__APP_DEMO__',
  /** Runtime version name and code of the installed package. */
  versionName: env.VITE_VERSION_NAME || '3.10.21',
  versionCode: Number(env.VITE_VERSION_CODE || 31021),
  /** App id of the interview mini program. */
  interviewMiniProgramAppId: env.VITE_INTERVIEW_MP_APPID || 'wx0000000000000000',
  /** Service phone number shown on the health-report page. */
  servicePhone: env.VITE_SERVICE_PHONE || '400-000-0000',
  /** Android package name, for the app-settings screen. */
  androidPackage: env.VITE_ANDROID_PACKAGE || 'com.agency.staff',
} as const
