// Stub of the tag-manager container: records every data-layer entry in window.__mtmEvents.
;(function () {
  var recorded = (window.__mtmEvents = window.__mtmEvents || [])
  var layer = window._mtm || []
  for (var i = 0; i < layer.length; i++) recorded.push(layer[i])
  window._mtm = {
    push: function () {
      for (var j = 0; j < arguments.length; j++) recorded.push(arguments[j])
      return recorded.length
    },
  }
  window.__mtmLoaded = true
  // The address the container read when it ran.
  window.__mtmLoadedAt = String(location.href)
})()
