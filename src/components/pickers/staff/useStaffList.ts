// The consultants (or other staff) listed in a staff popup, with the popup's search text.
import { ref, type Ref } from 'vue'
import { listSalesConsultants, type StaffQuery } from '@/api/user'
import type { ApiReply, StaffRow } from '@/api/types'
import { objectRows } from '@/request/rows'

export type StaffLookup = (query: StaffQuery) => Promise<ApiReply<StaffRow[]>>

export interface StaffList {
  rows: Ref<StaffRow[]>
  /** the popup's search text; it stays from one opening to the next */
  keywords: Ref<string>
  setKeywords(text: string): void
  /** Asks the lookup with the search text; false when it failed (the rows stay as they were). */
  load(): Promise<boolean>
}

export interface StaffListOptions {
  /** a failed lookup empties the rows (the customer filter's rule); otherwise they stay */
  clearOnFailure?: boolean
}

export function useStaffList(
  lookup: StaffLookup = listSalesConsultants,
  options: StaffListOptions = {},
): StaffList {
  const rows = ref<StaffRow[]>([])
  const keywords = ref('')

  async function load(): Promise<boolean> {
    try {
      const reply = await lookup({ keywords: keywords.value })
      rows.value = objectRows<StaffRow>(reply.data)
      return true
    } catch {
      // The request layer has shown the message.
      if (options.clearOnFailure) rows.value = []
      return false
    }
  }

  function setKeywords(text: string): void {
    keywords.value = text
  }

  return { rows, keywords, setKeywords, load }
}
