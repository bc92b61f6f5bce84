/*
 * Drives the image and video choosers through the hidden file input they add to the document,
 * because a test cannot operate the real dialog. A browser case starts a choice without awaiting
 * it, finds the input, fires change, cancel or a window focus, and then awaits the outcome. Cases
 * with a bridge chooser expect its result or error to come through unchanged. The last group
 * mounts the real viewer and reads its page indicator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from './bridge'
import { chooseImage, chooseVideo } from './media'
import { previewImage } from './image-preview'

// Removes inputs left by a failed case, since the lookup takes the first one in the document and
// would otherwise act on an old chooser.
afterEach(() => {
  setBridge(null)
  vi.useRealTimers()
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

/**
 * Works right after the choose call, with no await between: the input is appended synchronously
 * while the promise is being created.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser open')
  return input
}

function pick(files: File[]) {
  const input = fileInput()
  // Scripts cannot freely fill a file input, so an own property shadows the built-in `files`. A
  // plain array is enough because the chooser copies it with Array.from.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const image = (name: string) => new File(['img-' + name], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  it('opens an image chooser and gives object URLs with the original names, in order', async () => {
    const chosen = chooseImage({ count: 3 })
    const input = fileInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    pick([image('a.jpg'), image('b.PNG')])
    const files = await chosen
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.PNG'])
    expect(files[0].path).toMatch(/^blob:/)
    expect(files[0].file).toBeInstanceOf(File)
    // The input is removed before the promise resolves, so it must be gone by now.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps at most count files and chooses a single file for count 1', async () => {
    const many = chooseImage({ count: 2 })
    // `multiple` sets no upper limit on a file input, so three files can arrive for a count of 2;
    // the surplus is cut off afterwards, keeping the first two.
    pick([image('1.jpg'), image('2.jpg'), image('3.jpg')])
    expect((await many).map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])

    const one = chooseImage({ count: 1 })
    expect(fileInput().multiple).toBe(false)
    pick([image('only.jpg')])
    expect(await one).toHaveLength(1)
  })

  it('rejects with a cancel error when the chooser is dismissed', async () => {
    const chosen = chooseImage({ count: 9 })
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toThrow(/cancel/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('treats focus coming back without files as a cancel', async () => {
    // Must come before the choice starts, so that both the chooser's zero-delay timer and its
    // grace timer are fake.
    vi.useFakeTimers()
    const chosen = chooseImage({ count: 1 })
    // Attached before time moves: the rejection happens while the timers advance, and without a
    // handler by then it would be reported as unhandled.
    const outcome = chosen.then(
      () => 'chosen',
      (error: Error) => error.message,
    )
    // Lets the zero-delay timer run, which is what adds the focus listener; a focus event sent
    // earlier would go unheard.
    await vi.advanceTimersByTimeAsync(10)
    window.dispatchEvent(new Event('focus'))
    // Passes the 1000 ms grace period, after which the still empty input counts as a cancel.
    await vi.advanceTimersByTimeAsync(1500)
    expect(await outcome).toMatch(/cancel/)
  })

  it('waits for a change that arrives just after the focus returns', async () => {
    vi.useFakeTimers()
    const chosen = chooseImage({ count: 1 })
    await vi.advanceTimersByTimeAsync(10)
    window.dispatchEvent(new Event('focus'))
    // 200 ms is inside the 1000 ms grace period, so the change settles the choice first and clears
    // the pending cancel.
    await vi.advanceTimersByTimeAsync(200)
    pick([image('late.jpg')])
    expect((await chosen).map((f) => f.name)).toEqual(['late.jpg'])
  })

  it('uses the shell chooser when there is one', async () => {
    const shellFiles = [{ path: '_doc/a.jpg', name: 'a.jpg', size: 3 }]
    const choose = vi.fn().mockResolvedValue(shellFiles)
    setBridge({ chooseImage: choose })
    // `toBe` asks for the very same array: shell files are neither copied, cut to the count nor
    // registered as local files.
    await expect(chooseImage({ count: 4 })).resolves.toBe(shellFiles)
    expect(choose).toHaveBeenCalledWith(4)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('passes the shell cancel on', async () => {
    setBridge({ chooseImage: vi.fn().mockRejectedValue(new Error('chooseImage:fail cancel')) })
    await expect(chooseImage({ count: 1 })).rejects.toThrow(/cancel/)
  })
})

describe('chooseVideo', () => {
  it('opens a single video chooser', async () => {
    const chosen = chooseVideo()
    const input = fileInput()
    expect(input.accept).toBe('video/*')
    expect(input.multiple).toBe(false)
    pick([new File(['v'], 'clip.mov', { type: 'video/quicktime' })])
    const video = await chosen
    expect(video.name).toBe('clip.mov')
    expect(video.path).toMatch(/^blob:/)
  })

  it('rejects with a cancel error', async () => {
    const chosen = chooseVideo()
    fileInput().dispatchEvent(new Event('cancel'))
    // The prefix names the calling function, as the picker is shared with chooseImage.
    await expect(chosen).rejects.toThrow('chooseVideo:fail cancel')
  })

  it('uses the shell chooser', async () => {
    const video = { path: '_doc/v.mp4', name: 'v.mp4', size: 9 }
    setBridge({ chooseVideo: vi.fn().mockResolvedValue(video) })
    await expect(chooseVideo()).resolves.toBe(video)
  })
})

describe('previewImage', () => {
  it('opens the viewer at the current image', async () => {
    const viewer = previewImage({
      urls: ['https://static.test/a.jpg', 'https://static.test/b.jpg'],
      current: 'https://static.test/b.jpg',
    })
    // The viewer renders asynchronously, so both checks poll instead of reading the document once.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    // The address is found at index 1 and the indicator counts from one, hence "2 / 2".
    await vi.waitFor(() =>
      expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2'),
    )
    viewer.close()
  })
})
