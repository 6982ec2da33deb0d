// The start of the product detail pages and the e-book page: address, header, sale id, share.
import type { App, ComponentPublicInstance, ComponentOptions } from 'vue'
import { h, resolveComponent } from 'vue'
import type { Component } from 'vue'
import { getParams } from '@/runtime/params'
import { $QoUrlHelper } from '@/runtime/config/urlHelper'
import { _getLangText, readStoredLanguage } from '@/runtime/i18n'
import { startStorefrontPage, headerRecord } from '../frame/entry'
import type { FrameOptions } from '../frame/entry'
import { storefrontPage } from '../frame/table'
import { registerPageComponents } from '../page-components'
import { emptyState, runPageStart } from '../page-start'
import type { PageStart } from '../page-start'
import { pageLanguage } from '../plan'
import { SHARE_TEXTS, detailHeader, detailPageUrl, detailRecord, detailShareUrl, getSaleId, productOfReply, productShareObj } from './rules'
import type { DetailKind } from './rules'
import { CONFIG } from '@/runtime/config/api'
import type { QoApp } from '@/runtime/app'

interface DetailGlobals {
  qoApp?: Pick<QoApp, 'request'> & Partial<Pick<QoApp, 'removeStorage'>>
  $qoSharePopup?: { config(options: Record<string, unknown>): void }
  STATIC_URL?: string
}

type DetailVm = ComponentPublicInstance & { getSaleId(): string; defalutToast(message: string): void }

export interface DetailPageOptions {
  kind: DetailKind
  file: string
  components: readonly string[]
  /** The category-order popup of the page's markup, with the type it sorts. */
  sortType?: 'STAT' | 'BOOK'
  /** Page-specific steps of the start (the frame's table for the rest, the open-app banner's place among them). */
  start: Omit<PageStart, 'header' | 'record' | 'banner'>
  install?(app: App): void
  mixins?: ComponentOptions[]
  /** The side menu's plugin factory, on pages whose row installs it in a browser. */
  sidebar?: FrameOptions['sidebar']
}

function globalsOf(vm: ComponentPublicInstance): DetailGlobals {
  return vm.$.appContext.config.globalProperties as DetailGlobals
}

export function startDetailPage(options: DetailPageOptions) {
  const { kind } = options
  const address = window.location.href
  const root: ComponentOptions = {
    mixins: options.mixins ?? [],
    data: () => (kind === 'goods' || kind === 'ebook' ? {} : { bookId: '' }),
    methods: {
      getSaleId(): string {
        return getSaleId(kind, { address: window.location.href, attribute: document.getElementById('saleId')?.getAttribute('saleid') ?? null })
      },
      shareCallback(this: DetailVm): void {
        const name = kind === 'ebook' ? 'id' : 'saleId'
        const id = getParams(name, $QoUrlHelper.getAppUrl(window.location.href)) || this.getSaleId()
        if (!id) return this.defalutToast(_getLangText(SHARE_TEXTS.noId))
        const globals = globalsOf(this)
        if (!globals.qoApp) return
        globals.qoApp
          .request({ url: CONFIG.DYNAMIC.SEARCH, method: 'GET', params: { code: 'product_detail', saleId: id } })
          .then((reply) => {
            const product = productOfReply(reply)
            if (!product) throw new Error('no product record')
            const isbn = kind === 'book' ? (document.getElementById('bookIsbn')?.textContent ?? '').trim() : ''
            globals.$qoSharePopup?.config({ isShow: true, shareUrl: detailShareUrl(kind, String(globals.STATIC_URL ?? ''), id, isbn), shareObj: productShareObj(product) })
          })
          .catch(() => this.defalutToast(_getLangText(SHARE_TEXTS.failed)))
      },
    },
    mounted(this: DetailVm) {
      // A pick-up point chosen for an earlier order must not carry over to this one.
      if (kind === 'book') globalsOf(this).qoApp?.removeStorage?.('selectSfAddress')
      const header = detailHeader(kind, pageLanguage(readStoredLanguage()))
      const share = header.share ? () => (this as unknown as { shareCallback(): void }).shareCallback() : undefined
      runPageStart(this, {
        ...options.start,
        // Every detail page has a fixed buy or action bar: the banner sits above it, where the row says.
        banner: storefrontPage(options.file).banner,
        header: header.share ? headerRecord('detail', header.appName, share) : headerRecord('content', header.appName),
        record: detailRecord(kind, window.location.href, this.getSaleId()),
      })
    },
  }
  return startStorefrontPage({
    file: options.file,
    pageUrl: detailPageUrl(kind, address),
    sidebar: options.sidebar,
    root,
    install(app) {
      registerPageComponents(app, options.components)
      options.install?.(app)
    },
    children: (vm) => [
      emptyState(vm),
      options.sortType ? h(resolveComponent('classificationList') as Component, { selectType: options.sortType }) : null,
    ],
  })
}
