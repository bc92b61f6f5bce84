// The look of a marked day of a nurse's calendar, by the kinds of engagement on that day. The nurse
// detail and the work calendar share the three looks; each keeps its own legend words.
import { keyRows } from '@/request/rows'

export interface DayLook {
  /** top and bottom of the gradient */
  from: string
  to: string
  /** the day number's colour */
  color: string
}

export type DayMarkKind = 'conflict' | 'booked' | 'busy'

export const DAY_LOOKS: Record<DayMarkKind | 'free' | 'past', DayLook> = {
  conflict: { from: '#ee929f', to: 'red', color: '#ffffff' },
  booked: { from: '#fbc7c7', to: '#ee929f', color: '#ffffff' },
  busy: { from: '#f3f3f3', to: '#d8d8d8', color: '#888888' },
  free: { from: '#daf4eb', to: '#40ba8d', color: '#ffffff' },
  past: { from: '#f3f3f3', to: '#f3f3f3', color: '#888888' },
}

/** More than one kind: a conflict; else kind 1: booked; any other mark (an empty or unreadable state too): busy. */
export function dayMarkKind(state: unknown): DayMarkKind {
  const kinds = keyRows(state)
  if (kinds.length > 1) return 'conflict'
  if (kinds.some((kind) => String(kind) === '1')) return 'booked'
  return 'busy'
}

/** The inline style of a look: a top-to-bottom gradient and the text colour. */
export function lookStyle(look: DayLook): { background: string; color: string } {
  return { background: `linear-gradient(to bottom, ${look.from}, ${look.to})`, color: look.color }
}

/** The style a day mark is drawn in, by its `state`. */
export function dayMarkStyle(state: unknown): { background: string; color: string } {
  return lookStyle(DAY_LOOKS[dayMarkKind(state)])
}
