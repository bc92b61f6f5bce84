/*
 * Drives the nurse edit page through its real fields and buttons, then compares the DOM and the
 * recorded requests with the mock records in hkDb. A test opens the page over home, may swap a
 * server reply with server.use, and taps 提交 to look at the body sent. Replies that matter to the
 * loading must be swapped before the page opens. The mock also writes saves into hkDb, so a test
 * that needs the earlier values copies them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, ok, requestsTo, server } from '@/test/harness'
import { field, fill, leave, pageToast, tap, topFrame, type } from '@/test/dom'
import { data } from '@/helpers'
import { hkDb } from '@mock/data/hk'
import { openOverHome, pickerSelection } from '@/pages/cus/shared/testing'
import { errorOf, pickOption, radiosShown, submitButton, tagTexts } from './shared/testing'

// Runs after a failed test too; a setTimeout left faked would hold up whatever the next test waits
// for.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Home lies beneath the page so that going back has somewhere to land; the return tests expect
 * pages/pages/home.
 */
const openEdit = (id: number | string) => openOverHome(`/pages/hk/edit?id=${id}`)
/**
 * Looks the record up at each call, so after a save it gives the saved values, as the eduBg check
 * on 303 relies on.
 */
const nurse = (id: number) => hkDb.nurses.find((n) => n.id === id)!

describe('editing a nurse: loading', () => {
  it('fills the form from the stored record, shown names and pickers at the stored values', async () => {
    await openEdit(301)
    const stored = nurse(301)
    expect(topFrame().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑月嫂')
    expect(field('请填写月嫂姓名').value).toBe(stored.realName)
    expect(field('请填写月嫂身份证').value).toBe(stored.idcard)
    expect(field('请选择月嫂籍贯').value).toBe(stored.nativePlaceName)
    expect(field('请选择月嫂来源').value).toBe('内部培训')
    expect(field('请选择从业年限').value).toBe('一年以下')
    expect(field('请选择月嫂学历').value).toBe('初中')
    expect(field('请选择社保所属机构').value).toBe('上海人力资源公司')
    expect(field('请选择居住区域').value).toBe(stored.liveRegionName)
    expect(field('请填写月嫂身高(CM)').value).toBe(String(stored.height))
    // The stored tags are one comma-separated text, while the page shows one tag for each part.
    expect(tagTexts()).toEqual(stored.hkIntroduceTag.split(','))
    expect(topFrame().querySelectorAll('.chip-group__chip--lit')).toHaveLength(2)
    expect(radiosShown('婚否')).toBe(2)
    // the residence picker opens at the stored area
    field('请选择居住区域').click()
    await flush()
    // The picker has one column per part of the stored area name, which is joined by "-".
    expect(pickerSelection('.region-pca')).toEqual(stored.liveRegionName!.split('-'))
    // and the one-column pickers at their values
    topFrame().querySelector<HTMLElement>('.region-pca .van-picker__cancel')!.click()
    await flush()
    field('请选择从业年限').click()
    await flush()
    expect(pickerSelection('.hk-option-picker--experience')).toEqual(['一年以下'])
    // the skills were asked before the record, with an empty id
    expect(lastRequest('hk/skill/list')?.query.hkId).toBe('')
  })

  it('locks name and ID number of a verified nurse; shows nation 0 as empty', async () => {
    await openEdit(302)
    expect(field('请填写月嫂姓名').readOnly).toBe(true)
    expect(field('请填写月嫂身份证').readOnly).toBe(true)
    // 303 is the counterpart: its name stays editable, and its nation is stored as 0, which must
    // not appear as a choice.
    await openEdit(303)
    expect(field('请填写月嫂姓名').readOnly).toBe(false)
    expect(field('请选择月嫂民族').value).toBe('')
  })

  // Even the text '1,2' counts as none: it is not split into ids, so no chip is lit and the save
  // sends an empty list.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['a text', '1,2'],
  ])('reads skills %s as none', async (_, skills) => {
    server.use(
      http.get(apiUrl('hk/get/:id'), () => {
        const record: Record<string, unknown> = { ...nurse(304), skills }
        // Removes the key itself, so that the reply has no skills at all, as distinct from the
        // null case.
        if (skills === undefined) delete record.skills
        return ok(record)
      }),
    )
    await openEdit(304)
    expect(topFrame().querySelectorAll('.chip-group__chip--lit')).toHaveLength(0)
    await tap('提交')
    expect((lastRequest('hk/edit')?.body as { skills: unknown }).skills).toEqual([])
  })

  // The record and both lists are odd at once, yet the name still appears at the end: one unusable
  // reply must not stop the rest of the form from filling.
  it('shows no name for a key outside its table and no rows for replies that are not lists', async () => {
    server.use(
      http.get(apiUrl('hk/get/:id'), () => ok({ ...nurse(305), source: 9, experience: 'x' })),
      http.get(apiUrl('hk/skill/list'), () => ok({ id: 1 })),
      http.get(apiUrl('dict/list/by/code'), () => ok('none')),
    )
    await openEdit(305)
    expect(field('请选择月嫂来源').value).toBe('')
    expect(field('请选择从业年限').value).toBe('')
    expect(field('请选择社保所属机构').value).toBe('')
    expect(topFrame().querySelectorAll('.chip-group__chip')).toHaveLength(0)
    expect(field('请填写月嫂姓名').value).toBe(nurse(305).realName)
  })

  it('keeps the button disabled while the record loads, and after a failed load sends nothing', async () => {
    // The promise hands its resolver to release at once, so the reply is held until the test calls
    // it and the page can be examined in mid-load.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(apiUrl('hk/get/:id'), async () => {
        await gate
        return ok(nurse(301))
      }),
    )
    const app = await openOverHome('/pages/cus/follow?demandId=4')
    // Not awaited, because the record's reply is still held; the next line waits for the request
    // instead.
    void app.navigateTo('/pages/hk/edit?id=301')
    await vi.waitFor(() => expect(requestsTo('hk/get')).toHaveLength(1))
    expect(submitButton().disabled).toBe(true)
    // A click on a disabled button does nothing, and the count after release() confirms that no
    // save was queued up meanwhile.
    submitButton().click()
    release()
    await flush()
    expect(submitButton().disabled).toBe(false)
    expect(requestsTo('hk/edit')).toHaveLength(0)

    // The handler added later wins over the gated one, so the second opening gets the failure.
    // Requests are counted across both openings and must still be 0.
    server.use(http.get(apiUrl('hk/get/:id'), () => fail(500, '月嫂不存在')))
    await openEdit(301)
    expect(submitButton().disabled).toBe(true)
    submitButton().click()
    await flush()
    expect(requestsTo('hk/edit')).toHaveLength(0)
    // the radio buttons stay hidden after the failure
    expect(radiosShown('婚否')).toBe(0)
  })

  it('keeps a hostile id in one path segment', async () => {
    // Encoded once for the page address. The page must encode the id again for its request, or the
    // slashes, ? and # in it would change the path.
    await openEdit(encodeURIComponent('301/../cert/list/301?x=1#y'))
    expect(lastRequest('hk/get/')?.path).toBe('hk/get/' + encodeURIComponent('301/../cert/list/301?x=1#y'))
    expect(requestsTo('hk/cert/list')).toHaveLength(0)
  })

  it('shows 参数错误！ without an id and goes back after 1000 ms without a refresh', async () => {
    data.needRefresh = false
    // Faked before the page opens, because the delay starts during opening. Only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openOverHome('/pages/hk/edit')
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('hk/get')).toHaveLength(0)
    // 990 ms and then 20 more bracket the 1000 ms delay: still on the page at 990, gone at 1010.
    await vi.advanceTimersByTimeAsync(990)
    expect(app.currentPage()?.route).toBe('pages/hk/edit')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(false)
  })
})

describe('editing a nurse: the ID field and saving', () => {
  it('takes a final "X" and derives zodiac and star sign only on leaving the field', async () => {
    await openEdit(301)
    expect(field('请填写月嫂身份证').type).toBe('text')
    await type('请填写月嫂身份证', '11010519120605001X')
    expect(field('请填写月嫂身份证').value).toBe('11010519120605001X')
    // Typing alone leaves the stored zodiac in place; the derived fields change on leave() below.
    expect(field('请选择月嫂生肖').value).toBe(nurse(301).zodiac)
    await leave('请填写月嫂身份证')
    // Digits 7 to 14 are the birth date, here 1912-06-05: a year of the rat, under Gemini. The
    // first six, 110105, give the region 北京市朝阳区.
    expect(field('请选择月嫂生肖').value).toBe('鼠')
    expect(field('请选择月嫂星座').value).toBe('双子座')
    expect(field('请选择月嫂籍贯').value).toBe('北京市朝阳区')
    expect(errorOf('请填写月嫂身份证')).toBe('')
  })

  it('refuses a failed check with 请完整表单！ and the messages, and a non-numeric deposit', async () => {
    await openEdit(301)
    await fill({ 请填写月嫂姓名: '', 请填写上岗押金: 'abc' })
    await tap('提交')
    expect(pageToast()).toBe('请完整表单！')
    expect(errorOf('请填写月嫂姓名')).toBe('请填写姓名')
    expect(errorOf('请填写上岗押金')).toBe('请填写上岗押金')
    expect(requestsTo('hk/edit')).toHaveLength(0)
  })

  it('sends back every loaded field, nation 0 as "", and goes back with the refresh flag after 1500 ms', async () => {
    // A copy, since the save changes the mock's own record and the comparison needs the values
    // from before it.
    const stored = structuredClone(nurse(303))
    const app = await openEdit(303)
    await pickOption('请选择月嫂学历', 'eduBg', '本科')
    data.needRefresh = false
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // These three are dropped from the expected body; toEqual would fail if the page sent any of
    // them back.
    const { orgId: _o, serviceHours: _s, createdAt: _c, ...loaded } = stored
    expect(lastRequest('hk/edit')?.body).toEqual({ ...loaded, nation: '', eduBg: 6 })
    expect(nurse(303).eduBg).toBe(6)
    // The button stays disabled after a successful save, so a second tap during the 1500 ms cannot
    // save twice.
    expect(submitButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1490)
    expect(app.currentPage()?.route).toBe('pages/hk/edit')
    await vi.advanceTimersByTimeAsync(20)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('keeps the form after a failed save and stays for a reply without data', async () => {
    const app = await openEdit(301)
    await fill({ 请填写月嫂姓名: '新名字' })
    // With once, the override serves a single request, so each of the two taps meets its own
    // reply.
    server.use(http.post(apiUrl('hk/edit'), () => fail(500, '保存失败'), { once: true }))
    await tap('提交')
    expect(field('请填写月嫂姓名').value).toBe('新名字')
    expect(submitButton().disabled).toBe(false)
    server.use(http.post(apiUrl('hk/edit'), () => ok(null), { once: true }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // 2000 ms is past the 1500 ms after which a save goes back, so staying here means that a reply
    // without data does not count as saved.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.currentPage()?.route).toBe('pages/hk/edit')
    expect(requestsTo('hk/edit')).toHaveLength(2)
  })
})
