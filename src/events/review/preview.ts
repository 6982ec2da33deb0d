// The kit's full-screen picture viewer for the review section, loaded on the first tap.
import { nextTick } from 'vue'
import { showImagePreview } from 'vant'
import '@/components/shared/vant/image-preview'

const VIEWER_NAME = '圖片預覽'
const CLOSE_NAME = '關閉'

/**
 * The kit's viewer names neither itself, its close controls nor its pictures: a screen reader
 * would meet an unnamed dialog and unnamed buttons. Named here once its parts are drawn.
 */
export function nameViewer(root: ParentNode, count: number): void {
  root.querySelectorAll('.van-image-preview').forEach((el) => el.setAttribute('aria-label', VIEWER_NAME))
  root.querySelectorAll('.van-overlay, .van-image-preview__close-icon').forEach((el) => el.setAttribute('aria-label', CLOSE_NAME))
  root.querySelectorAll('.van-image-preview__swipe-item').forEach((item, i) => {
    item.querySelectorAll('img').forEach((img) => img.setAttribute('alt', `${VIEWER_NAME} ${i + 1}/${count}`))
  })
}

export function openPreview(images: readonly string[], start: number, on: { change(index: number): void; close(): void }): void {
  const name = (): void => nameViewer(document, images.length)
  showImagePreview({
    images: images.slice(),
    startPosition: start,
    closeable: true,
    onChange: (index: number) => {
      on.change(index)
      void nextTick(name)
    },
    onClose: on.close,
  })
  // The viewer draws on the next tick, and its pictures as they load.
  void nextTick(name)
  setTimeout(name, 300)
}
