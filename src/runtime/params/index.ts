// Raw query parameters: values are not percent-decoded and end at the next "=".

function currentAddress(): string {
  return typeof window !== 'undefined' ? window.location.href : ''
}

/** The value of query parameter `name` of `url` (the current address by default); "" when absent. */
export function getParams(name: string, url: string = currentAddress()): string {
  const start = url.indexOf('?')
  if (start < 0) return ''
  const rest = url.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (parts[0] !== name) continue
    if (parts.length < 2) return ''
    const value = parts[1]
    const hash = value.indexOf('#/')
    return hash < 0 ? value : value.slice(0, hash)
  }
  return ''
}

export default getParams
