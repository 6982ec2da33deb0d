/*
 * Checks the switch dialog's markup as parsed elements, and the language read from a bus record,
 * where a record naming none gives 'zh-HK'.
 */
import { describe, expect, it } from 'vitest'
import { askedLanguage, dialogMarkup } from '.'

describe('language dialog', () => {
  it('drops what runs code and marks a picture without a text alternative decorative', () => {
    const box = document.createElement('div')
    box.innerHTML = dialogMarkup('<img src="https://img.tesmora.example/a.gif" onerror="alert(1)" style="width: 100%;"><script>alert(2)</script>')
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0)
    for (const image of Array.from(box.querySelectorAll('img'))) expect(image.getAttribute('alt')).toBe('')
  })

  // null has no field to read, so askedLanguage hands undefined to normalizeLanguage, just as for
  // {}.
  it.each([
    [{ language: 'en' }, 'en'],
    [{ language: 'zh-HK' }, 'zh-HK'],
    [{}, 'zh-HK'],
    [null, 'zh-HK'],
  ])('%j asks for %s', (record, language) => {
    expect(askedLanguage(record)).toBe(language)
  })
})
