// The web site base as templates use it: `STATIC_URL` with its "/" (page paths are appended
// straight to it), `$staticSever` without (paths that begin with "/" are).

export function siteBaseFields(base: string | undefined): { STATIC_URL: string; $staticSever: string } {
  const bare = (base ?? '').replace(/\/+$/, '')
  return { STATIC_URL: bare ? bare + '/' : '', $staticSever: bare }
}
