// Settings and texts of the review's rich-text field.

/** The only font sizes the field accepts. */
export const EDITOR_SIZES = ['16px', '18px', '20px'] as const

export const EDITOR_TOOLBAR = [['bold', 'italic', 'underline', 'clean'], [{ size: [...EDITOR_SIZES] }], ['image']]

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
  return empty ? '' : editor.root.innerHTML
}
