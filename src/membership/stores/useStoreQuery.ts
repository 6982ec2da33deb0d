// The store query and the region bar that the store list and the pick-up picker share: only
// the reply of the newest query is shown, so a slow earlier search never replaces a newer one.
import { ref } from 'vue'
import type { Ref } from 'vue'
import { PATHS, regionBar } from './rules'
import type { RegionEntry, StoreRecord } from './rules'
import type { StoreApp } from './services'
import { toastFailure } from './services'

export interface StoreQuery {
  stores: Ref<StoreRecord[]>
  regions: Ref<RegionEntry[]>
  getData(params: Record<string, unknown>): void
  getRegion(): void
}

export function useStoreQuery(app: StoreApp): StoreQuery {
  const stores = ref<StoreRecord[]>([])
  const regions = ref<RegionEntry[]>(regionBar([]))
  let last = 0

  function getData(params: Record<string, unknown>): void {
    const ticket = ++last
    app.request<{ rows?: StoreRecord[] }>({ url: PATHS.query, method: 'GET', params: { ...params } }).then(
      (reply) => {
        if (ticket === last) stores.value = Array.isArray(reply?.rows) ? reply.rows : []
      },
      (error: unknown) => {
        if (ticket === last) toastFailure(app, error)
      },
    )
  }

  function getRegion(): void {
    app.request<unknown>({ url: PATHS.regions, method: 'GET' }).then(
      (reply) => (regions.value = [...regions.value.slice(0, 1), ...regionBar(reply).slice(1)]),
      (error: unknown) => toastFailure(app, error),
    )
  }

  return { stores, regions, getData, getRegion }
}
