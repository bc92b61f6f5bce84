// The kit's share action: the top page's onShareAppMessage card goes to the native share card, or in
// a browser to the system share sheet, or as a copied link of the app's address + "#/" + path.
import { getBridge } from './bridge'
import { topPageShareContent, type ShareRequest } from './router'

export type ShareOutcome = 'card' | 'sheet' | 'copied'

export async function sharePage(from: ShareRequest['from'] = 'button'): Promise<ShareOutcome> {
  const card = await topPageShareContent({ from })
  if (!card) throw new Error('sharePage:fail the page has nothing to share')
  const title = card.title ?? ''
  const path = card.path ?? ''
  const bridge = getBridge()
  if (bridge.shareCard) {
    await bridge.shareCard({ title, path, imageUrl: card.imageUrl, description: card.description })
    return 'card'
  }
  const link = location.href.split('#')[0] + '#/' + path.replace(/^\/+/, '')
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(
        card.description ? { title, text: card.description, url: link } : { title, url: link },
      )
      return 'sheet'
    } catch (error) {
      // Closing the sheet is no failure; a refused sheet falls back to the copied link.
      if (error instanceof Error && error.name === 'AbortError') return 'sheet'
    }
  }
  if (!navigator.clipboard) throw new Error('sharePage:fail this browser can neither share nor copy the link')
  await navigator.clipboard.writeText(link)
  return 'copied'
}
