// The store chooser's rules: pages of five stores per tab ("all" or a district), and a tick
// that the list, the districts and the suggested stores share.
import type { PickupStore, RegionGroup } from '../confirm-engine/records'

export const PAGE_SIZE = 5

/**
 * A number is the district's index in regionList and also its key in pageInfo.
 */
export type StoreTab = 'all' | number
export type ListName = 'shopAllList' | 'tipsShopArr' | number

/**
 * minIdx is inclusive and maxIdx exclusive, as slice takes them; maxIdx may pass the end of the
 * list. isMin and isMax stop prevPage and nextPage.
 */
export interface StoreView {
  type: StoreTab
  pageSize: number
  minIdx: number
  maxIdx: number
  isMin: boolean
  isMax: boolean
}

export interface StoreChooserState {
  regionList: RegionGroup[]
  tipsShopArr: PickupStore[]
  shopAllList: PickupStore[]
  selectShop: (PickupStore & { idx?: number; arrName?: ListName }) | Record<string, never>
  shopShowObj: StoreView
  pageInfo: Record<string, { pageNo: number; totalPage: number }>
}

/**
 * Gives the state its own entries, so flipping ticks does not touch the caller's arrays.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
/**
 * Rounds up: 6 stores give 2 pages, 0 stores give 0.
 */
const pages = (count: number): number => Math.ceil(count / PAGE_SIZE)

export function initialStoreState(): StoreChooserState {
  return {
    regionList: [],
    tipsShopArr: [],
    shopAllList: [],
    selectShop: {},
    shopShowObj: { type: 'all', pageSize: PAGE_SIZE, minIdx: 0, maxIdx: PAGE_SIZE, isMin: true, isMax: false },
    pageInfo: { all: { pageNo: 1, totalPage: 1 } },
  }
}

export function setRegions(state: StoreChooserState, regions: readonly RegionGroup[]): void {
  regions.forEach((region, i) => (state.pageInfo[i] = { pageNo: 1, totalPage: pages(region.list.length) }))
  state.regionList = copy(regions as RegionGroup[])
  const view = state.shopShowObj
  // An open district tab returns to page 1, because its old bounds belonged to the previous list;
  // the "all" tab keeps its position.
  if (view.type !== 'all') {
    Object.assign(view, { minIdx: 0, maxIdx: PAGE_SIZE, isMin: true, isMax: (state.pageInfo[view.type]?.totalPage ?? 1) <= 1 })
    if (state.pageInfo[view.type]) state.pageInfo[view.type].pageNo = 1
  }
}

export function setTips(state: StoreChooserState, tips: readonly PickupStore[]): void {
  state.tipsShopArr = copy(tips as PickupStore[])
}

export function setStores(state: StoreChooserState, stores: readonly PickupStore[]): void {
  state.pageInfo.all = { pageNo: state.pageInfo.all?.pageNo ?? 1, totalPage: pages(stores.length) }
  // If several stores are ticked, the last one wins; idx is its position in the whole list, not on
  // the page.
  let ticked: StoreChooserState['selectShop'] | undefined
  stores.forEach((store, idx) => {
    if (store.isSelect) ticked = { ...store, idx, arrName: 'shopAllList' }
  })
  if (ticked) state.selectShop = ticked
  state.shopAllList = copy(stores as PickupStore[])
  // The initial view has isMax false, so without this a single-page list could be turned to an
  // empty second page.
  if (stores.length <= PAGE_SIZE) state.shopShowObj.isMax = true
}

/** The stores of the current page of the current tab. */
export function pageStores(state: StoreChooserState): PickupStore[] {
  const view = state.shopShowObj
  const list = view.type === 'all' ? state.shopAllList : (state.regionList[view.type]?.list ?? [])
  return list.slice(view.minIdx, view.maxIdx)
}

/**
 * Raises the page number first and derives the bounds from it: page 2 shows indexes 5 to 9. The
 * number and the bounds must move together.
 */
export function nextPage(state: StoreChooserState): void {
  const view = state.shopShowObj
  if (view.isMax) return
  const info = state.pageInfo[view.type]
  view.isMin = false
  info.pageNo += 1
  view.minIdx = (info.pageNo - 1) * PAGE_SIZE
  view.maxIdx = info.pageNo * PAGE_SIZE
  if (info.pageNo >= info.totalPage) view.isMax = true
}

export function prevPage(state: StoreChooserState): void {
  const view = state.shopShowObj
  if (view.isMin) return
  const info = state.pageInfo[view.type]
  view.isMax = false
  info.pageNo -= 1
  view.minIdx = (info.pageNo - 1) * PAGE_SIZE
  view.maxIdx = info.pageNo * PAGE_SIZE
  if (info.pageNo <= 1) view.isMin = true
}

export function switchTab(state: StoreChooserState, type: StoreTab): void {
  const view = state.shopShowObj
  Object.assign(view, { type, minIdx: 0, maxIdx: PAGE_SIZE, isMin: true, isMax: false })
  // The view restarts at index 0, so the stored numbers must restart too; otherwise the next step
  // would jump from an old page.
  for (const key of Object.keys(state.pageInfo)) state.pageInfo[key].pageNo = 1
  const info = state.pageInfo[type]
  // A tab without page data counts as being on its last page, which also keeps nextPage from
  // reading a missing entry.
  if (!info || info.pageNo >= info.totalPage) view.isMax = true
}

export type StorePick = { kind: 'full' } | { kind: 'picked'; event: { id: PickupStore['id']; selectItem: PickupStore | ''; deliverIdx: number } }

/** A tap on a store: full stores are refused; otherwise the tick flips everywhere. */
export function pickStore(state: StoreChooserState, store: PickupStore, idx: number, arrName: ListName, deliverIdx: number): StorePick {
  if (Number(store.isFull) === 1) return { kind: 'full' }
  const id = String(store.id)
  // Toggles the entry with the tapped id and clears the others, so one store at most stays ticked.
  // Each list toggles from its own mark, so the lists must agree beforehand.
  const flip = (list: PickupStore[]) => {
    for (const entry of list) entry.isSelect = String(entry.id) === id ? !entry.isSelect : false
  }
  const all = copy(state.shopAllList)
  flip(all)
  const now = all.find((s) => String(s.id) === id)
  // A store absent from the full list falls back to its own mark. This is read before the
  // districts and suggestions are flipped, since the tapped object may be one of their entries and
  // would already have changed.
  const ticked = now ? !!now.isSelect : !store.isSelect
  for (const region of state.regionList) flip(region.list)
  flip(state.tipsShopArr)
  state.selectShop = ticked ? { ...(now ?? store), isSelect: true, idx, arrName } : {}
  // The full list is replaced by the flipped copy, while the districts and suggestions were
  // changed in place.
  state.shopAllList = all
  return { kind: 'picked', event: { id: store.id, selectItem: ticked ? (state.selectShop as PickupStore) : '', deliverIdx } }
}
