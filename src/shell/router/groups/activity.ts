// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  sellActivity: p('sellActivity', { query: ['id', 'isBack'] }),
  sellActivityGather: p('sellActivityGather', { query: ['id', 'isBack'] }),
  sellActivityList: p('sellActivityList'),
  giveawayList: p('giveawayList'),
  offlineActivity: p('offlineActivity'),
  activityDetail: p('activityDetail'),
  activityEnroll: p('activityEnroll', { query: ['isMy', 'orderNum'], onload: false }),
  myActivityEnroll: p('myActivityEnroll'),
  seriesDetail: p('seriesDetail'),
  liveDetail: p('liveDetail'),
  reviewDetail: p('reviewDetail'),
}
