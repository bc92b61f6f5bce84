/*
 * Exercises the form in which a user edits their own resume: loading, field rules, experience
 * rows, saving, and the photo and date pickers. Each test signs in as one of two accounts, `both`
 * with a stored resume and `maternity` without, and mounts the form against the mock server.
 * Starting conditions are set by changing the stored record or overriding a handler before
 * mounting. Results are read from the form, the last save request and the stored record, so the
 * tests cover what the server keeps as well as what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  brokerDb,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  requestsTo,
  servePages,
  server,
  signIn,
} from '@/test/harness'
import { byText, field, leave, pageToast, platformToasts, tap, topFrame, type } from '@/test/dom'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { data } from '@/helpers'
import { oss } from '@/request/fetch'

const EDIT = '/pages/mine/managerResume/edit'
const SAVE = 'broker/edit'

/** 王芳's resume (account `both`): complete, with two experience rows. */
const OWN_ID = 2

/**
 * Returns the object held by the mock database and not a copy. Writing to it before the form opens
 * changes what the form loads, and reading it after a save shows what the server stored.
 */
function ownRecord(): Record<string, unknown> {
  const record = brokerDb.brokers.find((b) => b.id === OWN_ID)
  if (!record) throw new Error('seed lacks the resume of 王芳')
  return record
}

/**
 * The form is the only page on the stack here, so tests that watch it go back need
 * `openEditOverBase` instead.
 */
async function openEdit(account: 'maternity' | 'both' = 'both') {
  signIn(account)
  return mountApp(EDIT)
}

/** Stands in for the pages beneath the form. */
const Beneath = defineComponent({ render: () => h('p', 'page beneath') })

/** Opens the form on top of another page, so that going back has somewhere to go. */
async function openEditOverBase(account: 'maternity' | 'both' = 'both') {
  // The route is served before anything is mounted, because the app starts on that page and the
  // form is pushed on top.
  servePages({ 'pages/mine/setting/index': Beneath })
  signIn(account)
  const app = await mountApp('/pages/mine/setting/index')
  await app.navigateTo(EDIT)
  await flush()
  return app
}

/**
 * Gives `null` when the field shows no message at all, which tells a passing field from one with
 * an empty message.
 */
function errorOf(input: Element): string | null {
  const message = input.closest('.van-field')?.querySelector('.van-field__error-message')
  return message ? (message.textContent ?? '').trim() : null
}

function categoryField(): HTMLElement {
  const el = topFrame().querySelector<HTMLElement>('.category-field')
  if (!el) throw new Error('no kind-of-manager field')
  return el
}

/**
 * An empty array is a valid answer: after a failed load the field is present but offers no
 * choices.
 */
function categoryRadios(): HTMLElement[] {
  return [...categoryField().querySelectorAll<HTMLElement>('[role="radio"]')]
}

function rows(): HTMLElement[] {
  return [...topFrame().querySelectorAll<HTMLElement>('.experience')]
}

function rowInput(index: number, placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  // The rows repeat the same placeholders, so the search is limited to one row; a search of the
  // whole frame would find the first row's field.
  const input = rows()[index]?.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `[placeholder="${placeholder}"]`,
  )
  if (!input) throw new Error(`row ${index} has no field "${placeholder}"`)
  return input
}

async function typeInRow(index: number, placeholder: string, value: string): Promise<void> {
  const input = rowInput(index, placeholder)
  input.value = value
  // Assigning `value` from script fires no event, and the form's model would keep the old text
  // without this one.
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** Opens the date picker from `input` and confirms the date it opens at. */
async function pickDate(input: Element): Promise<void> {
  ;(input.closest('.van-field') as HTMLElement).click()
  // The picker has to be rendered before its confirm button can be found.
  await flush()
  await tap('确认')
}

function todayText(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Built from the local date. `getMonth()` counts from 0, so January gives 0 + 1 and is padded to
  // "01".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

function sentBody(): Record<string, unknown> {
  // Reads the most recent save, so after a retry this is the second body and not the failed one.
  const request = lastRequest(SAVE)
  if (!request) throw new Error('nothing was saved')
  return request.body as Record<string, unknown>
}

/**
 * `chooseKind: false` serves the failed load, where there are no radios to tap. The date fields
 * start empty and the picker then opens at today, which is why callers expect `todayText()` in all
 * three.
 */
async function fillNewResume({ chooseKind = true } = {}): Promise<void> {
  await type('请填写姓名', '周敏')
  await type('请填写手机号', '13800000001')
  await type('请填写职位', '总经理')
  await pickDate(field('请选择入职时间'))
  await type('请填工作年限', '8')
  await type('请填写服务客户数', '300')
  await type('请填写服务阿姨数', '90')
  await type('请填写服务宣言', '让每个家庭安心')
  await type('请填写擅长', '团队管理')
  await type('请填写服务项目', '月嫂推荐')
  if (chooseKind) await tap('月嫂')
  await typeInRow(0, '请填写岗位', '店长')
  await typeInRow(0, '请填写工作描述', '门店经营')
  await pickDate(rowInput(0, '请选择开始时间'))
  await pickDate(rowInput(0, '请选择结束时间'))
}

afterEach(() => {
  // Looked up on the document and not in the page's frame; removing it, if present, stops one
  // test's element from reaching the next.
  document.getElementById('per-modal')?.remove()
})

describe('own resume: loading', () => {
  it('gives a user without a resume an empty form with one row that cannot be swiped away', async () => {
    await openEdit('maternity')
    expect(requestsTo('broker/illustrate')).toHaveLength(1)
    // No id is sent: the request names no resume, and the signed-in account decides which one
    // comes back.
    expect(lastRequest('broker/illustrate')?.query.id).toBeUndefined()
    expect(field('请填写姓名').value).toBe('')
    expect(rows()).toHaveLength(1)
    // The form needs at least one row, so the first offers no delete action.
    expect(rows()[0].textContent).not.toContain('删除')
    expect(categoryRadios()).toHaveLength(2)
    // Neither kind is chosen in advance, so a new user has to decide.
    expect(categoryRadios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })

  it('shows the stored resume with its date of joining as year-month-day and its kind chosen', async () => {
    await openEdit()
    expect(field('请填写姓名').value).toBe('王芳')
    expect(field('请填写手机号').value).toBe('13800000003')
    // The stored value has a time part, as in '2023-05-01 00:00:00'; the form shows the date
    // alone.
    expect(field('请选择入职时间').value).toBe('2023-05-01')
    expect(field('请填工作年限').value).toBe('3')
    // Category 2 is the second radio.
    expect(categoryRadios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect(rows()).toHaveLength(2)
    expect(rowInput(1, '请填写岗位').value).toBe('销售顾问')
    expect(rows()[0].textContent).not.toContain('删除')
    expect(rows()[1].textContent).toContain('删除')
  })

  it('after a failed load keeps the kind hidden and refuses to send', async () => {
    // Overridden before mounting, since the form loads its record as it opens.
    server.use(http.get(apiUrl('broker/illustrate'), () => fail(500, '服务器开小差了')))
    await openEdit()
    expect(platformToasts()).toContain('服务器开小差了')
    expect(categoryRadios()).toHaveLength(0)
    await fillNewResume({ chooseKind: false })
    await tap('提交')
    expect(errorOf(categoryField())).toBe('请选择经历类型')
    // Everything else has been filled in, so exactly one message proves that the missing kind
    // alone blocks the save.
    expect(topFrame().querySelectorAll('.van-field__error-message')).toHaveLength(1)
    expect(requestsTo(SAVE)).toHaveLength(0)
  })
})

describe('own resume: form rules', () => {
  // The columns are the case name, the change to the stored record, the placeholder that finds the
  // field, and the message expected under it. Number fields have one message for both an empty and
  // a non-numeric answer, as `cusCount: ''` and `hkCount: 'x'` show.
  it.each([
    ['name', { realName: '' }, '请填写姓名', '请填写姓名'],
    ['phone', { phone: '' }, '请填写手机号', '请填写手机号'],
    ['phone that is no mobile number', { phone: '1380000000' }, '请填写手机号', '不合法的手机号'],
    ['post', { title: '' }, '请填写职位', '请填写职位'],
    ['date of joining', { entryAt: '' }, '请选择入职时间', '请选择入职时间'],
    ['years of work', { workingLife: '三年' }, '请填工作年限', '请填写工作年限，填写内容为数字！'],
    ['customers served', { cusCount: '' }, '请填写服务客户数', '请填写服务客户数，填写内容为数字！'],
    ['nurses served', { hkCount: 'x' }, '请填写服务阿姨数', '请填写服务阿姨数，填写内容为数字！'],
    ['pledge', { signature: '' }, '请填写服务宣言', '请填写服务宣言'],
    ['specialty', { specialty: '' }, '请填写擅长', '请填写擅长'],
    ['services', { serveItems: '' }, '请填写服务项目', '请填写服务项目'],
  ])('refuses a bad %s with its message and sends nothing', async (_case, change, placeholder, message) => {
    // The bad value is put in the record and not typed, so submitting has to find it without the
    // field ever having been touched.
    Object.assign(ownRecord(), change)
    await openEdit()
    await tap('提交')
    expect(errorOf(field(placeholder))).toBe(message)
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('refuses a resume without a kind of manager', async () => {
    ownRecord().category = null
    await openEdit()
    await tap('提交')
    expect(errorOf(categoryField())).toBe('请选择经历类型')
    expect(requestsTo(SAVE)).toHaveLength(0)
    await tap('其他')
    // Choosing a kind clears the message at once, with no second submit.
    expect(errorOf(categoryField())).toBeNull()
  })

  it('checks while typing, and the mobile number when the field is left', async () => {
    await openEdit()
    await type('请填写姓名', '')
    expect(errorOf(field('请填写姓名'))).toBe('请填写姓名')
    await type('请填写姓名', '王')
    expect(errorOf(field('请填写姓名'))).toBeNull()
    await type('请填写手机号', '138')
    // '138' is incomplete but not wrong yet: the mobile check holds off until the field is left.
    expect(errorOf(field('请填写手机号'))).toBeNull()
    await leave('请填写手机号')
    expect(errorOf(field('请填写手机号'))).toBe('不合法的手机号')
    await type('请填写手机号', '')
    // Emptying the field swaps the message while typing, because the required check runs on each
    // change.
    expect(errorOf(field('请填写手机号'))).toBe('请填写手机号')
  })
})

describe('own resume: experience rows', () => {
  it('refuses when the first of two rows is incomplete', async () => {
    await openEdit()
    // The second row stays complete, so a check that looked only at the last row would let this
    // through.
    await typeInRow(0, '请填写工作描述', '')
    await tap('提交')
    expect(pageToast()).toBe('请填写工作经历表单！')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('refuses an added row left empty, and sends once it is removed', async () => {
    await openEdit()
    // The new row is appended at index 2, behind the two stored ones.
    await tap('增加工作经历')
    expect(rows()).toHaveLength(3)
    await tap('提交')
    expect(pageToast()).toBe('请填写工作经历表单！')
    expect(requestsTo(SAVE)).toHaveLength(0)

    const remove = rows()[2].querySelector<HTMLElement>('.experience__remove')
    remove?.click()
    await flush()
    expect(rows()).toHaveLength(2)
    await tap('提交')
    expect(requestsTo(SAVE)).toHaveLength(1)
    // Only the added row is gone; both stored rows are still sent.
    expect((sentBody().experienceList as unknown[]).length).toBe(2)
  })

  it('does not send a resume without any experience row silently', async () => {
    // An empty list is the trap here: a plain "every row is complete" test is true for no rows.
    // The form must refuse it, and it adds no blank row as it does for a user without a resume.
    ownRecord().experienceList = []
    await openEdit()
    expect(rows()).toHaveLength(0)
    await tap('提交')
    expect(pageToast()).toBe('请填写工作经历表单！')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })
})

describe('own resume: saving', () => {
  it('sends the whole form, toasts, and goes back marking the page below for reloading', async () => {
    const app = await openEditOverBase()
    await type('请填写职位', '资深顾问')
    // Faked only now, so that mounting and typing ran on real timers, and limited to the timeout
    // pair, so that the rest of the clock keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')

    expect(requestsTo(SAVE)).toHaveLength(1)
    const body = sentBody()
    expect(body).toMatchObject({
      id: OWN_ID,
      realName: '王芳',
      title: '资深顾问',
      entryAt: '2023-05-01',
      status: 2,
      category: 2,
    })
    // Compared exactly, unlike the body above: the order of the rows and their four keys are
    // fixed, and no extra key may slip in.
    expect(body.experienceList).toEqual([
      {
        post: '客服专员',
        workDescribe: '接听咨询电话，回访客户',
        beginAt: '2019-07-01',
        endAt: '2021-06-30',
      },
      { post: '销售顾问', workDescribe: '为客户匹配合适的月嫂', beginAt: '2023-05-01', endAt: '2025-12-31' },
    ])
    expect(pageToast()).toBe('添加成功！')
    // The form stays while the toast is readable; the step back waits on the faked timer.
    expect(app.currentPage()?.route).toBe('pages/mine/managerResume/edit')

    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/mine/setting/index')
    // The flag tells the page beneath that its data is out of date, so that it can load again when
    // shown.
    expect(data.needRefresh).toBe(true)
    // `data` is shared by the whole module, so the flag is lowered again to keep it from leaking
    // into other tests.
    data.needRefresh = false
    // The form sends '2023-05-01' and the mock server stores it with midnight added, which is the
    // shape the next load has to cope with.
    expect(ownRecord()).toMatchObject({ title: '资深顾问', entryAt: '2023-05-01 00:00:00' })
  })

  it('does not take a user who left by hand back a second page', async () => {
    servePages({ 'pages/mine/setting/index': Beneath, 'pages/mine/setting/settled': Beneath })
    signIn('both')
    // Three pages deep on purpose. After the manual return `settled` is on top, and a delayed step
    // back that still fired would end on `index`.
    const app = await mountApp('/pages/mine/setting/index')
    await app.navigateTo('/pages/mine/setting/settled')
    await app.navigateTo(EDIT)
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(pageToast()).toBe('添加成功！')
    await app.navigateBack(1)
    // Lets the delay run out after the form has closed; the pending step back must not act on the
    // page now showing.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/mine/setting/settled')
  })

  it('creates a first resume that the server keeps and gives back', async () => {
    await openEdit('maternity')
    await fillNewResume()
    await tap('提交')

    // Typed numbers stay strings, so the years go out as '8', while the chosen kind goes as the
    // number 1.
    expect(sentBody()).toMatchObject({
      realName: '周敏',
      phone: '13800000001',
      entryAt: todayText(),
      workingLife: '8',
      status: 2,
      category: 1,
      experienceList: [{ post: '店长', workDescribe: '门店经营', beginAt: todayText(), endAt: todayText() }],
    })
    // a new resume goes with an empty id, so that the server creates it
    expect(sentBody()).toHaveProperty('id', '')
    expect(pageToast()).toBe('添加成功！')

    // Mounts the form afresh, so what it shows now comes from the server and not from the earlier
    // form's state.
    await mountApp(EDIT)
    expect(field('请填写姓名').value).toBe('周敏')
    expect(field('请选择入职时间').value).toBe(todayText())
    expect(categoryRadios()[0].getAttribute('aria-checked')).toBe('true')
  })

  it('keeps every field as typed after a failed save, and can send again', async () => {
    server.use(http.post(apiUrl(SAVE), () => fail(500, '保存失败')))
    await openEdit()
    await type('请填写服务宣言', '新的宣言')
    await tap('提交')
    expect(platformToasts()).toContain('保存失败')
    expect(field('请填写服务宣言').value).toBe('新的宣言')
    expect(field('请填写姓名').value).toBe('王芳')
    expect(rowInput(0, '请填写岗位').value).toBe('客服专员')
    // A failed save must not show the success text, whatever else the page's toast may hold.
    expect(pageToast()).not.toBe('添加成功！')

    // Drops the failing handler, so the next tap reaches the normal mock server.
    server.resetHandlers()
    await tap('提交')
    // The failed attempt counts too, so two requests mean exactly one retry.
    expect(requestsTo(SAVE)).toHaveLength(2)
    expect(ownRecord().signature).toBe('新的宣言')
  })

  it('sends one request for a double tap', async () => {
    server.use(
      http.post(apiUrl(SAVE), async () => {
        // Keeps the first save in flight while the second click arrives; an instant answer might
        // let the form accept it as a new submission.
        await delay(50)
        return new Response(JSON.stringify({ code: 200, message: '', data: true }), {
          headers: { 'Content-Type': 'application/json' },
        })
      }),
    )
    await openEdit()
    // The button is looked up once and clicked twice without waiting, so nothing is rendered
    // between the clicks.
    const submit = byText('提交')
    submit.click()
    submit.click()
    await flush()
    expect(requestsTo(SAVE)).toHaveLength(1)
  })
})

describe('own resume: photo and dates', () => {
  function chosen(name: string): ChosenFile {
    // The name ends as the caller chooses but the type stays JPEG, so 'me.png' shows which of the
    // two decides the uploaded key's extension.
    const file = new File([`bytes of ${name}`], name, { type: 'image/jpeg' })
    return { path: `blob:chosen/${name}`, name, size: file.size, file }
  }

  // The argument sets the answer for the camera only; other permissions are granted. With
  // 'deniedPresent', a name ending in CAMERA goes into that list and `granted` stays empty.
  function android(camera: 'granted' | 'deniedPresent') {
    return vi.fn(async (fullName: string) => {
      const answer = { granted: [] as string[], deniedPresent: [] as string[], deniedAlways: [] as string[] }
      answer[fullName.endsWith('CAMERA') ? camera : 'granted'].push(fullName)
      return answer
    })
  }

  function avatarSlot(): HTMLElement {
    const slot = topFrame().querySelector<HTMLElement>('.avatar-slot')
    if (!slot) throw new Error('no photo slot')
    return slot
  }

  it('asks for storage, then camera, uploads one photo and sends its key', async () => {
    const ask = android('granted')
    const choose = vi.fn().mockResolvedValue([chosen('me.png')])
    setBridge({ platform: 'android', requestAndroidPermission: ask, chooseImage: choose })
    await openEdit()
    // The stored resume has no photo, so an image found later must come from this upload.
    expect(avatarSlot().querySelector('img')).toBeNull()

    avatarSlot().click()
    await flush()
    // The order matters as much as the names: storage is asked for first and the camera second.
    expect(ask.mock.calls.map(([name]) => name)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
    ])
    expect(choose).toHaveBeenCalledWith(1)
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '12' })
    const src = avatarSlot().querySelector('img')?.getAttribute('src') ?? ''
    // Only the folder and the extension of the key are checked, not the name between them.
    expect(src.startsWith(oss.imageHost + 'img/12/')).toBe(true)
    expect(src.endsWith('.png')).toBe(true)

    await tap('提交')
    // The body holds the bare key while the image shows the full address; joining host and key
    // must give the same photo.
    expect(oss.imageHost + String(sentBody().avatar)).toBe(src)
  })

  it('leaves the photo unchanged when the camera is refused', async () => {
    const choose = vi.fn()
    setBridge({
      platform: 'android',
      requestAndroidPermission: android('deniedPresent'),
      chooseImage: choose,
    })
    await openEdit()
    avatarSlot().click()
    await flush()
    // Storage was granted, so it is the camera's refusal alone that keeps the chooser from
    // opening.
    expect(choose).not.toHaveBeenCalled()
    expect(avatarSlot().querySelector('img')).toBeNull()
  })

  it('opens the date picker at the field date and writes the chosen date back', async () => {
    await openEdit()
    field('请选择入职时间').closest<HTMLElement>('.van-field')?.click()
    await flush()
    const selected = [...topFrame().querySelectorAll('.van-picker-column__item--selected')].map((el) =>
      (el.textContent ?? '').trim(),
    )
    // Picker items may carry a unit after the number, so everything but digits is removed before
    // comparing.
    expect(selected.map((t) => t.replace(/\D/g, ''))).toEqual(['2023', '05', '01'])
    await tap('确认')
    // Confirming without moving a column must give back the same date in the same form.
    expect(field('请选择入职时间').value).toBe('2023-05-01')

    await pickDate(rowInput(1, '请选择结束时间'))
    expect(rowInput(1, '请选择结束时间').value).toBe('2025-12-31')
    // Confirming a date in the second row must leave the first row's own end date as it was.
    expect(rowInput(0, '请选择结束时间').value).toBe('2021-06-30')
  })
})
