/*
 * Drives the staff invitation page inside the mounted app and checks what reaches the server and
 * which share card comes out. A test signs in, fills the form and taps the share entry; a
 * successful post to user/invite answers a key, and that key ends the path of the card handed to
 * the bridge. Recorded requests and collected cards are compared, so an unmet form rule or a
 * refusal shows as an empty list of cards. Replies swapped in with server.use must be in place
 * before the request they answer, which for the role groups means before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  apiUrl,
  delay,
  fail,
  flush,
  http,
  lastRequest,
  mountApp,
  ok,
  requestsTo,
  server,
  signIn,
} from '@/test/harness'
import { fill, leave, tap, topFrame, type } from '@/test/dom'
import { setBridge, type ShareCard } from '@/platform/bridge'
import { sharePage } from '@/platform/share'
import { oss } from '@/request/fetch'
import { inviteDb } from '@mock/data/invite'

const INVITATION = '/pages/user/invitation'
const PHONE = '13900000077'

/**
 * Messages come in page order, and a form without errors gives an empty array, so comparing with
 * [] proves that no message is left.
 */
const errors = () => [...topFrame().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
const shareEntry = () => topFrame().querySelector<HTMLElement>('[aria-label="分享"]')!
const chosenRoles = () =>
  [...topFrame().querySelectorAll('.invitation__role--chosen')].map((el) => el.textContent?.trim())

async function openInvitation() {
  signIn('maternity')
  const cards: ShareCard[] = []
  // The void turns the new array length that push returns into undefined, so the stub resolves
  // with nothing.
  setBridge({ shareCard: vi.fn(async (card: ShareCard) => void cards.push(card)) })
  const app = await mountApp(INVITATION)
  return { app, cards }
}

async function share(): Promise<void> {
  shareEntry().click()
  await flush()
}

describe('staff invitation', () => {
  it('shows one open panel per role group with its roles', async () => {
    await openInvitation()
    expect(requestsTo('dept/dept/role/by/user')).toHaveLength(1)
    const panels = [...topFrame().querySelectorAll('.van-collapse-item')]
    expect(panels.map((p) => p.querySelector('.van-collapse-item__title')?.textContent?.trim())).toContain(
      '销售部',
    )
    // A check with every passes on an empty list; the title check above is what proves that there
    // are panels at all.
    expect(
      panels.every((p) => p.querySelector('.van-cell--clickable')?.getAttribute('aria-expanded') === 'true'),
    ).toBe(true)
    expect(topFrame().textContent).toContain('销售顾问')
  })

  it('checks the phone while typing and on leaving', async () => {
    await openInvitation()
    // Digits go in first so that clearing the field is a real change of its value.
    await type('请输入手机号', '139')
    await type('请输入手机号', '')
    expect(errors()).toEqual(['请输入手机号'])
    // Ten digits, one short of PHONE. The message for this one is checked after the field is left.
    await type('请输入手机号', '1390000007')
    await leave('请输入手机号')
    expect(errors()).toEqual(['不合法的手机号'])
  })

  it('makes no invitation and no card without a role, and says so', async () => {
    const { cards } = await openInvitation()
    await fill({ 请输入手机号: PHONE })
    await share()
    expect(errors()).toEqual(['请选择角色'])
    expect(requestsTo('user/invite')).toHaveLength(0)
    expect(cards).toHaveLength(0)
    // Sharing started directly, without the entry on the page, must fail on the same rule.
    await expect(sharePage()).rejects.toThrow()
    await tap('销售顾问')
    expect(errors()).toEqual([])
  })

  it('sends the roles in the order chosen, a second tap removing one, and shares the card with its key', async () => {
    const { cards } = await openInvitation()
    await fill({ 请输入手机号: PHONE })
    await tap('销售顾问')
    await tap('客服')
    await tap('总经理')
    // Taps give 销售顾问, 客服, 总经理, and this one takes the first out again. The chips are read in page
    // order (总经理, 客服), while the request below keeps tap order, hence roleId [5, 1].
    await tap('销售顾问')
    expect(chosenRoles()).toEqual(['总经理', '客服'])
    await share()

    expect(lastRequest('user/invite')?.body).toEqual({
      phone: PHONE,
      roleId: [5, 1],
      id: '',
      username: '',
      password: '',
      photo: '',
      workPhone: '',
    })
    // The key is made while the request is handled, so the test finds it through the phone; this
    // needs PHONE to occur in one invitation.
    const [key] = [...inviteDb.invitations.keys()].filter((k) => inviteDb.invitations.get(k)!.phone === PHONE)
    expect(cards).toEqual([
      {
        title: '周敏邀请您加人企业',
        path: '/pages/user/invitee?id=' + key,
        imageUrl: oss.imageHost + 'static/admin/img/other/join-org-min.png',
      },
    ])
  })

  it('sends a new invitation for each share, one for a double tap', async () => {
    const { cards } = await openInvitation()
    server.use(
      http.post(apiUrl('user/invite'), async () => {
        // The delay keeps the first request open while the second tap arrives. The key carries the
        // number of requests so far, so the cards show which request they came from.
        await delay(20)
        return ok('key-' + requestsTo('user/invite').length)
      }),
    )
    await fill({ 请输入手机号: PHONE })
    await tap('销售顾问')
    // No await between the clicks: both land before the first answer.
    shareEntry().click()
    shareEntry().click()
    await flush()
    await share()
    expect(requestsTo('user/invite')).toHaveLength(2)
    expect(cards.map((c) => c.path)).toEqual(['/pages/user/invitee?id=key-1', '/pages/user/invitee?id=key-2'])
  })

  it('gives no card when the server refuses the invitation', async () => {
    const { cards } = await openInvitation()
    server.use(http.post(apiUrl('user/invite'), () => fail(500, '该手机号已是本机构员工')))
    await fill({ 请输入手机号: PHONE })
    await tap('销售顾问')
    await share()
    expect(requestsTo('user/invite')).toHaveLength(1)
    expect(cards).toHaveLength(0)
    expect(document.body.textContent).toContain('该手机号已是本机构员工')
  })

  it('leaves the panel empty when the groups fail to load, so the role rule fails', async () => {
    // Set before the page opens, because the groups are requested on opening.
    server.use(http.get(apiUrl('dept/dept/role/by/user'), () => fail(500, '服务器繁忙')))
    const { cards } = await openInvitation()
    expect(topFrame().querySelectorAll('.van-collapse-item')).toHaveLength(0)
    await fill({ 请输入手机号: PHONE })
    await share()
    expect(errors()).toEqual(['请选择角色'])
    expect(cards).toHaveLength(0)
  })
})
