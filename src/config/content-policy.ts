// The page's content policy, written into index.html at build time. Scripts run only from the app's
// own files and the inline start scripts named by their hashes, so a document that runs in our origin
// (a blob: file, say) cannot run one of its own; the hosts are those of the address settings.
import { ADDRESS_DEFAULTS, type AddressSetting } from './setting-defaults.ts'

type Settings = Partial<Record<AddressSetting, string>>

/** The origin of an absolute address; a relative one (served by our own origin) has none. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

function hosts(settings: Settings, keys: AddressSetting[]): string[] {
  const origins = keys.map((key) => originOf(settings[key] || ADDRESS_DEFAULTS[key]))
  return [...new Set(origins.filter((origin): origin is string => !!origin && origin !== 'null'))]
}

/** The policy text for the build's settings and the base64 sha256 of each inline script. */
export function contentPolicy(settings: Settings, inlineScriptHashes: string[]): string {
  const api = hosts(settings, ['VITE_API_DEV', 'VITE_API_TRIAL', 'VITE_API_RELEASE'])
  const files = hosts(settings, ['VITE_STATIC_DEV', 'VITE_STATIC_RELEASE'])
  const upload = hosts(settings, ['VITE_UPLOAD_DEV', 'VITE_UPLOAD_RELEASE'])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`)]],
    // the UI kit sets inline styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...files]],
    ['media-src', ["'self'", 'blob:', ...files]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', 'data:', ...new Set([...api, ...files, ...upload])]],
    // the web view's pages
    ['frame-src', ["'self'", 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
