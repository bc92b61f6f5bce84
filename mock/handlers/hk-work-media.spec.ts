/*
 * Changes photos, videos and work experience of nurse 301 with a manager's token and reads the
 * outcome back through the list and single-entry routes, not from the store. The steps inside a
 * test build on one another, so their order matters. Refused requests are checked only by a code
 * other than 200, and the ids in the expectations are those of the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../accounts'
import { call, tokenFor } from '../test-client'

const manager = () => tokenFor(accounts.maternity.id, 101)

interface Photo {
  id: number
  category: number
  sortNum: number
}

/**
 * Fetches the photos once and returns a lookup over that reply, so it has to be called again after
 * each change. The ids keep the order of the reply; nothing is sorted here, which lets the tests
 * check the server's own ordering.
 */
async function photosOf(hkId: number, token: string) {
  const { data } = await call<Photo[]>('GET', `hk-photo/list/by/hk/${hkId}`, { token })
  return (category: number) => data.filter((p) => p.category === category).map((p) => p.id)
}

describe('work photos on the demo server', () => {
  it('lists three groups and one outside them, each in its order', async () => {
    const token = manager()
    const group = await photosOf(301, token)
    expect([group(1), group(2), group(3), group(4)]).toEqual([[11, 12, 13, 14], [21, 22, 23], [31, 32], [41]])
  })

  it('stores a group order, and refuses entries of two groups, unknown ids or repeated places', async () => {
    const token = manager()
    const body = [
      { id: 23, sortNum: 1 },
      { id: 21, sortNum: 2 },
      { id: 22, sortNum: 3 },
    ]
    expect((await call('POST', 'hk-photo/editSort', { token, body })).data).toBe(true)
    expect((await photosOf(301, token))(2)).toEqual([23, 21, 22])
    // The four bodies, in turn: photos 11 and 21 from groups 1 and 2, an id nobody has, place 1
    // given twice, and an empty list.
    for (const bad of [
      [
        { id: 11, sortNum: 1 },
        { id: 21, sortNum: 2 },
      ],
      [{ id: 999, sortNum: 1 }],
      [
        { id: 21, sortNum: 1 },
        { id: 22, sortNum: 1 },
      ],
      [],
    ]) {
      expect((await call('POST', 'hk-photo/editSort', { token, body: bad })).code).not.toBe(200)
    }
    // Still the order stored before the loop: a refused body must not be applied in part.
    expect((await photosOf(301, token))(2)).toEqual([23, 21, 22])
  })

  it('moves photos to the end of another group and deletes a list of ids in one path', async () => {
    const token = manager()
    // The ids are sent as 12, 11 and must arrive in that order behind 31 and 32, not sorted by
    // number or by their former places.
    const moved = await call('POST', 'hk-photo/editType', { token, body: { ids: [12, 11], category: 3 } })
    expect(moved.data).toBe(true)
    let group = await photosOf(301, token)
    expect([group(1), group(3)]).toEqual([
      [13, 14],
      [31, 32, 12, 11],
    ])
    // Photo 13 exists, so the refusal can only come from category 5.
    expect(
      (await call('POST', 'hk-photo/editType', { token, body: { ids: [13], category: 5 } })).code,
    ).not.toBe(200)
    // One unknown id refuses the whole list. The next call can still delete 31 and 32, which shows
    // that nothing was removed here.
    expect((await call('DELETE', 'hk-photo/remove/31,32,999', { token, body: {} })).code).not.toBe(200)
    expect((await call('DELETE', 'hk-photo/remove/31,32,12', { token, body: {} })).data).toBe(true)
    group = await photosOf(301, token)
    expect(group(3)).toEqual([11])
  })
})

describe('videos and work experience on the demo server', () => {
  it('saves a video as being transcoded, lists it and deletes it', async () => {
    const token = manager()
    const body = {
      hkId: 301,
      category: 1,
      video: 'hk/video/new.mov',
      description: '新视频',
      tempFile: 'hk/video/new.mov',
      void: '',
    }
    expect((await call('POST', 'hk-video/edit', { token, body })).data).toBe(true)
    const listed = await call<{ id: number; status: number; mp4: string; description: string }[]>(
      'GET',
      'hk-video/list/by/hk/301',
      { token },
    )
    // Saving appends to the store and the list keeps its order, so the new video comes last.
    const added = listed.data.at(-1)!
    expect(added).toMatchObject({ status: 1, mp4: 'hk/video/new.mp4', description: '新视频' })
    // At least one other video has a different status, so the 1 above is not simply what every row
    // carries.
    expect(listed.data.some((v) => v.status !== 1)).toBe(true)
    expect((await call('POST', 'hk-video/edit', { token, body: { ...body, category: 3 } })).code).not.toBe(
      200,
    )
    expect((await call('DELETE', `hk-video/remove/${added.id}`, { token, body: {} })).data).toBe(true)
    // The second delete fails because the first one really removed the video.
    expect((await call('DELETE', `hk-video/remove/${added.id}`, { token, body: {} })).code).not.toBe(200)
  })

  it('reads, saves and deletes an entry, keeping the post it is sent', async () => {
    const token = manager()
    const { data: entries } = await call<{ id: number; post: string }[]>(
      'GET',
      'hk-experience/list/by/hk/301',
      { token },
    )
    expect(entries.length).toBeGreaterThan(1)
    const first = entries[0]
    const read = await call<{ id: number; post: string; hkId: number }>(
      'GET',
      `hk-experience/by/${first.id}`,
      { token },
    )
    expect(read.data).toMatchObject({ id: first.id, hkId: 301 })
    // Sends the whole entry back as it was read, with new dates and a new post, the way a form
    // would.
    const edit = {
      ...read.data,
      beginAt: '2022-01-01',
      endAt: '2022-02-01',
      dateRange: '2022-01-01—2022-02-01',
      post: '育婴师',
    }
    expect((await call('POST', 'hk-experience/edit', { token, body: edit })).data).toBe(true)
    expect(
      (await call<{ post: string; beginAt: string }>('GET', `hk-experience/by/${first.id}`, { token })).data,
    ).toMatchObject({
      post: '育婴师',
      beginAt: '2022-01-01',
    })
    expect((await call('DELETE', `hk-experience/remove/${first.id}`, { token, body: {} })).data).toBe(true)
    expect((await call('GET', `hk-experience/by/${first.id}`, { token })).code).not.toBe(200)
  })
})
