// App update: silent installation of a package (native shell only) and the update dialog's action.
import { getBridge } from './bridge'

export async function installSilently(url: string): Promise<void> {
  const bridge = getBridge()
  if (!bridge.installSilently) throw new Error('installSilently:fail 浏览器中无法安装更新包')
  return bridge.installSilently(url)
}

/**
 * Installs the package through the shell, or, in a browser, opens its address in a new tab.
 * Only http(s) addresses are opened: the address comes from the server.
 */
export async function installUpdate(url: string): Promise<'installed' | 'opened'> {
  if (getBridge().installSilently) {
    await installSilently(url)
    return 'installed'
  }
  if (!/^https?:\/\//i.test(url)) throw new Error('installUpdate:fail not a web address')
  const opened = window.open(url, '_blank')
  if (!opened) throw new Error('installUpdate:fail the browser blocked the new window')
  return 'opened'
}
