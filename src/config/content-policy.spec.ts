/*
 * Parses the finished policy text back into a map of directives, so each test can compare one
 * directive's source list exactly. The settings passed in decide the hosts, the hashes decide the
 * script sources.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy } from './content-policy'

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The policy is joined with "; ", so each part after the first starts with a blank; without
      // trim its name would come out as an empty string.
      const [name, ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('contentPolicy', () => {
  it('runs scripts only from our files and the hashed inline ones, and embeds no plugin', () => {
    const policy = directives(contentPolicy({}, ['abc=', 'def=']))
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc='", "'sha256-def='"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'self'"])
    expect(policy['default-src']).toEqual(["'self'"])
  })

  it('lets in the hosts of the address settings, by origin, and our own origin for relative ones', () => {
    const policy = directives(
      contentPolicy(
        {
          VITE_API_DEV: 'http://10.0.0.2:8080/',
          VITE_API_TRIAL: 'https://trial.example/admin/',
          VITE_API_RELEASE: '/demo-api/',
          VITE_STATIC_DEV: 'https://files-dev.example/',
          VITE_STATIC_RELEASE: 'https://files.example/base/',
          VITE_UPLOAD_DEV: 'https://up-dev.example/',
          VITE_UPLOAD_RELEASE: 'https://up.example',
        },
        [],
      ),
    )
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'http://10.0.0.2:8080',
      'https://trial.example',
      'https://files-dev.example',
      'https://files.example',
      'https://up-dev.example',
      'https://up.example',
    ])
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://files-dev.example',
      'https://files.example',
    ])
    expect(policy['media-src']).toEqual([
      "'self'",
      'blob:',
      'https://files-dev.example',
      'https://files.example',
    ])
    expect(policy['frame-src']).toEqual(["'self'", 'https:'])
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"])
  })

  it('falls back to the default hosts for settings left empty', () => {
    // An empty string counts as unset and takes the default. The check is toContain because the
    // other settings fall back too and may add hosts.
    expect(directives(contentPolicy({ VITE_API_RELEASE: '' }, []))['connect-src']).toContain(
      'https://api.agency.example',
    )
  })
})
