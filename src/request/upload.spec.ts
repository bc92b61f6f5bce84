import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { signIn } from '@/test/harness'
import { setBridge, type ChosenFile } from '@/platform/bridge'
import { isLoadingShown, showLoading, showToast } from '@/platform/ui'
import { getUploadAuth } from '@/api/file'
import { chooseMedia, uploadImages, uploadVideo } from '@/helpers/upload'
import { putObject, uploadType } from './upload'

// the real toast and loading, watched: quick successions never reach the DOM
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showLoading: vi.fn(actual.showLoading) }
})

const AUTH_URL = 'https://api.test/file/upload/auth'
const UPLOAD_URL = 'https://upload.test/'

interface Received {
  key: string
  token: string
  fileName: string
  bytes: string
}

/** Plays the server: grants `img/n` with token `tn`; the store answers each part with `reply(n)`. */
function playServer(
  reply: (n: number, key: string) => Response | Promise<Response> = (_n, key) => HttpResponse.json({ key }),
) {
  const log: string[] = []
  const authQueries: Record<string, string>[] = []
  const received: Received[] = []
  let grants = 0
  let puts = 0
  server.use(
    http.get(AUTH_URL, async ({ request }) => {
      const n = ++grants
      log.push(`auth${n}:start`)
      authQueries.push(Object.fromEntries(new URL(request.url).searchParams))
      await delay(15)
      log.push(`auth${n}:end`)
      return HttpResponse.json({ code: 200, message: '', data: { finalName: `img/${n}`, token: `t${n}` } })
    }),
    http.post(UPLOAD_URL, async ({ request }) => {
      const n = ++puts
      log.push(`put${n}:start`)
      const form = await request.formData()
      const file = form.get('file') as File
      received.push({
        key: String(form.get('key')),
        token: String(form.get('token')),
        fileName: file.name,
        bytes: await file.text(),
      })
      await delay(15)
      log.push(`put${n}:end`)
      return reply(n, String(form.get('key')))
    }),
  )
  return { log, authQueries, received }
}

function chosen(name: string): ChosenFile {
  const file = new File([`bytes of ${name}`], name, { type: 'image/jpeg' })
  return { path: `blob:chosen/${name}`, name, size: file.size, file }
}

function toastTitles(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => options.title)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
})

afterEach(() => {
  setBridge(null)
  closeToast(true)
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
  document.getElementById('per-modal')?.remove()
})

describe('uploadImages', () => {
  it('uploads the chosen images one after the other and gives their keys in order', async () => {
    const { log, authQueries, received } = playServer()
    setBridge({
      chooseImage: vi.fn().mockResolvedValue([chosen('a.jpg'), chosen('IMG_2.HEIC'), chosen('c.png')]),
    })

    const keys = await uploadImages(3, uploadType.hkPhoto)

    expect(keys).toEqual(['img/1.jpg', 'img/2.HEIC', 'img/3.png'])
    expect(authQueries.map((q) => [q.category, q.type])).toEqual([
      ['1', '8'],
      ['1', '8'],
      ['1', '8'],
    ])
    expect(received).toEqual([
      { key: 'img/1.jpg', token: 't1', fileName: 'a.jpg', bytes: 'bytes of a.jpg' },
      { key: 'img/2.HEIC', token: 't2', fileName: 'IMG_2.HEIC', bytes: 'bytes of IMG_2.HEIC' },
      { key: 'img/3.png', token: 't3', fileName: 'c.png', bytes: 'bytes of c.png' },
    ])
    // token, then transfer, then the next file: nothing overlaps
    expect(log).toEqual([
      'auth1:start',
      'auth1:end',
      'put1:start',
      'put1:end',
      'auth2:start',
      'auth2:end',
      'put2:start',
      'put2:end',
      'auth3:start',
      'auth3:end',
      'put3:start',
      'put3:end',
    ])
    expect(vi.mocked(showLoading).mock.calls[0][0]).toEqual({ title: '文件上传中....' })
    expect(isLoadingShown()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('skips a file the store answers without a key, once telling the user', async () => {
    playServer((n, key) =>
      n === 2 ? HttpResponse.json({ error: 'bad token' }, { status: 401 }) : HttpResponse.json({ key }),
    )
    setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen('1.jpg'), chosen('2.jpg'), chosen('3.jpg')]) })

    await expect(uploadImages(9, uploadType.certificate)).resolves.toEqual(['img/1.jpg', 'img/3.jpg'])
    expect(toastTitles()).toEqual(['图片上传失败'])
  })

  it('gives the empty list when every transfer came back without a key', async () => {
    playServer(() => HttpResponse.text('not json'))
    setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen('1.jpg')]) })
    await expect(uploadImages(1, 12)).resolves.toEqual([])
    expect(toastTitles()).toEqual(['图片上传失败'])
  })

  it.each([
    [0, 1],
    [undefined, 1],
    [-2, 1],
    [1, 1],
    [5, 5],
    [10, 9],
    [20, 9],
  ])('asks the chooser for count %j as %i', async (count, asked) => {
    const choose = vi.fn().mockResolvedValue([])
    setBridge({ chooseImage: choose })
    await uploadImages(count, 12)
    expect(choose).toHaveBeenCalledWith(asked)
  })

  it('gives nothing and sends nothing when the user cancels the chooser', async () => {
    const { log } = playServer()
    const upload = uploadImages(3, 12)
    await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull())
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))

    await expect(upload).resolves.toBeUndefined()
    expect(toastTitles()).toEqual(['用户取消上传'])
    expect(log).toEqual([])
  })

  it('tells "上传文件错误" for any other chooser failure', async () => {
    const { log } = playServer()
    setBridge({ chooseImage: vi.fn().mockRejectedValue(new Error('chooseImage:fail no storage')) })
    await expect(uploadImages(1, 12)).resolves.toBeUndefined()
    expect(toastTitles()).toEqual(['上传文件错误'])
    expect(log).toEqual([])
  })

  it('fails at a refused token request, without the keys uploaded before it', async () => {
    let grants = 0
    server.use(
      http.get(AUTH_URL, () =>
        ++grants === 2
          ? HttpResponse.json({ code: 500, message: '上传类型错误', data: null })
          : HttpResponse.json({ code: 200, message: '', data: { finalName: `img/${grants}`, token: 't' } }),
      ),
      http.post(UPLOAD_URL, async ({ request }) =>
        HttpResponse.json({ key: (await request.formData()).get('key') }),
      ),
    )
    setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen('1.jpg'), chosen('2.jpg'), chosen('3.jpg')]) })

    await expect(uploadImages(3, 12)).rejects.toMatchObject({ code: 500 })
    expect(grants).toBe(2)
  })

  it('fails when a transfer fails', async () => {
    server.use(
      http.get(AUTH_URL, () =>
        HttpResponse.json({ code: 200, message: '', data: { finalName: 'img/x', token: 't' } }),
      ),
      http.post(UPLOAD_URL, () => HttpResponse.error()),
    )
    setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen('1.jpg')]) })
    await expect(uploadImages(1, 12)).rejects.toThrow('uploadFile:fail')
    expect(isLoadingShown()).toBe(false)
  })
})

describe('against the demo server', () => {
  it('stores the images under the keys it grants', async () => {
    signIn('maternity')
    setBridge({ chooseImage: vi.fn().mockResolvedValue([chosen('a.jpg'), chosen('b.png')]) })
    const keys = await uploadImages(2, uploadType.personPhoto)
    expect(keys).toHaveLength(2)
    expect(keys![0]).toMatch(/^img\/12\/.+\.jpg$/)
    expect(keys![1]).toMatch(/^img\/12\/.+\.png$/)
    expect(toastTitles()).toEqual([])
  })
})

describe('putObject', () => {
  it('posts the file with key and token and gives the key of the reply', async () => {
    const { received } = playServer()
    await expect(putObject(chosen('p.png'), 'img/9.png', 'tok')).resolves.toBe('img/9.png')
    expect(received).toEqual([{ key: 'img/9.png', token: 'tok', fileName: 'p.png', bytes: 'bytes of p.png' }])
  })
})

describe('getUploadAuth', () => {
  it('gives the whole reply of file/upload/auth', async () => {
    const { authQueries } = playServer()
    const reply = await getUploadAuth(2, uploadType.video)
    expect(reply).toEqual({ code: 200, message: '', data: { finalName: 'img/1', token: 't1' } })
    expect(authQueries[0]).toMatchObject({ category: '2', type: '2' })
  })
})

describe('uploadVideo', () => {
  const video: ChosenFile = {
    path: 'blob:chosen/v',
    name: 'clip.MOV',
    size: 5,
    file: new File(['video'], 'clip.MOV'),
  }

  it('uploads the chosen video and gives its key and local path', async () => {
    const { authQueries, received } = playServer()
    setBridge({ chooseVideo: vi.fn().mockResolvedValue(video) })

    await expect(uploadVideo(uploadType.video)).resolves.toEqual({
      url: 'img/1.MOV',
      localUrl: 'blob:chosen/v',
    })
    expect(authQueries[0]).toMatchObject({ category: '2', type: '2' })
    expect(received[0]).toMatchObject({ key: 'img/1.MOV', token: 't1', fileName: 'clip.MOV' })
    const titles = vi.mocked(showLoading).mock.calls.map(([options]) => options?.title)
    expect(titles.at(-1)).toBe('视频上传中')
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['chooseVideo:fail cancel', '用户取消上传'],
    ['chooseVideo:fail camera broken', '上传文件错误'],
  ])('fails after the toast when the chooser answers %s', async (message, toast) => {
    const { log } = playServer()
    setBridge({ chooseVideo: vi.fn().mockRejectedValue(new Error(message)) })
    await expect(uploadVideo(2)).rejects.toThrow(message)
    expect(toastTitles()).toEqual([toast])
    expect(log).toEqual([])
  })
})

describe('chooseMedia', () => {
  function android(answers: Record<string, 'granted' | 'deniedPresent' | 'deniedAlways'>) {
    const ask = vi.fn(async (fullName: string) => {
      const answer = { granted: [] as string[], deniedPresent: [] as string[], deniedAlways: [] as string[] }
      answer[answers[fullName]].push(fullName)
      return answer
    })
    return ask
  }

  it('asks for storage, then camera, then uploads', async () => {
    playServer()
    const ask = android({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.CAMERA': 'granted',
    })
    const choose = vi.fn().mockResolvedValue([chosen('a.jpg')])
    setBridge({ platform: 'android', requestAndroidPermission: ask, chooseImage: choose })
    setActivePinia(createPinia())

    await expect(chooseMedia(12, 1)).resolves.toEqual(['img/1.jpg'])
    expect(ask.mock.calls.map(([name]) => name)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
    ])
    expect(choose).toHaveBeenCalledWith(1)
  })

  it('stops without choosing when the camera is refused', async () => {
    const { log } = playServer()
    const ask = android({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.CAMERA': 'deniedPresent',
    })
    const choose = vi.fn()
    setBridge({ platform: 'android', requestAndroidPermission: ask, chooseImage: choose })
    setActivePinia(createPinia())

    await expect(chooseMedia(12, 9)).resolves.toBeUndefined()
    expect(choose).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })

  it('does not ask for the camera when storage is refused', async () => {
    const ask = android({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'deniedPresent',
      'android.permission.CAMERA': 'granted',
    })
    setBridge({ platform: 'android', requestAndroidPermission: ask, chooseImage: vi.fn() })
    setActivePinia(createPinia())

    await expect(chooseMedia(12, 9)).resolves.toBeUndefined()
    expect(ask).toHaveBeenCalledTimes(1)
  })
})
