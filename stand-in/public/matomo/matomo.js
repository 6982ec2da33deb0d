// Stub of the self-hosted tracker: records every command of the page's queue in
// window.__matomoCommands, including those pushed before it loaded.
;(function () {
  var recorded = (window.__matomoCommands = window.__matomoCommands || [])
  var queue = window._paq || []
  for (var i = 0; i < queue.length; i++) recorded.push(queue[i])
  window._paq = {
    push: function () {
      for (var j = 0; j < arguments.length; j++) recorded.push(arguments[j])
      return recorded.length
    },
  }
  window.__matomoLoaded = true
})()
