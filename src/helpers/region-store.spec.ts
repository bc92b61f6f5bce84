/*
 * Checks that only a usable region tree counts as stored, and that a missing or unusable one is
 * downloaded by the next `ensureRegionTrees`. A mocked static host answers both files and counts
 * the requests, which shows what was fetched and what was left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { oss } from '@/request/fetch'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { downloadRegionTree, ensureRegionTrees } from '@/store/region-download'
import { pc, pca } from './nav'

const GOOD = [{ code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区' }] }]

/** The static host answering both trees with `reply`; counts the downloads. */
function host(reply: () => Response) {
  // Returned as the live object, so a test reads the requests made after `host` came back.
  const counts = { pca: 0, pc: 0 }
  server.use(
    http.get(oss.imageHost + 'static/admin/json/dist_pca-code.json', () => {
      counts.pca++
      return reply()
    }),
    http.get(oss.imageHost + 'static/admin/json/dist_pc-code.json', () => {
      counts.pc++
      return reply()
    }),
  )
  return counts
}

// A removed key reads as '', the sign of a missing tree.
beforeEach(() => {
  removeStorageSync('address-pca')
  removeStorageSync('address-pc')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('region trees', () => {
  // All these replies have status 200, so the status alone cannot rule them out; the content has
  // to be checked before it is stored.
  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 })],
    ['an object', () => HttpResponse.json({ code: 500, message: 'error' })],
    ['an empty list', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a list of texts', () => HttpResponse.json(['北京市', '上海市'])],
  ])('stores nothing for %s and fetches again on the next ensure', async (_label, reply) => {
    const counts = host(reply)
    await downloadRegionTree('address-pca')
    expect(getStorageSync('address-pca')).toBe('')
    expect(pca()).toBe('')
    // Newer handlers win, so the second download goes to this host and the first host's
    // `counts.pca` stays at 1.
    host(() => HttpResponse.json(GOOD))
    await ensureRegionTrees()
    expect(counts.pca).toBe(1)
    expect(getStorageSync('address-pca')).toEqual(GOOD)
  })

  it.each([
    ['an object', { code: 1 }],
    ['an empty list', []],
    ['a text', '<html></html>'],
  ])('counts a stored tree that is %s as missing', async (_label, value) => {
    setStorageSync('address-pc', value)
    setStorageSync('address-pca', GOOD)
    const counts = host(() => HttpResponse.json(GOOD))
    expect(pc()).toBe('')
    await ensureRegionTrees()
    // The good tree is left alone; only the unusable one is fetched.
    expect(counts).toEqual({ pca: 0, pc: 1 })
    expect(pc()).toEqual(GOOD)
  })
})
