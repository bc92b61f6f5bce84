// The root component's launch hook. The launch waits until the first page has painted when that page
// is the home tab or the login page: it keeps the launch, its requests and the request layer they load
// off their paint (the home tab reads the stored sign-in, not the store, and does not wait for the
// launch). A start at another page with a stored sign-in launches at once, as before any page: it
// restores the stored sign-in, which that page's replies may already read. The page map, the toast and
// the kit's bar (with a stored sign-in also the tab contents' personal-centre panel) are fetched once
// the first page has painted, ahead of their first use.
import { addressRoute, afterFirstPages } from '@/platform/router'
import { ENTRY_PAGE, preloadPageMap } from '@/config/routes'
import { loadToastKit } from '@/platform/ui'
import { getStoredObject } from '@/platform/storage'
import { preloadKitBar } from '@/components/nav-bar/kit-bar'
import { preloadMinePanel } from '@/components/uni-mine/mine-panel'

const loadLaunch = () => import('@/launch')

function launchesAtOnce(): boolean {
  return getStoredObject('userInfo') !== null && addressRoute() !== ENTRY_PAGE
}

/** Fetches the launch ahead of the mount when it is to run at once. */
export function preloadLaunch(): void {
  if (launchesAtOnce()) loadLaunch().catch(() => undefined)
}

export function startLaunch(): void {
  const launched = (launchesAtOnce() ? loadLaunch() : afterFirstPages().then(loadLaunch)).then(
    ({ runLaunch }) => runLaunch(),
  )
  launched.catch((error: unknown) => console.error('启动失败', error))
  const signedIn = getStoredObject('userInfo') !== null
  void afterFirstPages().then(() => {
    preloadPageMap()
    void loadToastKit()
    void preloadKitBar()
    if (signedIn) void preloadMinePanel()
  })
}
