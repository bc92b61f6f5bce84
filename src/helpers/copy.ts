import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'

/** Puts `text` on the clipboard when both an event and a text are given, then confirms it. */
export async function copyText(event: unknown, text: string | number | null | undefined): Promise<void> {
  if (event === undefined || event === null || text === undefined || text === null || text === '') return
  try {
    await setClipboardData(String(text))
  } catch (error) {
    console.error('复制失败', error instanceof Error ? error.message : error)
    return
  }
  showToast({ title: '内容已复制', icon: 'success', duration: 1500 })
}
