/*
 * Checks both update calls on their two routes: with a bridge that has installSilently the address
 * goes to that function, while without one installSilently rejects and installUpdate goes through
 * window.open. The bridge is state shared by the cases, so it is put back to null after each.
 * Spies on window and URL record what would have been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setBridge } from './bridge'
import { installSilently, installUpdate } from './update'

afterEach(() => setBridge(null))

describe('installSilently', () => {
  it('hands the package address to the shell', async () => {
    const install = vi.fn().mockResolvedValue(undefined)
    setBridge({ installSilently: install })
    await installSilently('https://static.test/app.wgt')
    expect(install).toHaveBeenCalledWith('https://static.test/app.wgt')
  })

  it('rejects in a browser', async () => {
    await expect(installSilently('https://static.test/app.wgt')).rejects.toThrow('installSilently:fail')
  })
})

describe('installUpdate', () => {
  it('installs through the shell when it can', async () => {
    const install = vi.fn().mockResolvedValue(undefined)
    const open = vi.spyOn(window, 'open')
    setBridge({ installSilently: install })
    await expect(installUpdate('https://static.test/app.apk')).resolves.toBe('installed')
    expect(install).toHaveBeenCalledWith('https://static.test/app.apk')
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a web address in a browser and refuses anything else', async () => {
    // A returned object stands for a tab that opened. The null set further down plays a blocked
    // pop-up, which must become an installUpdate:fail error instead of the result 'opened'.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await expect(installUpdate('https://static.test/app.apk')).resolves.toBe('opened')
    expect(open).toHaveBeenCalledWith('https://static.test/app.apk', '_blank')
    await expect(installUpdate('javascript:alert(1)')).rejects.toThrow('installUpdate:fail')
    // Still one call: the scheme test in installUpdate throws on the second address before
    // window.open is reached.
    expect(open).toHaveBeenCalledTimes(1)
    open.mockReturnValue(null)
    await expect(installUpdate('https://static.test/app.apk')).rejects.toThrow('installUpdate:fail')
  })

  it('opens a package of our own origin only as a file to save, never as the page it claims to be', async () => {
    // Resolved against the document's own base, so the address has the page's origin, unlike the
    // static.test addresses above.
    const address = new URL('/downloads/app.apk', document.baseURI).href
    server.use(http.get(address, () => HttpResponse.html('<script>steal()</script>')))
    const made: Blob[] = []
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return 'blob:typed/1'
    })
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await expect(installUpdate(address)).resolves.toBe('opened')
    expect(open).toHaveBeenCalledWith('blob:typed/1', '_blank')
    // The server answered with HTML, yet the blob that is opened must carry the neutral binary
    // type, so the browser saves it and does not render it.
    expect(made.map((blob) => blob.type)).toEqual(['application/octet-stream'])
    create.mockRestore()
  })
})
