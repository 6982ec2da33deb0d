// The reader's offline writes: a write that fails for want of a network is appended to
// "request_dataV2" in the key-value store as {url, params, method, userId}, for the main pages to
// replay under the session of the same user (an item without `userId` goes with the next login).
// The list is read, appended to and written back, never overwritten; a stored value that is not a
// list is replaced by a list holding the new item (the replay would drop it anyway).
import { isNative, readStorage, readUserId, writeStorage } from '../platform'

export const QUEUE_KEY = 'request_dataV2'

export interface OfflineRequestItem {
  /** The full address. */
  url: string
  params: Record<string, unknown>
  method: 'GET' | 'POST'
  /** The user who queued the write; absent when it was not known. */
  userId?: string
}

/** The queue's new text after appending `item` to the stored text. */
export function appendToQueue(stored: unknown, item: OfflineRequestItem): string {
  let list: unknown[] = []
  if (typeof stored === 'string' && stored) {
    try {
      const value: unknown = JSON.parse(stored)
      if (Array.isArray(value)) list = value
    } catch {
      list = []
    }
  }
  return JSON.stringify([...list, item])
}

/** Queues a write as the logged-in user's. */
export function queueWrite(item: OfflineRequestItem, native: boolean = isNative): Promise<void> {
  const stored = readStorage(native, QUEUE_KEY)
  const userId = readUserId(native)
  return writeStorage(native, QUEUE_KEY, appendToQueue(stored, userId ? { ...item, userId } : item), true)
}
