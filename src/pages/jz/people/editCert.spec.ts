/*
 * Exercises the page that edits one certificate type's files: viewing, adding, deleting and
 * saving. The cases work on the same two stored files, a PDF and an image, and read the tiles by
 * position, so the order of the list matters throughout. Added files stay on the page until 保存
 * sends the whole list, whereas deleting a stored file reaches the server at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrl, fail, flush, http, lastRequest, requestsTo, server } from '@/test/harness'
import { byText, pageToast, platformToasts, topFrame } from '@/test/dom'
import { getCurrentPages } from '@/platform/router'
import { setBridge } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import { data } from '@/helpers'
import { jzPeopleCertDb } from '@mock/data/jz-people-cert'
import { answerDialog, openOver, picks } from './records/testing'

// worker 1's qualification 家政服务员证: a stored PDF (504) and a stored image (505)
const PAGE = `/pages/jz/people/editCert?id=6&peopleId=1&typeName=${encodeURIComponent('家政服务员证')}`

const images = () => [...topFrame().querySelectorAll<HTMLImageElement>('.image-tiles__image')]
/**
 * Keeps only the part after the last slash, so the host and folder don't matter.
 */
const srcs = () => images().map((img) => img.getAttribute('src')?.replace(/^.*\//, ''))
const removes = () => [...topFrame().querySelectorAll<HTMLElement>('.image-tiles__remove')]
const saveButton = () => topFrame().querySelector<HTMLButtonElement>('.jz-cert-edit__foot button')!
const deletes = () => requestsTo('cert-media/open/remove').filter((r) => r.method === 'DELETE')

/**
 * The picker's answer has to be in place before the click that asks for it.
 */
async function addImages(...names: string[]) {
  picks(names)
  topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
  await vi.waitFor(() => expect(images().length).toBeGreaterThanOrEqual(names.length))
  await flush()
}

describe("one type's certificate files", () => {
  it('shows the name and the files, the PDF as its picture; the viewer skips the PDF, which opens as a document', async () => {
    const opened: string[] = []
    // Replaces the viewer, so its arguments can be checked without drawing it.
    const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    await openOver(PAGE)
    expect(lastRequest('cert-media/get/list/1/6')).toBeTruthy()
    expect(topFrame().querySelector('.jz-cert-edit__title')?.textContent).toBe('家政服务员证')
    expect(srcs()).toEqual(['pdf-logo.jpg', 'jz-chef.jpg'])

    images()[1].click()
    // The image is the second tile but the only one passed to the viewer, hence position 0.
    expect(open).toHaveBeenCalledWith({ urls: [expect.stringMatching(/jz-chef\.jpg$/)], current: 0 })
    setBridge({ openDocument: async (path) => void opened.push(path) })
    images()[0].click()
    await flush()
    expect(requestsTo('demo/resume/jz-skill.pdf')).toHaveLength(1)
    expect(opened).toHaveLength(1)
    // Still one call, from the image: the PDF went to the bridge instead.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('adds up to nine at a time and saves them beside the stored files', async () => {
    await openOver(PAGE)
    const pick = picks(['a.png', 'b.png'])
    topFrame().querySelector<HTMLElement>('.image-tiles__add')!.click()
    await vi.waitFor(() => expect(images()).toHaveLength(4))
    // Nine is asked for although two files are already stored, so the limit applies to one pick
    // and not to the total.
    expect(pick).toHaveBeenCalledWith(9)
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ type: '22' })
    // Faked only once the uploads are done, but before saving, because the save starts the 1500 ms
    // timer for the return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText('保存').click()
    await flush()
    const body = lastRequest('jz-people/cert/edit')?.body as { medias: unknown[] }
    expect(body).toMatchObject({ category: 1, typeId: '6', withId: '1' })
    // Stored files go back with their ids and numeric keys. Added ones carry no id, and their
    // withId and typeId are text, as in the page address.
    expect(body.medias).toEqual([
      { id: 504, url: 'demo/resume/jz-skill.pdf', category: 2, withId: 1, typeId: 6 },
      { id: 505, url: 'demo/resume/jz-chef.jpg', category: 1, withId: 1, typeId: 6 },
      { withId: '1', typeId: '6', category: 1, url: expect.stringMatching(/\.png$/) },
      { withId: '1', typeId: '6', category: 1, url: expect.stringMatching(/\.png$/) },
    ])
    expect(pageToast()).toBe('上传成功！')
    expect(jzPeopleCertDb.medias.filter((m) => m.withId === 1 && m.typeId === 6)).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/pages/home')
    expect(data.needRefresh).toBe(true)
  })

  it('deletes an added file without a request; a cancelled confirmation keeps the file', async () => {
    await openOver(PAGE)
    await addImages('new.png')
    // Positions 0 and 1 are the stored files, so 2 is the added one.
    removes()[2].click()
    expect(await answerDialog('cancel')).toBe('确认删除图片？')
    expect(images()).toHaveLength(3)
    removes()[2].click()
    await answerDialog('confirm')
    expect(srcs()).toEqual(['pdf-logo.jpg', 'jz-chef.jpg'])
    // The server never knew this file, so there is nothing to remove there and no reason for the
    // page below to reload.
    expect(deletes()).toHaveLength(0)
    expect(data.needRefresh).toBe(false)
  })

  it('deletes a stored file on the server, marks needRefresh, and saves an empty list after all are gone', async () => {
    await openOver(PAGE)
    removes()[0].click()
    await answerDialog('confirm')
    expect(srcs()).toEqual(['jz-chef.jpg'])
    // Marked at the deletion, before any save, since the stored data has already changed even if
    // the user leaves now.
    expect(data.needRefresh).toBe(true)
    // Position 0 again: the list has moved up, so this tap removes file 505.
    removes()[0].click()
    await answerDialog('confirm')
    expect(deletes().map((r) => r.path)).toEqual(['cert-media/open/remove/504', 'cert-media/open/remove/505'])
    byText('保存').click()
    await flush()
    expect(lastRequest('jz-people/cert/edit')?.body).toMatchObject({ medias: [] })
  })

  it("shows a refused deletion's message with the file already off the list", async () => {
    server.use(http.delete(apiUrl('cert-media/open/remove/:id'), () => fail(500, '证书文件不存在')))
    await openOver(PAGE)
    removes()[1].click()
    await answerDialog('confirm')
    // The tile goes whatever the server answers; the refusal only adds its message.
    expect(srcs()).toEqual(['pdf-logo.jpg'])
    expect(platformToasts()).toContain('证书文件不存在')
  })

  // 保存 sends the list as the page holds it, so saving after a failed load would send one without
  // the stored files.
  it('keeps 保存 off after a failed load of the files', async () => {
    server.use(http.get(apiUrl('cert-media/get/list/:peopleId/:typeId'), () => fail(500, '加载失败')))
    await openOver(PAGE)
    expect(saveButton().hasAttribute('disabled')).toBe(true)
    saveButton().click()
    await flush()
    expect(requestsTo('jz-people/cert/edit')).toHaveLength(0)
  })

  it('stays with its files after a failed save and sends once per tap', async () => {
    server.use(http.post(apiUrl('jz-people/cert/edit'), () => fail(500, '保存失败')))
    await openOver(PAGE)
    // Two taps with no await between them, so the second comes while the first save is still
    // running.
    saveButton().click()
    saveButton().click()
    await flush()
    expect(requestsTo('jz-people/cert/edit')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/jz/people/editCert')
    expect(images()).toHaveLength(2)
    // The button is usable again after the failure, so the user can retry with the same files.
    expect(saveButton().hasAttribute('disabled')).toBe(false)
  })
})
