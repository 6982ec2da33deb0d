// Rules of the delivery address editor: the district tree, the phone area codes, the region a
// choice makes, the checks before a save and the record that is saved. No DOM here.
import type { Id, UserAddress } from '@/checkout/records'

export type Translate = (key: string) => string

/** One option of the district picker; codes only identify options and are never sent. */
export interface DistrictOption {
  name: string
  code: string
  items?: DistrictOption[]
  /** Countries only: the row's index in the area configuration. */
  key?: number
  row?: AreaConfigRow
}

export interface AreaConfigRow {
  id: Id
  parentId?: Id
  name?: string
  nameEn?: string
  code?: string
  phoneCode?: string
  sonCount?: number
}

export const HONG_KONG = 'hongkong'
export const OTHER_AREA = 'otherArea'

// Area code → its districts, as [code, key number]; the areas in the order 九龍, 香港島, 新界.
const HK_AREAS: ReadonlyArray<readonly [string, number, ReadonlyArray<readonly [string, number]>]> = [
  ['820000', 22, [['820100', 23], ['820200', 24], ['820300', 25], ['820400', 26], ['820500', 27]]],
  ['810000', 28, [['810100', 29], ['810200', 30], ['810300', 31], ['810400', 32]]],
  ['830000', 33, [['830100', 34], ['830200', 35], ['830300', 36], ['830400', 37], ['830500', 38], ['830600', 39], ['830700', 40], ['830800', 41], ['830900', 42]]],
]

const key = (n: number): string => `c_address_address_tips${n}Text`

/** The picker's tree: Hong Kong's eighteen districts, then the other countries (filled later). */
export function districtTree(t: Translate, countries: DistrictOption[] = []): DistrictOption[] {
  const hongKong: DistrictOption = {
    name: t(key(21)),
    code: HONG_KONG,
    items: HK_AREAS.map(([code, n, districts]) => ({ name: t(key(n)), code, items: districts.map(([c, d]) => ({ name: t(key(d)), code: c })) })),
  }
  return [hongKong, { name: t(key(2)), code: OTHER_AREA, items: countries }]
}

/** A country's shown name: the name, a blank and the English name. */
export function countryName(row: AreaConfigRow): string {
  return `${row.name ?? ''} ${row.nameEn ?? ''}`
}

/** Level-0 rows as the countries of "其他國家/地區"; a row with subdivisions gets an empty list to fill. */
export function countriesOf(rows: readonly AreaConfigRow[] | undefined): DistrictOption[] {
  return (Array.isArray(rows) ? rows : []).map((row, index) => {
    const option: DistrictOption = { name: countryName(row), code: String(row.code ?? `row-${row.id}`), key: index, row }
    if (Number(row.sonCount) > 0) option.items = []
    return option
  })
}

/** Level-1 rows as a country's subdivisions: English names in English where the row has one. */
export function subdivisionsOf(rows: readonly AreaConfigRow[] | undefined, english: boolean): DistrictOption[] {
  return (Array.isArray(rows) ? rows : []).map((row) => ({ name: (english && row.nameEn) || row.name || '', code: String(row.code ?? `row-${row.id}`), row }))
}

/** The parent of a country's subdivision request. */
export function subdivisionParent(row: AreaConfigRow): Id {
  return row.parentId !== undefined && row.parentId !== null && Number(row.parentId) !== 0 ? row.parentId : row.id
}

export interface PhoneAreaOption {
  text: string
  area: string
  value: number
}

const FIXED_AREAS: ReadonlyArray<readonly [string, string]> = [
  ['+852', '+852 香港特別行政區'],
  ['+853', '+853 澳門特別行政區'],
  ['+86', '+86 中國內地'],
  ['+886', '+886 中國台灣'],
]

/** The phone field's area codes: the four fixed ones, then each new code of the countries. */
export function phoneAreaOptions(rows: readonly AreaConfigRow[] | undefined): PhoneAreaOption[] {
  const list: PhoneAreaOption[] = FIXED_AREAS.map(([area, text], value) => ({ text, area, value }))
  for (const row of Array.isArray(rows) ? rows : []) {
    const code = row.phoneCode
    if (!code || list.some((entry) => entry.area === code)) continue
    list.push({ text: `${code} ${countryName(row)}`, area: code, value: list.length })
  }
  return list
}

/** The phone field's last report: a checked number, a refusal, or nothing yet. */
export type PhoneReport = { kind: 'none' } | { kind: 'refused' } | { kind: 'number'; area: string; phone: string }

export interface PhonePreset {
  area?: string
  phone?: string
  phoneNumErrMsg?: string
}

export interface AddressChoice {
  province: string
  country: string
  areaType: 0 | 1
  areaCode: string
  region: string
  /** The phone field's new preset; undefined leaves the field as it is. */
  preset?: PhonePreset
}

/**
 * What a finished district choice sets. `path` is the options chosen, first level first;
 * `loaded` the address being changed (for its stored Hong Kong phone).
 */
export function finishChoice(path: readonly DistrictOption[], t: Translate, report: PhoneReport, loaded?: Pick<UserAddress, 'area' | 'contactPhone'>): AddressChoice | undefined {
  const [first, ...rest] = path
  if (!first) return undefined
  const region = rest.map((option) => option.name).join('-')
  const reported = (code: string | undefined): string | undefined => (report.kind === 'number' && code && report.area === code ? report.phone : undefined)
  if (first.code === OTHER_AREA) {
    const country = rest[0]
    if (!country) return undefined
    const phoneCode = country.row?.phoneCode
    const last = rest[rest.length - 1]
    return {
      province: first.name,
      country: country.name,
      areaType: 1,
      areaCode: String(last.row?.code ?? ''),
      region,
      preset: phoneCode ? { area: phoneCode, phone: reported(phoneCode), phoneNumErrMsg: 'reset' } : undefined,
    }
  }
  const stored = loaded?.area === '+852' && loaded.contactPhone ? loaded.contactPhone : undefined
  return {
    province: t('c_address_address_tips1Text'),
    country: '',
    areaType: 0,
    areaCode: '',
    region,
    preset: { area: '+852', phone: reported('+852') ?? stored, phoneNumErrMsg: 'reset' },
  }
}

/** The SF code limit and its tips, from the two configuration entries. */
export interface ExpressLimit {
  enable: boolean
  codes: string[]
  tipsHtml: string
  placeholder: string
  errTips: string
  links: Record<string, { h5Url?: string }>
}

function parseEntry(raw: unknown): Record<string, unknown> | undefined {
  if (raw && typeof raw === 'object') return raw as Record<string, unknown>
  if (typeof raw !== 'string' || !raw) return undefined
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export function expressLimitOf(data: { expressTips?: unknown; expressCodeLimit?: unknown } | undefined): ExpressLimit {
  const limit: ExpressLimit = { enable: false, codes: [], tipsHtml: '', placeholder: '', errTips: '', links: {} }
  const codeLimit = parseEntry(data?.expressCodeLimit)
  if (!codeLimit) return limit
  if (codeLimit.enable === true) {
    limit.enable = true
    limit.codes = Array.isArray(codeLimit.codes) ? codeLimit.codes.map(String) : []
  }
  const tips = parseEntry(data?.expressTips)
  if (tips) {
    limit.tipsHtml = typeof tips.data === 'string' ? tips.data : ''
    limit.placeholder = typeof tips.placeholderTips === 'string' ? tips.placeholderTips : ''
    limit.errTips = typeof tips.errTips === 'string' ? tips.errTips : ''
    limit.links = tips.links && typeof tips.links === 'object' ? (tips.links as ExpressLimit['links']) : {}
  }
  return limit
}

/** A new address: every text empty but the province; the switch off. */
export function newAddress(t: Translate): UserAddress {
  return { contactName: '', area: '', contactPhone: '', province: t('c_address_address_tips1Text'), region: '', address: '', addressTag: '', postalCode: '', isDefault: 1, areaType: 0, country: '', areaCode: '' }
}

/** The switch is on (default address) unless the stored flag is 1. */
export function switchOf(address: Pick<UserAddress, 'isDefault'>): boolean {
  return Number(address.isDefault) !== 1
}

export interface Tag {
  name: string
  selected: boolean
}

export function initialTags(t: Translate): Tag[] {
  return [
    { name: t('c_address_editAddress_tips18Textt'), selected: false },
    { name: t('c_address_editAddress_tips19Text'), selected: false },
  ]
}

/** The tags after a load: the stored tag selected, appended first when the list lacks it. */
export function tagsFor(tags: readonly Tag[], addressTag: unknown): Tag[] {
  const name = typeof addressTag === 'string' ? addressTag : ''
  const list = tags.map((tag) => ({ name: tag.name, selected: !!name && tag.name === name }))
  if (name && !list.some((tag) => tag.name === name)) list.push({ name, selected: true })
  return list
}

const empty = (value: unknown): boolean => value === undefined || value === null || value === ''

export interface SaveInput {
  form: UserAddress
  isDefaultOn: boolean
  report: PhoneReport
  /** The field's last error message. */
  phoneError: string
  preset: PhonePreset | undefined
  limit: ExpressLimit
  editingId?: Id
}

export type SaveCheck = { ok: true; record: UserAddress } | { ok: false; message: string }

/** The checks of a save in their order, then the record as it is posted. */
export function checkSave(input: SaveInput, t: Translate): SaveCheck {
  const record: UserAddress = { ...input.form, isDefault: input.isDefaultOn ? 0 : 1 }
  if (empty(record.contactName)) return { ok: false, message: t('c_address_editAddress_tips21Text') }
  if (empty(record.region)) return { ok: false, message: t('c_address_editAddress_tips22Text') }
  if (empty(record.address)) return { ok: false, message: t('c_address_editAddress_tips23Text') }
  const { report, preset } = input
  if (report.kind === 'refused' || (report.kind !== 'number' && empty(preset?.phone))) {
    return { ok: false, message: input.phoneError || t('c_address_editAddress_tips24Text') }
  }
  if (report.kind === 'number') {
    record.area = report.area
    record.contactPhone = report.phone
  } else {
    record.area = preset?.area ?? record.area
    record.contactPhone = preset?.phone ?? record.contactPhone
  }
  const province = record.province ?? ''
  if (Number(record.areaType) === 0 && !String(record.region).includes(province)) record.region = `${province}-${record.region}`
  if (Number(record.areaType) === 0 && input.limit.enable && !input.limit.codes.includes(String(record.address))) {
    return { ok: false, message: input.limit.errTips || t('c_address_editAddress_tips20Text') }
  }
  if (input.editingId !== undefined && input.editingId !== null && input.editingId !== '') record.id = input.editingId
  return { ok: true, record }
}
