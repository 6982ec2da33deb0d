/*
 * Tests the offline queue at two levels: `appendToQueue` as a pure function from stored text to
 * new text, and `queueWrite` in browser mode, through local storage and the `userInfo` cookie.
 * Both are judged by parsing the resulting text, so order and content count, not formatting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QUEUE_KEY, appendToQueue, queueWrite } from '.'

/**
 * `as const` keeps the method a literal, as `OfflineRequestItem` requires. There is no `userId`,
 * so one found in the queue was added by `queueWrite`.
 */
const ITEM = { url: 'http://127.0.0.1:48611/api/media/epub/bookmark/save', params: { id: 'B1', cfi: 'epubcfi(/6/2!/4/2)' }, method: 'POST' as const }
const EARLIER = { url: 'http://127.0.0.1:48611/api/media/epub/offline/sync', params: { noteId: 'N1' }, method: 'POST' }

describe('appendToQueue', () => {
  it.each([
    ['nothing stored', null, [ITEM]],
    ['an empty text', '', [ITEM]],
    ['an empty list', '[]', [ITEM]],
    ['one item', JSON.stringify([EARLIER]), [EARLIER, ITEM]],
    // The replay drops a value that is not a list, so the new item starts a list of its own.
    ['a record', JSON.stringify({ url: 'x' }), [ITEM]],
    ['bad JSON', '[{"url"', [ITEM]],
  ])('%s', (_label, stored, expected) => {
    expect(JSON.parse(appendToQueue(stored, ITEM))).toEqual(expected)
  })
})

describe('queueWrite', () => {
  afterEach(() => {
    // A list or a user left behind would leak into the next test, whose expected queue is exact.
    localStorage.clear()
    document.cookie = 'userInfo=; path=/; max-age=0'
  })

  it('records the logged-in user with the item, and no user when none is known', async () => {
    await queueWrite(ITEM, false)
    // The cookie holds the number 1001, while the queued item carries the text "1001".
    document.cookie = 'userInfo=' + encodeURIComponent(JSON.stringify({ userId: 1001 })) + '; path=/'
    await queueWrite(ITEM, false)
    // One parse is enough because the queue is written raw; encoding it again would make this
    // parse give a string instead of a list.
    expect(JSON.parse(localStorage.getItem(QUEUE_KEY) ?? '')).toEqual([ITEM, { ...ITEM, userId: '1001' }])
  })

  it('reads, appends and writes back: items already there are kept', async () => {
    localStorage.setItem(QUEUE_KEY, JSON.stringify([EARLIER]))
    await queueWrite(ITEM, false)
    await queueWrite({ ...ITEM, url: ITEM.url.replace('save', 'delete') }, false)
    expect(JSON.parse(localStorage.getItem(QUEUE_KEY) ?? '')).toEqual([EARLIER, ITEM, { ...ITEM, url: ITEM.url.replace('save', 'delete') }])
  })
})
