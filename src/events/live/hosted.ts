// The hosted web video player of the live pages, loaded when the page starts (never before its
// first screen), with its skin.
import { loadScript } from '@/runtime/utils/script'

export function loadHostedPlayer(script: string | undefined, skin: string | undefined): void {
  if (skin && /^https?:\/\//i.test(skin)) {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = skin
    document.head.appendChild(link)
  }
  if (script) loadScript(script, undefined, { async: true })
}
