// Entries of a detail page's action bar and the split between the bar and the "更多操作" sheet.
// A page rebuilds its entries after each load of its record, in its own order, then:
//   const { bottomButtonShow, actionList } = splitActionEntries(entries)
//   <DetailActionBar :buttons="bottomButtonShow" :actions="actionList" />
import { useAppStore } from '@/store'

export interface ActionBarEntry {
  /** label of the button or sheet row */
  text: string
  /** name of an icon of the UI kit's icon set */
  icon?: string
  /** the theme's essential colour */
  color?: string
  fontSize?: number
  /** the entry acts as the page's share button (the page registers onShareAppMessage) */
  isShare?: boolean
  /** drawn dimmed and not run while set (its request is under way) */
  disabled?: boolean
  /** what a tap runs */
  click?: () => unknown
}

export const BAR_LIMIT = 3
const FONT_SIZE = 28

/** An entry in the bar's look: the theme's essential colour and font size 28, unless given. */
export function actionEntry(entry: ActionBarEntry): ActionBarEntry {
  return {
    color: useAppStore().currentTheme.essentialColour,
    fontSize: FONT_SIZE,
    ...entry,
  }
}

export interface SplitOptions {
  /** at most this many go to the bar (3 unless a page's own main button takes a place) */
  limit?: number
  /** which entries may go to the bar; by default every entry, in list order */
  toBar?: (entry: ActionBarEntry, index: number) => boolean
  /** four entries or fewer all stay in the bar; five or more leave the first three there */
  fourInBar?: boolean
}

export interface SplitEntries {
  bottomButtonShow: ActionBarEntry[]
  actionList: ActionBarEntry[]
}

/** Puts the first entries that the page's rule allows into the bar and all others into the sheet. */
export function splitActionEntries(
  entries: readonly ActionBarEntry[],
  options: SplitOptions = {},
): SplitEntries {
  if (options.fourInBar && entries.length <= BAR_LIMIT + 1)
    return { bottomButtonShow: [...entries], actionList: [] }
  const limit = Math.min(BAR_LIMIT, Math.max(0, options.limit ?? BAR_LIMIT))
  const toBar = options.toBar ?? (() => true)
  const result: SplitEntries = { bottomButtonShow: [], actionList: [] }
  entries.forEach((entry, index) => {
    if (result.bottomButtonShow.length < limit && toBar(entry, index)) result.bottomButtonShow.push(entry)
    else result.actionList.push(entry)
  })
  return result
}
