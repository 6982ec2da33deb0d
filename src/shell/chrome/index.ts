// Page-wide chrome shared by both start-ups: footer, header and open-app banner.
import type { App } from 'vue'
import { createQoHeader, getQoHeader } from '@/shell/header'
import { createQoFooter, createQoOpenLinkBtn, getQoFooter, getQoOpenLinkBtn } from '@/shell/footer'

export { getQoHeader, getQoFooter, getQoOpenLinkBtn }

export interface PageChromeOptions {
  /** Options copied onto the footer instance (the multi-page bootstrap: {isMultiPage: true}). */
  footer?: Record<string, unknown>
  /** Options copied onto the header instance (the multi-page bootstrap: {appName: "TOVNR"}). */
  header?: Record<string, unknown>
  /** Options copied onto the open-app banner instance. */
  openLinkBtn?: Record<string, unknown>
}

/**
 * Installs `$qoFooter`, `$qoHeader` and `$qoOpenLinkBtn` on a Vue app, in that order: each is
 * created once, gets its options, is mounted at the end of the body and is seen by every component.
 */
export function installPageChrome(app: App, options: PageChromeOptions = {}): void {
  app.use(createQoFooter(options.footer ?? {}))
  app.use(createQoHeader(options.header ?? {}))
  app.use(createQoOpenLinkBtn(options.openLinkBtn ?? {}))
}
