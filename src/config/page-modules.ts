// Lazy page chunks keyed by route path: "/src/pages/hk/resume/index.vue" -> "pages/hk/resume/index".
// Page files live at src/pages/<path>.vue; a file there whose name starts with a capital letter is a
// page's private component, not a page.
import type { Component } from 'vue'

/** A page file: its component and, on the tab pages, what the router loads before mounting it. */
export type PageModule = { default: Component; prepare?: () => Promise<unknown> }

const files = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue'])

export const pageModules: Readonly<Record<string, () => Promise<PageModule>>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)
