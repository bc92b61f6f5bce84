// Path templates are written with ":name" segments, the form the demo server's handlers match,
// and filled here for the request.

export type PathValue = string | number | readonly (string | number)[]

/**
 * Fills each ":name" segment of a path template with its value, URI-encoded as one segment. A list
 * fills its segment with each item encoded and the items joined by ",".
 */
export function fillPath(template: string, values: Record<string, PathValue>): string {
  return template.replace(/:([A-Za-z_]\w*)/g, (segment, name: string) => {
    if (!(name in values)) throw new Error(`fillPath: no value for "${segment}" in ${template}`)
    const value = values[name]
    const items = Array.isArray(value) ? value : [value as string | number]
    return items.map((item) => encodeURIComponent(String(item))).join(',')
  })
}
