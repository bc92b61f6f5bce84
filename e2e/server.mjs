// A small static server for a built app folder, on the loopback address.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { after, before } from 'node:test'
import { launchBrowser } from './browser.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

export async function serveDir(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir)
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost')
    let path = normalize(join(root, decodeURIComponent(url.pathname)))
    if (!path.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    try {
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html')
      const body = await readFile(path)
      res.writeHead(200, { 'Content-Type': TYPES[extname(path)] || 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  await new Promise((ok) => server.listen(port, host, ok))
  const address = server.address()
  return {
    url: `http://${host}:${address.port}/`,
    close: () => new Promise((ok) => server.close(ok)),
  }
}

// The built apps the journeys run against (a setting, so that parallel work can use its own builds).
export const DEMO_DIR = process.env.E2E_DEMO_DIR || 'dist-demo'
export const FAKE_API_DIR = process.env.E2E_FAKE_API_DIR || 'dist-e2e'

/**
 * Serves a built app folder and launches the browser before the file's tests, closing both after
 * them. The returned object is filled in when the tests start: `url` (of the served folder) and
 * `browser`.
 */
export function servedSite(dir) {
  const site = { url: '', browser: undefined }
  let server
  before(async () => {
    server = await serveDir(dir)
    site.url = server.url
    site.browser = await launchBrowser()
  })
  after(async () => {
    await site.browser?.close()
    await server?.close()
  })
  return site
}
