// What the browser may open of what the server hands us. A document of the app's own origin (a blob:
// or data: address we make, or a file our own host serves) runs with the app's storage and sign-in, so
// only web addresses of other origins open as they are; our own bytes open only as the kind the page
// expects, whatever type the reply claimed.

/** The kinds of file a page opens, with the only type each is opened as. */
export const OPEN_TYPES = {
  pdf: 'application/pdf',
  /** an install package: saved, never shown */
  package: 'application/octet-stream',
} as const

export type OpenKind = keyof typeof OPEN_TYPES

/**
 * How an address may be opened: `foreign` (an http(s) address of another origin, as it is), `bytes`
 * (our own origin's, a blob: or a data: address: only its bytes, under the expected type), or
 * `refused` (anything else, empty and unreadable addresses included).
 */
export type OpenWay = 'foreign' | 'bytes' | 'refused'

export function openWay(address: string, base: string = document.baseURI): OpenWay {
  if (address.trim() === '') return 'refused'
  let url: URL
  let own: URL
  try {
    url = new URL(address, base)
    own = new URL(base)
  } catch {
    return 'refused'
  }
  if (url.protocol === 'blob:' || url.protocol === 'data:') return 'bytes'
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'refused'
  return url.origin === own.origin ? 'bytes' : 'foreign'
}

/** The bytes as the kind the page expects: the type the server gave them never counts. */
export function asKind(blob: Blob, kind: OpenKind): Blob {
  return new Blob([blob], { type: OPEN_TYPES[kind] })
}

/** The kind of a document viewer's file type ("pdf"); undefined for a type we never open. */
export function kindOfFileType(fileType: string | undefined): OpenKind | undefined {
  return (fileType ?? 'pdf').toLowerCase() === 'pdf' ? 'pdf' : undefined
}
