/*
 * These tests drive the edit page for a demand through the mounted app, from opening it by query
 * string to the request body that a save sends. A test usually adjusts a row of the demo database
 * or overrides a server reply, opens the page through `openEdit`, works the controls as a user
 * would, and then reads the recorded requests. State is shared through `demandDb`, the storage,
 * `requests` and `data`, so rows and replies have to be set before the page loads them.
 * `UNCHANGED_4` is the base for comparing whole bodies: a test spreads it and overrides the keys
 * it edited. Fake timers are switched on only around the delayed return to the page below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  mountApp,
  ok,
  requests,
  requestsTo,
  server,
  servePages,
  signIn,
} from '@/test/harness'
import { byText, field, fieldMarked, fill, pageToast, tap, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { AccountName } from '@mock/accounts'
import { demandDb, type DemandRecord } from '@mock/data/demand'
import { pcaTree, pcTree } from '@mock/regions'

const EDIT = '/pages/cus/edit'

// Some tests replace `setTimeout` or spy on `HTMLElement.prototype`. Both are global, so without
// this reset a later test would wait on a clock that nobody advances or measure elements with
// made-up sizes.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Changes the demo row in place and returns that same object, so a caller can go on to delete keys
 * from it. Call it before the page is opened, because the form is filled from the reply to
 * `demand/get`. An unknown id throws in `Object.assign`, which rejects an undefined target.
 */
function patchDemand(id: number, patch: Partial<DemandRecord>): DemandRecord {
  const row = demandDb.demands.find((d) => d.id === id)!
  return Object.assign(row, patch)
}

/** Flushes until `ready` holds: the load's four requests run one after another. */
async function settle(ready: () => boolean, rounds = 20): Promise<void> {
  // Running out of rounds does not throw; the assertion after the call is what fails then. The
  // extra flush below runs even when `ready` held at once, so that rendering started by the last
  // reply can finish.
  for (let i = 0; i < rounds && !ready(); i++) await flush()
  await flush()
}

/**
 * Choice groups are absent from the page after a failed load, as the load failure tests check, so
 * finding one means the record has reached the form.
 */
const loadedShown = () =>
  document.querySelector('.page-frame[data-route="pages/cus/edit"] .choice-group') !== null

/** The edit page over a plain page, as the detail opens it; waits for the record unless told not to. */
async function openEdit(query: string, account: AccountName = 'maternity', waitForRecord = true) {
  // Signing in and storing the region trees come before mounting, so that account and trees are
  // already there when the page starts. The plain home page underneath gives the page somewhere to
  // go back to.
  signIn(account)
  setStorageSync('address-pca', pcaTree())
  setStorageSync('address-pc', pcTree())
  servePages({ 'pages/pages/home': defineComponent(() => () => h('div', { class: 'below' }, 'below')) })
  const app = await mountApp('/pages/pages/home')
  await app.navigateTo(`${EDIT}?${query}`)
  // When a load is meant to stop halfway the choice groups do not appear, so the condition is a
  // constant false and the wait is a fixed four rounds plus the closing flush.
  await settle(waitForRecord ? loadedShown : () => false, waitForRecord ? 20 : 4)
  return app
}

/** Requests to exactly this path (demand/edit is a prefix of demand/edit/importance). */
const sentTo = (path: string) => requests.filter((r) => r.host === 'api' && r.path === path)
/**
 * Keeps the order of sending and any repeats, so comparing the whole list checks both the sequence
 * and that nothing extra was asked.
 */
const apiPaths = () => requests.filter((r) => r.host === 'api').map((r) => r.path)
/**
 * The body of the latest request to the path, or undefined when none was sent. After a second save
 * it is therefore the second body that is compared.
 */
const bodyTo = (path: string) => sentTo(path).at(-1)?.body as Record<string, unknown> | undefined

/**
 * Gives an empty text when the field shows no message, so comparing with '' asserts that there is
 * no error.
 */
function errorOf(placeholder: string): string {
  return (
    field(placeholder)
      .closest('.van-field')
      ?.querySelector('.van-field__error-message')
      ?.textContent?.trim() ?? ''
  )
}

/**
 * Cards outside the chosen option are recognised by an inline `display: none`, so being in the
 * document is not enough to count as shown. Titles come back in page order.
 */
function shownCards(): string[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.cus-edit__card')]
    .filter((card) => card.style.display !== 'none')
    .map((card) => card.querySelector('.van-cell-group__title')?.textContent?.trim() ?? '')
}

/** The text areas: typed as a user does, then left. */
async function typeArea(placeholder: string, value: string) {
  // The search stays inside the top frame so that a text area of a page lower in the stack cannot
  // be hit by mistake.
  const area = topFrame().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)
  if (!area) throw new Error(`no text area "${placeholder}"`)
  area.value = value
  area.dispatchEvent(new Event('input'))
  area.dispatchEvent(new FocusEvent('blur'))
  await flush()
}

/** The row of a labelled control (choice group, slider). */
function row(label: string): HTMLElement {
  const labelEl = [...topFrame().querySelectorAll('.van-field__label')].find(
    (el) => el.textContent?.trim() === label,
  )
  if (!labelEl) throw new Error(`no row ${label}`)
  return labelEl.closest('.van-field') as HTMLElement
}

/**
 * Returns a list rather than one text, so a group with two boxes checked at once shows up as a
 * failure instead of being hidden by the first match.
 */
function checkedIn(label: string): string[] {
  return [...row(label).querySelectorAll('.van-checkbox')]
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.textContent?.trim() ?? '')
}

/**
 * Goes through a real click, so tapping a choice that is already checked clears it. Callers that
 * want a choice checked have to know its state beforehand.
 */
async function tapChoice(label: string, choice: string) {
  const box = [...row(label).querySelectorAll<HTMLElement>('.van-checkbox')].find(
    (el) => el.textContent?.trim() === choice,
  )
  if (!box) throw new Error(`no choice ${choice} in ${label}`)
  box.click()
  await flush()
}

/**
 * `card` is a class name, not a title. The texts follow the order of the chips on the page, which
 * can differ from the order of the keys in the body: certs 2, 7, 3 light the chips in the order 2,
 * 3, 7.
 */
function litChips(card: string): string[] {
  return [...topFrame().querySelectorAll(`.${card} .chip-group__chip--lit`)].map(
    (el) => el.textContent?.trim() ?? '',
  )
}

/**
 * A closed popup may stay in the document with `display: none`, hence the filter. The first
 * visible one wins, so a test has to cancel one picker before opening the next.
 */
function visiblePopup(): HTMLElement {
  const popup = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].find(
    (el) => el.style.display !== 'none',
  )
  if (!popup) throw new Error('no picker open')
  return popup
}

/**
 * One text for each column, from left to right, with an empty text for a column that has no
 * selected entry.
 */
function pickerSelection(): string[] {
  return [...visiblePopup().querySelectorAll('.van-picker-column')].map(
    (column) => column.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '',
  )
}

/** Opens the picker of a field, turns its columns to the labels and confirms. */
async function pick(placeholder: string, labels: string[]) {
  field(placeholder).click()
  await flush()
  // The columns are looked up again for each label and flushed after each click, because turning
  // one column can replace the entries of the next: 苏州市 is only on offer once 江苏省 is selected.
  // Labels therefore go from left to right, and trailing columns without a label are left as they
  // are.
  for (const [i, label] of labels.entries()) {
    const column = visiblePopup().querySelectorAll('.van-picker-column')[i]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === label,
    )
    if (!item) throw new Error(`no entry ${label} in ${placeholder}`)
    item.click()
    await flush()
  }
  visiblePopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Returns undefined instead of throwing, because one test asserts that a user without the
 * permission gets no such button.
 */
function submitButton(): HTMLButtonElement | undefined {
  return [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))
}

// 李女士 (demand 4) as the demo server keeps her, read back into the form and sent unchanged
const UNCHANGED_4 = {
  id: 4,
  minAge: 18,
  maxAge: 60,
  cusName: '李女士',
  cusPhone: '13512340004',
  region: '310115',
  serveAddress: '上海市浦东新区锦绣路1001弄',
  source: 22,
  title: '',
  wechat: '',
  qq: '23456789',
  contactor: '张先生',
  contactorPhone: '13612340004',
  contactorTitle: '丈夫',
  parturitionAddress: '',
  certs: [2, 7],
  exps: ['1', '3'],
  marriage: null,
  inHome: null,
  workTime: null,
  workContent: null,
  procreation: 1,
  bornAt: '2027-02-18',
  bornWay: null,
  hasPet: null,
  feedWay: null,
  cycle: 26,
  remark: null,
  hkLevelId: 4,
  zodiac: null,
  constellation: null,
  eduBg: null,
  nativePlace: null,
  oldMan: null,
  budget: 18800,
  tag: 'A',
  nativePlaceName: '',
  nativePlaceCode: '',
  serveAddressName: '上海市-市辖区-浦东新区',
  serveAddressCode: '31-3101-310115',
  nipple: '',
  meal: '',
  experience: ['1', '3'],
}

describe('editing a demand: loading', () => {
  it('loads source tree, certificate types, levels and the record one after another', async () => {
    // The promise executor runs at once, so this empty function is replaced by the real `resolve`
    // before the test calls it. Until then the handler below waits and the first request stays
    // open.
    let releaseTree: () => void = () => {}
    const treeHeld = new Promise<void>((resolve) => (releaseTree = resolve))
    server.use(
      http.get(apiUrl('cus-source/struct'), async () => {
        await treeHeld
        return ok([])
      }),
    )
    signIn()
    servePages({ 'pages/pages/home': defineComponent(() => () => h('div', 'below')) })
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(`${EDIT}?id=4&option=2`)
    // the tree is held: nothing else may be asked meanwhile
    for (let i = 0; i < 20 && apiPaths().length === 0; i++) await flush(100)
    // Waits on after the first request has been seen, to give a request sent in parallel time to
    // show up. Without this pause the next assertion could pass too early.
    await flush(300)
    expect(apiPaths()).toEqual(['cus-source/struct'])
    releaseTree()
    await settle(() => apiPaths().length === 4)
    // The list is compared in order, so swapping two of the lookups or asking for the record
    // sooner fails here.
    expect(apiPaths()).toEqual(['cus-source/struct', 'cert-type/list', 'hk/level/list', 'demand/get/4'])
    expect(requestsTo('cert-type/list')[0].query.useWay).toBe('1')
  })

  it('with option 2 shows the demand cards filled from the record', async () => {
    await openEdit('id=4&option=2')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑需求')
    expect(shownCards()).toEqual(['需求信息', '月嫂要求', '证书要求', '经验要求'])
    expect(field('请选择服务区域').value).toBe('上海市-市辖区-浦东新区')
    expect(field('请填写服务地址').value).toBe('上海市浦东新区锦绣路1001弄')
    expect(field('请填写客户预算').value).toBe('18800')
    expect(field('请选择预产期').value).toBe('2027-02-18')
    expect(field('请选择生育情况').value).toBe('一胎')
    expect(field('请选择月嫂级别').value).toBe('金牌月嫂')
    expect(field('请填写时长').value).toBe('26')
    // Certs 2 and 7 of the record light the first and the last chip of the five listed below, and
    // the experience keys '1' and '3' light two more in the other card.
    expect(litChips('cus-edit__certs')).toEqual(['母婴护理师证', '健康证'])
    expect(litChips('cus-edit__exps')).toEqual(['一年以下', '2-3年'])
    expect(
      [...topFrame().querySelectorAll('.cus-edit__certs .chip-group__chip')].map((c) => c.textContent),
    ).toEqual(['母婴护理师证', '育婴师证', '催乳师证', '营养配餐员证', '健康证'])
    expect(topFrame().querySelector('.cus-edit__age .uni-slider')).not.toBeNull()
  })

  // The record holds these values as `cusQq` and `contactPhone`, while the form calls them `qq`
  // and `contactorPhone`. Without the `READ_BACK` table in the form module both fields would be
  // empty.
  it('with option 1 shows the customer and the backup contact, read back under their other names', async () => {
    await openEdit('id=4&option=1')
    expect(shownCards()).toEqual(['客户信息', '备用联系人'])
    // the source's own name, without its group
    expect(field('请选择客户来源').value).toBe('医院合作')
    expect(field('请填写客户电话').value).toBe('13512340004')
    expect(field('请填写QQ').value).toBe('23456789')
    expect(field('请选择客户标签').value).toBe('A')
    expect(field('请填写联系人电话').value).toBe('13612340004')
    expect(field('请填写联系人称谓').value).toBe('丈夫')
  })

  it('shows the texts of every picker and checks the loaded choices', async () => {
    // The values are picked so that a wrong table shows: 2 means 否 for the meal and the pet but
    // 剖腹产 for the birth, and 1 means 是 for living in and for marriage.
    patchDemand(4, {
      workTime: 7,
      eduBg: 5,
      constellation: '狮子座',
      zodiac: '龙',
      inHome: 1,
      meal: 2,
      bornWay: 2,
      hasPet: 2,
      feedWay: 3,
      nipple: 2,
      marriage: 1,
      // the city of 苏州: its name comes from the tree, not from the record
      nativePlace: '3205',
      nativePlaceName: '旧名',
    })
    await openEdit('id=4&option=2')
    expect(field('请选择到岗时间').value).toBe('7天内')
    expect(field('请选择月嫂学历').value).toBe('大专')
    expect(field('请选择月嫂星座').value).toBe('狮子座')
    expect(field('请选择月嫂生肖').value).toBe('龙')
    expect(field('请选择月嫂籍贯').value).toBe('江苏省-苏州市')
    expect(checkedIn('是否住家')).toEqual(['是'])
    expect(checkedIn('月子餐')).toEqual(['否'])
    expect(checkedIn('生产方式')).toEqual(['剖腹产'])
    expect(checkedIn('是否有宠物')).toEqual(['否'])
    expect(checkedIn('喂养方式')).toEqual(['混合'])
    expect(checkedIn('乳头平短')).toEqual(['平'])
    expect(checkedIn('婚否')).toEqual(['是'])
  })

  // `optionText` finds no entry for 99 or 77 and gives an empty text, and `checkLoaded` finds no
  // choice for 9. For the native place `nativePlaceNameIn` returns null on the unknown code 9999,
  // and the name stored in the record is shown instead.
  it('leaves texts empty for values outside their lists and keeps a native place the tree lacks', async () => {
    patchDemand(4, {
      workTime: 99,
      hkLevelId: 77,
      source: 999,
      nativePlace: '9999',
      nativePlaceName: '远方',
      nipple: 9,
    })
    await openEdit('id=4&option=2')
    expect(field('请选择到岗时间').value).toBe('')
    expect(field('请选择月嫂级别').value).toBe('')
    expect(field('请选择月嫂籍贯').value).toBe('远方')
    expect(checkedIn('乳头平短')).toEqual([])
  })

  // `age` judges the two ends separately. 16 lies below 18 and becomes 18, 65 lies above 60 and
  // becomes 60, while 50 and 30 are both within the range and stay, although the minimum is then
  // the larger one. Empty and absent values fall back to the ends.
  it.each([
    ['16 and 65', 16, 65, 18, 60],
    ['50 and 30 (no order check)', 50, 30, 50, 30],
    ['empty texts', '', '', 18, 60],
    ['absent ages', undefined, undefined, 18, 60],
  ])('ages of %s open and are sent as %s', async (_, minAge, maxAge, sentMin, sentMax) => {
    const row = patchDemand(4, { minAge, maxAge })
    // Assigning undefined leaves the keys in the row, so they are deleted to make the record lack
    // them altogether.
    if (minAge === undefined) {
      delete row.minAge
      delete row.maxAge
    }
    await openEdit('id=4&option=2')
    const labels = [...topFrame().querySelectorAll('.uni-slider__label')].map((el) => el.textContent?.trim())
    expect(labels).toEqual([String(sentMin), String(sentMax)])
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toMatchObject({ minAge: sentMin, maxAge: sentMax })
  })

  // The loaded [1, 3] becomes ['1', '3']. Tapping 1-2年 appends '2', and tapping 一年以下 takes out
  // '1', which leaves ['3', '2'] in the order of tapping. `exps` and `experience` are one and the
  // same array after loading, so a tap changes both.
  it('reads experience given as numbers as its text keys, and a tap adds a key as text', async () => {
    patchDemand(4, { experience: [1, 3] })
    await openEdit('id=4&option=2')
    expect(litChips('cus-edit__exps')).toEqual(['一年以下', '2-3年'])
    await tap('1-2年')
    await tap('一年以下')
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toMatchObject({ exps: ['3', '2'], experience: ['3', '2'] })
  })

  it('reads only the read-back names and leaves absent keys out of the body', async () => {
    // The reply carries `contactorPhone`, which is the form's name and not the record's
    // `contactPhone`, so the value must be ignored and the field stays empty.
    server.use(
      http.get(apiUrl('demand/get/:id'), () =>
        ok({ id: 4, cusName: '李女士', cusPhone: '13512340004', source: 22, contactorPhone: '13600000000' }),
      ),
    )
    await openEdit('id=4&option=1')
    expect(field('请填写联系人电话').value).toBe('')
    await tap('提交')
    // Ages and lists are present although the reply lacks them, because `formFromRecord` fills
    // them with 18, 60 and empty lists. Other absent keys stay undefined; an empty text or null
    // sent in their place would fail this comparison.
    expect(bodyTo('demand/edit/importance')).toEqual({
      id: 4,
      cusName: '李女士',
      cusPhone: '13512340004',
      source: 22,
      minAge: 18,
      maxAge: 60,
      certs: [],
      exps: [],
      experience: [],
    })
  })

  it('a second opening checks nothing of the first', async () => {
    patchDemand(4, { nipple: 2 })
    const app = await openEdit('id=4&option=2')
    expect(checkedIn('乳头平短')).toEqual(['平'])
    await app.navigateBack()
    await app.navigateTo(`${EDIT}?id=3&option=2`)
    // Waits for the second record's request and for the group to be empty. Had the choices been
    // shared between openings, 平 would still be checked and the assertion after this would fail.
    await settle(() => requestsTo('demand/get/3').length > 0 && checkedIn('乳头平短').length === 0)
    expect(checkedIn('乳头平短')).toEqual([])
  })

  it('without id shows 参数错误！ and goes back after 1000 ms, loading nothing', async () => {
    signIn()
    servePages({ 'pages/pages/home': defineComponent(() => () => h('div', 'below')) })
    const app = await mountApp('/pages/pages/home')
    // Only the two timeout functions are faked, and only after the app is mounted, so mounting
    // runs on the real clock while the page's return timer is created on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.navigateTo(`${EDIT}?option=2`)
    await flush()
    expect(pageToast()).toBe('参数错误！')
    expect(apiPaths()).toEqual([])
    // 990 ms and then 20 ms bracket the delay of 1000 ms: the page must still be there at 990 and
    // gone at 1010.
    await vi.advanceTimersByTimeAsync(990)
    expect(app.currentPage()?.route).toBe('pages/cus/edit')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })
})

describe('editing a demand: load failures leave the form unsendable', () => {
  const refused = () => fail(500, '加载失败')
  // Each row names the failing route, its reply and the requests that would have followed it. An
  // empty last list means that the record is itself the last request.
  it.each([
    [
      'a failing cus-source/struct',
      'cus-source/struct',
      refused,
      ['cert-type/list', 'hk/level/list', 'demand/get/4'],
    ],
    ['a failing cert-type/list', 'cert-type/list', refused, ['hk/level/list', 'demand/get/4']],
    ['a failing hk/level/list', 'hk/level/list', refused, ['demand/get/4']],
    ['a failing demand/get', 'demand/get/:id', refused, []],
    ['a record reply without data', 'demand/get/:id', () => ok(null), []],
  ])('%s stops the load there', async (_, route, reply, notAsked) => {
    server.use(http.get(apiUrl(route), reply))
    await openEdit('id=4&option=2', 'maternity', false)
    // The handler pattern has `:id`, but the recorded request has the real id, so it is filled in
    // before searching.
    expect(requestsTo(route.replace(':id', '4'))).toHaveLength(1)
    for (const later of notAsked) expect(requestsTo(later)).toHaveLength(0)
    expect(topFrame().querySelectorAll('.choice-group')).toHaveLength(0)
    expect(submitButton()?.disabled).toBe(true)
    // Clicking as well as reading `disabled` checks the outcome itself: no save may leave for
    // either of the two save paths.
    submitButton()?.click()
    await flush()
    expect(sentTo('demand/edit/importance')).toHaveLength(0)
    expect(sentTo('demand/edit')).toHaveLength(0)
  })
})

describe('editing a demand: lookups of any shape', () => {
  // Three lookups times three malformed replies give nine cases. The cast tells the type checker
  // that each row is a fixed triple.
  it.each(
    ['cus-source/struct', 'cert-type/list', 'hk/level/list'].flatMap((route) => [
      [route, 'a text', () => ok('<html>error</html>')],
      [route, 'an object', () => ok({ records: [] })],
      [route, 'a list of null and plain values', () => ok([null, 3, 'x'])],
    ]) as [string, string, () => Response][],
  )('with %s answered by %s still loads the record and saves it', async (route, _shape, reply) => {
    server.use(http.get(apiUrl(route), reply))
    await openEdit('id=4&option=2')
    expect(topFrame().querySelectorAll('.choice-group').length).toBeGreaterThan(0)
    await tap('提交')
    // The lookups supply only texts and choices to pick from, while the body is built from the
    // record. An unusable lookup must therefore not change any value that is sent.
    expect(bodyTo('demand/edit/importance')).toEqual(UNCHANGED_4)
  })
})

describe('editing a demand: controls and what the server receives', () => {
  it('sends every edited control under its key and changes the stored demand', async () => {
    const app = await openEdit('id=4&option=2')
    await pick('请选择服务区域', ['江苏省', '苏州市', '虎丘区'])
    expect(field('请选择服务区域').value).toBe('江苏省-苏州市-虎丘区')
    await pick('请选择月嫂籍贯', ['上海市', '上海市'])
    await pick('请选择到岗时间', ['越快越好'])
    await pick('请选择生育情况', ['二胎'])
    await pick('请选择月嫂级别', ['皇冠月嫂'])
    await pick('请选择月嫂星座', ['双鱼座'])
    await pick('请选择月嫂生肖', ['兔'])
    await pick('请选择月嫂学历', ['本科'])
    await fill({
      请填写服务地址: '苏州工业园区星湖街1号',
      请填写客户预算: '20000',
      请填写老人数量: '2',
      请填写时长: '42',
    })
    await typeArea('请填写工作内容', '照顾产妇和新生儿')
    await typeArea('请填写生产地址', '苏州市立医院')
    await typeArea('请填写备注', '要会做月子餐')
    await tapChoice('是否住家', '是')
    await tapChoice('月子餐', '是')
    await tapChoice('生产方式', '顺产')
    await tapChoice('是否有宠物', '否')
    await tapChoice('喂养方式', '母乳')
    await tapChoice('乳头平短', '短')
    await tapChoice('婚否', '否')
    // Certs start as [2, 7]. 育婴师证 appends 3 and 健康证 then takes out 7, leaving [2, 3]; 5年以上 appends
    // '6' to the experience keys.
    await tap('育婴师证')
    await tap('健康证')
    await tap('5年以上')

    // Faked just before saving, so that the controls above work in real time and the return timer
    // set by the save can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(sentTo('demand/edit')).toHaveLength(0)
    // Typed values arrive as text, such as '20000' and '42', while picked ones keep the type of
    // their table key, such as 5 for the level. The comparison is strict about this difference.
    expect(bodyTo('demand/edit/importance')).toEqual({
      ...UNCHANGED_4,
      region: '320505',
      serveAddressName: '江苏省-苏州市-虎丘区',
      serveAddressCode: '32-3205-320505',
      serveAddress: '苏州工业园区星湖街1号',
      workContent: '照顾产妇和新生儿',
      budget: '20000',
      oldMan: '2',
      workTime: 1,
      inHome: 1,
      meal: 1,
      procreation: 2,
      bornWay: 1,
      parturitionAddress: '苏州市立医院',
      hasPet: 2,
      feedWay: 1,
      nipple: 3,
      hkLevelId: 5,
      cycle: '42',
      nativePlace: '3101',
      nativePlaceName: '上海市-上海市',
      nativePlaceCode: '31-3101',
      constellation: '双鱼座',
      zodiac: '兔',
      eduBg: 6,
      marriage: 2,
      remark: '要会做月子餐',
      certs: [2, 3],
      exps: ['1', '3', '6'],
      experience: ['1', '3', '6'],
    })
    expect(pageToast()).toBe('修改成功！')
    expect(demandDb.demands.find((d) => d.id === 4)).toMatchObject({
      region: '320505',
      budget: '20000',
      hkLevelId: 5,
      experience: ['1', '3', '6'],
    })
    // 1490 ms and then 20 ms bracket a delay of 1500 ms before the page goes back by itself.
    await vi.advanceTimersByTimeAsync(1490)
    expect(app.currentPage()?.route).toBe('pages/cus/edit')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('sends the record unchanged when nothing is touched, the service area code included', async () => {
    await openEdit('id=4&option=2')
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toEqual(UNCHANGED_4)
  })

  // Clearing does not bring back the null or absent value of a record. `toggleChoice` returns the
  // group's `cleared` value, which is the empty text for the meal and the nipple and 0 for the
  // other five groups.
  it.each([
    ['月子餐', '否', 'meal', ''],
    ['乳头平短', '平', 'nipple', ''],
    ['是否住家', '是', 'inHome', 0],
    ['婚否', '否', 'marriage', 0],
  ])('unchecking the checked %s choice sends it cleared', async (label, choice, key, cleared) => {
    patchDemand(4, { meal: 2, nipple: 2, inHome: 1, marriage: 2 })
    await openEdit('id=4&option=2')
    expect(checkedIn(label)).toEqual([choice])
    await tapChoice(label, choice)
    expect(checkedIn(label)).toEqual([])
    await tap('提交')
    expect(bodyTo('demand/edit/importance')?.[key]).toBe(cleared)
  })

  // `toggleChoice` checks the tapped entry alone, so tapping 奶粉 after 母乳 moves the check and the
  // key goes from 1 to 2.
  it('checks one choice of a group at a time', async () => {
    await openEdit('id=4&option=2')
    await tapChoice('喂养方式', '母乳')
    await tapChoice('喂养方式', '奶粉')
    expect(checkedIn('喂养方式')).toEqual(['奶粉'])
    await tap('提交')
    expect(bodyTo('demand/edit/importance')?.feedWay).toBe(2)
  })

  it('opens each picker at the field value, or at the first entry when empty', async () => {
    await openEdit('id=4&option=2')
    field('请选择服务区域').click()
    await flush()
    // (the demo tree gives its areas an empty list of children: the picker draws an empty fourth column)
    expect(pickerSelection().slice(0, 3)).toEqual(['上海市', '上海市', '浦东新区'])
    visiblePopup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    field('请选择月嫂级别').click()
    await flush()
    expect(pickerSelection()).toEqual(['金牌月嫂'])
    visiblePopup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    field('请选择月嫂学历').click()
    await flush()
    // The record's `eduBg` is null, so there is no position to restore and the column stands at
    // its first entry.
    expect(pickerSelection()).toEqual(['小学'])
  })

  it('puts the released age range into minAge and maxAge', async () => {
    // Gives the slider a known geometry: a track 420 px wide starting at x = 10 for the 42 years
    // from 18 to 60. The spy is set before the page opens, so that a measurement taken while
    // mounting sees the same numbers.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const isTrack = this.classList.contains('uni-slider__track')
      const width = isTrack ? 420 : 30
      const left = isTrack ? 10 : 0
      return { width, left, top: 0, height: 20, right: left + width, bottom: 20, x: left, y: 0 } as DOMRect
    })
    await openEdit('id=4&option=2')
    await flush(800)
    await new Promise((resolve) => setTimeout(resolve, 550))
    const thumb = topFrame().querySelector('.uni-slider__thumb--min')!
    // Builds a plain event and attaches the touch lists by hand. Without an x, as for `touchend`,
    // both lists are empty, because no finger is left on the screen.
    const touch = (type: string, clientX?: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const touches = clientX === undefined ? [] : [{ clientX }]
      Object.assign(event, { touches, changedTouches: touches })
      thumb.dispatchEvent(event)
    }
    // one pixel is 0.1 year from x = 10: 230 px is 22 years above 18
    touch('touchstart', 250)
    // x = 250 less the track's left edge of 10 is 240 px, and at 0.1 year a pixel that is 24
    // years, so the lower end moves from 18 to 42.
    touch('touchmove', 250)
    touch('touchend')
    await flush()
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toMatchObject({ minAge: 42, maxAge: 60 })
  })

  it('picks a due date as year-month-day', async () => {
    await openEdit('id=4&option=2')
    field('请选择预产期').click()
    await flush()
    expect(pickerSelection()).toEqual(['2027', '02', '18'])
    // The third column holds the days; year and month stay at the loaded 2027 and 02.
    const column = visiblePopup().querySelectorAll('.van-picker-column')[2]
    ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent === '25')!
      .click()
    await flush()
    visiblePopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(field('请选择预产期').value).toBe('2027-02-25')
    await tap('提交')
    expect(bodyTo('demand/edit/importance')?.bornAt).toBe('2027-02-25')
  })
})

describe('editing a customer: option 1', () => {
  it('changes the customer and the backup contact and sends them under the sent names', async () => {
    await openEdit('id=4&option=1')
    await pick('请选择客户来源', ['转介绍', '老客户介绍'])
    // A freshly picked source shows its group as well, whereas a loaded one shows only its own
    // name, because `sourceOf` returns the name alone.
    expect(field('请选择客户来源').value).toBe('转介绍-老客户介绍')
    await pick('请选择客户标签', ['C'])
    await fill({
      请填写客户姓名: '李丽',
      请填写客户电话: '13912345678',
      请填写微信: '5566',
      请填写客户称谓: '李姐',
      请填写联系人姓名: '李先生',
      请填写联系人电话: '13700000000',
      请填写联系人称谓: '哥哥',
    })
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toEqual({
      ...UNCHANGED_4,
      source: 41,
      tag: 'C',
      cusName: '李丽',
      cusPhone: '13912345678',
      wechat: '5566',
      title: '李姐',
      contactor: '李先生',
      contactorPhone: '13700000000',
      contactorTitle: '哥哥',
    })
    // The server keeps the WeChat id and the contact's phone under the record's names, so this
    // checks the way back of the renaming that loading does.
    expect(demandDb.demands.find((d) => d.id === 4)).toMatchObject({
      cusName: '李丽',
      cusWechat: '5566',
      contactPhone: '13700000000',
      source: 41,
    })
  })

  it('the number-keyboard fields rewrite nothing loaded: a WeChat id with letters and a budget with decimals go back as they came', async () => {
    patchDemand(2, { budget: '16800.50', cusQq: 'qq-1' })
    await openEdit('id=2&option=1')
    expect(field('请填写微信').value).toBe('huang_mama')
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toMatchObject({
      wechat: 'huang_mama',
      qq: 'qq-1',
      budget: '16800.50',
    })
  })

  it('reopens the source picker at the loaded source', async () => {
    await openEdit('id=4&option=1')
    field('请选择客户来源').click()
    await flush()
    // `sourceOf` returns the group index and the index within the group for source 22, which are
    // the two columns to restore.
    expect(pickerSelection()).toEqual(['线下渠道', '医院合作'])
  })

  it('refuses no contact at all under the three fields, and a phone that is not a mobile', async () => {
    await openEdit('id=4&option=1')
    // Demand 4 has no WeChat id, so emptying the phone and the QQ leaves no contact at all.
    await fill({ 请填写客户电话: '', 请填写QQ: '' })
    await tap('提交')
    for (const placeholder of ['请填写客户电话', '请填写微信', '请填写QQ']) {
      expect(errorOf(placeholder)).toBe('联系方式至少填写一种')
      expect(fieldMarked(placeholder)).toBe(true)
    }
    // The QQ now satisfies the rule of at least one contact, so only the phone's format can still
    // refuse the save. The message is expected right after filling, before the next tap on the
    // button.
    await fill({ 请填写QQ: '123', 请填写客户电话: '1391234' })
    expect(errorOf('请填写客户电话')).toBe('不合法的手机号')
    await tap('提交')
    expect(errorOf('请填写客户电话')).toBe('不合法的手机号')
    expect(errorOf('请填写QQ')).toBe('')
    expect(sentTo('demand/edit/importance')).toHaveLength(0)
    // The failing fields are visible with option 1, so the messages stand under them and no toast
    // appears. Option 2 hides these fields and uses a toast instead.
    expect(pageToast()).toBeNull()
  })

  it('a user without demand:editImportance cannot pick a source or change a loaded phone, and saves to demand/edit', async () => {
    patchDemand(9, { cusQq: '' })
    await openEdit('id=9&option=1', 'both')
    field('请选择客户来源').click()
    await flush()
    expect(topFrame().querySelector('.source-picker')).toBeNull()
    expect(field('请填写客户电话').readOnly).toBe(true)
    await fill({ 请填写客户姓名: '吴丽' })
    await tap('提交')
    expect(sentTo('demand/edit/importance')).toHaveLength(0)
    expect(bodyTo('demand/edit')).toMatchObject({
      id: 9,
      cusName: '吴丽',
      cusPhone: '13512340009',
      source: 42,
    })
  })

  it('for such a user a record without a phone keeps the phone field open to a whole number', async () => {
    await openEdit('id=2&option=1', 'both')
    expect(field('请填写客户电话').readOnly).toBe(false)
    await fill({ 请填写客户电话: '13911112222' })
    // The lock must depend on the phone that was loaded and not on the current text. Otherwise the
    // field would lock as soon as something was typed and the number could not be finished.
    expect(field('请填写客户电话').readOnly).toBe(false)
    await tap('提交')
    expect(bodyTo('demand/edit')).toMatchObject({ id: 2, cusPhone: '13911112222', wechat: 'huang_mama' })
  })

  it('shows no 提交 without demand:edit', async () => {
    signIn()
    const store = useAppStore()
    // The grant is removed after signing in, which fills the list, and before mounting, so the
    // page first renders without it.
    store.permission = store.permission.filter((grant) => grant.permission !== 'demand:edit')
    setStorageSync('address-pca', pcaTree())
    servePages({ 'pages/pages/home': defineComponent(() => () => h('div', 'below')) })
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo(`${EDIT}?id=4&option=1`)
    await settle(loadedShown)
    expect(field('请填写客户姓名').value).toBe('李女士')
    expect(submitButton()).toBeUndefined()
  })
})

describe('editing a demand: hidden rules, saving and its failures', () => {
  // Source and contacts belong to the customer card, which option 2 hides, yet their rules still
  // block the save. The toast is then the user's only sign of why nothing was sent.
  it.each([
    ['without a source', { source: null }, '请选择客户来源'],
    ['without any contact', { cusPhone: '', cusWechat: '', cusQq: '' }, '联系方式至少填写一种'],
  ])('with option 2 a record %s is refused with a toast of the hidden message', async (_, patch, message) => {
    patchDemand(4, patch)
    await openEdit('id=4&option=2')
    await tap('提交')
    expect(pageToast()).toBe(message)
    expect(sentTo('demand/edit/importance')).toHaveLength(0)
  })

  it('with an option other than 1 and 2 shows no card and still sends the unchanged record', async () => {
    await openEdit('id=4')
    expect(shownCards()).toEqual([])
    await tap('提交')
    expect(bodyTo('demand/edit/importance')).toEqual(UNCHANGED_4)
  })

  it('gone back by hand before the timer, takes no second page back and still has the page below reload', async () => {
    signIn()
    setStorageSync('address-pca', pcaTree())
    const stub = (name: string) => defineComponent(() => () => h('div', name))
    servePages({ 'pages/pages/home': stub('home'), 'pages/cus/detail': stub('detail') })
    const app = await mountApp('/pages/pages/home')
    await app.navigateTo('/pages/cus/detail?id=4')
    await app.navigateTo(`${EDIT}?id=4&option=2`)
    await settle(loadedShown)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(pageToast()).toBe('修改成功！')
    // The user leaves during the delay, with the detail page now on top. Advancing 2000 ms passes
    // the 1500 ms timer, which must not take the detail page off the stack as well, while the
    // refresh flag must still be set.
    await app.navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/cus/detail')
    expect(data.needRefresh).toBe(true)
  })

  it('sends once for a double tap', async () => {
    server.use(
      http.post(apiUrl('demand/edit/importance'), async () => {
        // Holding the reply keeps the first save pending while the further clicks arrive.
        await delay(100)
        return ok(true)
      }),
    )
    await openEdit('id=4&option=2')
    const button = submitButton()!
    // The first two clicks come in the same turn, before Vue can render a disabled button, so the
    // second has to be stopped by state set synchronously in the handler. The third click comes
    // after a flush and tests the rendered state too.
    button.click()
    button.click()
    await flush()
    button.click()
    await flush()
    expect(sentTo('demand/edit/importance')).toHaveLength(1)
  })

  // A reply can succeed as a request and still not confirm the save: null and false count as
  // failures just like an error reply.
  it.each([
    ['a refusal', () => fail(500, '保存失败')],
    ['a reply without data', () => ok(null)],
    ['a reply with false', () => ok(false)],
  ])('after %s keeps every field, shows no success and stays', async (_, reply) => {
    server.use(http.post(apiUrl('demand/edit/importance'), reply))
    const app = await openEdit('id=4&option=2')
    await fill({ 请填写服务地址: '新地址' })
    await tapChoice('是否住家', '否')
    await tap('育婴师证')
    await tap('提交')
    await flush()
    expect(pageToast()).toBeNull()
    expect(app.currentPage()?.route).toBe('pages/cus/edit')
    expect(field('请填写服务地址').value).toBe('新地址')
    expect(checkedIn('是否住家')).toEqual(['否'])
    expect(litChips('cus-edit__certs')).toEqual(['母婴护理师证', '育婴师证', '健康证'])
    expect(byText('提交').closest('button')?.disabled).toBe(false)
    // Saving again checks that the guard against double sending was released and that the edits
    // survived. The certs go out as [2, 7, 3], in the order of tapping.
    await tap('提交')
    expect(sentTo('demand/edit/importance')).toHaveLength(2)
    expect(bodyTo('demand/edit/importance')).toMatchObject({
      serveAddress: '新地址',
      inHome: 2,
      certs: [2, 7, 3],
    })
  })
})
