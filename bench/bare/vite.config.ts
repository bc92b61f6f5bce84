// Builds the bare page with the app's own Vue and Vant setup (same plugins, same target).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: {
    target: ['chrome87', 'safari14'],
    outDir: fileURLToPath(new URL('../../' + (process.env.BUILD_OUT_DIR || 'dist-bare'), import.meta.url)),
    emptyOutDir: true,
  },
})
