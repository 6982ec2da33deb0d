/*
 * Checks the sanitiser's text helpers and the v-safe-html directive against the test DOM. Hostile
 * samples go through sanitizeHtml, then unsafeParts parses the result again and lists what should
 * have gone, so an empty list is a pass whatever the exact markup. Later suites mount small Vue
 * apps to see what the directive inserts at first, after a change, and for values the helpers did
 * not make. The last test is mostly a compile-time check of the type the directive accepts.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h, withDirectives, ref, nextTick } from 'vue'
import type { Directive } from 'vue'
import { editSafeHtml, escapeHtml, filterStyle, htmlWithBreaks, isSafeHtml, sanitizeHtml, textWithBreaks, vSafeHtml } from './index'
import { HOSTILE_CASES } from './hostile'
import type { SafeHtml } from './safe-html'

/** What must never survive, whichever way the sanitiser worked (the exact output is checked in a browser). */
function unsafeParts(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = html
  // Labels are collected instead of a yes or no, so a failed comparison with the empty list shows
  // the culprit: a link with id "k" and href "javascript:x" yields a@id and a@href=javascript:x.
  const found: string[] = []
  for (const el of Array.from(box.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (!['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'font', 'img', 'a'].includes(tag)) found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on') || name === 'id' || name === 'class') found.push(`${tag}@${name}`)
      // Only absolute http and https addresses pass, so a relative one is reported too; the edited
      // link further down could not go through this check.
      if ((name === 'href' || name === 'src') && !/^https?:\/\//i.test(attr.value)) found.push(`${tag}@${name}=${attr.value}`)
      if (name === 'style' && /url|position/i.test(attr.value)) found.push(`${tag}@style`)
    }
    if (tag === 'a' && el.getAttribute('target') === '_blank' && el.getAttribute('rel') !== 'noopener noreferrer') found.push('a@rel')
  }
  return found
}

describe('sanitizeHtml', () => {
  it.each(HOSTILE_CASES)('leaves nothing active of: %s', (_name, input) => {
    expect(unsafeParts(sanitizeHtml(input))).toEqual([])
  })

  it('gives the empty text for non-texts', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    // An object is not turned into text through its toString: what is not a string counts as no
    // markup.
    expect(sanitizeHtml({ toString: () => '<script>x</script>' })).toBe('')
  })

  // A declaration stays or goes as a whole: rgb(1, 2, 3) is kept as a colour, while
  // expression(...) takes its color declaration with it and leaves font-size.
  it.each([
    ['color: #f00; position: fixed; font-size: 12px', 'color: #f00; font-size: 12px'],
    ['color: expression(alert(1)); font-size: 1rem', 'font-size: 1rem'],
    ['background: url(x); color: rgb(1, 2, 3)', 'color: rgb(1, 2, 3)'],
    ['color: red\\; x', ''],
    ['', ''],
  ])('keeps only colour and size declarations of %j', (style, expected) => {
    expect(filterStyle(style)).toBe(expected)
  })
})

describe('line-break helpers', () => {
  it('escapes plain text before inserting breaks', () => {
    // Escaping has to come first, or the inserted breaks would be escaped themselves; \r\n gives
    // one break, not two.
    expect(textWithBreaks('a<b>\n"c"&\r\nd')).toBe('a&lt;b&gt;<br/>&quot;c&quot;&amp;<br/>d')
    expect(textWithBreaks(undefined)).toBe('')
    expect(escapeHtml("<'>")).toBe('&lt;&#39;&gt;')
  })

  it('turns the newlines of server markup into breaks before sanitising', () => {
    const html = htmlWithBreaks('<b>x</b>\n<img src=x onerror=alert(1)>y')
    expect(unsafeParts(html)).toEqual([])
    expect(htmlWithBreaks(5)).toBe('')
  })
})

describe('v-safe-html', () => {
  it('renders only safe markup and follows changes', async () => {
    const html = ref('<b>one</b><script>bad()</script>')
    const el = document.createElement('div')
    // html.value is read inside the render function, so the assignment below causes a new render
    // and with it the directive's update.
    const app = createApp({ render: () => withDirectives(h('div', { class: 'box' }), [[vSafeHtml, html.value]]) })
    app.mount(el)
    const box = el.querySelector('.box')!
    expect(box.querySelector('script')).toBeNull()
    expect(box.textContent).toContain('one')
    html.value = '<i onmouseover="x()">two</i>'
    await nextTick()
    expect(unsafeParts(box.innerHTML)).toEqual([])
    expect(box.textContent).toContain('two')
    app.unmount()
  })
})

describe('SafeHtml', () => {
  function render(value: unknown): HTMLElement {
    const el = document.createElement('div')
    const app = createApp({ render: () => withDirectives(h('div', { class: 'box' }), [[vSafeHtml, value]]) })
    app.mount(el)
    // Unmounting detaches the box but the reference keeps its content, so callers can still query
    // it.
    const box = el.querySelector<HTMLElement>('.box')!
    app.unmount()
    return box
  }

  it('goes in as given when the helpers made it, and is sanitised when it is a plain string', () => {
    // A page's own edit of safe markup (a link with a checked relative address) survives the
    // directive, which a sanitiser would have stripped ...
    const edited = editSafeHtml(sanitizeHtml('see'), (root) => {
      const anchor = document.createElement('a')
      anchor.setAttribute('href', 'detail/detail.html?id=1')
      anchor.setAttribute('data-notice-link', '0')
      anchor.textContent = 'go'
      root.append(anchor)
    })
    expect(isSafeHtml(edited)).toBe(true)
    const kept = render(edited).querySelector('a')!
    expect(kept.getAttribute('href')).toBe('detail/detail.html?id=1')
    expect(kept.getAttribute('data-notice-link')).toBe('0')
    // ... while the same text built by hand is only a string, and the sanitiser decides.
    const byHand = String(edited).replace('id=1', 'id=2')
    // The brand of SafeHtml does not exist at run time, so the check has to tell by the value; the
    // changed id makes this a text no helper returned.
    expect(isSafeHtml(byHand)).toBe(false)
    expect(render(byHand).querySelector('a')?.getAttribute('href') ?? null).toBeNull()
  })

  it.each([
    ['sanitised markup', () => sanitizeHtml('<b>x</b>')],
    ['escaped text', () => escapeHtml('<b>')],
    ['text with breaks', () => textWithBreaks('a\nb')],
    ['markup with breaks', () => htmlWithBreaks('a\nb')],
    ['nothing', () => sanitizeHtml(null)],
  ])('%s counts as safe', (_name, make) => {
    expect(isSafeHtml(make())).toBe(true)
  })

  it('is the only kind of value a template may bind to the directive', () => {
    // Takes the value type out of the directive, so type checking fails below if it ever widens to
    // plain strings; the run itself proves little here.
    type Bound = typeof vSafeHtml extends Directive<HTMLElement, infer V> ? V : never
    const plain: string = '<b>x</b>'
    // @ts-expect-error a plain string is not safe markup
    const refused: Bound = plain
    const taken: Bound = sanitizeHtml(plain)
    const nothing: Bound = undefined
    expect([refused, taken, nothing].length).toBe(3)
    expect(sanitizeHtml(plain) satisfies SafeHtml).toBe(taken)
  })
})
