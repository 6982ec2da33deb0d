// The account screens' language switch: the bus-triggered dialog with the animated picture of
// the switch, and what a confirmed switch stores in each run mode.
import { showDialog } from 'vant'
import type { DialogOptions } from 'vant'
import '@/components/shared/vant/dialog'
import { _getLangText, normalizeLanguage, setLanguage, switchLanguage } from '@/runtime/i18n'
import type { LanguageCode } from '@/runtime/i18n'
import { editSafeHtml, sanitizeHtml } from '@/components/sanitize'
import type { SafeHtml } from '@/components/sanitize'
import type { Bus } from '@/runtime/bus'
import { localText } from '../shared'

export const LANGUAGE_DIALOG_EVENT = 'showChangeLanguageDialog'

const DIALOG_NAME = ['轉換語言', 'Change language'] as const

/** Server-given markup made safe; a picture without a text alternative is marked decorative. */
export function dialogMarkup(html: string): SafeHtml {
  const safe = sanitizeHtml(html)
  if (!safe.includes('<img')) return safe
  return editSafeHtml(safe, (root) => {
    for (const image of Array.from(root.querySelectorAll('img'))) if (!image.hasAttribute('alt')) image.setAttribute('alt', '')
  })
}

function confirmDialog(options: DialogOptions): Promise<boolean> {
  // The kit's blue confirm text is too faint on white; the shop's red reads clearly.
  return showDialog({ showCancelButton: true, confirmButtonColor: '#a50d26', ...options, 'aria-label': localText(DIALOG_NAME) } as DialogOptions).then(
    () => true,
    () => false,
  )
}

/** The bus dialog: an empty title, the picture, confirm and cancel. Resolves whether confirmed. */
export function languageDialog(): Promise<boolean> {
  return confirmDialog({
    title: '',
    message: dialogMarkup(_getLangText('c_restartTips4Text')),
    allowHtml: true,
    confirmButtonText: _getLangText('c_change_language_tipsText2'),
    cancelButtonText: _getLangText('c_change_language_tipsText3'),
  })
}

/** A dialog of the settings screen: the reminder title and one of the restart texts. */
export function restartDialog(key: 'c_restartTips2Text' | 'c_restartTips3Text', withCancel: boolean): Promise<boolean> {
  return confirmDialog({
    title: _getLangText('c_change_language_tipsText1'),
    message: _getLangText(key),
    showCancelButton: withCancel,
    confirmButtonText: _getLangText('c_change_language_tipsText2'),
    cancelButtonText: _getLangText('c_change_language_tipsText3'),
  })
}

/** The language a "showChangeLanguageDialog" record asks for. */
export function askedLanguage(record: unknown): LanguageCode {
  return normalizeLanguage(record && typeof record === 'object' ? (record as { language?: unknown }).language : undefined)
}

/** Inside the app: "appLanguage" is "en" (raw) or removed; the page keeps its language. */
export function storeAppLanguage(language: LanguageCode): Promise<void> {
  return switchLanguage(language, { native: true })
}

/** In a browser: the page language, the cookie and storage "language", then a reload. */
export async function switchBrowserLanguage(language: LanguageCode, reload?: () => void): Promise<void> {
  await setLanguage(language)
  await switchLanguage(language, { native: false, reload })
}

/** Listens to the bus dialog; `after` runs once a switch was confirmed and stored. */
export function listenLanguageDialog(bus: Bus | undefined, after?: (language: LanguageCode) => unknown): () => void {
  if (!bus) return () => undefined
  const listener = (record: unknown): void => {
    const language = askedLanguage(record)
    void languageDialog().then((confirmed) => {
      if (!confirmed) return
      return storeAppLanguage(language).then(() => after?.(language))
    })
  }
  bus.on(LANGUAGE_DIALOG_EVENT, listener)
  return () => bus.off(LANGUAGE_DIALOG_EVENT, listener)
}
