/*
 * Checks the customer endpoints through HTTP as one staff member of organisation 102, using the
 * demo records by their ids. Most requests go through the shared `call`; moves need a body of bare
 * text, so they have a helper of their own. The cases cover which bodies a move accepts, what an
 * add refuses, how an edit treats an old source, and the empty reply for a missing demand.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { jzCusDb } from '../data/jz-cus'
import { TOKEN_PREFIX } from '../reply'
import { call, tokenFor } from '../test-client'
import { apiUrl } from '../urls'

const li = () => tokenFor(accounts.domestic.id, 102)
/**
 * A valid add whose only contact is wechat, so blanking that one field is enough to leave no
 * contact.
 */
const FORM = { id: '', sourceId: 11, name: '', phone: '', qq: '', wechat: 'wx', tag: '' }

/** A post whose body is the text itself, as the app sends a reason. */
async function postText(path: string, text: string) {
  // The text is sent unquoted although the content type says JSON, which is the very mix the
  // endpoint has to accept.
  const response = await fetch(apiUrl(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: TOKEN_PREFIX + li(),
      appid: '__APP_DEMO__',
    },
    body: text,
  })
  return (await response.json()) as { code: number; message: string }
}

describe('the demo domestic-service customers', () => {
  it('moves by the raw reason text and refuses a JSON body', async () => {
    // Both bodies parse as JSON, a quoted string and an object, and are refused. The status is
    // read afterwards to show that neither moved the customer, before the bare text does.
    expect((await postText('jz-cus/edit/4/5', '"不需要了"')).message).toBe('原因应为文本')
    expect((await postText('jz-cus/edit/4/5', '{"reason":"x"}')).code).toBe(500)
    expect(jzCusDb.customers.find((c) => c.id === 4)?.status).toBe(3)
    expect((await postText('jz-cus/edit/4/5', '不需要了')).code).toBe(200)
    expect(jzCusDb.customers.find((c) => c.id === 4)).toMatchObject({ status: 5, reason: '不需要了' })
    // a signed customer is not moved
    expect((await postText('jz-cus/edit/8/4', '')).code).toBe(500)
  })

  // The missing-field case is written out in full, because spreading FORM could empty `tag` but
  // not leave it out.
  it.each([
    ['an id on add', { ...FORM, id: 3 }, '新增客资不能带id'],
    ['a missing field', { id: '', sourceId: 11, name: '', phone: '', qq: '', wechat: 'wx' }, '缺少字段tag'],
    ['no contact', { ...FORM, wechat: '' }, '联系方式至少填写一种'],
    ['a source outside the tree', { ...FORM, sourceId: 99 }, '客户来源不存在'],
  ])('refuses an add with %s', async (_, body, message) => {
    expect((await call('POST', 'jz-cus/add', { token: li(), body })).message).toBe(message)
  })

  it('keeps a source no longer in the tree on edit, and gives the detail its four lists', async () => {
    // Source 99 is refused for an add above, yet passes here because customer 11 already has it.
    // The name in the detail then comes from the record, as the tree has none.
    const body = { ...FORM, id: 11, sourceId: 99, qq: '1' }
    expect((await call('POST', 'jz-cus/edit', { token: li(), body })).code).toBe(200)
    const detail = await call<Record<string, unknown>>('GET', 'jz-cus/detail/11', { token: li() })
    expect(detail.data).toMatchObject({ source: '旧展会渠道', sourceId: 99, qq: '1' })
    for (const key of ['demandList', 'followList', 'orderList', 'contractList'])
      expect(Array.isArray(detail.data[key])).toBe(true)
  })

  it('answers an empty object for a kind without a demand', async () => {
    const found = await call('GET', 'jz-cus-demand/find/by/4', { token: li(), query: { name: '做饭' } })
    expect(found.data).toEqual({})
  })
})
