import type { RequestHandler } from 'msw'
import { staticHandlers } from './static'

// Every family module in this folder exports one `<family>Handlers` list; they are collected here so
// that adding a family is adding its file. The demo worker and the test server share the result.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.spec.ts', '!./index.ts', '!./static.ts'],
  {
    eager: true,
  },
)

function familyLists(): RequestHandler[][] {
  return Object.keys(modules)
    .sort()
    .flatMap((file) =>
      Object.entries(modules[file])
        .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
        .map(([, value]) => value as RequestHandler[]),
    )
}

export const handlers: RequestHandler[] = [
  ...familyLists().flat(),
  // Last: the static host answers every path below its base.
  ...staticHandlers,
]
