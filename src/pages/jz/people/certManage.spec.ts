/*
 * Drives a worker's certificate page through the test harness and checks what it draws, asks for
 * and opens. The cases put it over another page with openOver, then read cards and tiles from the
 * top frame. Replies come from the mock data unless a case installs its own handler, which must
 * happen before opening because the list is requested then. The reload case talks to the page
 * through the shared data.needRefresh flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { pageToast, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { data } from '@/helpers'
import { jzPeopleCertDb } from '@mock/data/jz-people-cert'
import { openOver } from './records/testing'

const PAGE = '/pages/jz/people/certManage'
const all = (selector: string) => [...topFrame().querySelectorAll<HTMLElement>(selector)]
/**
 * Reduces each card to its title and captions, so a single comparison covers the order of cards,
 * the order of tiles and the counts.
 */
const cards = () =>
  all('.jz-cert-manage__card').map((card) => [
    card.querySelector('.jz-cert-manage__title')?.textContent,
    [...card.querySelectorAll('.jz-cert-manage__caption')].map((c) => c.textContent),
  ])
/**
 * The caption includes the count, so finding a tile also asserts how many files it holds; a wrong
 * count finds nothing.
 */
const tile = (caption: string) =>
  all('.jz-cert-manage__tile').find(
    (t) => t.querySelector('.jz-cert-manage__caption')?.textContent === caption,
  )!

describe('worker certificates', () => {
  it("shows the worker's types in three cards with captions and the first four thumbnails", async () => {
    await openOver(`${PAGE}?id=3`)
    expect(lastRequest('cert-media/find/list/3')).toBeTruthy()
    expect(cards()).toEqual([
      ['身份证明', ['身份证 (0)', '实名认证 (2)']],
      [
        '职业证书',
        ['母婴护理师证 (0)', '育婴师证 (6)', '催乳师证 (0)', '营养配餐员证 (0)', '家政服务员证 (0)'],
      ],
      ['健康证明', ['健康证 (0)']],
    ])
    // Six files give four pictures: the caption counts them all while the thumbnails stop at the
    // fourth.
    const thumbs = [...tile('育婴师证 (6)').querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(thumbs).toEqual([1, 2, 3, 4].map((n) => expect.stringMatching(new RegExp(`jz-baby-${n}\\.jpg$`))))
    expect(tile('身份证 (0)').querySelectorAll('img')).toHaveLength(0)
  })

  it('leaves out a category of its own and renders a reply without lists', async () => {
    // Category 4 matches none of the three cards, and the category 3 entry has no certVoList,
    // which has to count as 0.
    server.use(
      http.get(apiUrl('cert-media/find/list/:peopleId'), () =>
        ok([
          { id: 1, name: '其他证', category: 4, certVoList: [{ url: 'a.jpg' }] },
          { id: 2, name: '健康证', category: 3 },
        ]),
      ),
    )
    await openOver(`${PAGE}?id=1`)
    expect(cards()).toEqual([
      ['身份证明', []],
      ['职业证书', []],
      ['健康证明', ['健康证 (0)']],
    ])
  })

  it('opens the ID card page for an identity type and the file page with the name for the others', async () => {
    await openOver(`${PAGE}?id=1`)
    tile('实名认证 (2)').click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/jz/people/editIdCard?id=8&peopleId=1'),
    )
  })

  it('reloads on a show with needRefresh and clears the flag; a show without it sends nothing', async () => {
    const app = await openOver(`${PAGE}?id=1`)
    tile('家政服务员证 (2)').click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)?.fullPath).toBe(
        `/pages/jz/people/editCert?id=6&peopleId=1&typeName=${encodeURIComponent('家政服务员证')}`,
      ),
    )
    await flush()
    await app.navigateBack(1)
    await flush()
    expect(requestsTo('cert-media/find/list/1')).toHaveLength(1)

    // Emptying type 6 in the mock makes the second load visible: its caption goes from (2) to (0).
    jzPeopleCertDb.medias = jzPeopleCertDb.medias.filter((m) => m.typeId !== 6)
    await app.navigateTo('/pages/jz/people/editCert?id=6&peopleId=1')
    await flush()
    // Set while the edit page is on top, because the page below reads the flag when it is shown
    // again.
    data.needRefresh = true
    await app.navigateBack(1)
    await flush()
    expect(data.needRefresh).toBe(false)
    expect(requestsTo('cert-media/find/list/1')).toHaveLength(2)
    expect(tile('家政服务员证 (0)')).toBeTruthy()
  })

  it('without id: "参数错误！" and back after 1500 ms, nothing asked', async () => {
    // The clock is faked before opening so that the page's 1500 ms timer is created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openOver(PAGE)
    expect(pageToast()).toBe('参数错误！')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
    expect(requestsTo('cert-media')).toHaveLength(0)
  })

  it('keeps the tiles after a failed load', async () => {
    server.use(http.get(apiUrl('cert-media/find/list/:peopleId'), () => fail(500, '阿姨不存在')))
    await openOver(`${PAGE}?id=1`)
    expect(cards().map(([, captions]) => captions)).toEqual([[], [], []])
  })
})
