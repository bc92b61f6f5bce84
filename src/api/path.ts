// Path templates are written with ":name" segments, the form the demo server's handlers match,
// and filled here for the request.

/** Fills each ":name" segment of a path template with its value, URI-encoded. */
export function fillPath(template: string, values: Record<string, string | number>): string {
  return template.replace(/:([A-Za-z_]\w*)/g, (segment, name: string) => {
    if (!(name in values)) throw new Error(`fillPath: no value for "${segment}" in ${template}`)
    return encodeURIComponent(String(values[name]))
  })
}
