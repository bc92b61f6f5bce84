// Tagging a demand "A" to "D" from an action sheet: the customer tab's cards and the customer detail.
import { computed, ref } from 'vue'
import { isTruthyData, markDemand, type Id } from '@/api/demand'
import { dict } from '@/config/dictionary'
import { useTheme } from '@/store'

export interface TagAction {
  name: string
  color: string
}

export function useDemandTag(onTagged: () => void) {
  const { essential } = useTheme()
  const show = ref(false)
  const busy = ref(false)
  const target = ref<Id | null>(null)
  const tags = computed<TagAction[]>(() => dict.tag.map((row) => ({ name: row.key, color: essential.value })))

  function open(id: Id): void {
    target.value = id
    show.value = true
  }

  /** Sends the chosen letter once; the sheet closes on the reply and stays open when the request fails. */
  async function choose(action: { name: string }): Promise<void> {
    if (busy.value || target.value === null) return
    busy.value = true
    try {
      const reply = await markDemand({ id: target.value, tag: action.name })
      show.value = false
      if (isTruthyData(reply.data)) onTagged()
    } catch {
      // The request layer has shown why; nothing changes.
    } finally {
      busy.value = false
    }
  }

  return { show, busy, tags, open, choose }
}
