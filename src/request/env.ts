// The environment of the running version (server, static host, upload address), the static-file
// configuration and the sign-in generation: what the app reads before its first request, kept apart
// from the HTTP client so that a first page loads without it.
import { settings } from '@/config/settings'
import { getStorageInfoSync, getStoredObject, removeStorageSync } from '@/platform/storage'
import type { StoredAppInfo } from './types'
import { getRuntimeVersion } from '@/platform/system'

export interface Environment {
  apiUrl: string
  mpVersion: 'develop' | 'trial' | 'release'
  imageHost: string
  uploadUrl: string
}

/** The environment of a runtime version name: "1.0.0" development, "1.0.1" trial, any other release. */
export function environmentFor(versionName: string): Environment {
  if (versionName === '1.0.0') {
    return {
      mpVersion: 'develop',
      apiUrl: settings.apiDev,
      imageHost: settings.staticDev,
      uploadUrl: settings.uploadDev,
    }
  }
  if (versionName === '1.0.1') {
    return {
      mpVersion: 'trial',
      apiUrl: settings.apiTrial,
      imageHost: settings.staticDev,
      uploadUrl: settings.uploadDev,
    }
  }
  return {
    mpVersion: 'release',
    apiUrl: settings.apiRelease,
    imageHost: settings.staticRelease,
    uploadUrl: settings.uploadRelease,
  }
}

const environment = environmentFor(getRuntimeVersion().name)

/** Removes every stored key except the branding record. */
function removeStorageInfo(): void {
  for (const key of getStorageInfoSync().keys) {
    if (key !== 'appInfo') removeStorageSync(key)
  }
}

export const envConfig = Object.freeze({
  apiUrl: environment.apiUrl,
  timeout: 60000,
  mpVersion: environment.mpVersion,
  removeStorageInfo,
})

export const oss = Object.freeze({
  imageHost: environment.imageHost,
  uploadUrl: environment.uploadUrl,
  /** release static host in every environment */
  domain: settings.staticRelease,
})

// Every sign-in that ends (a 401, a sign-out) starts a new generation. A request carries the generation
// it was sent under when it carried a token; its reply is stale once that sign-in has ended, and a
// stale reply renews no token, ends nothing more and reaches no page (so stores no sign-in either).
let generation = 0

/** Ends the sign-in for the replies still on their way: none of them renews or restores it. */
export function endSignIn(): void {
  generation += 1
}

/** The generation of the sign-in now running. */
export function signInGeneration(): number {
  return generation
}

export function getAgreementUrl(): string {
  return getStoredObject<StoredAppInfo>('appInfo')?.agreementUrl ?? ''
}

export function getPrivacyUrl(): string {
  return getStoredObject<StoredAppInfo>('appInfo')?.privacyUrl ?? ''
}
