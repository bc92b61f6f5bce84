/*
 * Exercises the follow-up page, which loads a lead by the `id` in its query, lets the user edit it
 * and add a conversation, and sends both together. The mock server's leads supply the starting
 * values, so expected texts and ids refer to its records 1, 2 and 3. Groups follow the page's
 * life: loading, the call and copy actions, then sending. Clipboard, dialling and permissions are
 * replaced through `setBridge` before the page opens, and changes to the mock data are likewise
 * made first, since the lead is read on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, fill, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { setBridge } from '@/platform/bridge'
import { threadDb } from '@mock/data/thread'
import {
  actionsOf,
  button,
  cancelPicker,
  errorOf,
  isRequired,
  openOverHome,
  pickSource,
  pickerSelection,
  tapAction,
  textArea,
} from './testing'

const FOLLOW = '/pages/thread/follow'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Types into the conversation box. Assigning `value` alone does not tell Vue anything, so the
 * input event is dispatched by hand to carry the text into the form.
 */
async function writeContent(value: string) {
  const area = textArea('请输入交谈内容')
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flush()
}

describe('following a lead up: loading', () => {
  it('fills the card from the lead, leaves 内容 empty and shows the loaded source name', async () => {
    await openOverHome(`${FOLLOW}?id=2`)
    const frame = topFrame()
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('联系线索')
    expect([...frame.querySelectorAll('.van-cell-group__title')].map((el) => el.textContent)).toEqual([
      '交谈内容',
      '线索信息',
    ])
    // Filling from a lead leaves `followContent` alone: each follow-up starts a new conversation.
    expect(textArea('请输入交谈内容').value).toBe('')
    expect(isRequired('请输入交谈内容')).toBe(true)
    // Collected as placeholder and value pairs, so a mismatch names the field it belongs to.
    expect(
      Object.fromEntries(
        [
          '请填写称谓',
          '请选择客户来源',
          '请填写电话',
          '请填写QQ',
          '请填写微信',
          '请填写其他联系',
          '请选择预产期',
          '请选择客户标签',
          '请填写备注',
        ].map((p) => [p, field(p).value]),
      ),
    ).toEqual({
      请填写称谓: '刘太太',
      请选择客户来源: '医院合作',
      请填写电话: '13712340002',
      请填写QQ: '30012345',
      请填写微信: '',
      请填写其他联系: '邮箱 liu@example.com',
      请选择预产期: '2027-03-02',
      请选择客户标签: 'C',
      请填写备注: '医院产检时留的电话',
    })
    // The tree and the lead are requested side by side, neither waiting for the other, and each
    // exactly once.
    expect(requestsTo('cus-source/struct')).toHaveLength(1)
    expect(requestsTo('thread/by/2')).toHaveLength(1)
    // the loaded source and tag do not move the pickers
    field('请选择客户来源').click()
    await flush()
    // The lead's source is 医院合作, yet the picker stands at its first entries: loading writes the
    // form's source id and the shown name, not the picker's choice.
    expect(pickerSelection('.source-picker')).toEqual(['线上渠道', '抖音'])
    // Cancelled rather than confirmed, so the first entries do not replace the loaded source.
    await cancelPicker('.source-picker')
    field('请选择客户标签').click()
    await flush()
    expect(pickerSelection('.tag-picker')).toEqual(['A'])
  })

  it('opened without id says 参数错误！, asks for nothing and goes back after 1500 ms', async () => {
    // Has to precede the opening here, because the 1500 ms timer is started while the page loads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openOverHome(FOLLOW)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('thread/by')).toHaveLength(0)
    // 1490 ms leaves the page open, and 20 more reach 1510, past the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(1490)
    expect(app.currentPage()?.route).toBe('pages/thread/follow')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    // This return carries no reload mark, unlike the one after a successful submit, since nothing
    // was changed.
    expect(data.needRefresh).toBe(false)
  })

  it('keeps the form empty and stays when the lead cannot be read', async () => {
    server.use(http.get(apiUrl('thread/by/:id'), () => fail(500, '线索不存在')))
    const app = await openOverHome(`${FOLLOW}?id=77`)
    // The server's message appears as a platform toast from the request layer; loadLead swallows
    // the error and adds none of its own.
    expect(platformToasts()).toContain('线索不存在')
    expect(field('请填写称谓').value).toBe('')
    expect(field('请选择客户来源').value).toBe('')
    // A failed load does not send the user back, in contrast to a missing id.
    expect(app.currentPage()?.route).toBe('pages/thread/follow')
  })
})

describe('following a lead up: actions', () => {
  it('shows each action only while its field holds text', async () => {
    await openOverHome(`${FOLLOW}?id=2`)
    expect(actionsOf('请填写电话')).toEqual(['打电话'])
    expect(actionsOf('请填写QQ')).toEqual(['复制'])
    // Lead 2 has no 微信, so that field starts without an action and gains one below once text is
    // typed.
    expect(actionsOf('请填写微信')).toEqual([])
    expect(actionsOf('请填写其他联系')).toEqual(['复制'])
    await type('请填写QQ', '')
    await type('请填写电话', '')
    await type('请填写微信', 'liu_wx')
    expect(actionsOf('请填写QQ')).toEqual([])
    expect(actionsOf('请填写电话')).toEqual([])
    expect(actionsOf('请填写微信')).toEqual(['复制'])
  })

  it('copies a field with 复制 and says 内容已复制', async () => {
    const copied: string[] = []
    setBridge({ setClipboardData: async (text) => void copied.push(text) })
    await openOverHome(`${FOLLOW}?id=2`)
    await tapAction('请填写其他联系')
    await tapAction('请填写QQ')
    expect(copied).toEqual(['邮箱 liu@example.com', '30012345'])
    expect(platformToasts()).toContain('内容已复制')
  })

  // Each row gives the case name, the granted and the refused permissions, and the numbers
  // expected to be dialled; a refusal expects an empty list.
  it.each([
    ['granted', ['android.permission.CALL_PHONE'], [], ['13712340002']],
    ['refused', [], ['android.permission.CALL_PHONE'], []],
  ])(
    'dials the phone as typed only when the call permission is %s',
    async (_, granted, deniedPresent, dialled) => {
      const calls: string[] = []
      setBridge({
        platform: 'android',
        // `deniedAlways` stays empty in both rows, so the refused case is a plain refusal and not
        // a permanent one.
        requestAndroidPermission: async () => ({ granted, deniedPresent, deniedAlways: [] }),
        makePhoneCall: async (phone) => void calls.push(phone),
      })
      await openOverHome(`${FOLLOW}?id=2`)
      await tapAction('请填写电话')
      expect(calls).toEqual(dialled)
    },
  )
})

describe('following a lead up: sending', () => {
  it('sends the loaded sourceId and an empty conversation, shows 跟进成功！ and goes back marked after 2000 ms', async () => {
    const app = await openOverHome(`${FOLLOW}?id=2`)
    await fill({ 请填写备注: '周末到店' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // `id` is the number 2: the form first holds the query's text '2', and the loaded lead then
    // replaces it. `source` is the lead's `sourceId` 22, while the field shows the name. Only the
    // remark differs from what was loaded.
    expect(lastRequest('thread/follow')?.body).toEqual({
      id: 2,
      name: '刘太太',
      source: 22,
      phone: '13712340002',
      qq: '30012345',
      wechat: '',
      other: '邮箱 liu@example.com',
      tag: 'C',
      remark: '周末到店',
      followContent: '',
      expectedDate: '2027-03-02',
    })
    expect(pageToast()).toBe('跟进成功！')
    expect(threadDb.threads.find((t) => t.id === 2)?.remark).toBe('周末到店')
    // The return is due at 2000 ms: at 1990 the page remains, at 2010 it is gone.
    await vi.advanceTimersByTimeAsync(1990)
    expect(app.currentPage()?.route).toBe('pages/thread/follow')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  // Loaded text is copied into the form without being cleaned, so a QQ containing letters or a
  // dash must survive the round trip on both pages.
  it.each([
    ['follow', 'thread/follow'],
    ['transitionCus', 'thread/transitionCus'],
  ])('on %s sends a loaded QQ with other characters back as it came', async (page, path) => {
    // Changed in the mock database before opening, so the page receives it as part of the loaded
    // lead.
    threadDb.threads.find((t) => t.id === 2)!.qq = 'qq-300'
    await openOverHome(`/pages/thread/${page}?id=2`)
    expect(field('请填写QQ').value).toBe('qq-300')
    await tap(page === 'follow' ? '提交' : '确认转为客户')
    expect(lastRequest(path)?.body).toMatchObject({ qq: 'qq-300', phone: '13712340002' })
  })

  it('sends a newly picked source as its id with the conversation typed', async () => {
    await openOverHome(`${FOLLOW}?id=3`)
    await pickSource('线下渠道', '门店到访')
    // A picked source shows both levels joined by a dash, whereas a loaded one shows its bare
    // name.
    expect(field('请选择客户来源').value).toBe('线下渠道-门店到访')
    await writeContent('到店看了资料')
    await tap('提交')
    // Lead 3 has no phone and is still accepted, because follow-up allows it to be empty. The
    // source goes out as the id 21 of 门店到访.
    expect(lastRequest('thread/follow')?.body).toMatchObject({
      id: 3,
      source: 21,
      phone: '',
      followContent: '到店看了资料',
    })
    expect(threadDb.follows.at(-1)).toMatchObject({ threadId: 3, content: '到店看了资料' })
  })

  it.each([
    ['称谓 emptied', { 请填写称谓: '' }, '请填写称谓', '请填写姓名'],
    ['a phone that is not a mobile', { 请填写电话: '1371234' }, '请填写电话', '不合法的手机号'],
  ])('refuses %s under that field only and sends nothing', async (_, values, placeholder, message) => {
    await openOverHome(`${FOLLOW}?id=2`)
    // Just one field is spoiled; the rest keep lead 2's valid values, so any other message would
    // be wrong.
    await fill(values)
    await tap('提交')
    expect(errorOf(placeholder)).toBe(message)
    const others = ['请填写称谓', '请选择客户来源', '请填写电话'].filter((p) => p !== placeholder)
    expect(others.map(errorOf)).toEqual(['', ''])
    expect(requestsTo('thread/follow')).toHaveLength(0)
  })

  it('after a refusal keeps the conversation and the details as typed and may send again', async () => {
    // The same path is overridden again further down; the newer handler wins, which turns the
    // second attempt into a success.
    server.use(http.post(apiUrl('thread/follow'), () => fail(500, '网络繁忙')))
    await openOverHome(`${FOLLOW}?id=2`)
    await writeContent('客户说下周再联系')
    await fill({ 请填写微信: 'liu_wx' })
    await tap('提交')
    expect(platformToasts()).toContain('网络繁忙')
    // The refusal is shown by the platform toast alone; the page's own toast is kept for the
    // success text.
    expect(pageToast()).toBeNull()
    expect(textArea('请输入交谈内容').value).toBe('客户说下周再联系')
    expect(field('请填写微信').value).toBe('liu_wx')
    server.use(http.post(apiUrl('thread/follow'), () => ok(true)))
    await tap('提交')
    // The count includes the refused first attempt.
    expect(requestsTo('thread/follow')).toHaveLength(2)
    expect(pageToast()).toBe('跟进成功！')
  })

  it('sends once for a double tap', async () => {
    // Lead 1 passes the rules as loaded, so the button can be pressed without filling anything in.
    await openOverHome(`${FOLLOW}?id=1`)
    button('提交').click()
    button('提交').click()
    await flush()
    expect(requestsTo('thread/follow')).toHaveLength(1)
  })
})
