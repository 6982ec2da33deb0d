// The one share sheet of a page: its state and `config`, apart from the drawing.
import { reactive } from 'vue'
import { languageTable, loadLanguage, loadMessageGroups, normalizeLanguage } from '@/runtime/i18n'
import type { LanguageCode } from '@/runtime/i18n'
import { UTILS } from '@/runtime/utils'
import { sharedApp } from '@/components/shared/app'
import { SHARE_FAILED, copyText, facebookSdkAddress } from './share'
import type { ShareObj } from './share'

export interface ShareOptions {
  isShow?: boolean
  shareUrl?: string
  shareObj?: ShareObj
}

export interface ShareSheetState {
  isShow: boolean
  shareUrl: string
  shareObj: ShareObj
  isFacebookShare: boolean
  language: LanguageCode
}

export interface SharePopup {
  readonly state: ShareSheetState
  config(options?: ShareOptions): void
  /** The sheet's text of a message key, in the stored language. */
  text(key: string): string
  copy(): Promise<void>
  /** A tap on the Facebook element. */
  facebookTapped(): void
  /** Opens or closes the browser sheet (its close cross, the browser going back). */
  setShow(show: boolean): void
}

function copyOptions(state: ShareSheetState, options: ShareOptions): void {
  if (options.isShow !== undefined) state.isShow = !!options.isShow
  if (options.shareUrl !== undefined) state.shareUrl = String(options.shareUrl)
  if (options.shareObj !== undefined) state.shareObj = { ...options.shareObj }
}

/** The message groups the sheet shows. */
export const SHARE_TEXT_GROUPS: readonly string[] = ['c_share', 'c_pay']

export function createSharePopup(options: ShareOptions = {}): SharePopup {
  const app = sharedApp()
  const stored = app?.getStorage?.('language')
  const state = reactive<ShareSheetState>({
    isShow: false,
    shareUrl: '',
    shareObj: {},
    isFacebookShare: false,
    language: normalizeLanguage(typeof stored === 'string' && stored ? stored : 'zh-HK'),
  })
  copyOptions(state, options)
  // The sheet's texts are not among the core ones, and an English page may not have loaded
  // the English texts yet: both arrive with the sheet, before it can be opened.
  void loadMessageGroups(SHARE_TEXT_GROUPS)
    .then(() => loadLanguage(state.language))
    .catch(() => undefined)

  let sdkRequested = false
  const text = (key: string): string => {
    const table = languageTable(state.language) as Record<string, string>
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key
  }
  const toast = (key: string): void => {
    sharedApp()?.showToast?.({ message: text(key) })
  }

  return {
    state,
    text,
    config(next: ShareOptions = {}): void {
      copyOptions(state, next)
      const current = sharedApp()
      if (current?.isNative) {
        current.shareInClient?.({
          text: state.shareObj.text,
          image: state.shareObj.image,
          title: state.shareObj.title,
          url: String(state.shareUrl),
          callbackFun: (result: unknown) => {
            if (Number(result) === SHARE_FAILED) toast('c_share_tips4Text')
          },
        })
        return
      }
      if (!sdkRequested) {
        const address = facebookSdkAddress()
        if (address) {
          sdkRequested = true
          UTILS.loadScript(address, () => {
            state.isFacebookShare = true
          })
        }
      }
    },
    async copy(): Promise<void> {
      toast((await copyText(state.shareUrl)) ? 'c_share_tips2Text' : 'c_share_tips3Text')
    },
    setShow(show: boolean): void {
      state.isShow = show
    },
    facebookTapped(): void {
      const current = sharedApp()
      current?.addMonitor?.('share', { objName: state.shareObj.title, objType: 'product' })
    },
  }
}
