/*
 * Tests adding and editing a worker, moving one to another status and the ID-number lookup, by
 * calling the endpoints and then looking at the worker store. A complete form serves as the base,
 * and each refusal case changes one key of it, so the message can be traced to that key. The edit
 * and the move work on the first seeded worker and leave it changed. Each expects refused calls
 * first and an accepted one after.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { jzPeopleDb } from '../data/jz-people'
import { TOKEN_PREFIX } from '../reply'
import { call, tokenFor } from '../test-client'
import { apiUrl } from '../urls'

const li = () => tokenFor(accounts.domestic.id, 102)

/**
 * Defaults to a deselected kind without pay. There is no id unless extra brings one, and the
 * server treats an absent id as a new entry.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({
  code: '',
  name,
  selected: false,
  emolument: '',
  emolumentUtil: '',
  emolumentUtilName: '',
  ...extra,
})
/**
 * Holds every key the server demands, since one left out would be refused before the rule under
 * test is reached.
 */
const FORM = {
  id: '',
  realName: '何春兰',
  phone: '',
  avatar: '',
  idcard: '110101199003070011',
  qq: '',
  wechat: '',
  experience: '',
  constellation: '',
  zodiac: '',
  liveRegionCode: '',
  liveRegionName: '',
  liveAddress: '',
  serviceAreaCodes: '',
  serviceAreaNames: '',
  nativePlace: '',
  nativePlaceName: '',
  eduBg: '',
  marriage: '',
  age: '',
  height: '',
  weight: '',
  nation: '',
  bornAt: '',
  workTypes: '',
  gender: '',
  introduce: '',
  familyExplain: '',
  remark: '',
  workClass: [row('保洁'), row('做饭'), row('照顾老人')],
  specialityTags: '',
}

/**
 * Sends the text exactly as given, so quotes and braces reach the server unchanged, under a JSON
 * content type all the same.
 */
async function postText(path: string, text: string) {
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

describe('the demo domestic-service workers', () => {
  it.each([
    ['an education name not turned into its key', { eduBg: '高中' }, '学历应为编号'],
    ['marriage as its text', { marriage: '已婚' }, '婚姻应为1或2'],
    ['gender as its text', { gender: '女' }, '性别应为1或2'],
    [
      'a kind of the dictionary left out',
      { workClass: [row('保洁'), row('做饭')] },
      '工种类型应列出每个工种',
    ],
    [
      'a deselected kind with a salary',
      { workClass: [row('保洁', { emolument: '1' }), row('做饭'), row('照顾老人')] },
      '未选工种不应带薪资',
    ],
    ['no ID number', { idcard: '' }, '身份证号不能为空'],
  ])('refuses an add with %s', async (_, change, message) => {
    // The change is spread last and so overrides the base. Messages are compared because the
    // refusals share the code 500.
    expect((await call('POST', 'jz-people/add', { token: li(), body: { ...FORM, ...change } })).message).toBe(
      message,
    )
  })

  it('refuses an edit that drops the id of a loaded kind, and keeps the ids it is given', async () => {
    // The 保洁 row is selected but lacks the id of its stored record, which is what the server must
    // notice.
    const body = {
      ...FORM,
      id: 1,
      workClass: [row('保洁', { selected: true }), row('做饭'), row('照顾老人')],
    }
    expect((await call('POST', 'jz-people/edit', { token: li(), body })).message).toBe('工种记录id缺失')
    // 做饭 is deselected yet still has to send its id 902; 照顾老人 has no record so far and sends none.
    body.workClass = [
      row('保洁', { selected: true, id: 901 }),
      row('做饭', { id: 902 }),
      row('照顾老人', { selected: true }),
    ]
    expect((await call('POST', 'jz-people/edit', { token: li(), body })).code).toBe(200)
    // Rows keep their order and deselected ones drop out, so the second work is 照顾老人.
    const [kept, added] = jzPeopleDb.people[0].works
    expect(kept).toMatchObject({ id: 901, workName: '保洁' })
    expect(added.workName).toBe('照顾老人')
    // a new entry gets an id of its own
    const ids = jzPeopleDb.people.flatMap((p) => p.works.map((w) => w.id))
    // Counted over all workers, as work ids are unique across the whole store.
    expect(ids.filter((id) => id === added.id)).toHaveLength(1)
  })

  it('moves by the raw reason text and refuses a JSON body', async () => {
    // Quoted text is valid JSON and therefore refused.
    expect((await postText('jz-people/edit/1/6', '"迟到"')).message).toBe('理由应为文本')
    expect((await postText('jz-people/edit/1/6', '{"reason":"x"}')).code).toBe(500)
    // Neither refusal may have moved the worker.
    expect(jzPeopleDb.people[0].status).toBe(1)
    // An opening brace alone is not valid JSON, so this counts as plain text and is stored as it
    // stands.
    expect((await postText('jz-people/edit/1/6', '{迟到')).code).toBe(200)
    expect(jzPeopleDb.people[0]).toMatchObject({ status: 6, reason: '{迟到' })
    // a worker at work is not blacklisted
    expect((await postText('jz-people/edit/3/6', '')).message).toBe('该阿姨不可操作')
  })

  it('looks up two numbers without a sign-in and refuses any other', async () => {
    // No token is passed: the lookup is open.
    const found = await call<Record<string, unknown>>('GET', 'open-api/handle/510107197809200042')
    expect(found.data).toMatchObject({
      genderName: '女',
      zodiac: '马',
      nativePlace: '510107',
      nativePlaceName: '武侯区',
    })
    // The age depends on the day the test runs, so only its type is fixed.
    expect(typeof found.data.age).toBe('number')
    // The number used in the form above: an add asks only that it is filled in, while the lookup
    // knows just two.
    expect((await call('GET', 'open-api/handle/110101199003070011')).code).toBe(500)
  })
})
