// demand-form: a demand created or edited from its form; the sent names are mapped onto the names the
// server reads back.
import { http } from 'msw'
import { addDemandRecord, findSource } from '../data/demand'
import { fail, jsonBody, ok, signedIn } from '../reply'
import { PATHS } from '@/api/demand'
import { apiUrl } from '../urls'
import { MOBILE, TAGS, blank, findDemand, now, text, touch } from './demand'

type Json = Record<string, unknown>

/**
 * The blank test comes before the lookup, so a missing source and an unknown one are refused
 * alike.
 */
function isSource(id: unknown): boolean {
  return !blank(id) && findSource(id) !== undefined
}

/** Where the customer may be reached: at least one of phone, WeChat and QQ; a phone must be a mobile. */
function contactProblem(phone: string, wechat: string, qq: string): string | null {
  // The phone's format is tested first, so a malformed phone is refused even when a WeChat or QQ
  // is given; an empty phone is fine as long as one of the others is filled.
  if (phone && !MOBILE.test(phone)) return '手机号格式不正确'
  if (!phone && !wechat && !qq) return '联系方式至少填写一种'
  return null
}

/** The sent names onto the names the server reads back. */
function fromForm(body: Json): Json {
  // The underscored names are taken out so that a form sending a whole record back can't overwrite
  // the id, status, handler, organisation or timestamps, nor store derived lists such as
  // `followUpList`. A name not listed here passes through in `rest`, so a new server-owned field
  // has to be added to this list.
  const {
    wechat,
    qq,
    contactorPhone,
    exps,
    experience: _experience,
    id: _id,
    status: _status,
    sourceStr: _sourceStr,
    hkLevel: _hkLevel,
    handler: _handler,
    handlerId: _handlerId,
    abandon: _abandon,
    orgId: _orgId,
    followUpList: _f,
    contractList: _c,
    recruitList: _r,
    orderList: _o,
    roomList: _rooms,
    cusWechat: _cw,
    cusQq: _cq,
    contactPhone: _cp,
    created: _cr,
    createdAt: _ca,
    updated: _u,
    updatedAt: _ua,
    ...rest
  } = body
  // These four keys are set on each call, so an edit whose body lacks `qq` or `exps` empties the
  // stored value, whereas a key missing from `rest` keeps it. The entries of `exps` become text:
  // [1, 2] is stored as ['1', '2'].
  return {
    ...rest,
    cusWechat: text(wechat),
    cusQq: text(qq),
    contactPhone: text(contactorPhone),
    experience: Array.isArray(exps) ? exps.map(String) : [],
  }
}

const addDemand = http.post(
  apiUrl(PATHS.addDemand),
  signedIn(async ({ request, session, user }) => {
    const body = await jsonBody(request)
    if (!isSource(body.source)) return fail(500, '客户来源不能为空')
    const problem = contactProblem(text(body.cusPhone), text(body.wechat), text(body.qq))
    if (problem) return fail(500, problem)
    if (body.tag != null && body.tag !== '' && !TAGS.includes(text(body.tag)))
      return fail(500, '客户标签不正确')
    // Keys written after the spread win over the form's, which is how status, handler and
    // organisation are fixed here whatever was sent.
    addDemandRecord(
      {
        ...fromForm(body),
        orgId: session.orgId ?? 0,
        // a new customer waits for a consultant
        status: 6,
        cusName: text(body.cusName),
        cusPhone: text(body.cusPhone),
        cusWechat: text(body.wechat),
        cusQq: text(body.qq),
        title: text(body.title),
        source: Number(body.source),
        tag: text(body.tag),
        contactor: text(body.contactor),
        contactPhone: text(body.contactorPhone),
        contactorTitle: text(body.contactorTitle),
        handler: '',
        handlerId: null,
      },
      user.username,
      now(),
    )
    return ok(true)
  }),
)

/**
 * Both edit paths share these checks, so a change of importance must also carry a valid source and
 * at least one contact.
 */
function editHandler(path: string) {
  return http.post(
    apiUrl(path),
    signedIn(async ({ request, session, user }) => {
      const body = await jsonBody(request)
      const row = findDemand(session.orgId, body.id)
      if (!row) return fail(500, '客户不存在')
      if (!isSource(body.source)) return fail(500, '客户来源不能为空')
      const problem = contactProblem(text(body.cusPhone), text(body.wechat), text(body.qq))
      if (problem) return fail(500, problem)
      // The stored record is changed in place, with the source as a number. Status and handler
      // stay as they were, since `fromForm` drops them.
      Object.assign(row, fromForm(body), { source: Number(body.source), tag: text(body.tag) })
      touch(row, user)
      return ok(true)
    }),
  )
}

export const demandFormHandlers = [
  addDemand,
  editHandler(PATHS.editDemand),
  editHandler(PATHS.editDemandImportance),
]
