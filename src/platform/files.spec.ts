/*
 * Exercises upload, download and document opening against msw handlers that answer for the
 * servers. Uploads are judged from the receiving end: the recording handler parses the multipart
 * request, so the tests assert on what arrived and not on which calls were made. Local paths tie
 * the cases together, since a registered or downloaded blob is put behind a path and a later
 * upload or open reads it back from there. That map is module state which the tests do not empty,
 * so registering the same path again replaces the earlier blob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setBridge } from './bridge'
import { downloadFile, openDocument, registerLocalFile, uploadFile } from './files'

// A bridge left over from the shell case would make openDocument return early, before the browser
// cases reach window.open.
afterEach(() => setBridge(null))

interface Received {
  fields: Record<string, string>
  fileName: string
  fileText: string
}

/**
 * Gives back the array before any request has arrived, so callers read it after awaiting the
 * upload. msw puts handlers added later in front, so a second server.use for this address
 * overrides the recorder.
 */
function recordUpload(reply: () => Response = () => HttpResponse.json({ key: 'k' })) {
  const received: Received[] = []
  server.use(
    http.post('https://upload.test/', async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let fileName = ''
      let fileText = ''
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') fields[key] = value
        else {
          // Joins the part name and the file name, so one value such as "file:IMG_0001.HEIC"
          // checks both.
          fileName = `${key}:${value.name}`
          fileText = await value.text()
        }
      }
      received.push({ fields, fileName, fileText })
      return reply()
    }),
  )
  return received
}

describe('uploadFile', () => {
  it('posts the file in its part with the form fields and gives the reply text', async () => {
    const received = recordUpload()
    const file = new File(['photo bytes'], 'IMG_0001.HEIC')
    const reply = await uploadFile({
      url: 'https://upload.test/',
      file,
      name: 'file',
      formData: { key: 'abc.HEIC', token: 't0' },
    })
    // `data` is the raw reply text; uploadFile does not parse the JSON.
    expect(reply).toEqual({ statusCode: 200, data: '{"key":"k"}' })
    expect(received).toEqual([
      { fields: { key: 'abc.HEIC', token: 't0' }, fileName: 'file:IMG_0001.HEIC', fileText: 'photo bytes' },
    ])
  })

  it('sends a chosen file under its original name, and a local path by its blob', async () => {
    const received = recordUpload()
    const blob = new Blob(['chosen bytes'])
    registerLocalFile('blob:local/1', blob)
    // No `file` member here, so the blob is looked up by `path`, and the chosen name then wins
    // over the blob's fallback name.
    await uploadFile({
      url: 'https://upload.test/',
      file: { path: 'blob:local/1', name: 'holiday.png', size: 12 },
      name: 'file',
    })
    // A bare path brings no name and the registered blob is not a File, so the name falls back to
    // "file", recorded as "file:file".
    await uploadFile({ url: 'https://upload.test/', filePath: 'blob:local/1', name: 'file' })
    expect(received.map((r) => [r.fileName, r.fileText])).toEqual([
      ['file:holiday.png', 'chosen bytes'],
      ['file:file', 'chosen bytes'],
    ])
  })

  it('resolves an HTTP error reply with its status and rejects a failed transfer', async () => {
    recordUpload(() => HttpResponse.json({ error: 'expired token' }, { status: 401 }))
    await expect(
      uploadFile({ url: 'https://upload.test/', file: new Blob(['x']), name: 'file' }),
    ).resolves.toEqual({
      statusCode: 401,
      data: '{"error":"expired token"}',
    })
    // Makes fetch itself reject, unlike the 401 above, which is a complete reply. Only the
    // rejection gets the "uploadFile:fail" prefix.
    server.use(http.post('https://upload.test/', () => HttpResponse.error()))
    await expect(
      uploadFile({ url: 'https://upload.test/', file: new Blob(['x']), name: 'file' }),
    ).rejects.toThrow('uploadFile:fail')
  })
})

describe('downloadFile', () => {
  it('gives a local object URL of the body and the status', async () => {
    server.use(
      http.get(
        'https://static.test/doc/a.pdf',
        () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    )
    const result = await downloadFile({ url: 'https://static.test/doc/a.pdf' })
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // the downloaded bytes can be uploaded again from the local path
    const received = recordUpload()
    // The path is found among the registered files, so the bytes come from memory and no request
    // is made for the blob: address.
    await uploadFile({ url: 'https://upload.test/', filePath: result.tempFilePath, name: 'file' })
    expect(received[0].fileText).toBe('%PDF-1.4')
  })

  it('resolves a missing file with its status and rejects a failed transfer', async () => {
    // Even a 404 gets a tempFilePath, so callers must read the status first; the partial match
    // checks that alone.
    server.use(http.get('https://static.test/gone.pdf', () => new HttpResponse(null, { status: 404 })))
    await expect(downloadFile({ url: 'https://static.test/gone.pdf' })).resolves.toMatchObject({
      statusCode: 404,
    })
    server.use(http.get('https://static.test/broken.pdf', () => HttpResponse.error()))
    await expect(downloadFile({ url: 'https://static.test/broken.pdf' })).rejects.toThrow('downloadFile:fail')
  })
})

describe('openDocument', () => {
  it('hands the file to the shell viewer', async () => {
    const open = vi.fn().mockResolvedValue(undefined)
    setBridge({ openDocument: open })
    // With a shell viewer the path and options go straight through, without the browser's file
    // type check.
    await openDocument({ filePath: '_doc/a.pdf', fileType: 'pdf', showMenu: true })
    expect(open).toHaveBeenCalledWith('_doc/a.pdf', { fileType: 'pdf', showMenu: true })
  })

  it('opens a downloaded file in a new tab only as a PDF, whatever type it came with', async () => {
    const made: Blob[] = []
    // Captures the blob handed to the new tab, which is the retyped copy and not the registered
    // one, and gives it a predictable address.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return `blob:typed/${made.length}`
    })
    // A blocked tab is recognised by a null return, so any object counts as opened; the code also
    // writes `opener` on it.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    registerLocalFile('blob:local/doc', new Blob(['<script>steal()</script>'], { type: 'text/html' }))
    await openDocument({ filePath: 'blob:local/doc', fileType: 'pdf' })
    expect(open).toHaveBeenCalledWith('blob:typed/1', '_blank')
    // The registered type was text/html, yet the tab gets application/pdf with the bytes
    // unchanged, so the content is not run as a page.
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf'])
    expect(await made[0].text()).toBe('<script>steal()</script>')
    create.mockRestore()
  })

  it('fails when the new tab is blocked, and for a type it never opens', async () => {
    registerLocalFile('blob:local/doc', new Blob(['%PDF-1.4']))
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Without a fileType the kind defaults to PDF, so this attempt gets as far as window.open and
    // fails on its null.
    await expect(openDocument({ filePath: 'blob:local/doc' })).rejects.toThrow('openDocument:fail')
    // "html" maps to no kind, so this one rejects before an address is made or a tab is tried.
    await expect(openDocument({ filePath: 'blob:local/doc', fileType: 'html' })).rejects.toThrow(
      'openDocument:fail',
    )
    expect(open).toHaveBeenCalledTimes(1)
  })
})
