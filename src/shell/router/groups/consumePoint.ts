// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  consumePointList: p('consumePointList'),
  consumePointDetails: p('consumePointDetails', { query: ['id'], onload: false }),
  consumePointExchange: p('consumePointExchange'),
}
