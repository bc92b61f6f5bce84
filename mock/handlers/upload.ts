// The object store's form upload: multipart with the part "file" and the fields key and token.
// It answers like the store does: {key, hash} on success, HTTP errors with {error} otherwise.
import { http, HttpResponse } from 'msw'
import { uploadDb } from '../data/upload'
import { open } from '../reply'
import { UPLOAD_URL } from '../urls'

function refuse(status: number, error: string): Response {
  return HttpResponse.json({ error }, { status })
}

/** A content hash in the store's style (not cryptographic: the demo only needs it stable). */
function hashOf(bytes: Uint8Array): string {
  let h1 = 0x811c9dc5
  let h2 = 0x01000193
  for (const b of bytes) {
    h1 = Math.imul(h1 ^ b, 0x01000193) >>> 0
    h2 = Math.imul(h2 + b, 0x85ebca6b) >>> 0
  }
  return 'F' + h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0')
}

const formUpload = http.post(
  UPLOAD_URL,
  open(async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return refuse(400, 'invalid multipart format')
    }
    const token = form.get('token')
    const grant = typeof token === 'string' ? uploadDb.uploadGrants.get(token) : undefined
    if (!grant) return refuse(401, 'bad token')
    const key = form.get('key')
    // The token is issued for one object name; the key may only add the file's extension.
    if (
      typeof key !== 'string' ||
      !key.startsWith(grant.finalName) ||
      !/^(\.\w+)?$/.test(key.slice(grant.finalName.length))
    ) {
      return refuse(403, "key doesn't match with scope")
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return refuse(400, 'file is required')
    const bytes = new Uint8Array(await file.arrayBuffer())
    uploadDb.objects.set(key, { bytes, contentType: file.type || 'application/octet-stream' })
    return HttpResponse.json({ key, hash: hashOf(bytes) })
  }),
)

export const uploadHandlers = [formUpload]
