// The demo screen's description address: the page code "demo_m", with ?id=<key part> the key
// "all.id.<id>"; ?preview=1 asks for the unpublished design, past the caches.
import { pageDescriptionUrl } from '@/shell/sections/policy'
import { getParams } from '@/runtime/params'

export function demoPageUrl(): string {
  const id = getParams('id')
  const preview = getParams('preview') === '1'
  return pageDescriptionUrl('demo_m', id ? 'all.id.' + id : '', { preview, noCache: preview })
}
