// The root component's launch hook. Without a stored sign-in the launch waits until the first page
// has painted: it keeps the launch, its requests and the request layer they load off the paint of the
// sign-in page. With one, the launch starts at once, as before any page: it restores the stored
// sign-in, which the first page's replies may already read. The page map, the toast and the kit's bar
// are fetched once the first page has painted, ahead of their first use.
import { afterFirstPages } from '@/platform/router'
import { preloadPageMap } from '@/config/routes'
import { loadToastKit } from '@/platform/ui'
import { getStoredObject } from '@/platform/storage'
import { preloadKitBar } from '@/components/nav-bar/kit-bar'

const loadLaunch = () => import('@/launch')

/** Fetches the launch ahead of the mount when it is to run at once. */
export function preloadLaunch(): void {
  if (getStoredObject('userInfo') !== null) loadLaunch().catch(() => undefined)
}

export function startLaunch(): void {
  const atOnce = getStoredObject('userInfo') !== null
  const launched = (atOnce ? loadLaunch() : afterFirstPages().then(loadLaunch)).then(({ runLaunch }) =>
    runLaunch(),
  )
  launched.catch((error: unknown) => console.error('启动失败', error))
  void afterFirstPages().then(() => {
    preloadPageMap()
    void loadToastKit()
    void preloadKitBar()
  })
}
