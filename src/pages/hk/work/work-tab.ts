// What the three tabs of the work page share: their props, and deleting after the confirmation.
import { ref, type Ref } from 'vue'

export type TabToast = (title: string, type: 'success' | 'error') => void

export interface WorkTabProps {
  hkId: string
  toast: TabToast
}

/**
 * Sends a delete; when the server says it deleted, says so and reloads the tab. A rejected request
 * was shown by the request layer, and a refusal changes nothing.
 */
export async function removeThenReload(
  request: () => Promise<unknown>,
  toast: TabToast,
  reload: () => Promise<void>,
): Promise<void> {
  let deleted: unknown
  try {
    deleted = await request()
  } catch {
    return
  }
  if (!deleted) return
  toast('删除成功！', 'success')
  await reload()
}

/** The entry waiting for the delete confirmation, and the confirmation's handler. */
export function useConfirmedRemove<T>(
  props: WorkTabProps,
  request: (entry: T) => Promise<unknown>,
  reload: () => Promise<void>,
) {
  const removing = ref(null) as Ref<T | null>

  async function remove(): Promise<void> {
    const entry = removing.value
    removing.value = null
    if (!entry) return
    await removeThenReload(() => request(entry), props.toast, reload)
  }

  return { removing, remove }
}
