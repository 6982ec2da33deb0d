// A chapter is untrusted markup: before the engine renders it, its scripts, event-handler
// attributes and script addresses go, and a policy that allows no script leads its head. The
// frame it renders in is sandboxed without script permission as well.

export const CHAPTER_POLICY = "default-src 'none'; style-src 'unsafe-inline' blob:; img-src blob: data:; font-src blob: data:; media-src blob:"

const SCRIPT_ADDRESS = /^\s*(javascript|vbscript|data):/i
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction']

export function sanitizeChapter(doc: Document): Document {
  for (const element of Array.from(doc.querySelectorAll('script, iframe, object, embed, form, base'))) element.remove()
  for (const element of Array.from(doc.getElementsByTagName('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase()
      if (name.startsWith('on')) element.removeAttribute(attribute.name)
      // data: stays only for pictures.
      else if (ADDRESS_ATTRIBUTES.includes(name) && SCRIPT_ADDRESS.test(attribute.value) && !(element.localName === 'img' && /^\s*data:image\//i.test(attribute.value))) element.removeAttribute(attribute.name)
    }
  }
  const head = doc.querySelector('head') ?? doc.documentElement.insertBefore(doc.createElementNS(doc.documentElement.namespaceURI, 'head'), doc.documentElement.firstChild)
  const meta = doc.createElementNS(doc.documentElement.namespaceURI, 'meta')
  meta.setAttribute('http-equiv', 'Content-Security-Policy')
  meta.setAttribute('content', CHAPTER_POLICY)
  head.insertBefore(meta, head.firstChild)
  return doc
}
