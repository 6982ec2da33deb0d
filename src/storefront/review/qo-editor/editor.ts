// Settings and texts of the review's rich-text field.

/** The only font sizes the field accepts. */
export const EDITOR_SIZES = ['16px', '18px', '20px'] as const

export const EDITOR_TOOLBAR = [['bold', 'italic', 'underline', 'clean'], [{ size: [...EDITOR_SIZES] }], ['image']]

/**
 * Picture resizing in the body: a tap selects a picture and its corner handles drag its width
 * (kept as the picture's width attribute in the markup). Only pictures are resizable, and only
 * the handles and the size read-out show: the body has no alignment formats.
 */
export const PICTURE_RESIZE = {
  modules: ['DisplaySize', 'Resize'],
  embedTags: [] as string[],
  tools: [] as string[],
  parchment: { image: { attribute: ['width'], limit: { minWidth: 60 } } },
}

const glyph = (inner: string) => `<svg viewBox="0 0 18 18" aria-hidden="true" focusable="false">${inner}</svg>`
const letter = (text: string, style: string) => glyph(`<text x="9" y="14" text-anchor="middle" font-size="14" font-family="Georgia, serif" fill="currentColor" ${style}>${text}</text>`)

/** The toolbar's own icons, drawn in the app's grey; the buttons tint them when active. */
export const EDITOR_ICONS: Record<'bold' | 'italic' | 'underline' | 'clean' | 'image', string> = {
  bold: letter('B', 'font-weight="700"'),
  italic: letter('I', 'font-style="italic"'),
  underline: glyph('<text x="9" y="12.5" text-anchor="middle" font-size="12" font-family="Georgia, serif" fill="currentColor">U</text><rect x="4" y="14.5" width="10" height="1.5" rx=".75" fill="currentColor"/>'),
  clean: glyph('<text x="7" y="13" text-anchor="middle" font-size="12" font-family="Georgia, serif" fill="currentColor">T</text><path d="M11 10l5 5m0-5l-5 5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>'),
  image: glyph('<rect x="2" y="3.5" width="14" height="11" rx="2" fill="none" stroke="currentColor" stroke-width="1.5"/><circle cx="6.5" cy="7.5" r="1.5" fill="currentColor"/><path d="M3.5 13l4-4 3 3 2-2 2.5 2.5" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>'),
}

export const UPLOAD_TEXTS = {
  uploading: '圖片上傳中',
  uploaded: '圖片上傳成功',
  tokenFailed: '獲取圖片簽名失敗：',
  startFailed: '發生錯誤：',
  uploadFailed: '圖片上傳錯誤：',
  /** The text alternative of a picture in a review. */
  pictureAlt: '書評圖片',
} as const

interface MarkupSource {
  getLength(): number
  getContents(): { ops: Array<{ insert?: unknown }> }
  root: HTMLElement
}

/** The field's markup: an editor holding nothing (no text, no picture) gives an empty text. */
export function editorMarkup(editor: MarkupSource): string {
  const ops = editor.getContents().ops
  const empty = ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '')
  if (empty) return ''
  // The resize handles mark the picture they hold and note its natural size: neither belongs in the body.
  const copy = editor.root.cloneNode(true) as HTMLElement
  copy.querySelectorAll('img').forEach((picture) => {
    picture.removeAttribute('data-size')
    picture.classList.remove('active')
    if (!picture.classList.length) picture.removeAttribute('class')
    if (!picture.getAttribute('style')) picture.removeAttribute('style')
  })
  return copy.innerHTML
}
