/*
 * Mounts the tiles inside a host page and works them through the DOM, with the platform bridge
 * replaced by mocks for permissions and the image picker. The host owns the list of keys: an
 * update from the component lands in `held`, which is passed back as `modelValue`, so a test can
 * compare the stored keys with the tiles drawn. Later cases cover the options that change this
 * flow, such as PDF tiles, a removal answered by the page, and a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { closeToast } from 'vant'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import * as viewer from '@/platform/image-preview'
import * as pdf from '@/utils/pdf'
import { flush, lastRequest, mountApp, servePages, signIn, staticUrl } from '@/test/harness'
import { topFrame } from '@/test/dom'
import ImageTiles from './ImageTiles.vue'

// Toasts and spies outlive a mounted page, so both are cleared here to keep one case from
// affecting the next.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

/**
 * Shared by the whole file; `host` refills it at the start of a case, so a test must mount before
 * it reads the list.
 */
const held = ref<string[]>([])

async function host(keys: string[], props: Record<string, unknown> = {}) {
  // A copy, so the array a test passes in is not the one the component works from.
  held.value = [...keys]
  const Host = defineComponent({
    setup: () => () =>
      h(ImageTiles, {
        modelValue: held.value,
        'onUpdate:modelValue': (next: string[]) => (held.value = next),
        ...props,
      }),
  })
  signIn()
  servePages({ 'pages/hk/pledge/offline': Host })
  return mountApp('/pages/hk/pledge/offline')
}

/**
 * These look the elements up again on each call, because a removal or an upload redraws the tiles
 * and an element kept from before could be stale.
 */
const images = () => [...topFrame().querySelectorAll<HTMLImageElement>('.image-tiles__image')]
const removes = () => [...topFrame().querySelectorAll<HTMLElement>('.image-tiles__remove')]
const addTile = () => topFrame().querySelector<HTMLElement>('.image-tiles__add')!

function chosen(name: string): ChosenFile {
  return { path: `blob:${name}`, name, size: 1, file: new File(['x'], name, { type: 'image/png' }) }
}

/**
 * Answers permission requests with one fixed verdict and records the names in the order they were
 * asked. A refusal is reported as denied for now, not as denied for good.
 */
function permissions(grant: boolean) {
  const asked: string[] = []
  const requestAndroidPermission = vi.fn(async (name: string) => {
    asked.push(name)
    return grant
      ? { granted: [name], deniedPresent: [], deniedAlways: [] }
      : { granted: [], deniedPresent: [name], deniedAlways: [] }
  })
  return { asked, requestAndroidPermission }
}

describe('image tiles', () => {
  it('draws a tile per key from the image host; removing the second of three keeps the others in order', async () => {
    await host(['a.png', 'b.png', 'c.png'])
    expect(images().map((img) => img.getAttribute('src'))).toEqual(
      ['a.png', 'b.png', 'c.png'].map((key) => staticUrl(key)),
    )
    // Index 1 is the middle tile; removing it must leave a.png and c.png in their old order, which
    // a removal from either end would not show.
    removes()[1].click()
    await flush()
    expect(held.value).toEqual(['a.png', 'c.png'])
    expect(images()).toHaveLength(2)
  })

  it('opens the viewer over every tile, starting at the tapped one', async () => {
    const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
    await host(['a.png', 'b.png', 'c.png'])
    images()[2].click()
    expect(open).toHaveBeenCalledWith({
      urls: ['a.png', 'b.png', 'c.png'].map((k) => staticUrl(k)),
      current: 2,
    })
  })

  it('asks storage then camera, picks up to `count` images of the upload type and appends their keys', async () => {
    const { asked, requestAndroidPermission } = permissions(true)
    const chooseImage = vi.fn().mockResolvedValue([chosen('one.png'), chosen('two.png')])
    setBridge({ requestAndroidPermission, chooseImage })
    await host(['old.png'], { count: 9, uploadType: 11 })
    addTile().click()
    // The upload goes through several async steps, so the test waits for the outcome, 1 old key +
    // 2 new = 3, rather than for a fixed number of flushes.
    await vi.waitFor(() => expect(held.value).toHaveLength(3))
    await flush()
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])
    expect(chooseImage).toHaveBeenCalledWith(9)
    expect(lastRequest('file/upload/auth')?.query).toMatchObject({ category: '1', type: '11' })
    expect(held.value[0]).toBe('old.png')
    // The new keys are made during the upload, so only their extension can be checked; the old key
    // staying at index 0 shows that they were appended.
    expect(held.value[1]).toMatch(/\.png$/)
    expect(held.value[2]).toMatch(/\.png$/)
  })

  it('adds nothing when a permission is refused, and a second tap while choosing picks once', async () => {
    const refused = permissions(false)
    const chooseImage = vi.fn().mockResolvedValue([chosen('one.png')])
    setBridge({ requestAndroidPermission: refused.requestAndroidPermission, chooseImage })
    await host([])
    addTile().click()
    await flush()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(held.value).toEqual([])

    // `release` is replaced by the real resolver once the picker is called, which holds the choice
    // open while the second tap arrives.
    let release: (files: ChosenFile[]) => void = () => undefined
    const slow = vi.fn(() => new Promise<ChosenFile[]>((resolve) => (release = resolve)))
    // The bridge is swapped under the mounted page, so the same component that was refused before
    // must now work: a refusal may not leave it busy.
    setBridge({ requestAndroidPermission: permissions(true).requestAndroidPermission, chooseImage: slow })
    addTile().click()
    await flush()
    addTile().click()
    await flush()
    release([chosen('one.png')])
    await vi.waitFor(() => expect(held.value).toHaveLength(1))
    expect(slow).toHaveBeenCalledTimes(1)
  })

  it('hands each pick once to the after-upload hook, with the keys of that pick, after they were appended', async () => {
    const seen: { keys: string[]; held: string[] }[] = []
    // The list is copied at the moment of the call; reading `held` afterwards could not tell
    // whether the keys were appended before or after the hook ran.
    const afterUpload = vi.fn((keys: string[]) => seen.push({ keys, held: [...held.value] }))
    const chooseImage = vi.fn().mockResolvedValue([chosen('one.png'), chosen('two.png')])
    setBridge({ requestAndroidPermission: permissions(true).requestAndroidPermission, chooseImage })
    await host(['old.png'], { afterUpload })
    addTile().click()
    await vi.waitFor(() => expect(afterUpload).toHaveBeenCalledTimes(1))
    await flush()
    // `slice(1)` drops old.png, leaving just the keys of this pick.
    expect(seen[0].keys).toEqual(held.value.slice(1))
    expect(seen[0].held).toEqual(held.value)

    // A refused permission gives no pick, so the hook's count has to stay at 1.
    setBridge({ requestAndroidPermission: permissions(false).requestAndroidPermission, chooseImage })
    addTile().click()
    await flush()
    expect(afterUpload).toHaveBeenCalledTimes(1)
  })

  describe('the options of the certificate pages', () => {
    it('draws a PDF tile as the fixed picture; a tap opens the document, the viewer skips it', async () => {
      const open = vi.spyOn(viewer, 'previewImage').mockReturnValue({ close: () => undefined })
      const opened = vi.spyOn(pdf, 'openPdf').mockResolvedValue()
      await host(['a.png', 'care.pdf', 'c.png'], { isPdf: (index: number) => index === 1 })
      expect(images().map((img) => img.getAttribute('src'))).toEqual(
        ['a.png', 'pdf-logo.jpg', 'c.png'].map((key) => staticUrl(key)),
      )
      images()[1].click()
      // The document opener gets the bare key, unlike the viewer, which gets full image addresses.
      expect(opened).toHaveBeenCalledWith('care.pdf', 'A')
      expect(open).not.toHaveBeenCalled()
      images()[2].click()
      // c.png is tile 2 on the page but entry 1 in the viewer once care.pdf is left out, so the
      // start index must be counted among the images alone.
      expect(open).toHaveBeenCalledWith({ urls: ['a.png', 'c.png'].map((k) => staticUrl(k)), current: 1 })
    })

    it('leaves a removal the page answers to the page, once per tap until it is done', async () => {
      // `done` is assigned when `removeWith` runs, which keeps the first removal pending while the
      // second tap comes in.
      let done: () => void = () => undefined
      const removeWith = vi.fn(() => new Promise<void>((resolve) => (done = resolve)))
      await host(['a.png', 'b.png'], { removeWith })
      removes()[1].click()
      removes()[1].click()
      await flush()
      expect(removeWith).toHaveBeenCalledTimes(1)
      expect(removeWith).toHaveBeenCalledWith(1)
      // the list is the page's: the tile keeps its key
      expect(held.value).toEqual(['a.png', 'b.png'])
      // Resolving the page's promise ends the busy state; after the flush a tap on another tile
      // must reach the page again, making two calls.
      done()
      await flush()
      removes()[0].click()
      expect(removeWith).toHaveBeenCalledTimes(2)
    })

    // Being full hides only the add tile: at the limit the remove mark stays, so the user can
    // still make room. Read-only takes away both.
    it.each([
      { name: 'read-only', props: { readonly: true }, keys: ['a.png'], marks: 0, add: false },
      { name: 'at the limit', props: { limit: 1 }, keys: ['a.png'], marks: 1, add: false },
      { name: 'below the limit', props: { limit: 1 }, keys: [], marks: 0, add: true },
    ])('$name: remove marks and the add tile', async ({ props, keys, marks, add }) => {
      await host(keys, props)
      expect(removes()).toHaveLength(marks)
      expect(topFrame().querySelector('.image-tiles__add') !== null).toBe(add)
    })

    it('takes no more images than the limit leaves room for', async () => {
      // The mock returns two files whatever number it is asked for. With one key held and a limit
      // of 2 there is room for one, so the surplus file must be cut even when the picker hands
      // back too many.
      const chooseImage = vi.fn().mockResolvedValue([chosen('one.png'), chosen('two.png')])
      setBridge({ requestAndroidPermission: permissions(true).requestAndroidPermission, chooseImage })
      await host(['old.png'], { limit: 2 })
      addTile().click()
      await vi.waitFor(() => expect(held.value).toHaveLength(2))
      await flush()
      expect(held.value).toHaveLength(2)
      expect(topFrame().querySelector('.image-tiles__add')).toBeNull()
    })
  })
})
