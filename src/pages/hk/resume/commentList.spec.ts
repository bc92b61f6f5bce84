/*
 * Checks the full comment list of a nurse: its request parameters, the picture blocks, paging, and
 * what remains after bad replies. Mounting the page asks for page 1 at once, and nextPage brings
 * in each further page. The tests compare the recorded requests with the cards in the top frame,
 * so they cover both what was asked and what was shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import { apiUrl, fail, flush, http, mountApp, requestsTo, server } from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { oss } from '@/request/fetch'
import { DEMO_SHARE_ID } from '@mock/data/hk-share-log'

const PAGE = '/pages/hk/resume/commentList'
const cards = () => [...topFrame().querySelectorAll('.comment-card')]

async function nextPage(app: Awaited<ReturnType<typeof mountApp>>): Promise<void> {
  // Emits the event that List raises near its end, so no real scrolling is needed. The last List
  // in the tree is taken.
  app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load')
  await flush()
}

describe('comment list', () => {
  it('asks page 1 for the share id with a fresh timestamp and no maxDate, under the fixed header', async () => {
    // Taken before mounting as a lower bound: a timestamp below it could not have been made for
    // this request.
    const before = Date.now()
    await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('全部评论')
    expect(topFrame().querySelector('.comments__head')?.textContent).toContain('100%满意度99%的用户表示认可')
    const [first] = requestsTo('open-api/listComment')
    expect(first.query).toMatchObject({ pageNum: '1', pageSize: '10', hkId: DEMO_SHARE_ID })
    expect(first.query.maxDate).toBeUndefined()
    expect(Number(first.query.timestamp)).toBeGreaterThanOrEqual(before)
    // A missing header counts as an empty string, so the check holds both without authorization
    // and with another scheme.
    expect(first.headers.authorization ?? '').not.toContain('HK-API ')
    expect(cards()).toHaveLength(10)
    expect(topFrame().querySelector('.watermark')).not.toBeNull()
  })

  it('cuts twelve pictures into blocks of 9 and 3, shows no picture without any, and the fixed portrait without avatar', async () => {
    await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    // Relies on the order of the mock's first four comments: one picture, no picture, twelve
    // pictures, no avatar.
    const [one, none, twelve, noAvatar] = cards()
    expect(
      [...one.querySelectorAll('.comment-card__block')].map((b) => b.getAttribute('data-count')),
    ).toEqual(['1'])
    expect(none.querySelectorAll('.comment-card__block')).toHaveLength(0)
    expect(none.querySelector('.comment-card__text')?.textContent).not.toBe('')
    const blocks = [...twelve.querySelectorAll('.comment-card__block')]
    expect(blocks.map((b) => b.querySelectorAll('img').length)).toEqual([9, 3])
    const srcs = blocks.flatMap((b) => [...b.querySelectorAll('img')].map((i) => i.getAttribute('src')))
    // Joined over both blocks, the file names still run from 1 to 12, so the cut into 9 and 3
    // neither drops nor reorders a picture.
    expect(srcs).toEqual(
      Array.from({ length: 12 }, (_, i) => `${oss.imageHost}demo/resume/comment-5003-${i + 1}.jpg`),
    )
    expect(noAvatar.querySelector('.comment-card__avatar')?.getAttribute('src')).toBe(
      oss.imageHost + 'static/admin/img/other/avatar.png',
    )
    // The scores and times are not shown.
    expect(twelve.textContent).not.toContain('2024-05')
  })

  it('pages on to the end, each page with its own timestamp', async () => {
    const app = await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    // Timestamps are in milliseconds. Without the pause two pages could get the same one, and the
    // set below would hold fewer than three.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await nextPage(app)
    await new Promise((resolve) => setTimeout(resolve, 5))
    await nextPage(app)
    const pages = requestsTo('open-api/listComment')
    expect(pages.map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(new Set(pages.map((r) => r.query.timestamp)).size).toBe(3)
    // Pages of 10, 10 and 3 add up to 23, and the short last page ends the list.
    expect(cards()).toHaveLength(23)
    expect(topFrame().textContent).toContain('没有更多了')
  })

  it('asks with "-" without an id', async () => {
    await mountApp(PAGE)
    // A missing id does not stop the request; the dash goes out in its place and the list comes
    // back empty.
    expect(requestsTo('open-api/listComment')[0].query.hkId).toBe('-')
    expect(topFrame().textContent).toContain('暂无数据')
  })

  it('keeps the records shown when a later page fails, and survives broken records', async () => {
    const app = await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    // Installed after page 1 has loaded, so only the next page fails.
    server.use(http.get(apiUrl('open-api/listComment'), () => fail(500, '评价加载失败')))
    await nextPage(app)
    expect(platformToasts()).toContain('评价加载失败')
    expect(cards()).toHaveLength(10)
    expect(topFrame().textContent).toContain('请求失败，点击重新加载')

    // The null record gives no card. The other has a string for its picture list and a number for
    // its name, and must still be drawn, which makes one card.
    server.use(
      http.get(apiUrl('open-api/listComment'), () =>
        Response.json({ code: 200, message: '', data: [null, { imageUrlList: 'x', nickname: 3 }] }),
      ),
    )
    await mountApp(`${PAGE}?id=${DEMO_SHARE_ID}`)
    // Polls until the cards of the new mount are there, since one card must remain out of the two
    // records.
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
  })
})
