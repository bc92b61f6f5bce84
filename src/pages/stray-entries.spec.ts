// @vitest-environment jsdom
// (jsdom: the resume pages' sanitiser needs a DOM that DOMPurify can trust.)
// Pages whose record holds a list with a null and a number among its entries: each loads whole, shows the
// real entries, and can still be left. The replies are the demo server's own with the stray entries added.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  apiUrl,
  flush,
  http,
  HttpResponse,
  mountApp,
  requestsTo,
  server,
  servePages,
  signIn,
  type MountedApp,
} from '@/test/harness'
import { tap, topFrame } from '@/test/dom'
import { PATHS as SHARE } from '@/api/hk-share-log'
import { PATHS as DEPT } from '@/api/dept'
import { PATHS as USER } from '@/api/user'
import { PATHS as BROKER } from '@/api/broker'
import { PATHS as MEET } from '@/api/meet-greet'
import { PATHS as ROOM } from '@/api/interview-room'
import { PATHS as ORDER } from '@/api/service-package-subscribe'
import DateTimePicker from '@/components/pickers/date-time/DateTimePicker.vue'
import type { AccountName } from '@mock/accounts'
import { DEMO_SHARE_ID } from '@mock/data/hk-share-log'

type Json = Record<string, unknown>
type Rows = unknown[]

/** A list with a null first and a number among its entries. */
const stray = (list: unknown): Rows => {
  // Anything but an array counts as empty, giving `[null, 7]`; `[a, b]` becomes `[null, a, 7, b]`.
  // The null in front catches code that reads the first entry unchecked, and the number between
  // real entries catches loops that expect records.
  const rows = Array.isArray(list) ? list : []
  return [null, ...rows.slice(0, 1), 7, ...rows.slice(1)]
}

/** The next reply of `path`: the demo server's, with `edit` applied to its `data`. */
function withStrayEntries(path: string, edit: (data: Json & Rows) => void): void {
  // Path parameters become `*`, so the handler matches whatever id the page asks for.
  server.use(
    http.get(
      apiUrl(path.replace(/:\w+/g, '*')),
      async ({ request }) => {
        // A `once` handler counts as used before its resolver runs, so this inner fetch passes it
        // by and reaches the demo server's handler instead of looping back here.
        const reply = (await (await fetch(request)).json()) as Json
        // The result of `edit` is ignored, so it has to change the data in place.
        edit(reply.data as Json & Rows)
        return HttpResponse.json(reply)
      },
      { once: true },
    ),
  )
}

const Beneath = defineComponent({ render: () => h('div', { class: 'beneath' }, 'beneath') })
/**
 * Written without a leading slash, the form in which `servePages` and `route` name a page;
 * `mountApp` gets it with the slash added.
 */
const BENEATH = 'pages/pages/home'

/** The page over a plain page, signed in, or alone and signed out. */
async function open(url: string, account: AccountName | null = 'maternity'): Promise<MountedApp> {
  // The signed-out page is mounted directly, so it is alone on the stack and the test cannot leave
  // it by going back.
  if (!account) return mountApp(url)
  signIn(account)
  servePages({ [BENEATH]: Beneath })
  const app = await mountApp('/' + BENEATH)
  await app.navigateTo(url)
  await flush()
  return app
}

const texts = (selector: string) =>
  [...topFrame().querySelectorAll(selector)].map((node) => (node.textContent ?? '').trim())

/** The errors logged from now on, those Vue caught while drawing a page included. */
function watchErrors(): () => string[] {
  // Both spies let the calls through, so messages still reach the console. Vue can report an error
  // caught while drawing as a warning, hence the filter on its "Unhandled error" text; other
  // warnings are not counted. The returned function reads the calls when it is invoked, so it has
  // to be created before the page opens and called after.
  const error = vi.spyOn(console, 'error')
  const warn = vi.spyOn(console, 'warn')
  const lines = (spy: typeof error) => spy.mock.calls.map((call) => call.map(String).join(' '))
  return () => [...lines(error), ...lines(warn).filter((line) => line.includes('Unhandled error'))]
}

/**
 * The test runs `seed` before the page opens and `shows` after it has loaded, so `seed` can touch
 * replies alone and `shows` can read the drawn page.
 */
interface Case {
  url: string
  /** the account signed in; null: signed out */
  account?: AccountName | null
  /** adds the stray entries to the replies the page loads */
  seed: () => void
  /** what the page shows of the real entries */
  shows: () => void
}

const shareCase = (url: string, account: AccountName | null): Case => ({
  url: `${url}?id=${DEMO_SHARE_ID}`,
  account,
  seed: () =>
    withStrayEntries(SHARE.getShareSnapshot, (data) => {
      // The share reply wraps its record once more: `data` is already the reply's own `data`, and
      // the resume lies in a further `data.hk` within it.
      const hk = (data.data as Json).hk as Json
      hk.experienceList = stray(hk.experienceList)
      hk.photoList = stray(hk.photoList)
      hk.videoList = stray(hk.videoList)
    }),
  // An empty step time would mean that a stray entry was drawn as a step, so the times are checked
  // as well as the presence of steps.
  shows: () => {
    expect(texts('.resume__step').length).toBeGreaterThan(0)
    expect(texts('.resume__step-time').every((time) => time !== '')).toBe(true)
    expect(texts('.resume__home')).toEqual(['退回主页'])
  },
})

/**
 * Staff forms and the invitation load the same department roles, so they share the seeding and
 * differ in the selector of the role tag.
 */
const roleCase = (url: string, tag: string): Case => ({
  url,
  seed: () =>
    withStrayEntries(DEPT.listDeptRoles, (groups) => {
      for (const group of groups as Json[]) group.roleList = stray(group.roleList)
    }),
  // Requiring at least one role matters, because `every` is true for an empty list and would pass
  // on a page that drew nothing.
  shows: () => {
    const roles = texts(tag)
    expect(roles.length).toBeGreaterThan(0)
    expect(roles.every((name) => name !== '')).toBe(true)
  },
})

const CASES: [string, Case][] = [
  ['the shared resume, signed out', shareCase('/pages/hk/resume/indexNew', null)],
  ['the shared resume, signed in', shareCase('/pages/hk/resume/indexNew', 'maternity')],
  ['the kp share variant', shareCase('/pages/hk/resume/shareResume/kp', 'maternity')],
  ['the cv share variant', shareCase('/pages/hk/resume/shareResume/cv', 'maternity')],
  ['the new staff form', roleCase('/pages/user/add', '.role-choice__tag')],
  ['the staff edit form', roleCase('/pages/user/edit?id=41', '.role-choice__tag')],
  ['the invitation', roleCase('/pages/user/invitation', '.invitation__role')],
  [
    'the staff edit form, of a member whose roles hold stray entries',
    {
      url: '/pages/user/edit?id=41',
      // Here the stray entries sit in the member's own roles instead of the list to choose from,
      // so the check is on which tags are chosen: exactly the two real ones.
      seed: () =>
        withStrayEntries(USER.getStaffUser, (member) => {
          member.roleList = stray(member.roleList)
        }),
      shows: () => expect(texts('.role-choice__tag--chosen')).toEqual(['副总经理', '销售顾问']),
    },
  ],
  [
    'the staff structure',
    {
      url: '/pages/user/index',
      // The page draws from two replies, the department tree and the staff rows, and each needs a
      // handler of its own because one handler edits a single reply.
      seed: () => {
        withStrayEntries(DEPT.listAuthDepts, (tops) => {
          for (const top of tops as Json[]) top.children = stray(top.children)
        })
        withStrayEntries(USER.listDeptStaff, (rows) => {
          for (const row of rows as Json[]) row.roleList = stray(row.roleList)
        })
      },
      shows: () => {
        expect(texts('.staff-row__name').length).toBeGreaterThan(0)
        expect(texts('.staff-row__role').every((name) => name !== '')).toBe(true)
      },
    },
  ],
  [
    'the broker resume form',
    {
      url: '/pages/mine/managerResume/edit',
      // 王芳 has a resume of her own
      account: 'both',
      seed: () =>
        withStrayEntries(BROKER.getBrokerIllustrate, (rows) => {
          for (const row of rows as Json[]) row.experienceList = stray(row.experienceList)
        }),
      shows: () => expect(topFrame().querySelectorAll('.experience').length).toBeGreaterThan(0),
    },
  ],
  [
    'the broker resume detail',
    {
      url: '/pages/mine/managerResume/details?id=2',
      seed: () =>
        withStrayEntries(BROKER.getBrokerIllustrate, (rows) => {
          for (const row of rows as Json[]) row.experienceList = stray(row.experienceList)
        }),
      // The exact list shows that the null and the number added no experience blocks beside the
      // two real ones.
      shows: () => expect(texts('.experience__title')).toEqual(['工作经历', '工作经历']),
    },
  ],
  [
    'the meet-and-greet edit form',
    {
      url: '/pages/mine/meetGreet/edit?id=1',
      seed: () =>
        withStrayEntries(MEET.getMeetGreet, (event) => {
          event.meetGreetDetailsList = stray(event.meetGreetDetailsList)
        }),
      shows: () => expect(topFrame().querySelectorAll('.meet-item').length).toBeGreaterThan(0),
    },
  ],
  [
    'the interview rooms',
    {
      url: '/pages/cus/interview?demandId=4',
      seed: () =>
        withStrayEntries(ROOM.pageRooms, (page) => {
          // The rooms come as a page object with the rows under `records`, and a reply without
          // that key seeds nothing. Both lists of a room get stray entries, since either could
          // break the drawing of its card.
          for (const room of (page.records ?? []) as Json[]) {
            room.members = stray(room.members)
            room.roomFollows = stray(room.roomFollows)
          }
        }),
      shows: () => {
        expect(texts('.room-card__code').length).toBeGreaterThan(0)
        expect(texts('.room-card__member').length).toBeGreaterThan(0)
      },
    },
  ],
]

describe('a page whose record holds stray entries in a list', () => {
  // The default account applies when a case leaves it out; null is not undefined, so the
  // signed-out case stays signed out.
  it.each(CASES)(
    '%s loads whole and can be left',
    async (_name, { url, account = 'maternity', seed, shows }) => {
      // The watch starts before anything is mounted, so errors from the first drawing are caught
      // too.
      const errors = watchErrors()
      seed()
      const app = await open(url, account)
      shows()
      // Read after `shows`, so a page that drew its real entries but logged an error on the way
      // still fails.
      expect(errors()).toEqual([])
      expect(topFrame().querySelector('.van-nav-bar')).not.toBeNull()
      // alone on the stack, signed out, there is no page to go back to
      if (!account) return
      topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
      await flush()
      // Checks more than the drawing: an error during loading or leaving could keep the page on
      // the stack even though it looked complete.
      expect(app.currentPage()?.route).toBe(BENEATH)
    },
  )
})

describe('the order confirmation over an order whose first log is not a record', () => {
  // The log list begins with null after the seeding, so taking its first entry blindly would find
  // no nurse. The page has to skip to the first real log, show its nurse, and send the same one in
  // the confirmation.
  it('keeps the nurse of the first log that is a record and sends her', async () => {
    withStrayEntries(ORDER.getPackageSubscribe, (order) => {
      order.serviceLogList = stray(order.serviceLogList)
    })
    const app = await open('/pages/order/confirm?id=703')
    expect(topFrame().querySelector('.reserve-page__nurse')?.textContent).toContain('赵丽娟')
    topFrame().querySelectorAll<HTMLElement>('.reserve-page__handle')[1].click()
    await flush()
    // The picker's `confirm` event is emitted directly, which sets the time without turning its
    // wheels; `at(-1)` takes the last picker mounted.
    app.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', '2027-02-01 08:00')
    await flush()
    await tap('确认订单')
    // The one-element array checks two things at once: a single confirmation was sent, and it
    // carries the nurse id 308.
    expect(requestsTo('service-package-subscribe/confirm').map((r) => (r.body as Json).hkId)).toEqual([308])
  })
})
