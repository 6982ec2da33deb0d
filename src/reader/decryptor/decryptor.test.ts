import { describe, expect, it } from 'vitest'
import { ChapterDecryptor } from '.'

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((byte) => parseInt(byte, 16)))
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]))

// The CBC-AES128 vector of NIST SP 800-38A (F.2.1), encrypted with PKCS#7 padding: the four
// blocks of the vector and one block of padding.
const KEY = hex('2b7e151628aed2a6abf7158809cf4f3c')
const IV = hex('000102030405060708090a0b0c0d0e0f')
const PLAIN = hex('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710')
const CIPHER = hex('7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b273bed6b8e3c1743b7116e69e222295163ff1caa1681fac09120eca307586e1a78cb82807230e1321d3fae00d18cc2012')
// Two blocks whose plain text ends in a zero byte: no valid PKCS#7 padding.
const BAD_PADDING = hex('ec3af7fb63ccebeb739a96588bae3bc2cfb48e4f6a786b428ce426d9f166d9f8')

describe('ChapterDecryptor', () => {
  it('decrypts the test vector and removes the padding', async () => {
    const decryptor = await ChapterDecryptor.fromRawKey(KEY)
    const result = await decryptor!.decrypt(join(IV, CIPHER))
    expect(result.ok).toBe(true)
    if (result.ok) expect(new Uint8Array(result.data)).toEqual(PLAIN)
  })

  it.each([
    ['a wrong key', hex('000102030405060708090a0b0c0d0e0f'), join(IV, CIPHER), 'refused'],
    ['a bad padding', KEY, join(IV, BAD_PADDING), 'refused'],
    ['a chapter cut short', KEY, join(IV, CIPHER).slice(0, 70), 'damaged'],
    ['an IV alone', KEY, IV, 'damaged'],
  ])('refuses %s without throwing', async (_label, key, chapter, reason) => {
    const decryptor = await ChapterDecryptor.fromRawKey(key)
    await expect(decryptor!.decrypt(chapter)).resolves.toEqual({ ok: false, reason })
  })

  it('has no decryptor for a key of the wrong length', async () => {
    await expect(ChapterDecryptor.fromRawKey(hex('00ff'))).resolves.toBeUndefined()
  })
})
