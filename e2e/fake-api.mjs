// Plays the agency server for a production build through page.route: each journey gives the
// replies it needs; every request is recorded with its headers and body.
export const API = '/e2e-api/'
export const STATIC = '/e2e-static/'

const json = (body, headers = {}) => ({
  status: 200,
  contentType: 'application/json',
  headers: { 'Access-Control-Expose-Headers': 'Authorization', ...headers },
  body: JSON.stringify(body),
})

export const ok = (data, headers) => json({ code: 200, message: 'success', data }, headers)
export const code = (c, message = '', headers) => json({ code: c, message, data: null }, headers)

/**
 * routes: { 'user/refresh/login': (req) => reply, ... } keyed by the path after the API base.
 * Unknown API paths answer code 404 so a journey sees what it did not expect.
 */
export async function fakeApi(page, routes) {
  const requests = []
  await page.route(`**${API}**`, async (route) => {
    const request = route.request()
    const url = new URL(request.url())
    const path = url.pathname.slice(url.pathname.indexOf(API) + API.length)
    const entry = {
      at: Date.now(),
      method: request.method(),
      path,
      query: Object.fromEntries(url.searchParams),
      headers: await request.allHeaders(),
      body: request.postData(),
    }
    requests.push(entry)
    const handler =
      routes[path] ??
      Object.entries(routes).find(([k]) => k.endsWith('*') && path.startsWith(k.slice(0, -1)))?.[1]
    await route.fulfill(handler ? await handler(entry) : code(404, `no route ${path}`))
  })
  await page.route(`**${STATIC}**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path.endsWith('.json'))
      return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })
    return route.fulfill({ status: 404, body: '' })
  })
  return requests
}

/** Records every toast text that appears, and every hash the app moves to, with its time. */
export async function watchScreen(context) {
  await context.addInitScript(() => {
    window.__toasts = []
    window.__hashes = [{ hash: location.hash, at: Date.now() }]
    // Polled rather than observed: a toast's visibility changes through transitions.
    const shown = new Map()
    setInterval(() => {
      if (window.__hashes.at(-1).hash !== location.hash)
        window.__hashes.push({ hash: location.hash, at: Date.now() })
      for (const el of document.querySelectorAll('.van-toast')) {
        const visible = getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0
        const text = el.textContent.trim()
        if (visible && text && shown.get(el) !== text) window.__toasts.push({ text, at: Date.now() })
        shown.set(el, visible ? text : undefined)
      }
    }, 40)
  })
}
