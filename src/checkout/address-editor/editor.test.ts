/*
 * Exercises the rules of the address editor without mounting a component. The first group builds a
 * district tree, walks it by option names and turns the path into a choice, in part of the cases
 * carrying that choice on into a save. The second changes one thing at a time in a form that would
 * otherwise save, and the third covers the delivery tips: which links are allowed, how anchors get
 * their address and how the limit is parsed. Texts come from the real language tables, so changing
 * a wording there can fail a test here.
 */
import { describe, expect, it } from 'vitest'
import hk from '@/runtime/i18n/hk'
import en from '@/runtime/i18n/en'
import { checkSave, countriesOf, districtTree, expressLimitOf, finishChoice, newAddress, phoneAreaOptions, subdivisionsOf, switchOf, tagsFor } from './editor'
import type { AreaConfigRow, DistrictOption, PhoneReport, SaveInput } from './editor'
import { bindTipsLinks, isAllowedTipsLink } from './links'

const tables = { hk: hk as Record<string, string>, en: en as Record<string, string> }
/**
 * A key missing from the table comes back as itself, so an absent translation shows up in a failed
 * comparison as the raw key.
 */
const tOf = (lang: 'hk' | 'en') => (key: string) => tables[lang][key] ?? key

/**
 * Each row stands for a case: no subdivisions (Macau), subdivisions still to be filled in (Taiwan,
 * United Kingdom), and no phone code (Antarctica). Macau and Taiwan also repeat codes that the
 * phone list already has as fixed entries.
 */
const ROWS: AreaConfigRow[] = [
  { id: 1, parentId: 0, name: '澳門', nameEn: 'Macau', code: 'MO', phoneCode: '+853', sonCount: 0 },
  { id: 2, parentId: 0, name: '台灣', nameEn: 'Taiwan', code: 'TW', phoneCode: '+886', sonCount: 2 },
  { id: 3, parentId: 0, name: '英國', nameEn: 'United Kingdom', code: 'GB', phoneCode: '+44', sonCount: 2 },
  { id: 4, parentId: 0, name: '南極', nameEn: 'Antarctica', code: 'AQ', phoneCode: '', sonCount: 0 },
]

/** The options along names, first level first. */
function pathOf(tree: DistrictOption[], names: string[]): DistrictOption[] {
  const path: DistrictOption[] = []
  let level = tree
  for (const name of names) {
    const option = level.find((o) => o.name === name)
    // Failing here names the missing option; a silently shortened path would surface later as a
    // confusing mismatch.
    if (!option) throw new Error(`no option ${name}`)
    path.push(option)
    // A leaf has no `items`, so a further name after it finds nothing and throws.
    level = option.items ?? []
  }
  return path
}

const none: PhoneReport = { kind: 'none' }

describe('district choice', () => {
  // `region` is what the choice holds and `saved` what the record holds. The prefix is added only
  // on saving: "Kowloon-Kowloon City District" becomes "Hong Kong-Kowloon-Kowloon City District".
  it.each([
    { lang: 'hk', names: ['香港', '香港島', '中西區'], region: '香港島-中西區', saved: '香港特別行政區-香港島-中西區', province: '香港特別行政區' },
    { lang: 'en', names: ['Hong Kong', 'Kowloon', 'Kowloon City District'], region: 'Kowloon-Kowloon City District', saved: 'Hong Kong-Kowloon-Kowloon City District', province: 'Hong Kong' },
    // Already contains "Hong Kong", so no prefix is added.
    { lang: 'en', names: ['Hong Kong', 'Hong Kong Island', 'Wan Chai District'], region: 'Hong Kong Island-Wan Chai District', saved: 'Hong Kong Island-Wan Chai District', province: 'Hong Kong' },
  ] as const)('$lang: $names', ({ lang, names, region, saved, province }) => {
    const t = tOf(lang)
    const choice = finishChoice(pathOf(districtTree(t), [...names]), t, none)!
    expect(choice).toMatchObject({ province, country: '', areaType: 0, areaCode: '', region, preset: { area: '+852' } })
    // Feeds the choice into a fresh form, so this also checks that what `finishChoice` returns
    // fits what `checkSave` expects.
    const check = checkSave(saveInput({ ...newAddress(t), ...choice, contactName: '陳大文', address: '彌敦道 1 號' }), t)
    expect(check).toMatchObject({ ok: true, record: { region: saved, province, areaType: 0, country: '', areaCode: '' } })
  })

  it('lists the three areas in order and the countries as "name nameEn"', () => {
    const t = tOf('hk')
    const tree = districtTree(t, countriesOf(ROWS))
    expect(tree[0].items!.map((o) => o.name)).toEqual(['九龍', '香港島', '新界'])
    expect(tree[0].items!.map((o) => o.items!.length)).toEqual([5, 4, 9])
    // `key` is the position among the countries. A `sonCount` of 0 gives no `items` at all, which
    // makes the country a leaf; a count above 0 gives an empty list to be filled later.
    expect(tree[1].items!.map((o) => [o.name, o.key, o.items])).toEqual([
      ['澳門 Macau', 0, undefined],
      ['台灣 Taiwan', 1, []],
      ['英國 United Kingdom', 2, []],
      ['南極 Antarctica', 3, undefined],
    ])
  })

  it.each([
    { name: 'a country without subdivisions ends at once', names: ['澳門 Macau'], sub: [], report: none, expect: { country: '澳門 Macau', areaCode: 'MO', region: '澳門 Macau', preset: { area: '+853', phone: undefined } } },
    { name: 'a subdivision joins the country', names: ['英國 United Kingdom', '倫敦'], sub: [{ id: 31, parentId: 3, name: '倫敦', nameEn: 'London', code: 'GB-LND', phoneCode: '+44' }], report: { kind: 'number', area: '+44', phone: '7700900123' }, expect: { areaCode: 'GB-LND', region: '英國 United Kingdom-倫敦', preset: { area: '+44', phone: '7700900123' } } },
    { name: 'a number under another code is not kept', names: ['澳門 Macau'], sub: [], report: { kind: 'number', area: '+852', phone: '91234567' }, expect: { preset: { area: '+853', phone: undefined } } },
    { name: 'a country without a phone code leaves the field', names: ['南極 Antarctica'], sub: [], report: none, expect: { preset: undefined } },
  ] as const)('$name', ({ names, sub, report, expect: wanted }) => {
    const t = tOf('hk')
    const tree = districtTree(t, countriesOf(ROWS))
    const country = tree[1].items!.find((o) => o.name === names[0])!
    // Fills the empty list as a later load would. With `false` the option is named "倫敦" alone; a
    // joined name such as "倫敦 London" would make `pathOf` throw. The copy is needed because the
    // `as const` rows are readonly.
    if (sub.length) country.items = subdivisionsOf([...sub], false)
    const choice = finishChoice(pathOf(tree, ['其他國家/地區', ...names]), t, report as PhoneReport)!
    expect(choice).toMatchObject({ province: '其他國家/地區', areaType: 1, ...wanted })
  })

  it('keeps the stored Hong Kong phone of a changed address unless the field reported one under +852', () => {
    const t = tOf('hk')
    const path = pathOf(districtTree(t), ['香港', '新界', '沙田區'])
    // Three cases: nothing reported keeps the stored 61234567, a number reported under +852
    // replaces it, and a number stored under +853 is dropped because the chosen district belongs
    // to +852.
    const loaded = { area: '+852', contactPhone: '61234567' }
    expect(finishChoice(path, t, none, loaded)!.preset?.phone).toBe('61234567')
    expect(finishChoice(path, t, { kind: 'number', area: '+852', phone: '98765432' }, loaded)!.preset?.phone).toBe('98765432')
    expect(finishChoice(path, t, none, { area: '+853', contactPhone: '66123456' })!.preset?.phone).toBeUndefined()
  })

  it('builds the area codes: four fixed, then each new code once', () => {
    // Of the four rows only +44 is new: +853 and +886 are already among the fixed entries, and the
    // row without a phone code adds nothing. Hence five options, numbered by position.
    expect(phoneAreaOptions(ROWS).map((o) => [o.value, o.area, o.text])).toEqual([
      [0, '+852', '+852 香港特別行政區'],
      [1, '+853', '+853 澳門特別行政區'],
      [2, '+86', '+86 中國內地'],
      [3, '+886', '+886 中國台灣'],
      [4, '+44', '+44 英國 United Kingdom'],
    ])
    expect(phoneAreaOptions([])).toHaveLength(4)
  })
})

/**
 * The defaults supply a valid phone and no active code limit, so a test passes only what it wants
 * to differ. `extra` is spread last and therefore wins.
 */
function saveInput(form: SaveInput['form'], extra: Partial<SaveInput> = {}): SaveInput {
  return { form, isDefaultOn: false, report: { kind: 'number', area: '+852', phone: '91234567' }, phoneError: '', preset: undefined, limit: expressLimitOf(undefined), ...extra }
}

describe('saving', () => {
  const t = tOf('hk')
  const full = { ...newAddress(t), contactName: '陳大文', region: '香港島-中西區', address: '852A' }

  // The second row leaves both region and address empty, which pins the order: the region is
  // reported first. In the last row "852a" fails against "852A", so codes are compared with case.
  // That row has no `errTips`, hence the default message.
  it.each([
    { name: 'no name', form: { ...full, contactName: '' }, extra: {}, message: '收貨人不能爲空' },
    { name: 'no region (before the address)', form: { ...full, region: '', address: '' }, extra: {}, message: '地區不能爲空' },
    { name: 'no address', form: { ...full, address: '' }, extra: {}, message: '詳細地址不能爲空' },
    { name: 'no phone anywhere', form: full, extra: { report: none }, message: '手機號不能爲空' },
    { name: 'the field refused the phone: its message', form: full, extra: { report: { kind: 'refused' }, phoneError: '請輸入正確的手機號碼' }, message: '請輸入正確的手機號碼' },
    { name: 'a code outside the limit: the server message', form: { ...full, address: 'xx道1號' }, extra: { limit: { ...expressLimitOf(undefined), enable: true, codes: ['852A'], errTips: '請輸入有效的順豐網點編號' } }, message: '請輸入有效的順豐網點編號' },
    { name: 'a code outside the limit: the default message', form: { ...full, address: '852a' }, extra: { limit: { ...expressLimitOf(undefined), enable: true, codes: ['852A'] } }, message: '您輸入的編號無效' },
  ] as const)('$name', ({ form, extra, message }) => {
    expect(checkSave(saveInput(form, extra as Partial<SaveInput>), t)).toEqual({ ok: false, message })
  })

  it('blanks pass, and another country escapes the code limit', () => {
    const limit = { ...expressLimitOf(undefined), enable: true, codes: ['852A'] }
    // Only an empty name is refused; a single space is accepted.
    expect(checkSave(saveInput({ ...full, contactName: ' ' }), t).ok).toBe(true)
    // The same address is refused above under this limit. Here `areaType` 1 lets it through, and
    // the region is saved without a Hong Kong prefix.
    expect(checkSave(saveInput({ ...full, areaType: 1, province: '其他國家/地區', region: '澳門 Macau', address: 'xx道1號' }, { limit }), t)).toMatchObject({ ok: true, record: { region: '澳門 Macau' } })
  })

  // The stored flag is inverted: 0 means default and 1 means not. A switch that is on must
  // therefore send 0, and reading the flag as a plain boolean would swap the two.
  it.each([
    { name: 'new, switch off', stored: 1, on: false, sent: 1 },
    { name: 'loaded default shows the switch on and keeps 0', stored: 0, on: true, sent: 0 },
  ])('isDefault: $name', ({ stored, on, sent }) => {
    expect(switchOf({ isDefault: stored })).toBe(on)
    expect(checkSave(saveInput(full, { isDefaultOn: switchOf({ isDefault: stored }) }), t)).toMatchObject({ ok: true, record: { isDefault: sent } })
  })

  it('takes the phone from the report, else the preset, and adds the id of a changed address', () => {
    // With nothing reported, area and number both come from the preset. The id is added only when
    // `editingId` is given; the next line checks that a new address has no such property at all.
    expect(checkSave(saveInput(full, { report: none, preset: { area: '+852', phone: '61234567' }, editingId: '55' }), t)).toMatchObject({ ok: true, record: { area: '+852', contactPhone: '61234567', id: '55' } })
    expect(checkSave(saveInput(full), t)).not.toHaveProperty('record.id')
  })

  it('selects a loaded tag, appending one the list lacks', () => {
    const tags = [{ name: '家', selected: false }, { name: '公司', selected: false }]
    expect(tagsFor(tags, '公司')).toEqual([{ name: '家', selected: false }, { name: '公司', selected: true }])
    // A tag the list lacks is added at the end, already selected, so the label of a loaded address
    // is not lost.
    expect(tagsFor(tags, '學校')).toEqual([...tags, { name: '學校', selected: true }])
  })
})

describe('delivery tips', () => {
  const origins = ['http://site.example', 'http://api.example']
  const allowed = (a: unknown) => isAllowedTipsLink(a, origins)

  // Relative addresses pass, and absolute ones only under a listed origin. "//evil.example/x"
  // starts with a slash but names another host, so a test for a leading slash would not be enough.
  // The row with a leading space and mixed case shows that the scheme must be recognised in that
  // form too.
  it.each([
    ['terms/x.html', true],
    ['/index/index.html#/app/richText', true],
    ['http://site.example/terms/x.html', true],
    ['http://api.example/a', true],
    ['https://evil.example/x', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, ok) => {
    expect(allowed(address)).toBe(ok)
  })

  it('points anchors at their allowed address only', () => {
    const html = '<p>看<a id="a" link="http://site.example/app" href="javascript:alert(1)">這裡</a><a id="b">那裡</a></p>'
    // Keyed by the `id` of the anchor. `a` has an allowed address in both places, its `link`
    // attribute and `h5Url`; `b` has only a script address, so it must end up without an `href`.
    const links = { a: { h5Url: 'http://site.example/h5' }, b: { h5Url: 'javascript:alert(2)' } }
    // The third argument picks the source: false takes `h5Url`, true the anchor's own `link`. In
    // both cases the `href` already written in the text is replaced. Parsing the result keeps the
    // check independent of attribute order and quoting.
    const browser = new DOMParser().parseFromString(bindTipsLinks(html, links, false, allowed), 'text/html')
    expect(Array.from(browser.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['http://site.example/h5', null])
    const app = new DOMParser().parseFromString(bindTipsLinks(html, links, true, allowed), 'text/html')
    expect(Array.from(app.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['http://site.example/app', null])
  })

  it('reads the limit and its tips from their JSON texts', () => {
    const limit = expressLimitOf({ expressCodeLimit: JSON.stringify({ enable: true, codes: ['852A'] }), expressTips: JSON.stringify({ data: '<b>x</b>', placeholderTips: 'p', errTips: 'e', links: {} }) })
    expect(limit).toMatchObject({ enable: true, codes: ['852A'], tipsHtml: '<b>x</b>', placeholder: 'p', errTips: 'e' })
    // Tips holding only `data` yield no HTML, unlike the complete record above.
    expect(expressLimitOf({ expressTips: JSON.stringify({ data: 'x' }) }).tipsHtml).toBe('')
    // Broken JSON does not throw but leaves the limit off, so an unreadable setting does not stop
    // an address from being saved.
    expect(expressLimitOf({ expressCodeLimit: '{broken' }).enable).toBe(false)
  })
})
