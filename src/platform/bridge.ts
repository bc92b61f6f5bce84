// The native side of the phone. A native shell injects `window.__agencyShell__` with any of these
// services; whatever it lacks falls back to the browser behaviour of each platform module.
// Tests call setBridge() to play the phone's side.

export interface PermissionAnswer {
  /** permissions granted */
  granted: string[]
  /** refused this time */
  deniedPresent: string[]
  /** refused for good */
  deniedAlways: string[]
}

export interface ShareCard {
  title: string
  path: string
  imageUrl?: string
  description?: string
}

export interface ChosenFile {
  /** local path or object URL of the chosen file */
  path: string
  /** the file's original name (its extension goes into the upload key) */
  name: string
  size: number
  file?: Blob
}

/** The shell's audio player: one per `createAudioPlayer` call. */
export interface ShellAudioPlayer {
  setSource(src: string): void
  play(): void
  pause(): void
  /** playback reached its end */
  onEnded(listener: () => void): void
  destroy(): void
}

export interface Bridge {
  platform?: 'android' | 'ios' | 'web'
  appId?: string
  statusBarHeight?: number
  runtimeVersion?: { name: string; code: number }
  networkType?: () => Promise<string>
  requestAndroidPermission?: (fullName: string) => Promise<PermissionAnswer>
  openAppSettings?: (target: string) => void
  makePhoneCall?: (phoneNumber: string) => Promise<void>
  setClipboardData?: (text: string) => Promise<void>
  chooseImage?: (count: number) => Promise<ChosenFile[]>
  chooseVideo?: () => Promise<ChosenFile>
  shareCard?: (card: ShareCard) => Promise<void>
  launchMiniProgram?: (options: { appId: string; path: string; envVersion: string }) => Promise<void>
  weChatLogin?: () => Promise<{ code: string }>
  /** authorise only: a one-time code, without asking for the user's profile */
  weChatAuthorize?: () => Promise<{ code: string }>
  requestPayment?: (params: Record<string, unknown>) => Promise<void>
  installSilently?: (url: string) => Promise<void>
  openDocument?: (filePath: string, options: { fileType: string; showMenu?: boolean }) => Promise<void>
  createAudioPlayer?: () => ShellAudioPlayer
}

declare global {
  interface Window {
    __agencyShell__?: Bridge
  }
}

let override: Bridge | null = null

export function getBridge(): Bridge {
  if (override) return override
  if (typeof window !== 'undefined' && window.__agencyShell__) return window.__agencyShell__
  return {}
}

/** Replaces the phone's side (tests); null restores the injected or browser behaviour. */
export function setBridge(bridge: Bridge | null): void {
  override = bridge
}
