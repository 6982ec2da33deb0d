// qs only needs a keyed store of the objects it is walking, to detect cycles while encoding.
// This WeakMap-backed store stands in for its generic dependency, which pulls several
// kilobytes of engine introspection into every page. CommonJS, because qs requires it.
'use strict'

function isObject(key) {
  return (typeof key === 'object' && key !== null) || typeof key === 'function'
}

module.exports = function getSideChannel() {
  var objects = new WeakMap()
  var others = new Map()
  var channel = {
    assert: function (key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: function (key) {
      return isObject(key) ? objects.get(key) : others.get(key)
    },
    has: function (key) {
      return isObject(key) ? objects.has(key) : others.has(key)
    },
    set: function (key, value) {
      if (isObject(key)) objects.set(key, value)
      else others.set(key, value)
    },
    delete: function (key) {
      return isObject(key) ? objects.delete(key) : others.delete(key)
    },
  }
  return channel
}
