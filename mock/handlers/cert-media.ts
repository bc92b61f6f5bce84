// cert-media: a nurse's files of one certificate type, saved all at once, and one file removed; a
// domestic-service worker's types with her files, her files of one type, and one of them removed.
import { http } from 'msw'
import { certMediaDb } from '../data/cert-media'
import { demandDb } from '../data/demand'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/cert-media'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'
import { hkDb } from '../data/hk'
import { jzPeopleCertDb, type JzCertMediaRecord } from '../data/jz-people-cert'
import { findPerson } from './jz-people'

const DAY = /^\d{4}-\d{2}-\d{2}$/

const edit = http.post(
  apiUrl(PATHS.saveCertMedias),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, { withId: '人员ID', typeId: '证书类型', signAt: '发证日期' })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.withId)
    if (!nurse) return fail(500, '月嫂不存在')
    const type = demandDb.certTypes.find((t) => String(t.id) === String(body.typeId))
    if (!type) return fail(500, '证书类型不存在')
    const deadline = body.deadline
    // deadline must be sent as a day or as null. Leaving it out gives undefined, whose text fails
    // the pattern, so it is refused as a date error.
    if (!DAY.test(String(body.signAt)) || (deadline !== null && !DAY.test(String(deadline)))) {
      return fail(500, '日期格式错误')
    }
    const medias = Array.isArray(body.medias) ? (body.medias as Record<string, unknown>[]) : []
    // An empty list is refused, so this route can't be used to clear a type; the last file goes
    // through remove.
    if (medias.length === 0) return fail(500, '证书文件不能为空')
    if (medias.some((m) => typeof m?.url !== 'string' || m.url === '')) return fail(500, '证书文件不正确')
    const held = certMediaDb.medias.filter((m) => m.withId === nurse.id && m.typeId === type.id)
    // An id in the body must belong to a file this nurse already holds for this type. Without the
    // check, a save could store a second row under the id of another nurse's file.
    if (medias.some((m) => m.id !== undefined && !held.some((h) => String(h.id) === String(m.id)))) {
      return fail(500, '证书文件不存在')
    }
    // the body's list becomes the type's files; stored ones keep their ids
    certMediaDb.medias = certMediaDb.medias.filter((m) => !held.includes(m))
    // The held files have just been taken out of the store, so their ids are added to the maximum
    // separately. If the others reach 7 and the held ones are 8 and 9, new files start at 10, even
    // when 9 is being dropped.
    let next = Math.max(0, ...certMediaDb.medias.map((m) => m.id), ...held.map((m) => m.id)) + 1
    const at = (day: string) => `${day} 00:00:00`
    for (const m of medias) {
      // A category other than 2 is stored as 1. Both dates apply to the whole set, and a null
      // deadline is kept as the empty string.
      certMediaDb.medias.push({
        id: m.id !== undefined ? Number(m.id) : next++,
        withId: nurse.id,
        typeId: type.id,
        url: String(m.url),
        category: Number(m.category) === 2 ? 2 : 1,
        signAt: at(String(body.signAt)),
        deadline: deadline === null ? '' : at(String(deadline)),
      })
    }
    return ok(true)
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeCertMedia),
  signedIn(({ params, session }) => {
    const media = certMediaDb.medias.find((m) => String(m.id) === String(params.id))
    // A file has no organisation of its own, so the nurse it belongs to decides. A file of another
    // organisation gets the same reply as one that doesn't exist.
    const owner = media && hkDb.nurses.find((n) => n.id === media.withId)
    if (!media || !owner || owner.orgId !== session.orgId) return fail(500, '证书文件不存在')
    certMediaDb.medias.splice(certMediaDb.medias.indexOf(media), 1)
    return ok(true)
  }),
)

/**
 * Fields are picked by name, so others on the stored record, such as any dates, aren't sent.
 */
const workerFile = ({ id, url, category, withId, typeId }: JzCertMediaRecord) => ({
  id,
  url,
  category,
  withId,
  typeId,
})

/**
 * Both worker listings go through this filter, so a type shows the same files in the overview of
 * types and when opened alone.
 */
const filesOf = (peopleId: number, typeId: number) =>
  jzPeopleCertDb.medias.filter((m) => m.withId === peopleId && m.typeId === typeId).map(workerFile)

const workerTypes = http.get(
  apiUrl(PATHS.listPeopleCertTypes),
  signedIn(({ params, session }) => {
    const worker = findPerson(session.orgId, params.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    // The list is driven by the certificate types, not by the files, so a type she has no files
    // for still appears, with an empty certVoList.
    return ok(
      demandDb.certTypes.map(({ id, name, category }) => ({
        id,
        name,
        category,
        certVoList: filesOf(worker.id, id),
      })),
    )
  }),
)

const workerTypeFiles = http.get(
  apiUrl(PATHS.listCertMediaByType),
  signedIn(({ params, session }) => {
    const worker = findPerson(session.orgId, params.peopleId)
    if (!worker) return fail(500, '阿姨不存在')
    // An unknown type is refused, which keeps it distinct from a known type without files,
    // answered by an empty list.
    const type = demandDb.certTypes.find((t) => String(t.id) === String(params.typeId))
    if (!type) return fail(500, '证书类型不存在')
    return ok(filesOf(worker.id, type.id))
  }),
)

const workerRemove = http.delete(
  apiUrl(PATHS.removePeopleCertMedia),
  signedIn(({ params, session }) => {
    const media = jzPeopleCertDb.medias.find((m) => String(m.id) === String(params.id))
    // The worker is looked up in the session's organisation through the file's withId, so the file
    // is removed just when its owner is found there.
    if (!media || !findPerson(session.orgId, media.withId)) return fail(500, '证书文件不存在')
    jzPeopleCertDb.medias.splice(jzPeopleCertDb.medias.indexOf(media), 1)
    return ok(true)
  }),
)

export const certMediaHandlers = [edit, remove, workerTypes, workerTypeFiles, workerRemove]
