export type QueryValue = string | number | boolean | null | undefined
export type Fields = Record<string, QueryValue>

/** "&"-joined name=value pairs in the record's order; values percent-encoded, empty ones dropped. */
export function queryPairs(params: Fields | undefined): string {
  if (!params) return ''
  let out = ''
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    out += `&${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`
  }
  return out
}

/** API base + path + "?token=" + token ("null" when there is none) + the query pairs. */
export function requestAddress(base: string, path: string, token: string | null, params?: Fields): string {
  return `${base}${path}?token=${encodeURIComponent(token ?? 'null')}${queryPairs(params)}`
}

/** URL-encoded form body, fields in the record's order; empty values dropped. */
export function formBody(fields: Fields | undefined): string {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === undefined || value === null) continue
    body.append(name, String(value))
  }
  return body.toString()
}
