// Whether a screen's fixed bars (the web header, a screen's own bottom bar, the open-app banner)
// leave the end of its content in view once the page is scrolled as far as it goes.
import { expect } from 'vitest'
import type { Frame, Page } from 'playwright-core'

export interface EndReport {
  /** The lowest piece of content of the screen: text, a picture or a control. */
  last: string
  top: number
  bottom: number
  viewport: number
  /** What a tap just inside its top and bottom edges reaches, when not the content itself. */
  coveredBy: string[]
}

/** Scrolls the page to its end and reports the lowest content of `root` and what covers it. */
export async function endOfContent(where: Page | Frame, root: string): Promise<EndReport> {
  await where.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await where.waitForFunction(() => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight - 1)
  await where.waitForTimeout(150)
  return where.evaluate((selector) => {
    const screen = document.querySelector(selector)
    if (!screen) throw new Error(`no ${selector}`)
    const fixed = (el: Element | null): boolean => {
      for (let at = el; at && at !== document.documentElement; at = at.parentElement) if (getComputedStyle(at).position === 'fixed') return true
      return false
    }
    const isContent = (el: Element): boolean =>
      ['IMG', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName) || [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '')
    let last: Element | undefined
    let lastRect: DOMRect | undefined
    for (const el of screen.querySelectorAll('*')) {
      if (!isContent(el) || fixed(el)) continue
      const rect = el.getBoundingClientRect()
      if (!rect.width || !rect.height || getComputedStyle(el).visibility === 'hidden') continue
      if (!lastRect || rect.bottom >= lastRect.bottom) {
        last = el
        lastRect = rect
      }
    }
    if (!last || !lastRect) throw new Error(`nothing drawn in ${selector}`)
    const name = (el: Element) => el.tagName.toLowerCase() + (typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '') + ` "${(el.textContent ?? '').trim().slice(0, 24)}"`
    const x = Math.min(Math.max(lastRect.left + lastRect.width / 2, 1), window.innerWidth - 1)
    const coveredBy: string[] = []
    for (const y of [lastRect.top + 1, lastRect.bottom - 1]) {
      const hit = document.elementFromPoint(x, y)
      if (hit && !last.contains(hit) && !hit.contains(last)) coveredBy.push(name(hit))
    }
    return { last: name(last), top: lastRect.top, bottom: lastRect.bottom, viewport: window.innerHeight, coveredBy }
  }, root)
}

/** The end of the screen's content lies wholly in view, under no fixed bar. */
export async function expectEndInView(where: Page | Frame, root: string): Promise<EndReport> {
  const report = await endOfContent(where, root)
  expect(report.coveredBy, `${report.last} is covered`).toEqual([])
  expect(report.bottom).toBeLessThanOrEqual(report.viewport)
  return report
}
