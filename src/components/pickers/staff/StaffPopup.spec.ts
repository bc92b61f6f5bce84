/*
 * Drives the staff popup as a parent component would, in its allocation and filter forms, with
 * rows fetched through useStaffList from the test server. A host component holds the two-way bound
 * state and records the emitted events. The tests sign in, mount the host, call load themselves
 * and flush before they read the drawn lines. Elements are looked up in the whole document and not
 * in the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import StaffPopup from './StaffPopup.vue'
import { useStaffList } from './useStaffList'
import { listHkTeachers } from '@/api/user'
import type { StaffRow } from '@/api/types'
import { onTestCleanup } from '@/test/cleanup'
import { apiUrl, fail, flush, http, lastRequest, server, signIn } from '@/test/harness'

/**
 * Mounts the popup already open. The returned state is live: the update handlers write into its
 * refs, so a test reads there what the popup emitted. The lookup parameter is a factory and not a
 * list, because it is called inside the host's setup.
 */
function host(mode: 'allocate' | 'pick', selected: StaffRow['id'] | null = null, lookup = useStaffList) {
  const state = { show: ref(true), selected: ref(selected), picked: [] as StaffRow[], confirmed: 0 }
  let list!: ReturnType<typeof useStaffList>
  const Host = defineComponent({
    setup() {
      // Runs synchronously during mount below, so list is assigned before host returns.
      list = lookup()
      return () =>
        h(StaffPopup, {
          show: state.show.value,
          'onUpdate:show': (v: boolean) => (state.show.value = v),
          selected: state.selected.value,
          'onUpdate:selected': (v: StaffRow['id'] | null) => (state.selected.value = v),
          list,
          mode,
          placeholder: mode === 'allocate' ? '姓名/电话查询顾问' : '客户名称',
          onPick: (row: StaffRow) => state.picked.push(row),
          onConfirm: () => state.confirmed++,
        })
    },
  })
  // Attached to the body because the helpers below query document, which does not see a detached
  // tree. The unmount registered next takes the popup out again, so that a later test does not
  // find its lines.
  const wrapper = mount(Host, { attachTo: document.body })
  onTestCleanup(() => wrapper.unmount())
  return { wrapper, state, list: () => list }
}

const lines = () => [...document.querySelectorAll('.staff-popup__line')].map((el) => el.textContent?.trim())
/**
 * Matches the whole trimmed text, so the allocation form needs the phone part as well. The
 * assertion hides a missing line from the type checker, and the click on it then throws.
 */
const line = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.staff-popup__line')].find(
    (el) => el.textContent?.trim() === text,
  )!
const confirmButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.staff-popup button')].find(
    (b) => b.textContent?.trim() === '确定',
  )!

async function search(text: string) {
  const input = document.querySelector<HTMLInputElement>('.staff-popup input')!
  // Setting the value from script fires no event, so the input event is dispatched by hand to pass
  // the text on before Enter is sent.
  input.value = text
  input.dispatchEvent(new Event('focus'))
  input.dispatchEvent(new Event('input'))
  const enter = new KeyboardEvent('keypress', { key: 'Enter' })
  // The event's keyCode is a read-only accessor, so an own property is defined on this one event
  // to carry 13, the code of Enter.
  Object.defineProperty(enter, 'keyCode', { value: 13 })
  input.dispatchEvent(enter)
  await flush()
}

describe('staff popup, allocation form', () => {
  it('lists "name【phone】", chooses and clears a line, and enables 确定 only with a choice', async () => {
    signIn()
    const { state, list } = host('allocate')
    expect(await list().load()).toBe(true)
    await flush()
    expect(lines()).toEqual([
      '周敏【13800000001】',
      '王芳【13800000003】',
      '陈静【13900000021】',
      '刘洋【13900000022】',
    ])
    expect(confirmButton().disabled).toBe(true)

    line('陈静【13900000021】').click()
    await flush()
    expect(state.selected.value).toBe(21)
    expect(line('陈静【13900000021】').classList).toContain('staff-popup__line--marked')
    expect(confirmButton().disabled).toBe(false)
    confirmButton().click()
    expect(state.confirmed).toBe(1)

    // A second tap on the marked line takes the choice back to null, which disables the button
    // again.
    line('陈静【13900000021】').click()
    await flush()
    expect(state.selected.value).toBeNull()
    expect(confirmButton().disabled).toBe(true)
  })

  it('searches with the typed text, clears the choice, and asks again with an empty text on clear', async () => {
    signIn()
    const { state, list } = host('allocate', 21)
    await list().load()
    await search('刘')
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('刘')
    expect(lines()).toEqual(['刘洋【13900000022】'])
    // The host started with 21 chosen. The new result holds just one other person, so a kept
    // choice would point at a line no longer shown.
    expect(state.selected.value).toBeNull()

    // The clear icon is sent touchstart, not click. If the icon is absent nothing is dispatched,
    // and the check of the last keywords fails because they are still the searched text.
    document
      .querySelector<HTMLElement>('.staff-popup .van-field__clear')
      ?.dispatchEvent(new Event('touchstart'))
    await flush()
    expect(lastRequest('user/sc/list')?.query.keywords).toBe('')
    expect(lines()).toHaveLength(4)
    expect(list().keywords.value).toBe('')
  })
})

describe('staff popup, filter form', () => {
  // The same id as a number and as a string: 22 marks its line and '22' marks none, so the
  // comparison does not convert types.
  it.each<[StaffRow['id'], string | undefined]>([
    [22, '刘洋'],
    ['22', undefined],
  ])('with the current id %j marks %s', async (selected, marked) => {
    signIn()
    const { list } = host('pick', selected)
    await list().load()
    await flush()
    expect(lines()).toEqual(['周敏', '王芳', '陈静', '刘洋'])
    const markedLines = [...document.querySelectorAll('.staff-popup__line--marked')].map((el) =>
      el.textContent?.trim(),
    )
    expect(markedLines).toEqual(marked ? [marked] : [])
  })

  it('picks a line at once and closes with 关闭', async () => {
    signIn()
    const { state, list } = host('pick')
    await list().load()
    await flush()
    line('王芳').click()
    // The row arrives from the tap alone, with no confirming step in between.
    expect(state.picked.map((r) => r.id)).toEqual([3])
    ;[...document.querySelectorAll<HTMLElement>('.staff-popup button')]
      .find((b) => b.textContent?.trim() === '关闭')!
      .click()
    await flush()
    expect(state.show.value).toBe(false)
  })

  it('shows 暂无数据 when the lookup fails', async () => {
    signIn()
    // Replaces the reply for this one path. load catches the failure and returns false, and as the
    // rows started empty and were never filled, the popup has nothing to list.
    server.use(http.get(apiUrl('user/sc/list'), () => fail(500, '查询失败')))
    const { list } = host('pick')
    expect(await list().load()).toBe(false)
    await flush()
    expect(lines()).toEqual([])
    expect(document.querySelector('.staff-popup')?.textContent).toContain('暂无数据')
  })

  it('lists the staff of another lookup', async () => {
    signIn()
    // Wrapped in a function so that the host's setup creates the list, here with a different
    // lookup passed to useStaffList.
    const { list } = host('pick', null, () => useStaffList(listHkTeachers))
    await list().load()
    await flush()
    expect(lastRequest('user/hkt/list')).toBeTruthy()
    expect(lines()).toEqual(['赵丽华', '孙秀英'])
  })
})
