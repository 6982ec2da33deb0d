// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  stampCard: p('stampCard'),
  storeList: p('storeList'),
  storeDetail: p('storeDetail', { query: ['id'] }),
  selectStore: p('selectStore'),
  selectMoreStore: p('selectMoreStore'),
  storeArticle: p('storeArticle', { query: ['id'] }),
  map: p('map', { query: ['latitude', 'longitude'] }),
}
