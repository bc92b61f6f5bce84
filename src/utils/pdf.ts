// Opening a stored PDF file in the phone's document viewer.
import { oss } from '@/request/fetch'
import { downloadFile, openDocument } from '@/platform/files'
import { getTopPageComponent, navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { webViewUrl } from '@/utils/web-view'
import { hideLoading, showLoading } from '@/platform/ui'

/** What this helper calls on the page's own toast (src/components/toast). */
interface PageToast {
  TOAST(options: { title: string; type: string }): void
}

/** An object key goes under the static host; a whole address is used as it is. */
export function pdfAddress(key: string): string {
  return key.startsWith('http') ? key : oss.imageHost + key
}

async function download(key: string): Promise<string> {
  if (!key) throw new Error('openPdf: no file key')
  const { tempFilePath, statusCode } = await downloadFile({ url: pdfAddress(key) })
  // a gone file answers with an error page, not a PDF
  if (statusCode !== 200) throw new Error(`openPdf: download answered ${statusCode}`)
  return tempFilePath
}

/**
 * Form A (certificates, resumes): masked "加载中" while downloading, "正在打开" while opening;
 * a failure only hides the indicator. Form B (contract lists): a bare indicator, the viewer's
 * share and save menu, and "文件已失效" through the page's toast when the download fails; off a
 * phone (no document viewer) it shows the file in the web view instead.
 */
export async function openPdf(key: string, form: 'A' | 'B' = 'A'): Promise<void> {
  if (form === 'B') {
    const platform = getSystemInfoSync().platform
    if (platform !== 'android' && platform !== 'ios') {
      await navigateTo(webViewUrl(pdfAddress(key), ''))
      return
    }
    showLoading({})
    let filePath: string
    try {
      filePath = await download(key)
    } catch (error) {
      hideLoading()
      console.error('PDF下载失败', error instanceof Error ? error.message : error)
      getTopPageComponent<PageToast>('toast')?.TOAST({ title: '文件已失效', type: 'error' })
      return
    }
    hideLoading()
    try {
      await openDocument({ filePath, fileType: 'pdf', showMenu: true })
    } catch (error) {
      console.error('PDF打开失败', error instanceof Error ? error.message : error)
    }
    return
  }

  showLoading({ title: '加载中', mask: true })
  let filePath: string
  try {
    filePath = await download(key)
  } catch (error) {
    hideLoading()
    console.error('PDF下载失败', error instanceof Error ? error.message : error)
    return
  }
  hideLoading()
  showLoading({ title: '正在打开', mask: true })
  try {
    await openDocument({ filePath, fileType: 'pdf' })
  } catch (error) {
    console.error('PDF打开失败', error instanceof Error ? error.message : error)
  } finally {
    hideLoading()
  }
}
