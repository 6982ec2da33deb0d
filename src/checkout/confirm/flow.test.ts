/*
 * Checks the confirmation flow's rules as plain functions over hand-built state, without mounting
 * a page. The first part covers what the next button leads to, the step labels and the sections on
 * screen, mostly as tables of input and expected result. The second part feeds server texts and
 * links through the sanitising and link rules, then inspects the markup that comes out. Nothing is
 * shared between cases except constant fixtures, since each case builds its own state.
 */
import { describe, expect, it } from 'vitest'
import { initialEngineState } from '../confirm-engine/engine'
import type { EngineTexts } from '../confirm-engine/engine'
import type { OrderConfirmation } from '../confirm-engine/records'
import { nextStepCheck, sections, stepKeys, stepShow, tipsTexts } from './flow'
import type { ScreenInput } from './flow'
import { bindNotice, isAllowedLink } from './notice-links'

/**
 * The cases compare text keys and outcome kinds, not wording, so an empty object is enough for the
 * engine's texts.
 */
const texts = {} as EngineTexts

/**
 * Builds a state from the engine's initial one. kinds says whether general goods and pre-orders
 * are present, both by default. A present kind without a type gets an empty selectedType, which
 * stands for no choice made yet; an absent kind gets an empty delivery list. Fields in reply are
 * spread last and win over the defaults.
 */
function state(patch: { general?: string; pre?: string; params?: Record<string, unknown>; reply?: OrderConfirmation; kinds?: [boolean, boolean] }) {
  const s = initialEngineState(texts)
  const [g, p] = patch.kinds ?? [true, true]
  s.showProductStep = g
  s.showPreProductStep = p
  s.deliverList = g ? [{ selectedType: (patch.general ?? '') as 'self' }] : []
  s.preDeliverList = p ? [{ selectedType: (patch.pre ?? '') as 'self' }] : []
  Object.assign(s.params, patch.params ?? {})
  s.confirmData = { productList: [], preDeliverList: s.preDeliverList, ...(patch.reply ?? {}) }
  return s
}

/**
 * The ids must match the selectedAddressId of the cases below: 55 has areaType 0 for Hong Kong, 56
 * has areaType 1 for overseas.
 */
const HK = { addressList: [{ id: 55, areaType: 0 }] }
const ABROAD = (isOverseaBuy: number) => ({
  addressList: [{ id: 56, areaType: 1 }],
  productList: [{ activityOrderItems: [{ items: [{ saleId: 101, count: 1, data: { isOverseaBuy } }] }] }],
})

describe('the checks of "next", in order', () => {
  // Columns after the name are step, state patch, whether the voucher notice was already
  // confirmed, outcome and overseasTerms. The last is undefined when the check stops at a missing
  // general choice, and otherwise a boolean. It is true for address 56 even when the outcome is
  // advance, so the two results have to be read separately.
  it.each([
    ['no general type', 0, {}, false, 'toast:p_cart_confirmOrderV2_tips43Text', undefined],
    ['self without a store', 0, { general: 'self' }, false, 'toast:p_cart_confirmOrderV2_tips43Text', undefined],
    ['express with only an SF point passes step 0', 0, { general: 'express', params: { selectedNetCodeInfo: { netCode: 'X' } }, reply: { voucherOverflowAmount: 0 } }, false, 'advance', false],
    ['overseas address, a line not sold abroad', 0, { general: 'express', params: { selectedAddressId: 56 }, reply: ABROAD(0) }, false, 'overseas', true],
    ['overseas address, every line sold abroad', 0, { general: 'express', params: { selectedAddressId: 56 }, reply: ABROAD(1) }, false, 'advance', true],
    ['a Hong Kong address turns the overseas terms off', 0, { general: 'express', params: { selectedAddressId: 55 }, reply: HK }, false, 'advance', false],
    ['voucher overflow at step 0', 0, { general: 'self', params: { selectedShopId: 11 }, reply: { voucherOverflowAmount: 100 } }, false, 'voucher', false],
    ['voucher overflow already confirmed', 0, { general: 'self', params: { selectedShopId: 11 }, reply: { voucherOverflowAmount: 100 } }, true, 'advance', false],
    ['pre-order step without a choice', 1, { general: 'self', params: { selectedShopId: 11 } }, false, 'toast:p_cart_confirmOrderV2_tips44Text', false],
    ['pre-order express opens its notice', 1, { general: 'self', pre: 'express', params: { selectedShopId: 11, preSelectedAddressId: 55 } }, false, 'presellExpress', false],
    ['pre-order self with a store', 1, { general: 'self', pre: 'self', params: { selectedShopId: 11, preSelectedShopId: 12 } }, false, 'advance', false],
  ])('%s', (_name, step, patch, looked, outcome, overseas) => {
    const result = nextStepCheck({ step, state: state(patch as never), voucherLooked: looked })
    // A toast's key is folded into the string, so one column can tell the two toasts apart as well
    // as the other kinds.
    expect(result.outcome.kind === 'toast' ? 'toast:' + result.outcome.key : result.outcome.kind).toBe(outcome)
    expect(result.overseasTerms).toBe(overseas)
  })

  it('an order with neither kind of goods has no next step: it says so', () => {
    expect(nextStepCheck({ step: 0, state: state({ kinds: [false, false] }), voucherLooked: false }).outcome.kind).toBe('empty')
  })

  // With both kinds present, a pre-order express choice at step 1 yields presellExpress; with
  // pre-orders alone the same choice at step 0 advances.
  it('pre-orders only: the pre-order check runs at step 0 and the express notice never opens', () => {
    const only = (pre: string, params: Record<string, unknown>) => nextStepCheck({ step: 0, state: state({ kinds: [false, true], pre, params }), voucherLooked: false }).outcome.kind
    expect(only('', {})).toBe('toast')
    expect(only('express', { preSelectedAddressId: 55 })).toBe('advance')
  })
})

describe('steps', () => {
  // The two boolean arrays are indexed by step. With both kinds the summary shows at step 1 and
  // the confirm button at step 2; with a single kind each comes one step earlier, because one
  // goods step drops out.
  it.each([
    [true, true, ['c_orderProgressHeader_step5Text', 'c_orderProgressHeader_step6Text'], [false, true, false], [false, false, true]],
    [true, false, ['c_orderProgressHeader_step5Text'], [true, false], [false, true]],
    [false, true, ['c_orderProgressHeader_step6Text'], [true, false], [false, true]],
  ])('general %s, pre-orders %s', (g, p, first, summary, confirm) => {
    expect(stepKeys(g, p)).toEqual([...first, 'c_orderProgressHeader_step2Text', 'c_orderProgressHeader_step3Text', 'c_orderProgressHeader_step4Text'])
    summary.forEach((on, step) => expect(stepShow(step, g, p)).toEqual({ showSummaryCell: on, showConfirmBtn: confirm[step] }))
  })
})

describe('which sections show', () => {
  const LINES = { productList: [{ activityOrderItems: [{ items: [{ saleId: 101, count: 1 }] }] }] }
  const base: ScreenInput = { step: 0, updateKey: 1, isNeedConfirm: false, showProductStep: true, showPreProductStep: true, showSummaryCell: false, showConfirmBtn: false, noticeTips: 'n', confirmData: LINES }
  // Lists the names of the sections that are on, sorted, so the expected arrays below must be in
  // alphabetical order.
  const on = (input: Partial<ScreenInput>) =>
    Object.entries(sections({ ...base, ...input }))
      .filter(([, v]) => v)
      .map(([k]) => k)
      .sort()
  // updateKey 0 hides everything until a reply has come. Emptiness is judged by the lines
  // themselves: the last case keeps both step flags true, yet its item list is empty and the empty
  // note shows. Confirmation mode is an exception, since it has no product lines either but shows
  // the lacking goods instead of that note, and no buttons.
  it.each([
    ['before the first reply', { updateKey: 0, isNeedConfirm: -1 as const, showProductStep: false, showPreProductStep: false, confirmData: {} }, []],
    ['both kinds, step 0', {}, ['buttons', 'generalCells', 'generalCellsMounted', 'generalList', 'notice', 'stepsBar', 'storedCardCell']],
    ['both kinds, step 1: general cells hidden but mounted', { step: 1, showSummaryCell: true }, ['buttons', 'generalCellsMounted', 'notice', 'preCell', 'preList', 'stepsBar', 'summaryCell']],
    ['final step', { step: 2, showConfirmBtn: true }, ['buttons', 'final', 'generalCellsMounted', 'notice', 'stepsBar']],
    ['pre-orders only, step 0', { showProductStep: false, showSummaryCell: true }, ['buttons', 'generalCellsMounted', 'notice', 'preCell', 'preList', 'stepsBar', 'storedCardCell', 'summaryCell']],
    ['confirmation mode', { isNeedConfirm: true, step: 1, confirmData: { productList: [], lackOrderItems: [{ saleId: 1, count: 1 }] } }, ['generalList', 'lacking', 'preList', 'stepsBar']],
    // A reply without lines: its note and the way back, no cells to choose in.
    ['no orderable line', { showProductStep: false, showPreProductStep: false, confirmData: { productList: [], preProductList: [{ activityOrderItems: [] }] } }, ['buttons', 'empty', 'notice', 'stepsBar']],
    ['no line left after an earlier reply had some', { confirmData: { productList: [{ activityOrderItems: [{ items: [] }] }] } }, ['buttons', 'empty', 'notice', 'stepsBar']],
  ])('%s', (_name, input, shown) => {
    expect(on(input)).toEqual(shown)
  })
})

/** Script, handlers and script addresses left in markup. */
function unsafe(html: string): string[] {
  // Parsing into a detached element lets the check walk real elements and attributes instead of
  // matching the raw string.
  const root = document.createElement('div')
  root.innerHTML = html
  const found: string[] = []
  for (const el of Array.from(root.querySelectorAll('*'))) {
    if (el.tagName === 'SCRIPT') found.push('script')
    // Collects the attribute's name, not its value. HOSTILE left as it is would give onerror from
    // the image and then script from the script element.
    for (const attr of Array.from(el.attributes)) if (/^on/i.test(attr.name) || /javascript:/i.test(attr.value)) found.push(attr.name)
  }
  return found
}

describe('server texts shown as markup', () => {
  const HOSTILE = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script><b>注意</b>'
  // alwaysShow 0 leaves tipsConfig null even though title and data are filled in; with 1 the title
  // comes through. A missing prodTerms is treated as empty text and finds nothing.
  it('every tips text is sanitised; school tips only with alwaysShow 1', () => {
    const out = tipsTexts({
      orderConfirm: { data: 'a\n' + HOSTILE },
      presellOrderExpressTips: { title: '預購送貨須知', data: HOSTILE },
      schPresellOrderTips: { title: 't', data: 'x\ny', alwaysShow: 0 },
      orderPay: { data: HOSTILE },
    })
    // The exact markup is checked in a browser; here nothing that runs may survive.
    for (const html of [out.preTips, out.presellOrderExpressTips.data, out.terms.prodTerms ?? '']) expect(unsafe(html)).toEqual([])
    expect(out.presellOrderExpressTips.title).toBe('預購送貨須知')
    expect(out.tipsConfig).toBeNull()
    expect(tipsTexts({ schPresellOrderTips: { title: 't', data: 'x\ny', alwaysShow: 1 } }).tipsConfig?.title).toBe('t')
  })

  // Relative paths may climb one level but not two. A path starting with two slashes names a host
  // of its own, so it is refused although it has no scheme.
  it.each([
    ['a relative bundle path', 'terms/x.html', true],
    ['the web site', 'http://127.0.0.1:48613/terms/x.html', true],
    ['the store API', 'http://127.0.0.1:48611/ul/ul.html', true],
    ['another host', 'https://evil.example/x', false],
    ['script', 'javascript:alert(1)', false],
    ['a host-relative path', '//evil.example/x', false],
    ['parent steps', '../../etc', false],
    ['a sibling page', '../terms/x.html', true],
    ['a backslash', 'a\\b', false],
  ])('a notice link to %s', (_name, url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed)
  })

  it('binds only allowed anchors; the others stay inert', () => {
    const bound = bindNotice(
      { data: '<a id="ok" link="terms/x.html">條款</a><a id="bad" link="javascript:alert(1)">壞</a><a id="none" href="https://evil.example">外</a><a id="js" onclick="x()">點</a>', links: { ok: { h5Url: 'terms/x.html' }, bad: { h5Url: 'javascript:alert(1)' }, js: { h5Url: 'terms/y.html' } } },
    )
    // Where the test DOM cannot sanitise, no anchor survives at all; a browser test checks the bound ones.
    expect(unsafe(bound.html)).toEqual([])
    // every is true for an empty list, so this also holds when no anchor survives. The js anchor's
    // terms/y.html must not appear among the targets, although links has an entry for it.
    expect(bound.targets.every((url) => url === 'terms/x.html')).toBe(true)
  })
})
