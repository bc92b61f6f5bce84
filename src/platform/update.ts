// App update: silent installation of a package (native shell only) and the update dialog's action.
import { getBridge } from './bridge'
import { openInBrowser } from './files'

export async function installSilently(url: string): Promise<void> {
  const bridge = getBridge()
  if (!bridge.installSilently) throw new Error('installSilently:fail 浏览器中无法安装更新包')
  return bridge.installSilently(url)
}

/**
 * Installs the package through the shell, or, in a browser, opens its address in a new tab: the
 * address comes from the server, so it opens by the opening rule, as a package to save.
 */
export async function installUpdate(url: string): Promise<'installed' | 'opened'> {
  if (getBridge().installSilently) {
    await installSilently(url)
    return 'installed'
  }
  if (!/^https?:\/\//i.test(url)) throw new Error('installUpdate:fail not a web address')
  try {
    await openInBrowser(url, 'package')
  } catch (error) {
    throw new Error(`installUpdate:fail ${error instanceof Error ? error.message : String(error)}`)
  }
  return 'opened'
}
