// file: upload grants for the object store (a key chosen by the server and a token for it).
import { http } from 'msw'
import { nextId } from '../db'
import { uploadDb } from '../data/upload'
import { fail, missing, ok, queryOf, signedIn } from '../reply'
import { PATHS } from '@/api/file'
import { apiUrl } from '../urls'

const uploadAuth = http.get(
  apiUrl(PATHS.uploadAuth),
  signedIn(({ request }) => {
    const query = queryOf(request)
    const lack = missing(query, { category: '文件类别', type: '上传类型' })
    if (lack) return fail(500, lack)
    const category = Number(query.category)
    const type = Number(query.type)
    if (category !== 1 && category !== 2) return fail(500, '文件类别错误')
    // Number() turns "abc" into NaN, which isInteger refuses along with 1.5; the key below
    // therefore gets a whole, positive type.
    if (!Number.isInteger(type) || type <= 0) return fail(500, '上传类型错误')
    const folder = category === 1 ? 'img' : 'video'
    // Category 1 with type 4 gives a key that starts with img/4/, followed by the time in base 36
    // and an id.
    const finalName = `${folder}/${type}/${Date.now().toString(36)}${nextId()}`
    const token = `up-${nextId()}-${Math.random().toString(36).slice(2, 12)}`
    // The key, category and type are stored under the token they were granted with.
    uploadDb.uploadGrants.set(token, { finalName, category, type })
    return ok({ finalName, token })
  }),
)

export const fileHandlers = [uploadAuth]
