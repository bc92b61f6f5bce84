// Test aid: the test DOM does not load frames and reports each one it skips on the Node console.
// Only that report is kept quiet; every other error still prints.
import nodeConsole from 'node:console'
import { vi } from 'vitest'

export function quietSkippedFrames(): void {
  const report = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) report(...args)
  })
}
