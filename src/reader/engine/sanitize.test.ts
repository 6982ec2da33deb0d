/*
 * Runs one chapter holding a script, handlers, links and a form through `sanitizeChapter`, then
 * checks both what goes and what stays.
 */
import { describe, expect, it } from 'vitest'
import { CHAPTER_POLICY, sanitizeChapter } from './sanitize'

const CHAPTER = `<html xmlns="http://www.w3.org/1999/xhtml"><head><title>t</title></head><body>
<script>parent.ran = 1</script>
<p onclick="parent.ran = 2">text</p>
<img src="data:image/png;base64,AAAA" onerror="parent.ran = 3" alt="" />
<a id="js" href="javascript:parent.ran = 4">a</a><a id="web" href="https://www.tesmora.example/">b</a>
<form action="https://elsewhere.example/"><input name="q" /></form>
</body></html>`

describe('sanitizeChapter', () => {
  it('drops scripts, handlers and script addresses, keeps pictures and web links, and leads with a policy', () => {
    const doc = sanitizeChapter(new DOMParser().parseFromString(CHAPTER, 'text/html'))
    // The form is removed whole, so its input goes with it.
    expect(doc.querySelectorAll('script, form').length).toBe(0)
    expect(doc.querySelector('p')?.getAttribute('onclick')).toBeNull()
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull()
    // `data:` counts as a script address, but an `img` whose value starts with `data:image/` is
    // exempt.
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    // Just the `href` goes; the link and its text stay in the chapter.
    expect(doc.querySelector('#js')?.hasAttribute('href')).toBe(false)
    expect(doc.querySelector('#web')?.getAttribute('href')).toBe('https://www.tesmora.example/')
    // The policy must precede the title and everything else in the head, since a policy in a meta
    // element doesn't govern content before it.
    const first = doc.head.firstElementChild
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy')
    expect(first?.getAttribute('content')).toBe(CHAPTER_POLICY)
    // With no `script-src`, scripts fall back to `default-src 'none'`.
    expect(CHAPTER_POLICY).not.toMatch(/script-src|unsafe-eval/)
  })
})
