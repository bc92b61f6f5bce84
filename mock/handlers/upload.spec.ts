/*
 * Runs the two steps of an upload: a signed-in call obtains an object name and token, then a
 * multipart form sends the file with both. The tests check the refusals of each step and the hash
 * of a stored file. One test reads the file back from the static host, which shares the stored
 * objects with the upload handler.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

/**
 * The check on the code makes a failed grant show up here rather than as a confusing upload error
 * later.
 */
async function grant(category = 1, type = 12) {
  const reply = await call<{ finalName: string; token: string }>('GET', 'file/upload/auth', {
    token: tokenFor(accounts.maternity.id, 101),
    query: { category, type },
  })
  expect(reply.code).toBe(200)
  return reply.data
}

/**
 * Leaves out the fields not given, so a test can send an incomplete form. No Content-Type is set,
 * because fetch must add the multipart boundary itself.
 */
function form(fields: { key?: string; token?: string; file?: Blob }) {
  const body = new FormData()
  if (fields.file) body.append('file', fields.file, 'photo.png')
  if (fields.key !== undefined) body.append('key', fields.key)
  if (fields.token !== undefined) body.append('token', fields.token)
  return fetch('https://upload.test/', { method: 'POST', body })
}

const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

describe('file/upload/auth', () => {
  it('hands out a new object name and token per call, by category', async () => {
    const a = await grant(1, 12)
    const b = await grant(2, 2)
    expect(a.finalName).not.toBe(b.finalName)
    expect(a.token).not.toBe(b.token)
    expect(a.finalName).toMatch(/^img\/12\//)
    expect(b.finalName).toMatch(/^video\/2\//)
  })

  it.each([
    [{ type: 12 }, '文件类别不能为空'],
    [{ category: 1 }, '上传类型不能为空'],
    [{ category: 3, type: 12 }, '文件类别错误'],
  ])('refuses %j', async (query, message) => {
    const reply = await call('GET', 'file/upload/auth', {
      token: tokenFor(accounts.maternity.id, 101),
      query,
    })
    expect(reply).toMatchObject({ code: 500, message })
  })
})

describe('object-store form upload', () => {
  it('stores the file under its key; the static host then serves it', async () => {
    const { finalName, token } = await grant()
    // The granted name has no extension; the client appends it.
    const key = finalName + '.png'
    const reply = await form({ key, token, file: png() })
    expect(reply.status).toBe(200)
    const body = await reply.json()
    expect(body.key).toBe(key)
    // F is followed by two halves of 8 hex digits, each padded with zeros.
    expect(body.hash).toMatch(/^F[0-9a-f]{16}$/)

    const served = await fetch('https://static.test/' + key)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })

  // The fields are functions because the table is built while tests are collected, whereas grant()
  // has to run inside the test.
  it.each([
    ['a token the server never handed out', async () => ({ key: 'img/12/x.png', token: 'forged' }), 401],
    ['no token', async () => ({ key: 'img/12/x.png' }), 401],
    [
      'a key other than the granted name',
      async () => ({ key: 'img/12/other.png', token: (await grant()).token }),
      403,
    ],
    [
      'a key that extends the name beyond an extension',
      async () => {
        // This key starts with the granted name and so passes the prefix check; only the check of
        // the remaining text refuses it.
        const g = await grant()
        return { key: g.finalName + '/../../x.png', token: g.token }
      },
      403,
    ],
  ])('refuses %s', async (_, fields, status) => {
    const reply = await form({ ...(await fields()), file: png() })
    expect(reply.status).toBe(status)
    expect((await reply.json()).error).toBeTruthy()
  })

  it('refuses a form without the file part', async () => {
    // Name and token are valid, so the 400 can come only from the missing file.
    const { finalName, token } = await grant()
    const reply = await form({ key: finalName + '.png', token })
    expect(reply.status).toBe(400)
  })
})
