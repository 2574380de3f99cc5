/** A path with each value encoded as one segment, so no value can change where a request goes. */
export function pathOf(base: string, ...segments: (string | number)[]): string {
  return base + segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}

/** A query string with every value encoded. */
export function queryOf(params: Record<string, string | number>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
