import { ref, shallowRef } from 'vue'
import { data } from '@/helpers'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { isRecord } from '@/request/rows'
import { hasQueryValue } from '@/utils/query'

/**
 * The record a detail page shows, by the `id` of its query. It is read again on a later show when
 * another page asked for a refresh; a reply that a newer read overtook, or that comes after the page
 * closed, sets nothing, and a failed or shapeless one keeps what the page shows.
 */
export function useDetailRecord<T extends object>(options: {
  read: (id: string) => Promise<{ data: T | null | undefined }>
  /** after each record that was set */
  loaded: (record: T) => void
  /** the query had no id */
  badId: () => void
}) {
  const id = ref('')
  const record = shallowRef<T | null>(null)
  let closed = false
  let loadSeq = 0

  async function load(): Promise<void> {
    const seq = ++loadSeq
    let value: T
    try {
      const reply = await options.read(id.value)
      if (!isRecord(reply.data)) return
      value = reply.data
    } catch {
      // shown by the request layer; the page keeps what it shows
      return
    }
    if (seq !== loadSeq || closed) return
    record.value = value
    options.loaded(value)
  }

  onLoad((query) => {
    if (!hasQueryValue(query.id)) {
      options.badId()
      return
    }
    id.value = String(query.id)
    void load()
  })

  // The first show follows the load that opening the page started.
  let shownBefore = false
  onShow(() => {
    const first = !shownBefore
    shownBefore = true
    if (!data.needRefresh) return
    data.needRefresh = false
    if (!first && id.value) void load()
  })

  onUnload(() => {
    closed = true
  })

  return { id, record, load, isClosed: () => closed }
}
