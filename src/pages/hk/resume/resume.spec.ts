// @vitest-environment jsdom
// (jsdom: the sanitiser needs a DOM that DOMPurify can trust.)
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, mountApp, ok, requests, server } from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { setBridge } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import { oss } from '@/request/fetch'
import { hkShareLogDb, OPEN_HK_ID, SPARSE_HK_ID } from '@mock/data/hk-share-log'

const PAGE = '/pages/hk/resume/resume'
const text = () => topFrame().textContent ?? ''
/**
 * Titles come in page order with their counts included, so one comparison covers which cards
 * exist, their order and their numbers.
 */
const titles = () =>
  [...topFrame().querySelectorAll('.van-collapse-item__title')].map((t) => t.textContent?.trim())
/**
 * The prefix match lets callers leave out the count: "工作风采" finds "工作风采（6张）". The non-null
 * assertion hides a missing card, which then fails at the first query on the result.
 */
const item = (title: string) =>
  [...topFrame().querySelectorAll('.van-collapse-item')].find((el) =>
    el.querySelector('.van-collapse-item__title')?.textContent?.trim().startsWith(title),
  )!
/** Opens a collapsed card as a user would; its body renders on first opening. */
async function openCard(title: string): Promise<Element> {
  ;(item(title).querySelector('.van-collapse-item__title') as HTMLElement).click()
  await flush()
  // Looked up again after the flush, so the caller gets the card as it stands after rendering.
  // Clicking the title of an open card closes it, so this is meant for cards that are still
  // closed.
  return item(title)
}
const header = () => [...topFrame().querySelectorAll('.old-resume__items li')].map((li) => li.textContent)

describe('older resume page', () => {
  it('asks the three parts at once without a token and shows the header', async () => {
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}&teacherId=5`)
    const api = requests.filter((r) => r.host === 'api')
    // The three requests leave together and their order is no rule of the page, so both sides are
    // sorted before comparing.
    expect(api.map((r) => r.path).sort()).toEqual(
      ['open-api/HkDetail', 'open-api/listComment', `open-api/list/by/user/${OPEN_HK_ID}`].sort(),
    )
    expect(api.every((r) => !(r.headers.authorization ?? '').includes('HK-API '))).toBe(true)
    expect(lastRequest('open-api/HkDetail')?.query.id).toBe(OPEN_HK_ID)
    expect(lastRequest('open-api/listComment')?.query).toMatchObject({
      pageSize: '6',
      pageNum: '1',
      hkId: OPEN_HK_ID,
    })
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('月嫂简历')
    expect(topFrame().querySelector('.van-nav-bar__arrow')).toBeNull()
    expect(text()).toContain('王阿姨')
    expect(topFrame().querySelector('.old-resume__status')?.textContent).toBe('待岗')
    expect(topFrame().querySelector('.old-resume__recommend')?.textContent?.trim()).toBe('推荐')
    // Compared untrimmed, so the separator and the trailing space are part of the expected text.
    expect(topFrame().querySelector('.old-resume__place')?.textContent).toBe('四川省成都市 | 护理宝宝36+ ')
    expect(header()).toEqual([
      '年龄：42岁',
      '等级：金牌月嫂',
      '学历：中专',
      '属相：虎',
      '民族：汉族',
      '婚姻：是',
    ])
  })

  it('shows its cards in order, 工作风采 open, the rich texts sanitised with "·" and line breaks handled', async () => {
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    expect(titles()).toEqual([
      '月嫂介绍',
      '工作经历',
      '视频展示（1个）',
      '工作风采（6张）',
      '证书展示（4张）',
      '性格爱好',
      '客户评价（4条）',
    ])
    // This heading is not among the titles listed above, so it is drawn outside the collapsible
    // cards.
    expect(text()).toContain('个人特长')
    // 工作风采 is open from the start, the others closed.
    expect(item('工作风采').querySelector('.old-resume__group')).not.toBeNull()
    // Must come before openCard, since the body stays in the DOM question only until the first
    // opening renders it.
    expect(item('月嫂介绍').querySelector('.old-resume__rich')).toBeNull()
    const about = (await openCard('月嫂介绍')).querySelector('.old-resume__rich')!
    // Each "·" has become a no-break space, which innerHTML writes as &nbsp;, and the line break
    // has become a br element.
    expect(about.innerHTML).toContain('十年母婴护理经验&nbsp;持证上岗&nbsp;擅长催乳<br>服务过36个家庭。')
    // The list is exact: any attribute besides src, an event handler for instance, would fail
    // here.
    expect(about.querySelector('img')?.getAttributeNames()).toEqual(['src'])
    const hobby = (await openCard('性格爱好')).querySelector('.old-resume__rich')!
    expect(hobby.querySelector('script')).toBeNull()
    expect(hobby.querySelector('br')).not.toBeNull()
    expect((await openCard('工作经历')).querySelector('iframe')).toBeNull()
    expect(item('工作经历').textContent).toContain('2023-09')
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
    const groups = [...item('工作风采').querySelectorAll('.old-resume__group h3')].map((h) => h.textContent)
    expect(groups).toEqual(['工作照', '月子餐', '好评'])
  })

  it('lists certificate rows by group with expiry dates, images in the viewer and PDFs opened', async () => {
    // Replaces the viewer, so nothing is drawn and its arguments can be read. The returned object
    // offers close, as the caller may expect a handle.
    const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    const opened: string[] = []
    setBridge({ openDocument: vi.fn(async (path: string) => void opened.push(path)) })
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    const certs = await openCard('证书展示')
    expect([...certs.querySelectorAll('.old-resume__group h3')].map((h) => h.textContent)).toEqual([
      '职业证书',
      '健康证明',
    ])
    const rows = [...certs.querySelectorAll<HTMLElement>('.old-resume__cert')]
    // Each file gets its own row, so a certificate with two files appears twice with the same name
    // and expiry date. Name and date run together because textContent adds no separator.
    expect(rows.map((r) => r.querySelector('figcaption')?.textContent)).toEqual([
      '母婴护理师证到期时间：2027-06-30',
      '母婴护理师证到期时间：2027-06-30',
      '健康证到期时间：2025-01-31',
      '健康证到期时间：2025-01-31',
    ])
    // A PDF cannot be shown in an img, so its row carries a logo from the image host instead.
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe(oss.imageHost + 'pdf-logo.jpg')
    rows[3].click()
    // The fourth row overall is the second image of its own group, hence current 1. The viewer
    // receives that group's images alone, as full addresses.
    expect(open).toHaveBeenCalledWith({
      urls: [oss.imageHost + 'demo/resume/health-blood.jpg', oss.imageHost + 'demo/resume/health-liver.jpg'],
      current: 1,
    })
    rows[1].click()
    // The PDF is fetched from the static host before the bridge gets a path to open, so the
    // hand-over has to be awaited.
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(lastRequest('demo/resume/nurse-cert-2.pdf')?.host).toBe('static')
  })

  it('keeps only the evaluations scored 4 or more, dealt to two columns', async () => {
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    const columns = [...(await openCard('客户评价')).querySelectorAll('.old-resume__column')]
    expect(columns.map((c) => c.querySelectorAll('.old-resume__comment').length)).toEqual([2, 2])
    const first = columns[0].querySelector('.old-resume__comment')!
    expect(first.querySelector('.old-resume__five')?.textContent).toContain('5.0分')
    // One with a 4 shows the four rows.
    const rows = [...topFrame().querySelectorAll('.old-resume__score')].map((p) => p.textContent?.trim())
    // The rows are collected from the whole page, so four entries mean that exactly one evaluation
    // lists its scores; the others show the single five-point line.
    expect(rows).toEqual(['技能', '责任', '态度', '人品'])
  })

  it('looks only at the first six evaluations of a longer reply', async () => {
    const scored = (n: number, skill: number) => ({
      id: n,
      nickname: `客${n}`,
      skill,
      duty: 5,
      manner: 5,
      charact: 5,
    })
    // eight good ones but the third: five of the first six are kept
    const eight = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => scored(n, n === 3 ? 3 : 5))
    server.use(http.get(apiUrl('open-api/listComment'), () => ok(eight)))
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    // The reply is cut to six before the scores are looked at: 1 to 6 without number 3, whose
    // skill is 3, leaves five. Filtering first would let number 7 move up and give six.
    expect(titles()).toContain('客户评价（5条）')
    const columns = [...(await openCard('客户评价')).querySelectorAll('.old-resume__column')]
    // Dealing alternates over the kept evaluations 1, 2, 4, 5, 6: positions 0, 2 and 4 go left, 1
    // and 3 go right. Dealing before the filter would put 客4 on the right.
    expect(
      columns.map((c) =>
        [...c.querySelectorAll('.old-resume__comment')].map((el) => el.textContent?.match(/客\d/)?.[0]),
      ),
    ).toEqual([
      ['客1', '客4', '客6'],
      ['客2', '客5'],
    ])
  })

  it('shows 未录入 and 否 for a sparse nurse, only 月子餐, and no certificate card when every medias is null', async () => {
    await mountApp(`${PAGE}?id=${SPARSE_HK_ID}`)
    expect(header()).toEqual([
      '年龄：未录入',
      '等级：未录入',
      '学历：未录入',
      '属相：未录入',
      '民族：未录入',
      '婚姻：否',
    ])
    // The evaluation card stays with a count of 0, while cards such as the introduction and the
    // certificates disappear when they have no content.
    expect(titles()).toEqual(['工作风采（2张）', '客户评价（0条）'])
    expect([...item('工作风采').querySelectorAll('.old-resume__group h3')].map((h) => h.textContent)).toEqual(
      ['月子餐'],
    )
    // Without a picture of her own, the nurse gets the default avatar from the image host.
    expect(topFrame().querySelector('.old-resume__avatar')?.getAttribute('src')).toBe(
      oss.imageHost + 'static/admin/img/other/avatar.png',
    )
  })

  it('shows the certificate card with 0 for a single empty medias list', async () => {
    // An empty list differs from null: one type with medias [] is enough to draw the card with a
    // count of 0. The entry is set before mounting because the page asks for it on load.
    hkShareLogDb.certTypes.set(SPARSE_HK_ID, [{ id: 8, name: '实名认证', category: 1, medias: [] }])
    await mountApp(`${PAGE}?id=${SPARSE_HK_ID}`)
    expect(titles()).toContain('证书展示（0张）')
  })

  it('says 月嫂不存在 for an unknown nurse, and each failed part leaves only its card', async () => {
    server.use(http.get(apiUrl('open-api/list/by/user/:id'), () => fail(500, '证书加载失败')))
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    expect(platformToasts()).toContain('证书加载失败')
    // The zero title is the one to rule out: a failed request must not look like a reply without
    // certificates.
    expect(titles()).not.toContain('证书展示（0张）')
    expect(text()).toContain('王阿姨')

    await mountApp(`${PAGE}?id=999`)
    expect(platformToasts()).toContain('月嫂不存在')
    expect(titles()).toEqual(['客户评价（0条）'])
  })

  it('stays empty without an id, asking nothing', async () => {
    await mountApp(PAGE)
    // Gives a request that starts late the chance to be recorded before the list is checked for
    // being empty.
    await flush()
    expect(platformToasts()).toContain('参数错误')
    expect(requests.filter((r) => r.host === 'api')).toHaveLength(0)
  })

  it('survives fields of the wrong kind', async () => {
    // Each field has a type the page does not expect, and the evaluations arrive as an object
    // instead of a list, which counts as 0 evaluations.
    server.use(
      http.get(apiUrl('open-api/HkDetail'), () =>
        ok({
          status: 9,
          eduBg: 'x',
          photoList: {},
          experienceList: 'x',
          skillList: [null],
          about: 7,
          marriage: 1,
        }),
      ),
      http.get(apiUrl('open-api/listComment'), () => ok({ records: [] })),
    )
    await mountApp(`${PAGE}?id=${OPEN_HK_ID}`)
    // A status without a text of its own is shown as the raw number.
    expect(topFrame().querySelector('.old-resume__status')?.textContent).toBe('9')
    expect(header()).toContain('学历：未录入')
    expect(titles()).toContain('客户评价（0条）')
  })
})
