import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeDialog, closeToast } from 'vant'
import { loadToastKit, resetToastState } from '@/platform/ui'
import { preloadKitBar } from '@/components/nav-bar/kit-bar'
import { preloadMinePanel } from '@/components/uni-mine/mine-panel'
import { loadPermissionKit } from '@/store'
import { httpClient } from '@/request/fetch'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { clearRequests, requestsInFlight } from '@mock/requests'
import { resetEvents } from '@/platform/events'
import { setBridge } from '@/platform/bridge'
import { resetRouter } from '@/platform/router'
import { data } from '@/helpers/nav'
import { runTestCleanups } from './cleanup'

// The root component's launch hook goes through the gate, read as the App mounts, so the harness can
// mount the real App without the launch sequence; every caller of runLaunch gets the real one.
vi.mock('@/launch-start', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/launch-start')>()
  const { launchGate } = await import('./launch-gate')
  return { startLaunch: () => (launchGate.open ? real.startLaunch() : undefined) }
})

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The HTTP client, the dialog and the lazy pieces load at their first use; load them up front, as a
  // running app has them after its first request and modal, so a test's first use is not slower.
  await Promise.all([
    httpClient(),
    import('@/platform/ui-dialog'),
    loadToastKit(),
    preloadKitBar(),
    preloadMinePanel(),
    loadPermissionKit(),
  ])
})

beforeEach(() => {
  localStorage.clear()
  resetDb()
  clearRequests()
  resetEvents()
  setBridge(null)
  setActivePinia(createPinia())
  resetRouter()
  data.needRefresh = false
  data.temporaryParam = ''
})

/** Lets requests a test left running end under that test's handlers, not the next test's. */
async function settleNetwork(maxMs = 1000): Promise<void> {
  const until = Date.now() + maxMs
  let quiet = 0
  while (quiet < 3 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    quiet = requestsInFlight() === 0 ? quiet + 1 : 0
  }
}

afterEach(async () => {
  await runTestCleanups()
  closeToast(true)
  resetToastState()
  closeDialog()
  vi.useRealTimers()
  await settleNetwork()
  server.resetHandlers()
})

afterAll(async () => {
  // Vant measures some elements 100 ms after mounting; let those timers fire while the DOM exists.
  await new Promise((resolve) => setTimeout(resolve, 400))
  server.close()
})
