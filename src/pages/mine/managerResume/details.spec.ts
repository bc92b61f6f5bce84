/*
 * Checks the read-only resume page against the mock database. Tests alter the stored record before
 * opening the page, since the page loads it on opening, and then compare the rendered cells as
 * label and value pairs.
 */
import { describe, expect, it } from 'vitest'
import { apiUrl, brokerDb, fail, http, lastRequest, mountApp, server, signIn } from '@/test/harness'
import { platformToasts, topFrame } from '@/test/dom'
import { oss } from '@/request/fetch'

const DETAILS = '/pages/mine/managerResume/details'

async function openDetails(id: number | string) {
  signIn('maternity')
  return mountApp(`${DETAILS}?id=${id}`)
}

/** Label and value of every cell of the page, in order. */
function cells(root: ParentNode = topFrame()): [string, string][] {
  // Long texts sit in a cell's label slot instead of its value slot, so that slot is read when the
  // value is blank. A cell with neither, such as the photo's, gives an empty string.
  return [...root.querySelectorAll('.van-cell')].map((cell) => [
    (cell.querySelector('.van-cell__title > span')?.textContent ?? '').trim(),
    (cell.querySelector('.van-cell__value')?.textContent ?? '').trim() ||
      (cell.querySelector('.van-cell__label')?.textContent ?? '').trim(),
  ])
}

describe('resume detail', () => {
  it('asks for the resume of the query id and shows every field read-only, in order', async () => {
    const record = brokerDb.brokers.find((b) => b.id === 2)
    if (record) record.avatar = 'img/12/wangfang.jpg'
    await openDetails(2)
    expect(lastRequest('broker/illustrate')?.query.id).toBe('2')

    const main = topFrame().querySelector('.resume-details__main') as HTMLElement
    // The exact list fixes order and completeness. The experience cards lie outside this element,
    // or their cells would appear here too.
    expect(cells(main)).toEqual([
      ['头像', ''],
      ['姓名', '王芳'],
      ['手机号', '13800000003'],
      ['职位', '销售顾问'],
      ['入职时间', '2023-05-01'],
      ['工作年限', '3'],
      ['服务客户数', '58'],
      ['服务阿姨数', '20'],
      ['服务宣言', '真诚沟通，放心托付'],
      ['擅长', '产后护理方案'],
      ['服务项目', '月嫂推荐'],
      ['经理类型', '其他'],
    ])
    // The record holds only the key 'img/12/wangfang.jpg'; the page has to put the image host in
    // front of it.
    expect(main.querySelector('img')?.getAttribute('src')).toBe(oss.imageHost + 'img/12/wangfang.jpg')

    const cards = [...topFrame().querySelectorAll<HTMLElement>('.experience')]
    expect(cards.map((card) => card.querySelector('.experience__title')?.textContent)).toEqual([
      '工作经历',
      '工作经历',
    ])
    expect(cells(cards[1])).toEqual([
      ['工作岗位', '销售顾问'],
      ['工作描述', '为客户匹配合适的月嫂'],
      ['开始时间', '2023-05-01'],
      ['结束时间', '2025-12-31'],
    ])
    expect(topFrame().querySelectorAll('input, textarea')).toHaveLength(0)
  })

  // Category 1 and 2 have names; a record without a category must show a blank and not the word
  // "null".
  it.each([
    [1, '月嫂'],
    [2, '其他'],
    [null, ''],
  ])('names the kind of manager %s as "%s"', async (category, label) => {
    const record = brokerDb.brokers.find((b) => b.id === 1)
    if (record) record.category = category
    await openDetails(1)
    expect(cells().find(([title]) => title === '经理类型')?.[1]).toBe(label)
  })

  it('shows the request layer’s message when the resume cannot be read', async () => {
    server.use(http.get(apiUrl('broker/illustrate'), () => fail(500, '简历不存在')))
    await openDetails(99)
    expect(platformToasts()).toContain('简历不存在')
    // The cell must still be there with an empty value: were it missing, `find` would give
    // `undefined` and the comparison would fail.
    expect(cells().find(([title]) => title === '姓名')?.[1]).toBe('')
  })
})
