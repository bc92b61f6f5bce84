/*
 * Checks the share endpoints and the static file host of the demo server by real requests: JSON
 * answers come through `call`, files through plain `fetch`. The tests only read, so they can run
 * in any order. The expected names, codes and counts rest on the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { staticUrl } from '../urls'
import { DEMO_SHARE_ID, EMPTY_SHARE_ID, REFUSED_SHARE_ID } from '../data/hk-share-log'

describe('no-login resume reads', () => {
  it.each([
    [DEMO_SHARE_ID, 200, '王秀兰'],
    [EMPTY_SHARE_ID, 200, null],
    ['no-such-share', 200, null],
    [REFUSED_SHARE_ID, 500, null],
  ])('answers the snapshot %s without a token', async (id, code, name) => {
    const reply = await call<{ data: { hk: { realName: string } } } | null>(
      'get',
      'open-api/share/by/' + id,
      { appid: false },
    )
    expect(reply.code).toBe(code)
    // A null snapshot or a refusal leaves `undefined` here, which `toBe(null)` would not accept,
    // hence the `?? null`.
    expect(reply.data?.data.hk.realName ?? null).toBe(name)
  })

  it('pages the evaluations of a key, none after maxDate', async () => {
    const page = (query: Record<string, string | number>) =>
      call<{ createdAt: string }[]>('get', 'open-api/listComment', {
        query: { hkId: DEMO_SHARE_ID, ...query },
      })
    // Page 3 of size 10 starts after 20 rows, so 3 rows left over mean that this key holds 23
    // evaluations.
    expect((await page({ pageNum: 3, pageSize: 10 })).data).toHaveLength(3)
    expect(
      (await page({ pageNum: 1, pageSize: 30, maxDate: '2024-05-20 00:00:00' })).data.every(
        (c) => c.createdAt <= '2024-05-20 00:00:00',
      ),
    ).toBe(true)
    // An id without evaluations answers an empty list, not an error.
    expect((await call('get', 'open-api/listComment', { query: { hkId: '-' } })).data).toEqual([])
  })

  it.each([
    ['static/admin/resume/1001.png', 200, /^image\//],
    ['static/admin/resume/kp/1019.png', 200, /^image\//],
    ['static/resume/4.png', 200, /^image\//],
    ['pdf-logo.jpg', 200, /^image\//],
    ['demo/resume/meal-301-1.jpg', 200, /^image\//],
    ['demo/resume/health-2024.pdf', 200, /^application\/pdf/],
    ['demo/resume/none.pdf', 404, /^text\//],
  ])('the static host answers %s', async (path, status, type) => {
    const reply = await fetch(staticUrl(path))
    expect(reply.status).toBe(status)
    expect(reply.headers.get('Content-Type')).toMatch(type)
  })
})
