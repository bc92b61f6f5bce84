import { showToast } from '@/platform/ui'

/** Puts `text` on the clipboard when both an event and a text are given, then confirms it. */
export async function copyText(event: unknown, text: string | number | null | undefined): Promise<void> {
  if (event === undefined || event === null || text === undefined || text === null || text === '') return
  try {
    // The clipboard service loads at the first copy, not with the app.
    const { setClipboardData } = await import('@/platform/clipboard')
    await setClipboardData(String(text))
  } catch (error) {
    console.error('复制失败', error instanceof Error ? error.message : error)
    return
  }
  showToast({ title: '内容已复制', icon: 'success', duration: 1500 })
}
