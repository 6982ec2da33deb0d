// The in-app language switch of the textbook pages: the header's language button asks, a
// dialog shows a picture of the change, and confirming stores the choice for the next start.
import { reactive } from 'vue'
import { setting } from '@/runtime/config/settings'
import { _getLangText } from '@/runtime/i18n'
import { escapeHtml } from '@/components/sanitize'
import { sharedApp } from '@/components/shared/app'

export type SwitchTarget = 'en' | 'zh-HK'

export interface LanguageDialog {
  show: boolean
  target: SwitchTarget
  confirmData: { title: string; description: string; confirmBtnText: string; hideIcon: true }
}

/** The picture of a change to `target`: a build setting per language. */
export function languagePicture(target: SwitchTarget): string {
  return setting(target === 'zh-HK' ? 'VUE_APP_languageGif_zh' : 'VUE_APP_languageGif_en') ?? ''
}

export function useLanguageSwitch() {
  const dialog = reactive<LanguageDialog>({ show: false, target: 'en', confirmData: { title: '', description: '', confirmBtnText: '', hideIcon: true } })

  function open(language: unknown): SwitchTarget {
    const target: SwitchTarget = language === 'en' ? 'en' : 'zh-HK'
    const picture = languagePicture(target)
    dialog.target = target
    dialog.confirmData = {
      title: '',
      description: picture ? `<img src="${escapeHtml(picture)}" alt="" style="display:block;width:100%;margin:0 auto">` : '',
      // The button speaks the language offered: the key holds the other language's word.
      confirmBtnText: _getLangText('c_change_language_tipsText2'),
      hideIcon: true,
    }
    dialog.show = true
    return target
  }

  function confirm(): void {
    const app = sharedApp()
    if (dialog.target === 'en') void app?.setStorage?.('appLanguage', 'en', true)?.catch(() => undefined)
    else app?.removeStorage?.('appLanguage')
    dialog.show = false
  }

  function close(): void {
    dialog.show = false
  }

  return { dialog, open, confirm, close }
}
