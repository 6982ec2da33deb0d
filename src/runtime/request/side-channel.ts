// qs only needs a keyed store of the objects it is walking, to detect cycles while encoding.
// This WeakMap-backed store stands in for its generic dependency, which pulls several
// kilobytes of engine introspection into every page.

interface Channel {
  assert(key: unknown): void
  get(key: unknown): unknown
  has(key: unknown): boolean
  set(key: unknown, value: unknown): void
  delete(key: unknown): boolean
}

function isObject(key: unknown): key is object {
  return (typeof key === 'object' && key !== null) || typeof key === 'function'
}

export default function getSideChannel(): Channel {
  const objects = new WeakMap<object, unknown>()
  const others = new Map<unknown, unknown>()
  const channel: Channel = {
    assert(key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: (key) => (isObject(key) ? objects.get(key) : others.get(key)),
    has: (key) => (isObject(key) ? objects.has(key) : others.has(key)),
    set(key, value) {
      if (isObject(key)) objects.set(key, value)
      else others.set(key, value)
    },
    delete: (key) => (isObject(key) ? objects.delete(key) : others.delete(key)),
  }
  return channel
}
