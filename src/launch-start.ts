// The root component's launch hook. The launch runs while the first page is shown: starting it once
// that page has painted keeps the launch, its requests and the request layer they load off the first
// paint. The page map and the toast are fetched then too, ahead of their first use.
import { afterFirstPages } from '@/platform/router'
import { preloadPageMap } from '@/config/routes'
import { loadToastKit } from '@/platform/ui'

export function startLaunch(): void {
  void afterFirstPages()
    .then(() => {
      preloadPageMap()
      void loadToastKit()
      return import('@/launch')
    })
    .then(({ runLaunch }) => runLaunch())
    .catch((error: unknown) => console.error('启动失败', error))
}
