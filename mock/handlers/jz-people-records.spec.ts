/*
 * Runs the verification, certificate and photo-order endpoints through real calls and checks the
 * replies, and in places the stores behind them. Two accounts of different organisations supply
 * the tokens, one owning the workers used here and one being kept out. The cases depend on seeded
 * workers and file ids and change that data as they go. Within a case the calls build on each
 * other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { jzPeopleDb } from '../data/jz-people'
import { jzPeopleCertDb } from '../data/jz-people-cert'
import { call, tokenFor } from '../test-client'

const li = () => tokenFor(accounts.domestic.id, 102)
const zhou = () => tokenFor(accounts.maternity.id, 101)
/**
 * Reads the store directly, which shows what a handler left behind even when its reply carries no
 * data.
 */
const worker = (id: number) => jzPeopleDb.people.find((p) => p.id === id)!

describe("the demo server's worker records", () => {
  it('verifies a worker by both sides of the real-name type, then lets one check start', async () => {
    const token = li()
    // The worker has no real-name time yet, so the check must not start.
    expect((await call('POST', 'jz-people/auth/2', { token, body: {} })).message).toBe('请先完成实名认证')
    // Empty side ids announce new files; a filled one would have to match a stored file of that
    // side.
    const sides = { typeId: 8, withId: 2, idCartFrontId: '', idCartVersoId: '' }
    const front = await call('POST', 'jz-people/auth/card', {
      token,
      body: { ...sides, idCartFront: 'f.jpg' },
    })
    // The front is given, so validation gets as far as the back.
    expect(front.message).toBe('身份证背面不能为空')
    const saved = await call('POST', 'jz-people/auth/card', {
      token,
      body: { ...sides, idCartFront: 'f.jpg', idCartVerso: 'b.jpg' },
    })
    expect(saved.code).toBe(200)
    const record = await call<{ realnameAt: string; integrityStatus: number }>('GET', 'jz-people/get/by/2', {
      token,
    })
    // The trailing space in the pattern demands something after the date, so a bare date would
    // fail.
    expect(record.data.realnameAt).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // Saving the card only verifies the name; the check itself has not started.
    expect(record.data.integrityStatus).toBe(1)
    const files = await call<{ category: number; url: string }[]>('GET', 'cert-media/get/list/2/8', { token })
    // The handler files the front as category 3 and the back as 4, and stores them in that order.
    expect(files.data.map((f) => [f.category, f.url])).toEqual([
      [3, 'f.jpg'],
      [4, 'b.jpg'],
    ])

    expect((await call('POST', 'jz-people/auth/2', { token, body: {} })).code).toBe(200)
    expect(worker(2).integrityStatus).toBe(2)
    // Status 2 means a check is running, and a second start is refused.
    expect((await call('POST', 'jz-people/auth/2', { token, body: {} })).code).toBe(500)
  })

  it("keeps another organisation out of a worker's files", async () => {
    expect((await call('GET', 'cert-media/find/list/1', { token: zhou() })).message).toBe('阿姨不存在')
    expect((await call('DELETE', 'cert-media/open/remove/501', { token: zhou() })).code).toBe(500)
    // The refusal code alone would not prove that the file survived.
    expect(jzPeopleCertDb.medias.some((m) => m.id === 501)).toBe(true)
  })

  it("replaces a type's files by the saved list, refusing a file of another type", async () => {
    const token = li()
    const base = { category: 1, typeId: 6, withId: 1 }
    const foreign = await call('POST', 'jz-people/cert/edit', {
      token,
      body: {
        ...base,
        medias: [{ id: 503, url: 'demo/resume/jz-health.jpg', category: 1, withId: 1, typeId: 6 }],
      },
    })
    // The body claims type 6 for file 503, but the handler looks the id up among the files stored
    // for this worker and type.
    expect(foreign.message).toBe('证书文件不存在')
    const kept = await call('POST', 'jz-people/cert/edit', {
      token,
      body: {
        ...base,
        medias: [{ id: 505, url: 'demo/resume/jz-chef.jpg', category: 1, withId: 1, typeId: 6 }],
      },
    })
    expect(kept.code).toBe(200)
    // The saved list replaces the stored one: 505 keeps its id, and whatever was not sent is gone.
    expect(jzPeopleCertDb.medias.filter((m) => m.withId === 1 && m.typeId === 6).map((m) => m.id)).toEqual([
      505,
    ])
    // An empty list is valid and clears the type.
    expect((await call('POST', 'jz-people/cert/edit', { token, body: { ...base, medias: [] } })).code).toBe(
      200,
    )
    expect(jzPeopleCertDb.medias.some((m) => m.withId === 1 && m.typeId === 6)).toBe(false)
  })

  it("sorts one group only with all of that group's ids", async () => {
    const token = li()
    const partial = await call('POST', 'jz-people-photo/sort', {
      token,
      body: { newSortId: [9, 5], typeName: '客户好评', peopleId: 3 },
    })
    expect(partial.code).toBe(500)
    // A third id helps only if it belongs to the group, as the handler compares whole sets.
    const mixed = await call('POST', 'jz-people-photo/sort', {
      token,
      body: { newSortId: [9, 5, 4], typeName: '客户好评', peopleId: 3 },
    })
    expect(mixed.code).toBe(500)
  })
})
