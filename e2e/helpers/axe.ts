// Accessibility check of the browser tests: axe-core (injected from its npm package, never
// fetched) runs on the whole page, frames included, with its default rules and the touch-target
// size, and the test fails on any violation of impact "critical" or "serious". Each test that
// opens a screen calls it once per screen, in the language and run mode it tests.
import { AxeBuilder } from '@axe-core/playwright'
import type { Result } from 'axe-core'
import type { Page } from 'playwright-core'

const FAILING = new Set(['critical', 'serious'])

/** One line per offending element: rule, impact, what to fix and where. */
export function describeViolations(violations: Result[]): string {
  return violations
    .flatMap((v) => v.nodes.map((node) => `${v.impact} ${v.id}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() || v.help} at ${node.target.join(' ')}`))
    .join('\n')
}

export interface AccessibleOptions {
  /**
   * Elements left out of the check: only those whose colours are fixed by design, or content the
   * app does not write and axe cannot run in (a book's script-less frame); say why at the call.
   * An array is a path of frame selectors down to the element.
   */
  exclude?: Array<string | string[]>
}

/**
 * Waits (briefly) until no finite animation or transition runs in any frame: a toast or dialog
 * caught half faded in or out has a see-through background and reads as too little contrast.
 */
async function settled(page: Page): Promise<void> {
  const idle = () =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
  await Promise.all(page.frames().map((frame) => frame.waitForFunction(idle, undefined, { timeout: 2000 }).catch(() => undefined)))
}

/**
 * Runs axe on the page (in app mode the shell's host page, whose windows are frames) and throws
 * when a critical or serious rule fails. `label` names the screen in the failure message.
 */
export async function expectAccessible(target: Page | { page: Page }, label = '', options: AccessibleOptions = {}): Promise<void> {
  const page = 'goto' in target ? target : target.page
  await settled(page)
  const builder = new AxeBuilder({ page })
  // Touch-target size (WCAG 2.2 AA) is off in axe by default; the app's targets must pass it.
  builder.options({ rules: { 'target-size': { enabled: true } } })
  for (const selector of options.exclude ?? []) builder.exclude(selector)
  const results = await builder.analyze()
  const failing = results.violations.filter((v) => v.impact && FAILING.has(v.impact))
  if (failing.length) throw new Error(`Accessibility violations${label ? ' on ' + label : ''} (${page.url()}):\n${describeViolations(failing)}`)
}

/** The page's structure rules, whatever their impact: one main landmark at the top level, headings in order. */
const STRUCTURE = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'heading-order']

/**
 * Runs axe's landmark and heading rules on one document (a browser page, or one window frame of
 * the app) and throws on any violation.
 */
export async function expectStructure(page: Page, label = '', options: { frame?: string } = {}): Promise<void> {
  const builder = new AxeBuilder({ page }).withRules(STRUCTURE)
  if (options.frame) builder.include([options.frame, 'html'])
  const results = await builder.analyze()
  if (results.violations.length) throw new Error(`Structure violations${label ? ' on ' + label : ''} (${page.url()}):\n${describeViolations(results.violations)}`)
}
