// The shop directory's rules: its query, the category tabs and their filters, and the grouping
// of shops by the stroke count of a Chinese name's first character (other names by their first
// letter or digit).
import { CONFIG } from '@/runtime/config/api'

export const CATEGORY_PATH = CONFIG.MERCHANT.GET_SHOP_CATEGORY
export const SHOP_LIST_PATH = CONFIG.MERCHANT.GET_SHOP_LIST
export const REST_KEY = '其他'
export const HIGHLIGHT = '#8FA959'

export interface ShopParams {
  pageNo: number
  status: number
  pageSize: number
  nameChi: string
  nameEng: string
  categoryId: string
  firstStroke: string
  isChFirstStroke: string
}

export function initialShopParams(): ShopParams {
  return { pageNo: 1, status: 1, pageSize: 100, nameChi: '', nameEng: '', categoryId: '', firstStroke: '', isChFirstStroke: '' }
}

/** `resetParams`: page 1 and every filter emptied; status and page size stay. */
export function resetParams(params: ShopParams): void {
  Object.assign(params, { pageNo: 1, nameChi: '', nameEng: '', categoryId: '', firstStroke: '', isChFirstStroke: '' })
}

export interface ShopRow {
  aliasName?: string
  logo?: string
  nameChi?: string
  nameEng?: string
  score?: number | string
  shopNameType?: string
  firstStroke?: unknown
  firstSpell?: unknown
  [key: string]: unknown
}

export function getName(row: ShopRow, language = 'zh-HK'): string {
  if (language === 'zh-HK') return row.nameChi ?? ''
  if (language === 'en') return row.nameEng ?? ''
  return ''
}

const BANDS: ReadonlyArray<[string, number, number]> = [
  ['1-4劃', 1, 4],
  ['5-8劃', 5, 8],
  ['9-11劃', 9, 11],
  ['12-16劃', 12, 16],
  ['17劃以上', 17, Infinity],
]

function bandOf(value: number): string | undefined {
  if (!Number.isInteger(value)) return undefined
  return BANDS.find(([, low, high]) => value >= low && value <= high)?.[0]
}

const missing = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0

export interface Groups {
  letterArr: string[]
  letterDataObj: Record<string, ShopRow[]>
}

/**
 * The groups in display order: the stroke bands, then "其他" with the letter groups (by
 * character code), the number groups (by value) and the rest. A Chinese name whose stroke count
 * fits no band joins the rest at the very end: an open shop is never left out.
 */
export function sortData(rows: readonly ShopRow[]): Groups {
  const bands = new Map<string, ShopRow[]>()
  const letters = new Map<string, ShopRow[]>()
  const numbers = new Map<number, ShopRow[]>()
  const rest: ShopRow[] = []
  const unbanded: ShopRow[] = []
  const add = <K,>(map: Map<K, ShopRow[]>, key: K, row: ShopRow) => (map.get(key) ?? map.set(key, []).get(key)!).push(row)

  for (const row of rows) {
    if (row.shopNameType === 'ch') {
      if (missing(row.firstStroke)) rest.push(row)
      else {
        const band = bandOf(Number(row.firstStroke))
        if (band && row.firstStroke !== '0') add(bands, band, row)
        else unbanded.push(row)
      }
      continue
    }
    const spell = row.firstSpell === undefined || row.firstSpell === null ? '' : String(row.firstSpell)
    if (row.shopNameType && spell) {
      const value = Number(spell)
      if (Number.isNaN(value)) add(letters, spell, row)
      else add(numbers, value, row)
      continue
    }
    rest.push(row)
  }

  const letterArr: string[] = []
  const letterDataObj: Record<string, ShopRow[]> = {}
  for (const [key] of BANDS) {
    const list = bands.get(key)
    if (list) {
      letterArr.push(key)
      letterDataObj[key] = list
    }
  }
  const others = [
    ...[...letters.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).flatMap((key) => letters.get(key)!),
    ...[...numbers.keys()].sort((a, b) => a - b).flatMap((key) => numbers.get(key)!),
    ...rest,
    ...unbanded,
  ]
  if (others.length) {
    letterArr.push(REST_KEY)
    letterDataObj[REST_KEY] = others
  }
  return { letterArr, letterDataObj }
}

// ---- category tabs

export interface SubCategory {
  id: string | number
  nameChi?: string
  nameEng?: string
  shopCount?: number
  name?: string
  isSelect?: boolean
  f_id?: string | number
}

export interface CategoryTab {
  id: string | number
  nameChi?: string
  nameEng?: string
  shopCount?: number
  name: string
  isSelect: boolean
  subCategoryList: SubCategory[]
}

const counted = (value: unknown): boolean => Number(value) > 0

/** "全部商店" first, then every category with shops of its own or in a sub-category. */
export function categoryTabs(reply: unknown): CategoryTab[] {
  const tabs: CategoryTab[] = [{ id: '', name: '全部商店', isSelect: true, subCategoryList: [] }]
  if (!Array.isArray(reply)) return tabs
  for (const raw of reply as Array<Record<string, unknown>>) {
    if (!raw || typeof raw !== 'object') continue
    const subs = Array.isArray(raw.subCategoryList) ? (raw.subCategoryList as SubCategory[]) : []
    if (!counted(raw.shopCount) && !subs.some((sub) => counted(sub.shopCount))) continue
    const tab = raw as unknown as CategoryTab
    tabs.push({
      ...tab,
      name: tab.nameChi ?? '',
      isSelect: false,
      subCategoryList: subs.map((sub) => ({ ...sub, name: sub.nameChi ?? '', isSelect: false, f_id: tab.id })),
    })
  }
  return tabs
}

/** A tab's filter: its id, then "," + each sub-category's id. */
export function tabFilter(tab: Pick<CategoryTab, 'id' | 'subCategoryList'>): string {
  return [tab.id, ...tab.subCategoryList.map((sub) => sub.id)].map(String).join(',')
}
