// bank-card: a nurse's salary cards, one of them at most her main card; own and proxy cards saved
// under other names than they are read back with.
import { http } from 'msw'
import { bankCardDb, type BankCardRecord } from '../data/bank-card'
import { fail, jsonBody, missing, ok, signedIn } from '../reply'
import { PATHS } from '@/api/bank-card'
import { apiUrl } from '../urls'
import { nurseOf } from './hk'

/**
 * A card carries no organisation, so access is decided through its nurse: if she isn't found in
 * the session's organisation, the card counts as missing. The stored object itself is returned,
 * which setDefault changes and remove looks up by identity.
 */
function cardOf(orgId: number | null, id: unknown): BankCardRecord | undefined {
  const card = bankCardDb.cards.find((c) => String(c.id) === String(id))
  return card && nurseOf(orgId, card.hkId) ? card : undefined
}

/**
 * hkId goes out as withId, the name the save routes also use. Phone, possessorCardNo and authFiles
 * stay behind, so the list doesn't reveal them.
 */
const shown = (c: BankCardRecord) => ({
  id: c.id,
  withId: c.hkId,
  type: c.type,
  cardNo: c.cardNo,
  bank: c.bank,
  openBank: c.openBank,
  possessorName: c.possessorName,
  isDefault: c.isDefault,
})

const list = http.get(
  apiUrl(PATHS.listBankCards),
  signedIn(({ params, session }) => {
    const nurse = nurseOf(session.orgId, params.hkId)
    if (!nurse) return fail(500, '月嫂不存在')
    return ok(bankCardDb.cards.filter((c) => c.hkId === nurse.id).map(shown))
  }),
)

// the main card is cleared when it is tapped again, else it moves to the tapped card
const setDefault = http.put(
  apiUrl(PATHS.setDefaultBankCard),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const card = cardOf(session.orgId, body.id)
    if (!card) return fail(500, '银行卡不存在')
    if (card.isDefault === 1) card.isDefault = 0
    else {
      // The nurse's cards are all cleared before the tapped one is set, which keeps at most one
      // main card per nurse. With card 1 as main, tapping 2 leaves just 2, and tapping 2 again
      // leaves none.
      for (const other of bankCardDb.cards) if (other.hkId === card.hkId) other.isDefault = 0
      card.isDefault = 1
    }
    return ok(true)
  }),
)

const remove = http.delete(
  apiUrl(PATHS.removeBankCard),
  signedIn(({ params, session }) => {
    const card = cardOf(session.orgId, params.id)
    if (!card) return fail(500, '银行卡不存在')
    // Removing the main card promotes no other, so the nurse has no main card until one is tapped.
    bankCardDb.cards.splice(bankCardDb.cards.indexOf(card), 1)
    return ok(true)
  }),
)

/**
 * Keys are the body's field names and values the labels passed to missing for its refusal text.
 * They differ from the stored names: bankCard is kept as cardNo and openAccountBank as openBank.
 */
const CARD_FIELDS = {
  withId: '月嫂ID',
  bankCard: '银行卡号',
  bank: '所属银行',
  openAccountBank: '开户行',
  phone: '手机号',
}

function added(hkId: number, type: number, body: Record<string, unknown>, extra: Partial<BankCardRecord>) {
  // The id is one above the highest stored: cards 1, 2 and 5 give 6. The leading 0 makes an empty
  // store start at 1, where Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...bankCardDb.cards.map((c) => c.id)) + 1
  // A new card is not the main one. extra is spread last so that the caller's holder details
  // override the empty defaults.
  bankCardDb.cards.push({
    id,
    hkId,
    type,
    cardNo: String(body.bankCard),
    bank: String(body.bank),
    openBank: String(body.openAccountBank),
    phone: String(body.phone),
    possessorName: '',
    possessorCardNo: '',
    authFiles: [],
    isDefault: 0,
    ...extra,
  })
}

const saveOwn = http.post(
  apiUrl(PATHS.saveOwnBankCard),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, CARD_FIELDS)
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.withId)
    if (!nurse) return fail(500, '月嫂不存在')
    // her own card: she is the holder
    added(nurse.id, 1, body, { possessorName: nurse.realName })
    return ok(true)
  }),
)

/**
 * One bad entry rejects the whole list with null, but an empty array is returned as it is, so
 * callers must tell null from empty.
 */
const keysOf = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((k) => typeof k === 'string' && k !== '') ? value : null

const saveOthers = http.post(
  apiUrl(PATHS.saveOthersBankCard),
  signedIn(async ({ request, session }) => {
    const body = await jsonBody(request)
    const lack = missing(body, {
      ...CARD_FIELDS,
      possessorName: '持卡人名称',
      possessorCardNo: '持卡人身份证',
    })
    if (lack) return fail(500, lack)
    const nurse = nurseOf(session.orgId, body.withId)
    if (!nurse) return fail(500, '月嫂不存在')
    const images = keysOf(body.imageList)
    let listed: unknown = null
    try {
      // A missing field becomes the text 'undefined', which doesn't parse, so listed stays null
      // and keysOf refuses it below.
      listed = JSON.parse(String(body.authFileJson))
    } catch {
      // refused below
    }
    const files = keysOf(listed)
    // The files arrive twice, as an array and as JSON text, and both must hold the same keys in
    // the same order: ['a', 'b'] against ["b", "a"] is refused.
    if (!images || !files || images.join('\n') !== files.join('\n')) return fail(500, '授权文件格式错误')
    added(nurse.id, 2, body, {
      possessorName: String(body.possessorName),
      possessorCardNo: String(body.possessorCardNo),
      authFiles: files,
    })
    return ok(true)
  }),
)

export const bankCardHandlers = [list, setDefault, remove, saveOwn, saveOthers]
