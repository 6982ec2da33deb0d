// The book's content key through one adapter. Inside the app the shell unwraps the wrapped key
// (operation "epubContentKey" with JSON {bookKey, secret}; answer through the callback
// "epubContentKeyCallback" with JSON {bookKey, key} in Base64, or a code). A browser unwraps it
// (AES key wrap) with the build setting VUE_APP_READER_KEK when a profile sets one: the stand-in
// profile does, so that a test opens the fixture book; elsewhere a browser has no key.
import { buildSetting, callNative, hasOperation, parseJson } from '../platform/shell'
import { setSlot } from '../platform'

export const KEY_OPERATION = 'epubContentKey'
export const KEY_CALLBACK = 'epubContentKeyCallback'
const KEY_TIMEOUT = 15_000

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

function shellKey(bookKey: string, secret: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no key')), KEY_TIMEOUT)
    setSlot(KEY_CALLBACK, (text: unknown) => {
      const answer = parseJson<{ bookKey?: unknown; key?: unknown }>(text)
      if (answer && String(answer.bookKey) !== bookKey) return
      clearTimeout(timer)
      if (answer && typeof answer.key === 'string' && answer.key) {
        try {
          resolve(fromBase64(answer.key))
          return
        } catch {
          // falls through to the refusal
        }
      }
      reject(new Error('no key'))
    })
    callNative(KEY_OPERATION, JSON.stringify({ bookKey, secret }))
  })
}

async function browserKey(secret: string): Promise<Uint8Array<ArrayBuffer>> {
  const kek = buildSetting('VUE_APP_READER_KEK')
  if (!kek) throw new Error('no key')
  const wrapping = await crypto.subtle.importKey('raw', fromBase64(kek), 'AES-KW', false, ['unwrapKey'])
  const key = await crypto.subtle.unwrapKey('raw', fromBase64(secret), wrapping, 'AES-KW', 'AES-CBC', true, ['decrypt'])
  return new Uint8Array(await crypto.subtle.exportKey('raw', key))
}

/** The raw content key of a book; rejects when it cannot be had. */
export function contentKey(native: boolean, bookKey: string, secret: string | undefined): Promise<Uint8Array<ArrayBuffer>> {
  if (!secret) return Promise.reject(new Error('no key'))
  if (native && hasOperation(KEY_OPERATION)) return shellKey(bookKey, secret)
  return browserKey(secret)
}
