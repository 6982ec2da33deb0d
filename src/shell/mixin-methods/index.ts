// Methods that the multi-page global mixin and the single-page app's copy of it share.
import { callNative } from '@/runtime/bridge/native'
import { H5SERSION } from '@/runtime/config/api'
import { _getLangText, readStoredLanguage } from '@/runtime/i18n'
import type { ConfirmOptions } from '@/components/qo-message-box'
import type { QoApp } from '@/runtime/app'

export type MixinMethodsApp = Partial<Pick<QoApp, 'isNative' | 'upDateJsCacheSession'>>

/** Opens a membership screen of the kit in the stored language; inside the app only. */
export function openKitPage(app: MixinMethodsApp | undefined, page: string): void {
  if (app?.isNative) callNative('tovercardShowPage', page + '?language=' + readStoredLanguage(true))
}

/** True when this bundle is newer than the first version of the list. */
export function isNewerBundle(list: unknown): boolean {
  const first = Array.isArray(list) ? Number(list[0]) : NaN
  return H5SERSION > first
}

/**
 * Refreshes the session cache; a returning window that reports `backPage` "login" reloads
 * the page. A text that is not JSON refreshes the cache only.
 */
export function refreshSession(app: MixinMethodsApp | undefined, text?: string): void {
  app?.upDateJsCacheSession?.()
  if (!text) return
  try {
    const data = JSON.parse(text) as { backPage?: string } | null
    if (data && data.backPage === 'login') window.location.reload()
  } catch {
    // not JSON: the refreshed cache is all
  }
}

/** The box that shows a cut-off title in full. */
export function fullTitleOptions(target: Element | null | undefined): ConfirmOptions {
  return {
    title: _getLangText('c_main_tips1Text'),
    message: target?.getAttribute?.('title') ?? '',
    isCenter: true,
    show: true,
    confirmButtonText: false,
  }
}
