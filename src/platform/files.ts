// Multipart upload, download and opening of documents.
import { getBridge, type ChosenFile } from './bridge'
import { asKind, kindOfFileType, openWay, type OpenKind } from './opening'

// Blobs behind the object URLs our choosers and downloads hand out, so that an upload sends the
// original bytes without fetching a blob: address.
const localFiles = new Map<string, Blob>()

export function registerLocalFile(path: string, blob: Blob): void {
  localFiles.set(path, blob)
}

async function resolveBlob(source: Blob | ChosenFile | string): Promise<{ blob: Blob; fileName: string }> {
  if (source instanceof Blob) {
    return { blob: source, fileName: source instanceof File ? source.name : 'file' }
  }
  if (typeof source === 'string') {
    const known = localFiles.get(source)
    if (known) return { blob: known, fileName: known instanceof File ? known.name : 'file' }
    const reply = await fetch(source)
    return { blob: await reply.blob(), fileName: source.split(/[\\/]/).pop() || 'file' }
  }
  const resolved = await resolveBlob(source.file ?? source.path)
  return { blob: resolved.blob, fileName: source.name || resolved.fileName }
}

export interface UploadFileOptions {
  url: string
  /** a chosen file, a blob, or the local path of one */
  file?: Blob | ChosenFile
  filePath?: string
  /** the multipart part that carries the file */
  name: string
  formData?: Record<string, string | number | boolean | null | undefined>
}

/** Multipart POST. Any HTTP reply resolves (read its `statusCode`); a failed transfer rejects. */
export async function uploadFile(options: UploadFileOptions): Promise<{ statusCode: number; data: string }> {
  const source = options.file ?? options.filePath
  if (!source) throw new Error('uploadFile:fail no file')
  let reply: Response
  try {
    const { blob, fileName } = await resolveBlob(source)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      if (value !== null && value !== undefined) form.append(key, String(value))
    }
    // a File carries its name in every FormData implementation; a bare Blob does not
    const file =
      blob instanceof File && blob.name === fileName ? blob : new File([blob], fileName, { type: blob.type })
    form.append(options.name, file, fileName)
    reply = await fetch(options.url, { method: 'POST', body: form })
  } catch (error) {
    throw new Error(`uploadFile:fail ${error instanceof Error ? error.message : String(error)}`)
  }
  return { statusCode: reply.status, data: await reply.text() }
}

/** Downloads into a local object URL. Any HTTP reply resolves; a failed transfer rejects. */
export async function downloadFile(options: {
  url: string
}): Promise<{ tempFilePath: string; statusCode: number }> {
  let reply: Response
  let blob: Blob
  try {
    reply = await fetch(options.url)
    blob = await reply.blob()
  } catch (error) {
    throw new Error(`downloadFile:fail ${error instanceof Error ? error.message : String(error)}`)
  }
  const tempFilePath = URL.createObjectURL(blob)
  registerLocalFile(tempFilePath, blob)
  return { tempFilePath, statusCode: reply.status }
}

/** The phone's document viewer; in a browser a new tab with the file, opened only as its file type. */
export async function openDocument(options: {
  filePath: string
  fileType?: string
  showMenu?: boolean
}): Promise<void> {
  const bridge = getBridge()
  if (bridge.openDocument) {
    return bridge.openDocument(options.filePath, {
      fileType: options.fileType ?? 'pdf',
      showMenu: options.showMenu,
    })
  }
  const kind = kindOfFileType(options.fileType)
  if (!kind) throw new Error(`openDocument:fail ${options.fileType} is not a type we open`)
  try {
    await openInBrowser(options.filePath, kind)
  } catch (error) {
    throw new Error(`openDocument:fail ${error instanceof Error ? error.message : String(error)}`)
  }
}

// long enough for the new tab to have read its file
const OPENED_FILE_LIFETIME_MS = 60_000

function openTab(address: string): void {
  const opened = window.open(address, '_blank')
  if (!opened) throw new Error('openInBrowser:fail the browser blocked the new window')
  opened.opener = null
}

/**
 * A new tab by the opening rule (./opening): another origin's web address as it is; our own
 * origin's file, a blob: or a data: address only as its bytes under the type of `kind`.
 */
export async function openInBrowser(address: string, kind: OpenKind): Promise<void> {
  const way = openWay(address)
  if (way === 'refused') throw new Error('openInBrowser:fail not an address we open')
  if (way === 'foreign') {
    openTab(address)
    return
  }
  let blob: Blob
  try {
    const known = localFiles.get(address)
    if (known) blob = known
    else {
      const reply = await fetch(address)
      if (!reply.ok) throw new Error(`answered ${reply.status}`)
      blob = await reply.blob()
    }
  } catch (error) {
    throw new Error(`openInBrowser:fail ${error instanceof Error ? error.message : String(error)}`)
  }
  const typed = URL.createObjectURL(asKind(blob, kind))
  try {
    openTab(typed)
  } catch (error) {
    URL.revokeObjectURL(typed)
    throw error
  }
  setTimeout(() => URL.revokeObjectURL(typed), OPENED_FILE_LIFETIME_MS)
}
