// The consultants (or other staff) listed in a staff popup, with the popup's search text.
import { ref, type Ref } from 'vue'
import { listSalesConsultants, type StaffQuery } from '@/api/user'
import type { ApiReply, StaffRow } from '@/api/types'

export type StaffLookup = (query: StaffQuery) => Promise<ApiReply<StaffRow[]>>

export interface StaffList {
  rows: Ref<StaffRow[]>
  /** the popup's search text; it stays from one opening to the next */
  keywords: Ref<string>
  setKeywords(text: string): void
  /** Asks the lookup with the search text; false when it failed (the list is then empty). */
  load(): Promise<boolean>
}

export function useStaffList(lookup: StaffLookup = listSalesConsultants): StaffList {
  const rows = ref<StaffRow[]>([])
  const keywords = ref('')

  async function load(): Promise<boolean> {
    try {
      const reply = await lookup({ keywords: keywords.value })
      rows.value = Array.isArray(reply.data) ? reply.data : []
      return true
    } catch {
      // The request layer has shown the message.
      rows.value = []
      return false
    }
  }

  function setKeywords(text: string): void {
    keywords.value = text
  }

  return { rows, keywords, setKeywords, load }
}
