// The hosted web video players of the live pages, on the web site named by the build settings,
// loaded when the page starts (never before its first screen), with their skins.
import { setting } from '@/runtime/config/settings'
import { loadScript } from '@/runtime/utils/script'

export const PLAYERS = {
  live: { script: 'static/player/2.8.7/player-min.js', skin: 'static/player/2.8.7/skins/default/player-min.css' },
  show: { script: 'static/player/2.9.19/h5/player-min.js', skin: 'static/player/2.9.19/skins/default/player-min.css' },
} as const

export function loadHostedPlayer(kind: keyof typeof PLAYERS): void {
  const base = setting('VUE_APP_STATIC_URL') ?? ''
  if (!/^https?:\/\//i.test(base)) return
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = base + PLAYERS[kind].skin
  document.head.appendChild(link)
  loadScript(base + PLAYERS[kind].script, undefined, { async: true })
}
