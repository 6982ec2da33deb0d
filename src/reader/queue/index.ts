// The reader's offline writes: a write that fails for want of a network is appended to
// "request_dataV2" in the key-value store as {url, params, method}, for the main pages to replay.
// The list is read, appended to and written back, never overwritten; a stored value that is not a
// list is replaced by a list holding the new item (the replay would drop it anyway).
import { isNative, readStorage, writeStorage } from '../platform'

export const QUEUE_KEY = 'request_dataV2'

export interface OfflineRequestItem {
  /** The full address. */
  url: string
  params: Record<string, unknown>
  method: 'GET' | 'POST'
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

export function queueWrite(item: OfflineRequestItem, native: boolean = isNative): Promise<void> {
  const stored = readStorage(native, QUEUE_KEY)
  return writeStorage(native, QUEUE_KEY, appendToQueue(stored, item), true)
}
