/** The platform's query wire format: `name[]` once per list element, absent and null values left out, "+" for a space. */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) addPair(pairs, `${name}[]`, element)
    } else {
      addPair(pairs, name, value)
    }
  }
  return pairs.join('&')
}

function addPair(pairs: string[], name: string, value: unknown) {
  if (value === undefined || value === null) return
  // Brackets stay readable in a name (`community_ids[]`); servers decode both forms alike.
  pairs.push(`${encode(name).replace(/%5B/g, '[').replace(/%5D/g, ']')}=${encode(String(value))}`)
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+')
}
