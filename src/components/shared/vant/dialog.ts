// Styles of the kit's dialog (the same files as vant/es/dialog/style, imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/dialog/index.css'

import { showDialog as showKitDialog } from 'vant'
import type { DialogOptions } from 'vant'

/**
 * The kit's dialog. It points `aria-labelledby` at its title's text rather than at an element, so
 * the dialog would have no name; it is named by its title (or message) instead.
 */
export function showDialog(options: DialogOptions): Promise<unknown> {
  const name = typeof options.title === 'string' && options.title ? options.title : typeof options.message === 'string' ? options.message : ''
  return showKitDialog({ ...options, 'aria-label': name } as DialogOptions)
}
