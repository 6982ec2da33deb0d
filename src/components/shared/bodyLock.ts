// Overlays stop the page behind from scrolling through one class on the body. Every overlay
// appends it on open and cuts the class text at its first occurrence on close, so closing any
// overlay frees the page.
export const LOCK_CLASS = 'locked_body'

export function lockBody(): void {
  if (typeof document === 'undefined' || !document.body) return
  document.body.className = document.body.className + ' ' + LOCK_CLASS
}

export function unlockBody(): void {
  if (typeof document === 'undefined' || !document.body) return
  const text = document.body.className
  const at = text.indexOf(LOCK_CLASS)
  if (at < 0) return
  document.body.className = text.slice(0, at).trimEnd()
}
