import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { contentPolicy } from './src/config/content-policy.ts'

const workerFile = fileURLToPath(new URL('./mock/public/mockServiceWorker.js', import.meta.url))

// The demo agency server's service worker ships only in demo builds, never in production ones.
function demoWorker(): Plugin {
  return {
    name: 'demo-worker',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.endsWith('/mockServiceWorker.js')) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerFile))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) })
    },
  }
}

// Right after the charset, which must stay within the document's first 1024 bytes.
function afterCharset(html: string, tag: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html)
  if (!charset) throw new Error('index.html has no charset meta tag')
  const at = charset.index + charset[0].length
  return html.slice(0, at) + '\n    ' + tag + html.slice(at)
}

// The page a start shows first is known before any script runs: without a usable stored sign-in it is
// the login page, with one the home tab and the content of the stored line of business (an address
// with another page loads that page as usual). A small inline script asks for those chunks beside the
// entry, instead of after the entry has run, and puts in their styles: render-blocking, and awaited by
// main.ts before the app mounts, so the dynamic imports of those chunks need not wait for them again.
function firstPagePreload(): Plugin {
  const SIGNED_OUT = 'src/pages/mine/login/login.vue'
  const SIGNED_IN = 'src/pages/pages/home.vue'
  const HOME_CONTENTS = {
    1001: 'src/components/tabbar/home/1001/Admin.vue',
    1002: 'src/components/tabbar/home/1002/HomeTabJz.vue',
  }
  return {
    name: 'first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
        for (const css of entry?.viteMetadata?.importedCss ?? []) loaded.add(css)
        // The files of `module` and its static imports that `before` and the entry do not bring:
        // scripts, then styles.
        const filesOf = (module: string, before: { js: string[]; css: string[] } = { js: [], css: [] }) => {
          const start = chunks.find((c) => c.facadeModuleId?.endsWith('/' + module))
          const js: string[] = []
          const css: string[] = []
          const known = (name: string) =>
            loaded.has(name) || before.js.includes(name) || before.css.includes(name)
          const walk = (name: string) => {
            if (known(name) || js.includes(name)) return
            js.push(name)
            const chunk = bundle[name]
            if (chunk?.type !== 'chunk') return
            for (const file of chunk.viteMetadata?.importedCss ?? [])
              if (!known(file) && !css.includes(file)) css.push(file)
            chunk.imports.forEach(walk)
          }
          if (start) walk(start.fileName)
          return { js, css }
        }
        const home = filesOf(SIGNED_IN)
        const lists = {
          signedOut: filesOf(SIGNED_OUT),
          signedIn: home,
          contents: Object.fromEntries(
            Object.entries(HOME_CONTENTS).map(([business, file]) => [business, filesOf(file, home)]),
          ),
        }
        const script = `(function (lists) {
  var hash = location.hash
  if (hash.length > 2 && hash.split('?')[0] !== '#/pages/pages/home') return
  var user = null
  try { user = JSON.parse(localStorage.getItem('app:userInfo') || 'null') } catch (e) {}
  var signedIn = !!user && typeof user === 'object' && user.menus != null && !!user.org
  // Each link complete before it is inserted, all inserted at once: a link changed after its
  // insertion is processed again.
  var links = document.createDocumentFragment()
  var add = function (rel, file) {
    var link = document.createElement('link')
    link.rel = rel
    if (rel === 'stylesheet') link.setAttribute('blocking', 'render')
    // as the loader of dynamic imports asks (a file fetched otherwise would be fetched again)
    link.crossOrigin = ''
    link.href = './' + file
    links.appendChild(link)
  }
  var ask = function (files) {
    files.js.forEach(function (file) { add('modulepreload', file) })
    files.css.forEach(function (file) { add('stylesheet', file) })
  }
  if (!signedIn) ask(lists.signedOut)
  else {
    ask(lists.signedIn)
    var content = lists.contents[Number(user.org.businessId)]
    if (content) ask(content)
  }
  document.head.appendChild(links)
})(${JSON.stringify(lists)})`
        // Before the entry and its stylesheet: a script after a stylesheet waits for it, and the
        // page's own files would be asked for only then.
        return afterCharset(html, `<script>${script}</script>`)
      },
    },
  }
}

// Vant's icon font comes inlined as woff2, which every browser we target reads; its fallback copy on a
// font host of the web is never needed, and the page's content policy would refuse it.
function inlinedIconFontOnly(): Plugin {
  return {
    name: 'inlined-icon-font-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      return code.replace(/,\s*url\((?!data:)[^)]*\)\s*format\("woff"\)/, '')
    },
  }
}

// The content policy goes in right after the charset, ahead of every script, once every other plugin
// has written its inline scripts: each is allowed by the hash of its exact text, and no other inline
// script runs.
function contentPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
          .filter(([, attrs]) => !/\bsrc\s*=/.test(attrs))
          .map(([, , body]) => createHash('sha256').update(body, 'utf8').digest('base64'))
        const policy = contentPolicy(env, hashes).replace(/'/g, '&#39;')
        return afterCharset(html, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      // Every component is written with setup: Vue's options API is left out of the entry.
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      firstPagePreload(),
      inlinedIconFontOnly(),
      ...(env.VITE_DEMO ? [demoWorker()] : []),
      contentPolicyMeta(env),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: ['chrome87', 'safari14'],
      outDir: process.env.BUILD_OUT_DIR || 'dist',
    },
  }
})
