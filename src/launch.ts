// The launch sequence, run once per process by the root component: branding, region trees,
// the network wait, the sign-in restore and the update check.
import { getAppInfo, checkEdition } from '@/api/app'
import { refreshLogin, type RefreshLoginParams } from '@/api/user'
import type { AppEdition, AppInfo, UpdateDialogParams } from '@/api/types'
import { HOME_PAGE, UPDATE_PAGE } from '@/config/routes'
import { storedSignIn, useAppStore, type AppStore } from '@/store'
import { downloadRegionTrees } from '@/store/region-download'
import { setStorageSync } from '@/platform/storage'
import {
  getNetworkType,
  getRuntimeVersion,
  getSystemInfoSync,
  offNetworkStatusChange,
  onNetworkStatusChange,
} from '@/platform/system'
import { navigateTo, reLaunch } from '@/platform/router'
import { installSilently } from '@/platform/update'
import { pageUrl } from '@/utils/query'

let launch: Promise<void> | null = null

/** Runs the launch sequence once per process; later calls get the same run. */
export function runLaunch(): Promise<void> {
  if (!launch) launch = launchSequence()
  return launch
}

/** Forgets the run so a test can launch again. */
export function resetLaunch(): void {
  launch = null
}

function logFailure(label: string, error: unknown): void {
  console.error(label, error instanceof Error ? error.message : error)
}

async function loadBranding(store: AppStore): Promise<void> {
  const appId = getSystemInfoSync().appId
  if (!appId) {
    store.setAppInfo({})
    return
  }
  try {
    const reply = await getAppInfo(appId)
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
    const record: AppInfo = { ...data, appid: appId }
    setStorageSync('appInfo', record)
    store.setAppInfo(record)
  } catch {
    // The request layer has shown its toast; the rest of the launch still runs.
  }
}

/** Offline start: at the first connection, restore the stored sign-in and start again at home. */
function waitForConnection(store: AppStore): void {
  const listener = (status: { isConnected: boolean }) => {
    if (!status.isConnected) return
    offNetworkStatusChange(listener)
    const stored = storedSignIn()
    if (stored) store.login(stored)
    reLaunch(HOME_PAGE).catch((error: unknown) => logFailure('reLaunch失败', error))
  }
  onNetworkStatusChange(listener)
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Restores the stored sign-in; true when the server refreshed it. */
async function restoreSignIn(store: AppStore): Promise<boolean> {
  const stored = storedSignIn()
  if (!stored) return false
  store.login(stored)
  const params: RefreshLoginParams = { id: stored.id, plateform: 1 }
  if (stored.org && hasValue(stored.org.id)) params.orgId = stored.org.id
  try {
    const reply = await refreshLogin(params)
    if (!reply.data || typeof reply.data !== 'object') return false
    store.login(reply.data)
    return true
  } catch {
    return false
  }
}

export function updateDialogParams(edition: AppEdition): UpdateDialogParams {
  return {
    describe: edition.description,
    edition_url: edition.url,
    edition_force: edition.forceUpdate,
    package_type: edition.wgtUpdate,
    edition_issue: edition.editionIssue,
    edition_number: edition.editionNo,
    edition_name: edition.editionName,
    edition_silence: edition.silenceUpdate,
  }
}

async function checkForUpdate(): Promise<void> {
  const versionCode = getRuntimeVersion().code
  let edition: AppEdition | null
  try {
    const reply = await checkEdition({
      plateform: 1,
      client: getSystemInfoSync().platform === 'ios' ? 2 : 1,
      version: versionCode,
    })
    edition = reply.data
  } catch {
    return
  }
  if (!edition || !(Number(edition.editionNo) > versionCode) || Number(edition.editionIssue) !== 1) return
  if (Number(edition.wgtUpdate) === 1 && Number(edition.silenceUpdate) === 1) {
    await installSilently(edition.url).catch((error: unknown) => logFailure('静默更新失败', error))
    return
  }
  const obj = JSON.stringify(updateDialogParams(edition))
  await navigateTo(pageUrl('/' + UPDATE_PAGE, { obj })).catch((error: unknown) =>
    logFailure('更新页打开失败', error),
  )
}

async function launchSequence(): Promise<void> {
  const store = useAppStore()
  await loadBranding(store)
  void downloadRegionTrees()
  let networkType: string
  try {
    networkType = (await getNetworkType()).networkType
  } catch {
    // The system cannot tell: nothing further.
    return
  }
  if (networkType === 'none') {
    waitForConnection(store)
    return
  }
  if (await restoreSignIn(store)) await checkForUpdate()
}
