// The pick-up store picker; the confirmation pages register it as `selectStoreList`.
import SelectStore from './SelectStore.vue'

export type { SelectedStore, StoreRecord } from './store'
export { SelectStore }
export default SelectStore
