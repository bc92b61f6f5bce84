/*
 * Tests the page that records what a customer wants for one kind of work, such as 保洁. The page
 * loads its dictionaries one after another, selects the first kind and fetches the demand saved
 * under the customer id and that kind's name; choosing another kind fetches again. Tests change
 * the form through chips, boxes and pickers and compare the body sent on saving, where several
 * fields have another form than on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, delay, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { byText, field, pageToast, tap, topFrame, type } from '@/test/dom'
import { jzCusDemandDb } from '@mock/data/jz-cus-demand'
import { choose, pickerSelection } from '@/pages/cus/shared/testing'
import { openJzPage } from './shared/testing'

afterEach(() => {
  vi.useRealTimers()
})

const DEMAND = '/pages/jz/cus/demand'
const saveButton = () => byText('保存').closest('button') as HTMLButtonElement
/**
 * Chips and checkboxes mark a selection with different classes, so there are two readers: this one
 * for chips, the next for boxes. Both give the texts in page order and an empty list when none is
 * selected.
 */
const lit = (group: string) =>
  [...topFrame().querySelectorAll(`${group} .chip-group__chip--lit`)].map((c) => c.textContent)
const chosen = (group: string) =>
  [...topFrame().querySelectorAll(`${group} .my-checkbox__item--chosen`)].map((c) => c.textContent?.trim())
/**
 * The search stays inside the group and needs the exact text. A tap toggles, so tapping a chosen
 * box clears it; an unknown text makes the click throw.
 */
async function tapBox(group: string, text: string): Promise<void> {
  ;[...topFrame().querySelectorAll<HTMLElement>(`${group} .my-checkbox__item`)]
    .find((c) => c.textContent?.trim() === text)!
    .click()
  await flush()
}

describe('the demand page', () => {
  it('loads the dictionaries in turn, chooses the first kind and shows its saved demand', async () => {
    await openJzPage(`${DEMAND}?id=4`)
    // The empty path matches all requests. The code is appended because the two dictionary loads
    // share one path and could not be told apart otherwise; the list is then compared in order,
    // which proves the sequence.
    const order = requestsTo('').map((r) => r.path + (r.query.code ? `?${r.query.code}` : ''))
    expect(order.filter((p) => /dict|cert-type|jz-cus-demand/.test(p))).toEqual([
      'dict/list/by/code?JZ_WORK',
      'dict/list/by/code?WORK_CLASS',
      'cert-type/list',
      'jz-cus-demand/find/by/4',
    ])
    expect(lastRequest('cert-type/list')?.query).toMatchObject({ category: '2' })
    expect(lastRequest('jz-cus-demand/find')?.query).toMatchObject({ name: '保洁' })
    expect(lit('.jz-cus-demand__kinds')).toEqual(['保洁'])
    expect(field('请输入预算金额(元)').value).toBe('5000')
    expect(field('请选择服务地区').value).toBe('武昌区')
    expect(lit('.jz-cus-demand__certs')).toEqual(['家政服务员证'])
    expect(chosen('.jz-cus-demand__marriage')).toEqual(['已婚'])
    expect(chosen('.jz-cus-demand__edu')).toEqual(['初中'])
    expect(chosen('.jz-cus-demand__constellation')).toEqual(['白羊座', '狮子座'])
    expect(
      topFrame().querySelector('.jz-cus-demand__work-types [aria-checked="true"]')?.textContent?.trim(),
    ).toBe('住家')
  })

  it('sends the conversions of a saved demand and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openJzPage(`${DEMAND}?id=4`)
    // A tap on a lit chip clears it, so these two taps swap certificate for certificate. Marriage
    // and education hold a single choice, where the new one replaces the old; both constellations
    // are tapped off.
    await tap('家政服务员证')
    await tap('育婴师证')
    await tapBox('.jz-cus-demand__marriage', '未婚')
    await tapBox('.jz-cus-demand__edu', '大专')
    await tapBox('.jz-cus-demand__constellation', '白羊座')
    await tapBox('.jz-cus-demand__constellation', '狮子座')
    await tap('保存')
    await tap('保存')
    expect(requestsTo('jz-cus-demand/addOrEdit')).toHaveLength(1)
    // On the way out the certificates become JSON texts, and marriage and education become
    // numbers. Lists that were loaded and then emptied go as '[]', unlike the never-held lists of
    // the next test.
    expect(lastRequest('jz-cus-demand/addOrEdit')?.body).toEqual({
      cusId: '4',
      name: '保洁',
      budget: '5000',
      workTypes: '住家',
      serviceAreaCode: '420106',
      serviceAreaName: '武昌区',
      experience: '2',
      certCodes: '[3]',
      certNames: '["育婴师证"]',
      minAge: '30',
      maxAge: '50',
      marriage: 2,
      eduBg: 5,
      constellation: '[]',
      zodiac: '[]',
      other: '会做<b>川菜</b>',
    })
    expect(pageToast()).toBe('添加成功！')
    // The mock store turns the numbers back into names, so 2 is found again as 未婚 and 5 as 大专.
    expect(jzCusDemandDb.demands.find((d) => d.cusId === 4 && d.name === '保洁')).toMatchObject({
      marriage: '未婚',
      eduBg: '大专',
      certNames: ['育婴师证'],
    })
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
  })

  it('a kind without a demand gives empty fields; never-held lists and cleared chips go as empty texts', async () => {
    await openJzPage(`${DEMAND}?id=4`)
    await tap('做饭')
    expect(lastRequest('jz-cus-demand/find')?.query).toMatchObject({ name: '做饭' })
    expect(field('请输入预算金额(元)').value).toBe('')
    expect(lit('.jz-cus-demand__certs')).toEqual([])
    // Tapped on and off again, which must send the same empty value as a group that was not
    // touched.
    await tapBox('.jz-cus-demand__marriage', '已婚')
    await tapBox('.jz-cus-demand__marriage', '已婚')
    await tap('保存')
    expect(lastRequest('jz-cus-demand/addOrEdit')?.body).toMatchObject({
      name: '做饭',
      certCodes: '""',
      certNames: '""',
      marriage: '',
      eduBg: '',
      constellation: '',
      zodiac: '',
    })
  })

  it('a kind switch drops unsaved edits and reloads both kinds from the server', async () => {
    await openJzPage(`${DEMAND}?id=4`)
    await type('请输入预算金额(元)', '9999')
    await tap('照顾老人')
    expect(field('请输入预算金额(元)').value).toBe('')
    expect((topFrame().querySelector('input[placeholder="最小"]') as HTMLInputElement).value).toBe('25')
    // Tapping the kind already shown asks nothing: the count stays at two, one for 保洁 and one for
    // 照顾老人.
    await tap('照顾老人')
    expect(requestsTo('jz-cus-demand/find')).toHaveLength(2)
    await tap('保洁')
    expect(requestsTo('jz-cus-demand/find')).toHaveLength(3)
    // The saved 5000 is back instead of the typed 9999, because the return to 保洁 fetched it from
    // the server again.
    expect(field('请输入预算金额(元)').value).toBe('5000')
  })

  it('keeps 保存 disabled while the demand loads and after a failed load', async () => {
    server.use(
      http.get(apiUrl('jz-cus-demand/find/by/:cusId'), async () => {
        await delay(200)
        return fail(500, '网络繁忙')
      }),
    )
    await openJzPage(`${DEMAND}?id=4`)
    expect(saveButton().disabled).toBe(true)
    // The fields are not rendered before a demand is in, so there is nothing to edit in the
    // meantime.
    expect(topFrame().querySelector('.jz-cus-demand__work-types')).toBeNull()
    await tap('保存')
    expect(requestsTo('jz-cus-demand/addOrEdit')).toHaveLength(0)
  })

  it('stops the load at a failed dictionary; an empty kind list loads no demand', async () => {
    // Both dictionary codes now answer with an empty list. That is not a failure, so the
    // certificates are still loaded, but without a first kind there is no name to fetch a demand
    // by.
    server.use(http.get(apiUrl('dict/list/by/code'), () => ok([])))
    await openJzPage(`${DEMAND}?id=4`)
    expect(requestsTo('cert-type/list')).toHaveLength(1)
    expect(requestsTo('jz-cus-demand/find')).toHaveLength(0)
    expect(saveButton().disabled).toBe(true)

    server.use(http.get(apiUrl('cert-type/list'), () => fail(500, '证书加载失败')))
    await openJzPage(`${DEMAND}?id=4`)
    expect(requestsTo('jz-cus-demand/find')).toHaveLength(0)
  })

  it('picks an area at [16, 0, 0], sends its own code and name, and reopens at the district', async () => {
    await openJzPage(`${DEMAND}?id=8`)
    field('请选择服务地区').click()
    await flush()
    expect(pickerSelection('.jz-cus-demand__area')[0]).toBe('湖北省')
    await choose('.jz-cus-demand__area', ['广东省', '广州市', '天河区'])
    expect(field('请选择服务地区').value).toBe('天河区')
    // Reopened to see that the picker starts at the area just picked and not at the default
    // position again.
    field('请选择服务地区').click()
    await flush()
    expect(pickerSelection('.jz-cus-demand__area')).toEqual(['广东省', '广州市', '天河区'])
    topFrame().querySelector<HTMLElement>('.jz-cus-demand__area .van-picker__cancel')!.click()
    await flush()
    await tap('保存')
    // Code and name both belong to the last of the three levels, the district, and not to the
    // province or the city.
    expect(lastRequest('jz-cus-demand/addOrEdit')?.body).toMatchObject({
      name: '保洁',
      serviceAreaCode: '440106',
      serviceAreaName: '天河区',
    })
  })

  it('without id: "参数错误！" and nothing loaded', async () => {
    await openJzPage(DEMAND)
    expect(pageToast()).toBe('参数错误！')
    // The missing id is noticed before the first dictionary is requested.
    expect(requestsTo('dict/list')).toHaveLength(0)
  })
})
