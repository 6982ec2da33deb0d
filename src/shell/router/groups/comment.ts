// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { GroupScreens } from './types'

export const screens: GroupScreens = {
  commentDetail: p('commentDetail', { query: ['commentId', 'id', 'productId'] }),
  editorDetail: p('editorDetail', { query: ['id', 'page', 'productId'] }),
  commentList: p('commentList', { query: ['commentId', 'id', 'page', 'productId'] }),
}
