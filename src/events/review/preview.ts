// The kit's full-screen picture viewer for the review section, loaded on the first tap.
import { showImagePreview } from 'vant'
import '@/components/shared/vant/image-preview'

export function openPreview(images: readonly string[], start: number, on: { change(index: number): void; close(): void }): void {
  showImagePreview({ images: images.slice(), startPosition: start, closeable: true, onChange: on.change, onClose: on.close })
}
