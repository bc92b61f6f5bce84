// Route URLs of the page stack: "/pages/cus/detail?id=3", or relative to the current page ("./logon",
// "../level/index?hkId=1"). Query values stay exactly as written; pages decode what they need.

export interface ResolvedUrl {
  /** route path without the leading "/" */
  route: string
  /** the query string as written, without "?" */
  query: string
  options: Record<string, string>
}

export function parseQuery(query: string): Record<string, string> {
  const pairs: [string, string][] = []
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    pairs.push(eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)])
  }
  // fromEntries defines own properties, so a "__proto__" key cannot reach the prototype.
  return Object.fromEntries(pairs)
}

/** Resolves `url` against the route of the current page (`from`, no leading "/"). */
export function resolveUrl(url: string, from: string | null): ResolvedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? '' : url.slice(q + 1)
  const base = path.startsWith('/') || !from ? [] : from.split('/').slice(0, -1)
  const segments: string[] = []
  for (const seg of [...base, ...path.split('/')]) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segments.pop()
    else segments.push(seg)
  }
  return { route: segments.join('/'), query, options: parseQuery(query) }
}

export function fullPathOf(route: string, query: string): string {
  return '/' + route + (query ? '?' + query : '')
}
