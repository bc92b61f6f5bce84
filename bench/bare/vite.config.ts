// Builds a bare page with the app's own Vue and Vant setup (same plugins, same target): the sign-in
// page (index.html) or, with BARE_PAGE=home, the home tab (home.html), each a bundle of its own.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const page = process.env.BARE_PAGE === 'home' ? 'home' : 'index'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: {
    target: ['chrome87', 'safari14'],
    outDir: fileURLToPath(new URL('../../' + (process.env.BUILD_OUT_DIR || 'dist-bare'), import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: { input: fileURLToPath(new URL(`./${page}.html`, import.meta.url)) },
  },
})
