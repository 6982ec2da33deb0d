// Rules of the follow button: request parameters, the names in its records, and who may follow.
export type FollowType = 'bookList' | 'activity'

export const FOLLOW_TEXT = '關注'
export const UNFOLLOW_TEXT = '不再關注'
export const OWN_LIST_TEXT = '不可關注自己書單'
export const FOLLOWED_TEXT = '關注成功'
export const UNFOLLOWED_TEXT = '取消關注成功'

export function followParams(type: string, id: unknown): Record<string, unknown> {
  return type === 'bookList' ? { listId: id } : { id }
}

/** What the records call the followed thing. */
export function followObjName(type: string): string {
  return type === 'bookList' ? '書單' : '活動'
}

export type FollowGate = 'ok' | 'login' | 'own'

/** Whether the user may follow a reading list owned by `uId` (no owner given: always). */
export function followGate(uId: unknown, user: { userId?: unknown } | null | undefined): FollowGate {
  if (uId === undefined || uId === null || uId === '') return 'ok'
  const userId = user?.userId
  if (userId === undefined || userId === null || userId === '') return 'login'
  return String(userId) === String(uId) ? 'own' : 'ok'
}

/** The behaviour record of a follow or an unfollow. */
export function followRecord(following: boolean, id: unknown, objName: string): { code: string; fields: Record<string, unknown> } {
  return following
    ? { code: 'follow', fields: { objId: id, objType: 'booklist', objName: '關注' + objName } }
    : { code: 'unfollow', fields: { objId: id, objType: 'booklist', objName: '取消關注' + objName } }
}
