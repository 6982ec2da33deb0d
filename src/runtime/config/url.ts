// Joins a base address and an API path with exactly one "/" between them, so paths written
// with a leading "/" (STORED.USECARD) do not produce "//" after the host.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** true when the path already names its own scheme ("http:", "https:"). */
export function isAbsoluteUrl(path: string): boolean {
  return SCHEME.test(path)
}

export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path
  // Without a base the path stays as it is; a missing setting must not invent a root path.
  if (!base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
