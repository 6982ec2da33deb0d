// `ChapterDecryptor`: AES-CBC over WebCrypto. A chapter is the 16-byte IV followed by the cipher
// text; WebCrypto removes the PKCS#7 padding and refuses a bad one. Every failure (a wrong key,
// a bad padding, a damaged chapter) comes back as a result, never as a throw.

export type DecryptResult = { ok: true; data: ArrayBuffer } | { ok: false; reason: 'damaged' | 'refused' }

const BLOCK = 16

export class ChapterDecryptor {
  private constructor(private readonly key: CryptoKey) {}

  /** A decryptor for a raw AES key (16, 24 or 32 bytes); undefined when the key is unusable. */
  static async fromRawKey(raw: ArrayBuffer | Uint8Array): Promise<ChapterDecryptor | undefined> {
    try {
      const key = await crypto.subtle.importKey('raw', new Uint8Array(raw), 'AES-CBC', false, ['decrypt'])
      return new ChapterDecryptor(key)
    } catch {
      return undefined
    }
  }

  async decrypt(chapter: ArrayBuffer | Uint8Array): Promise<DecryptResult> {
    // A copy on its own buffer, as WebCrypto takes it.
    const bytes = new Uint8Array(chapter)
    // The IV and at least one block, in whole blocks.
    if (bytes.byteLength < 2 * BLOCK || bytes.byteLength % BLOCK !== 0) return { ok: false, reason: 'damaged' }
    try {
      const data = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: bytes.slice(0, BLOCK) }, this.key, bytes.slice(BLOCK))
      return { ok: true, data }
    } catch {
      return { ok: false, reason: 'refused' }
    }
  }
}
