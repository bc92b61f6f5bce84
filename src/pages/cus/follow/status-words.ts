// Status words of the paged follow-up records; they are the records' own, not the demand statuses.
const WORDS: Record<number, { word: string; className: string }> = {
  1: { word: '待跟进', className: 'status-orange' },
  2: { word: '跟进中', className: 'status-yellow' },
  3: { word: '已面试', className: 'status-green' },
  4: { word: '已签约', className: 'status-primary' },
}

export function followStatus(status: unknown): { word: string; className: string } {
  const known =
    typeof status === 'number' || (typeof status === 'string' && status !== '')
      ? WORDS[Number(status)]
      : undefined
  return known ?? { word: '已废弃', className: 'status-gray' }
}

/** The date of a time text: the text without its last 9 characters (" hh:mm:ss"). */
export function dateOfTime(text: string | null | undefined): string {
  return text ? text.slice(0, -9) : ''
}
