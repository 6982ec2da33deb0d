// What the e-book lists share: their texts, the downloaded books (no network needed), the
// message a refused permit leaves, and the tap that opens a book.
import { getCurrentInstance, onMounted, ref } from 'vue'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'
import { storedLanguageIsEnglish } from '@/runtime/i18n'
import { downloadedBooks } from '../downloads'
import { SHELF_TEXTS } from './texts'
import { fromDownload, openShelfBook } from './rules'
import type { ShelfBook } from './rules'
import type { QoApp } from '@/runtime/app'

/** The parts of the page's app object the lists call. */
export type ShelfApp = Pick<QoApp, 'request' | 'setStorage'>

export function useShelf(options: { onload?: boolean } = {}) {
  const app: ShelfApp | undefined = getCurrentInstance()?.appContext.config.globalProperties.qoApp
  const texts = SHELF_TEXTS[storedLanguageIsEnglish(isNative) ? 'en' : 'zh-HK']
  const downloads = ref<ShelfBook[]>(downloadedBooks(isNative).map(fromDownload))
  const message = ref('')

  function open(book: ShelfBook): void {
    message.value = openShelfBook(book, isNative, texts.permitDenied) ?? ''
  }

  onMounted(() => {
    if (isNative && options.onload !== false) callNative('webViewOnload')
  })

  return { app, texts, downloads, message, open, native: isNative }
}
