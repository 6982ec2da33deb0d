// Recording stand-in of the hosted social pixel: takes over the queue that the page built.
;(function () {
  var fbq = window.fbq
  var queue = (fbq && fbq.queue) || []
  window.__pixel = {
    loaded: true,
    commands: queue.map(function (entry) { return JSON.parse(JSON.stringify(Array.prototype.slice.call(entry))) }),
  }
})()
