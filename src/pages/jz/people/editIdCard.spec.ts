/*
 * Drives the page that holds the two sides of a worker's ID card, from its opening query to the
 * saved request body. A typical test sets the phone's picks, opens the page over a plain home
 * page, replaces sides through `choose`, taps 保存 and then reads the toast, the requests and the
 * route. `picks` has to run before a side is tapped, because it installs the bridge that answers
 * the choice. Worker 1 has both sides stored, while worker 2 has none and sees placeholder
 * pictures.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, requestsTo, server } from '@/test/harness'
import { byText, pageToast, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { data } from '@/helpers'
import { jzPeopleDb } from '@mock/data/jz-people'
import { jzPeopleCertDb } from '@mock/data/jz-people-cert'
import { openOver, picks } from './records/testing'

const PAGE = '/pages/jz/people/editIdCard'
const side = (which: 'front' | 'back') =>
  topFrame().querySelector<HTMLImageElement>(`.jz-id-card__card--${which} img`)!
const src = (which: 'front' | 'back') => side(which).getAttribute('src')

/**
 * The call count is read before the tap, so one mock can serve several choices in a test: the
 * second side waits for call 2, not for the call already made. The source under `img/22/` is
 * awaited as well, because the picture changes some time after the pick.
 */
async function choose(which: 'front' | 'back', pick: ReturnType<typeof picks>) {
  const before = pick.mock.calls.length
  side(which).click()
  await vi.waitFor(() => expect(pick.mock.calls.length).toBe(before + 1))
  await vi.waitFor(() => expect(src(which)).toMatch(/img\/22\//))
}

describe('ID card sides', () => {
  it('shows the stored sides; a replaced front goes with the old id, the back as loaded', async () => {
    const pick = picks(['new-front.png'])
    await openOver(`${PAGE}?id=8&peopleId=1`)
    expect(lastRequest('cert-media/get/list/1/8')).toBeTruthy()
    expect(topFrame().querySelectorAll('.jz-id-card__title')[0].textContent).toBe('身份证正面')
    expect(src('front')).toMatch(/demo\/resume\/jz-id-front\.jpg$/)
    expect(src('back')).toMatch(/demo\/resume\/jz-id-back\.jpg$/)

    await choose('front', pick)
    // Only these two timers are faked, and only after the pick is finished, so that the return to
    // the page below can be run by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText('保存').click()
    await flush()
    const body = lastRequest('jz-people/auth/card')?.body as Record<string, unknown>
    // The replaced front carries a new key but keeps id 501. The untouched back goes out as its
    // stored key, not as the longer address in the image's `src`. Both query values stay strings.
    expect(body).toEqual({
      typeId: '8',
      withId: '1',
      idCartFront: expect.stringMatching(/img\/22\/.+\.png$/),
      idCartFrontId: 501,
      idCartVerso: 'demo/resume/jz-id-back.jpg',
      idCartVersoId: 502,
    })
    expect(pageToast()).toBe('上传成功！')
    // the stored front was replaced in place
    expect(jzPeopleCertDb.medias.find((m) => m.id === 501)?.url).toBe(body.idCartFront)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // The stub home page never reads the flag, so `needRefresh` is still set after the return.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it.each([
    { name: 'neither side', sides: [] as ('front' | 'back')[] },
    { name: 'only the back', sides: ['back'] as ('front' | 'back')[] },
  ])('refuses $name with "请上传身份证正面！" and sends nothing', async ({ sides }) => {
    const pick = picks(['b.png'])
    await openOver(`${PAGE}?id=8&peopleId=2`)
    expect(src('front')).toMatch(/static\/admin\/jz\/card2\.png$/)
    expect(src('back')).toMatch(/static\/admin\/jz\/card1\.png$/)
    // The loop runs zero times for the first row and once for the second; both end in the same
    // message because the front is asked for first.
    for (const which of sides) await choose(which, pick)
    byText('保存').click()
    await flush()
    expect(pageToast()).toBe('请上传身份证正面！')
    expect(requestsTo('jz-people/auth/card')).toHaveLength(0)
  })

  it('refuses a front without a back; both sides new verify the worker, ids empty', async () => {
    // One list is used up per pick; the refused save in between takes none, so the back gets
    // `b.png`.
    const pick = picks(['f.png'], ['b.png'])
    await openOver(`${PAGE}?id=8&peopleId=2`)
    await choose('front', pick)
    byText('保存').click()
    await flush()
    expect(pageToast()).toBe('请上传身份证背面！')
    expect(requestsTo('jz-people/auth/card')).toHaveLength(0)

    await choose('back', pick)
    byText('保存').click()
    await flush()
    // Worker 2 had no stored files, so there is no id to send for either side.
    expect(lastRequest('jz-people/auth/card')?.body).toMatchObject({ idCartFrontId: '', idCartVersoId: '' })
    expect(jzPeopleDb.people.find((p) => p.id === 2)?.realnameAt).not.toBe('')
  })

  it('keeps the chosen sides and the button after a failed save, and sends once per tap', async () => {
    const pick = picks(['f.png'], ['b.png'])
    await openOver(`${PAGE}?id=8&peopleId=2`)
    await choose('front', pick)
    await choose('back', pick)
    server.use(http.post(apiUrl('jz-people/auth/card'), () => fail(500, '保存失败')))
    const button = byText('保存')
    // Both taps happen before any answer can arrive, so the second meets a save still under way
    // and must not send another request.
    button.click()
    button.click()
    await flush()
    expect(requestsTo('jz-people/auth/card')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/jz/people/editIdCard')
    expect(src('front')).toMatch(/img\/22\//)
    // A missing button would give `undefined` here and fail too, so this also proves that the
    // button is still on the page.
    expect(topFrame().querySelector('.jz-id-card__foot button')?.hasAttribute('disabled')).toBe(false)
  })

  // Each row leaves out one of the two required keys.
  it.each(['?id=8', '?peopleId=1'])('without a key (%s): "参数错误！" and nothing asked', async (query) => {
    await openOver(`${PAGE}${query}`)
    expect(pageToast()).toBe('参数错误！')
    expect(requestsTo('cert-media')).toHaveLength(0)
  })
})
