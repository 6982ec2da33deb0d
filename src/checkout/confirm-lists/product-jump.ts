// Opening a line's product page: the sale's kind decides the page, looked up once at a time.
import { multiPageUrl } from '@/runtime/utils/address'
import type { OrderLine } from '../confirm-engine/records'
import { CONFIG } from '@/runtime/config/api'
import type { QoApp } from '@/runtime/app'

export const GET_SIMPLE_PATH = CONFIG.GETSIMPLE.GETSIMPLE

export type JumpApp = Pick<QoApp, 'request' | 'navigateTo'>

/** The product page's address for a sale: goods other than books have a page of their own. */
export function productPageUrl(reply: { type?: string; saleId?: unknown }, source?: string): string {
  const page = reply.type === 'STAT' ? 'goodsDetail/index.html' : 'detail/detail.html'
  const params = '?saleId=' + String(reply.saleId ?? '') + (source ? '&c=' + source : '')
  return multiPageUrl({ pageURL: page, isMultiPage: true, params }) ?? ''
}

/** A guard that lets one lookup run at a time; a failure frees it silently. */
export function productJump(source?: string) {
  let busy = false
  return {
    get busy() {
      return busy
    },
    open(app: JumpApp, line: OrderLine): Promise<void> {
      if (busy) return Promise.resolve()
      busy = true
      return app.request<{ type?: string; saleId?: unknown }>({ url: GET_SIMPLE_PATH, method: 'GET', params: { id: line.data?.productId } }).then(
        (reply) => {
          busy = false
          const url = productPageUrl(reply ?? {}, source)
          if (url) app.navigateTo({ url, isFullPath: true })
        },
        () => {
          busy = false
        },
      )
    },
  }
}
