// Opening the points-voucher pages: a new native window inside the app, the route in a browser.
import { isNative } from '@/runtime/platform'
import { multiPageUrl, splitUrl } from '@/runtime/utils/address'
import type { MemberApp } from '../shared/app'

export function openStoredPage(app: MemberApp, path: string): void {
  if (isNative) app.navigateTo({ url: multiPageUrl({ pageURL: path }), isFullPath: true })
  else app.navigateTo({ url: splitUrl(path) })
}
