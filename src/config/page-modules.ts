// Lazy page chunks keyed by route path: "/src/pages/hk/resume/index.vue" -> "pages/hk/resume/index".
// Page files live at src/pages/<path>.vue; a file there whose name starts with a capital letter is a
// page's private component, not a page.
import type { Component } from 'vue'

export type PageModule = { default: Component }

const files = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue'])

export const pageModules: Readonly<Record<string, () => Promise<PageModule>>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)
