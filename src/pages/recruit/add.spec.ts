/*
 * Drives the posting form through the mounted app against a mock server and checks what the fields
 * show, what is sent and which page is left on screen. Opening the form goes through one helper
 * that signs in, seeds the region trees, mounts a stub page and navigates on top of it, so that
 * going back has somewhere to land. Other helpers act on the top frame as a user would, and
 * outcomes are read from the recorded requests, the toasts and the mock databases. The cases move
 * from new postings to edited ones, then to loading states and rights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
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
import { field, fill, pageToast, platformToasts, topFrame } from '@/test/dom'
import { data } from '@/helpers'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { demandDb } from '@mock/data/demand'
import { recruitDb } from '@mock/data/recruit'
import { pcaTree, pcTree } from '@mock/regions'

const ADD = 'pages/recruit/add'
const BELOW = 'pages/pages/home'
const Below = defineComponent(() => () => h('div', { class: 'below' }, 'below'))

// The missing demandId case installs fake timers. Restoring here, not in the test body, also
// covers a failed assertion, which would otherwise leave the fake clock to later cases.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Paths stay in the order they were requested, and other hosts are left out, so a test can compare
 * the whole load sequence with one list.
 */
const apiPaths = () => requests.filter((r) => r.host === 'api').map((r) => r.path)

/** Flushes until the radio groups show: the whole load has run. */
async function settle(ready = () => topFrame().querySelector('.van-radio-group') !== null, rounds = 20) {
  // Stops as soon as ready() holds, or after 20 flushes without throwing. A form that never loads
  // therefore shows up as a failed expectation in the test itself.
  for (let i = 0; i < rounds && !ready(); i++) await flush()
  await flush()
}

async function openAdd(query: string, options: { grants?: string[]; wait?: boolean } = {}) {
  signIn()
  // Replaced after signing in and before the page is mounted, so the form opens with exactly these
  // grants. Without the option the store stays as signIn left it.
  if (options.grants) useAppStore().permission = options.grants.map((permission) => ({ permission }))
  setStorageSync('address-pca', pcaTree())
  setStorageSync('address-pc', pcTree())
  servePages({ [BELOW]: Below })
  // The app starts on the stub and then navigates. Mounted directly on the form, it would have no
  // page beneath for the go-back checks.
  const app = await mountApp('/' + BELOW)
  await app.navigateTo(`/${ADD}${query}`)
  // For cases where the radio groups are held back or never appear: settle would use up all its
  // rounds waiting for them.
  if (options.wait === false) await flush()
  else await settle()
  return app
}

/**
 * Gives undefined when no such button exists, which the rights case checks for. Cases that click
 * use `!`, so a missing button fails them loudly.
 */
function submitButton(): HTMLButtonElement | undefined {
  return [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')
}

async function submit() {
  submitButton()!.click()
  await flush()
}

const litCerts = () =>
  [...topFrame().querySelectorAll('.recruit-add__certs .chip-group__chip--lit')].map((c) =>
    c.textContent?.trim(),
  )

/**
 * Returns a list although one choice is expected, so two boxes ticked at once would be noticed.
 */
function inHomeTicked(): string[] {
  return [...topFrame().querySelectorAll('.recruit-add__in-home .van-checkbox')]
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.textContent?.trim() ?? '')
}

async function tapInHome(label: string) {
  const box = [...topFrame().querySelectorAll<HTMLElement>('.recruit-add__in-home .van-checkbox')].find(
    (el) => el.textContent?.trim() === label,
  )!
  box.click()
  await flush()
}

/**
 * Gives an empty string when the field shows no message, so an expected text can be compared
 * directly.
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
 * A closed popup can stay in the DOM with display none, so the open one is picked by its style,
 * not by its presence.
 */
function visiblePopup(): HTMLElement {
  const popup = [...topFrame().querySelectorAll<HTMLElement>('.van-popup')].find(
    (el) => el.style.display !== 'none',
  )
  if (!popup) throw new Error('no picker open')
  return popup
}

/**
 * Takes one label per column, left to right. The column is looked up anew after each flush because
 * a choice can change the entries beside it: 湖北省 is clicked in column 0, and only then is 武汉市
 * sought in column 1.
 */
async function pick(placeholder: string, labels: string[]) {
  field(placeholder).click()
  await flush()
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
 * The body of the latest save, or undefined when none was sent.
 */
const savedBody = () => requestsTo('recruit/edit').at(-1)?.body as Record<string, unknown> | undefined

// 吴女士 (demand 9) as the demo server keeps her: a budget of 6000 and no posting yet
const NEW_FOR_9 = {
  id: null,
  title: '急需上户月嫂',
  minSalary: '6000',
  maxSalary: '6000',
  address: '上海市-市辖区-静安区',
  minExperience: '',
  maxExperience: '',
  certs: [2, 7],
  workDay: '26',
  inHome: 1,
  content: '照顾产妇和新生儿，做月子餐',
  remarks: '',
  arrivalTime: '3',
  demandId: 9,
  bornAt: null,
  procreation: 2,
  nipple: 1,
  bornWay: null,
  minAge: 18,
  maxAge: 60,
  nativePlaceName: '',
  nativePlace: null,
  hkLevelId: 2,
  cycle: 26,
  hasPet: null,
  oldMan: null,
  feedWay: 3,
  parturitionAddress: '',
  meal: '',
  remark: null,
}

describe('posting form: a new posting', () => {
  it('loads levels, certificate types and the demand in turn and starts from the demand', async () => {
    await openAdd('?demandId=9')
    // Comparing the full list fixes the order and also rules out any further api request during
    // the load.
    expect(apiPaths()).toEqual(['hk/level/list', 'cert-type/list', 'demand/get/9'])
    expect(requestsTo('cert-type/list')[0].query.useWay).toBe('1')
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑招聘')
    expect(field('请填标题').value).toBe('急需上户月嫂')
    expect(field('请填写最低薪资').value).toBe('6000')
    expect(field('请填写最高薪资').value).toBe('6000')
    expect(field('请选择服务区域').value).toBe('上海市-市辖区-静安区')
    // the form's picker words key 3 as its table does
    expect(field('请选择到岗时间').value).toBe('三天内')
    expect(field('请填写工作天数').value).toBe('26')
    expect(field('请选择生育情况').value).toBe('二胎')
    expect(field('请选择月嫂级别').value).toBe('中级月嫂')
    expect(inHomeTicked()).toEqual(['是'])
    expect(litCerts()).toEqual(['母婴护理师证', '健康证'])
  })

  it('sends the body key by key, saves the posting and goes back at once marking the page below', async () => {
    const app = await openAdd('?demandId=9')
    await submit()
    // toEqual on objects ignores key order, so the order is checked separately. JSON drops
    // undefined values, so this also relies on applyRequirements writing null for a requirement
    // the demand lacks.
    expect(Object.keys(savedBody()!)).toEqual(Object.keys(NEW_FOR_9))
    // The budget of 6000 becomes both salaries as text, and the demand's cycle of 26 goes out
    // twice: as the text workDay '26' and as the number cycle 26.
    expect(savedBody()).toEqual(NEW_FOR_9)
    expect(requestsTo('recruit/edit')[0].headers.isloading).toBe('false')
    expect(app.currentPage()?.route).toBe(BELOW)
    // said over the page below, the form being gone
    expect(platformToasts()).toContain('保存成功！')
    expect(data.needRefresh).toBe(true)
    // The new posting is the last in the mock list. The demand had none before, so its recruitList
    // must hold just this id.
    const saved = recruitDb.recruits.at(-1)!
    expect(saved).toMatchObject({ demandId: 9, title: '急需上户月嫂', status: 1, hrId: 1 })
    expect(demandDb.demands.find((d) => d.id === 9)?.recruitList?.map((r) => r.id)).toEqual([saved.id])
    // The flag lives in a shared object that outlasts the page, so it is put back for the next
    // case.
    data.needRefresh = false
  })

  it('starts both salaries empty for a demand without a budget, and refuses to send them empty', async () => {
    // Without a budget applyDemandStart leaves the salaries as emptyPostingForm set them, and the
    // required rule then stops the save.
    await openAdd('?demandId=8')
    expect(field('请填写最低薪资').value).toBe('')
    expect(field('请填写最高薪资').value).toBe('')
    await submit()
    expect(errorOf('请填写最低薪资')).toBe('请填写最低薪资')
    expect(errorOf('请填写最高薪资')).toBe('请填写最高薪资')
    expect(requestsTo('recruit/edit')).toHaveLength(0)
  })

  // Columns: the case name, the values typed by placeholder, the placeholder of the field to
  // inspect (empty to skip that check), and the expected message.
  it.each<[string, Record<string, string>, string, string]>([
    ['an empty title', { 请填标题: '' }, '请填标题', '请填写标题'],
    ['an empty work content', {}, '', '请填写工作内容'],
    ['days that are not digits', { 请填写工作天数: '-2' }, '请填写工作天数', '请填写数字工作时长'],
  ])('refuses %s with its message', async (_case, values, placeholder, message) => {
    // This demand has no workContent, so the content starts empty and the second row needs no
    // typing. Its message then appears in the other rows too, which is why the messages are
    // checked with toContain.
    server.use(http.get(apiUrl('demand/get/:id'), () => ok({ id: 9, budget: 6000, workTime: 1, cycle: 26 })))
    await openAdd('?demandId=9')
    await fill(values)
    await submit()
    const shown = [...topFrame().querySelectorAll('.van-field__error-message')].map((el) =>
      el.textContent?.trim(),
    )
    expect(shown).toContain(message)
    if (placeholder) expect(errorOf(placeholder)).toBe(message)
    expect(requestsTo('recruit/edit')).toHaveLength(0)
  })

  it('checks the experience rules as the user leaves a field and sends a minimum above the maximum', async () => {
    await openAdd('?demandId=9')
    // Each rule looks at one field alone and none compares a minimum with its maximum, so 9000
    // over 7000 and 8 over 3 both go out as typed.
    await fill({ 请填写最低薪资: '9000', 请填写最高薪资: '7000' })
    // Both experience inputs share one placeholder, so they are told apart by position: minimum
    // first, maximum second.
    const [minExp, maxExp] = topFrame().querySelectorAll<HTMLInputElement>(
      'input[placeholder="请填写工作经验"]',
    )
    // The input event carries the value into the form and the blur triggers the check. '-1' fails
    // because the rule accepts digits only, or nothing.
    minExp.value = '-1'
    minExp.dispatchEvent(new Event('input'))
    minExp.dispatchEvent(new FocusEvent('blur'))
    await flush()
    expect(
      minExp.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent?.trim(),
    ).toBe('请填写数字最低经验')
    minExp.value = '8'
    minExp.dispatchEvent(new Event('input'))
    maxExp.value = '3'
    maxExp.dispatchEvent(new Event('input'))
    await flush()
    await submit()
    expect(savedBody()).toMatchObject({
      minSalary: '9000',
      maxSalary: '7000',
      minExperience: '8',
      maxExperience: '3',
    })
  })

  it('holds 是否住家 as one choice, 0 when cleared', async () => {
    await openAdd('?demandId=9')
    // Demand 9 starts on 是. The first tap moves the choice to 否, and the second tap on the same
    // box clears it, which is sent as 0.
    await tapInHome('否')
    expect(inHomeTicked()).toEqual(['否'])
    await tapInHome('否')
    expect(inHomeTicked()).toEqual([])
    await submit()
    expect(savedBody()?.inHome).toBe(0)
  })

  it('sends a newly chosen native place with its code, and a new area without its code', async () => {
    await openAdd('?demandId=9')
    await pick('请选择月嫂籍贯', ['湖北省', '武汉市'])
    await pick('请选择服务区域', ['江苏省', '苏州市', '虎丘区'])
    await submit()
    expect(savedBody()).toMatchObject({
      nativePlaceName: '湖北省-武汉市',
      nativePlace: '4201',
      address: '江苏省-苏州市-虎丘区',
    })
    // The chosen area goes out only as its joined names. Comparing the keys again shows that no
    // extra key for its code slips into the body.
    expect(Object.keys(savedBody()!)).toEqual(Object.keys(NEW_FOR_9))
  })

  it('keeps what was typed after a refused save and can send again', async () => {
    server.use(http.post(apiUrl('recruit/edit'), () => fail(500, '保存失败')))
    await openAdd('?demandId=9')
    await fill({ 请填标题: '周末急聘' })
    await submit()
    expect(requestsTo('recruit/edit')).toHaveLength(1)
    expect(field('请填标题').value).toBe('周末急聘')
    // The button must be usable again once the refusal arrives, or the user could not retry with
    // the text that was kept.
    expect(submitButton()?.disabled).toBe(false)
    expect(pageToast()).toBeNull()
  })
})

describe('posting form: editing a posting', () => {
  it('shows the posting own values and the demand requirements, certificates each once', async () => {
    // the server holds a repeated id and one as text: the form keeps each once, as numbers
    recruitDb.recruits.find((r) => r.id === 802)!.certs = [2, 4, 7, 4, '7' as unknown as number]
    // certIds walks [2, 4, 7, 4, '7']: the second 4 is already present, and '7' becomes the number
    // 7, also present, so [2, 4, 7] remains.
    await openAdd('?id=802&demandId=7')
    expect(apiPaths().filter((p) => !p.startsWith('recruit/details/802') || true)).toContain(
      'recruit/details/802',
    )
    expect(field('请填标题').value).toBe('静安住家月嫂')
    expect(field('请填写最低薪资').value).toBe('16000')
    expect(field('请填写最高薪资').value).toBe('22000')
    // a minimum of 0 opens empty
    const [minExp, maxExp] = topFrame().querySelectorAll<HTMLInputElement>(
      'input[placeholder="请填写工作经验"]',
    )
    expect(minExp.value).toBe('')
    expect(maxExp.value).toBe('5')
    expect(field('请选择到岗时间').value).toBe('三天内')
    expect(litCerts()).toEqual(['母婴护理师证', '催乳师证', '健康证'])
    await submit()
    expect(savedBody()).toMatchObject({
      id: 802,
      certs: [2, 4, 7],
      arrivalTime: '3',
      demandId: 7,
      title: '静安住家月嫂',
    })
  })

  it('loads the posting between the lookups and the demand', async () => {
    await openAdd('?id=802&demandId=7')
    // An edited posting adds one request, third of four. The demand is still needed because its
    // requirements go into every posting, new or edited.
    expect(apiPaths()).toEqual(['hk/level/list', 'cert-type/list', 'recruit/details/802', 'demand/get/7'])
    expect(requestsTo('recruit/details/802')[0].headers.isloading).toBe('false')
  })

  it('opens with no tile chosen when the stored certificates do not parse', async () => {
    // '[2,' is cut-off JSON: JSON.parse throws, parseCerts catches it and returns an empty list,
    // and the form still opens.
    server.use(
      http.get(apiUrl('recruit/details/:id'), () => ok({ id: 802, demandId: 7, title: 't', certs: '[2,' })),
    )
    await openAdd('?id=802&demandId=7')
    expect(litCerts()).toEqual([])
  })
})

describe('posting form: loading and rights', () => {
  it('keeps 提交 disabled until the demand has loaded', async () => {
    let release: () => void = () => {}
    // The promise executor runs at once, so release is already the real resolver by the time the
    // handler waits on held.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl('demand/get/:id'), async () => {
        await held
        return ok({ id: 9, budget: 6000 })
      }),
    )
    await openAdd('?demandId=9', { wait: false })
    // Waits until the demand request has really gone out. Otherwise the disabled check could pass
    // merely because the earlier lookups were still running.
    for (let i = 0; i < 10 && !apiPaths().includes('demand/get/9'); i++) await flush(100)
    expect(submitButton()?.disabled).toBe(true)
    expect(topFrame().querySelector('.van-radio-group')).toBeNull()
    release()
    await settle()
    expect(submitButton()?.disabled).toBe(false)
  })

  it.each([
    ['the demand', 'demand/get/:id', '?demandId=9'],
    ['the posting', 'recruit/details/:id', '?id=802&demandId=7'],
  ])(
    'keeps 提交 disabled and the radio groups hidden after %s failed to load',
    async (_case, path, query) => {
      server.use(http.get(apiUrl(path), () => fail(500, '加载失败')))
      await openAdd(query, { wait: false })
      // The requests run one after another, so more than the single flush in openAdd is allowed
      // for the failing answer to arrive.
      await flush()
      await flush()
      expect(submitButton()?.disabled).toBe(true)
      expect(topFrame().querySelector('.van-radio-group')).toBeNull()
      submitButton()!.click()
      await flush()
      expect(requestsTo('recruit/edit')).toHaveLength(0)
    },
  )

  it('shows the form without 提交 to a user lacking demand:edit', async () => {
    await openAdd('?demandId=9', { grants: ['demand:add'] })
    // Lacking the right removes only the button; the demand is still loaded into the fields.
    expect(field('请填标题').value).toBe('急需上户月嫂')
    expect(submitButton()).toBeUndefined()
  })

  it('without demandId shows 参数错误！, asks nothing and goes back after 1000 ms', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so mounting and flushing can
    // still finish while the test controls the long wait.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openAdd('', { wait: false })
    expect(pageToast()).toBe('参数错误！')
    expect(apiPaths()).toEqual([])
    // The two steps bracket the 1000 ms delay: the form is still there after 900 and gone after
    // 1100.
    await vi.advanceTimersByTimeAsync(900)
    expect(app.currentPage()?.route).toBe(ADD)
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(app.currentPage()?.route).toBe(BELOW)
  })
})
