/*
 * Opens the organisation list on the mock records and checks what the cards show and where 添加 and
 * 编辑 lead. Records and handlers are changed before mounting, since the list is requested when the
 * page opens. The sign-in decides the view: 'maternity' gets the two buttons, while 'both' gets
 * two cards without them.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, http, mountApp, requestsTo, server, signIn } from '@/test/harness'
import { byText, tap, topFrame } from '@/test/dom'
import { findOrg, findUser } from '@mock/db'
import { useAppStore } from '@/store'

const LIST = '/pages/org/index'

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.org-card')]
const cardOf = (name: string) =>
  cards().find((c) => c.querySelector('.org-card__name')?.textContent === name)!
const rows = (card: HTMLElement) => [...card.querySelectorAll('.org-card__row')].map((r) => r.textContent)
/**
 * Returns the text and the colour class as a pair, so both are checked in one comparison; null
 * means that the card has no tag at all.
 */
const statusOf = (card: HTMLElement) => {
  const tag = card.querySelector('.van-tag')
  return tag
    ? [tag.textContent?.trim(), [...tag.classList].find((c) => /^van-tag--(primary|success|danger)$/.test(c))]
    : null
}

describe('my organisations', () => {
  it('shows a card per organisation, the current one marked, with its rows', async () => {
    signIn('both')
    await mountApp(LIST)
    expect(requestsTo('org/list')).toHaveLength(1)
    expect(cards().map((c) => c.querySelector('.org-card__name')?.textContent)).toEqual([
      '禾悦母婴护理服务有限公司',
      '安居家政服务有限公司',
    ])
    const current = cardOf('禾悦母婴护理服务有限公司')
    expect(current.querySelector('.org-card__current')?.textContent).toBe('当前使用')
    expect(cardOf('安居家政服务有限公司').querySelector('.org-card__current')).toBeNull()
    expect(rows(current)).toEqual([
      '社会信用码:91310000MA1K000101',
      '电话:021-60000101',
      '地址:上海市徐汇区漕溪北路101号',
      '官网:https://heyue.example',
    ])
  })

  // An organisation without a status gets no tag, rather than an empty or neutral one.
  it.each([
    [1, ['审核中', 'van-tag--primary']],
    [2, ['已认证', 'van-tag--success']],
    [3, ['未通过', 'van-tag--danger']],
    [null, null],
  ])('tags status %s as %j', async (status, tag) => {
    findOrg(101)!.status = status
    signIn('maternity')
    await mountApp(LIST)
    expect(statusOf(cards()[0])).toEqual(tag)
  })

  it('shows the logo from the static host, or the first character of the name without one', async () => {
    signIn('both')
    // Only 102 gets a logo, so one page shows both the picture and the fallback.
    findOrg(102)!.logoUrl = 'img/15/logo.png'
    await mountApp(LIST)
    expect(cardOf('安居家政服务有限公司').querySelector('img')?.getAttribute('src')).toMatch(
      /\/img\/15\/logo\.png$/,
    )
    const first = cardOf('禾悦母婴护理服务有限公司')
    expect(first.querySelector('img')).toBeNull()
    // The fallback for 禾悦母婴护理服务有限公司 is its first character, 禾.
    expect(first.querySelector('.org-card__logo')?.textContent?.trim()).toBe('禾')
  })

  it('offers 添加 and 编辑 to a user at the root level, and they open the form', async () => {
    signIn('maternity')
    const app = await mountApp(LIST)
    expect(byText('添加')).toBeTruthy()
    await tap('编辑')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/org/edit'))
    // The id in the address is the difference between editing and adding: 添加 opens the same form
    // without it.
    expect(app.currentPage()?.fullPath).toBe('/pages/org/edit?id=101')
    // Back to the list first, because 添加 is tapped there and not on the form.
    await app.navigateBack()
    await tap('添加')
    await vi.waitFor(() => expect(app.currentPage()?.route).toBe('pages/org/edit'))
    expect(app.currentPage()?.fullPath).toBe('/pages/org/edit')
  })

  it('hides 添加 and 编辑 from a user below the root level', async () => {
    signIn('both')
    await mountApp(LIST)
    // Makes sure the cards are rendered; on an unfinished page the missing buttons would prove
    // nothing.
    expect(cards()).toHaveLength(2)
    // byText throws when it finds no match, so the throw is the proof of absence.
    expect(() => byText('添加')).toThrow()
    expect(() => byText('编辑')).toThrow()
  })

  it('sends nothing and lists nothing for a user without an organisation', async () => {
    // Must happen before signIn, which then yields a user whose org is undefined.
    findUser(1)!.memberships = []
    signIn('maternity')
    expect(useAppStore().userInfo.org).toBeUndefined()
    await mountApp(LIST)
    expect(requestsTo('org/list')).toHaveLength(0)
    expect(cards()).toHaveLength(0)
  })

  it('keeps the list empty when the request is refused', async () => {
    signIn('maternity')
    server.use(http.get(apiUrl('org/list'), () => fail(500, '服务器繁忙')))
    await mountApp(LIST)
    // Shows that the list was asked for, so the emptiness below comes from the refusal.
    expect(requestsTo('org/list')).toHaveLength(1)
    expect(cards()).toHaveLength(0)
  })
})
