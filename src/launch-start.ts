// The root component's launch hook. The launch runs while the first page is shown: starting it once
// that page has painted keeps the launch, its requests and the request layer they load off the first
// paint. The page map is fetched then too, ahead of the first navigation that needs it.
import { afterFirstPages } from '@/platform/router'
import { preloadPageMap } from '@/config/routes'

export function startLaunch(): void {
  void afterFirstPages()
    .then(() => {
      preloadPageMap()
      return import('@/launch')
    })
    .then(({ runLaunch }) => runLaunch())
    .catch((error: unknown) => console.error('启动失败', error))
}
