// Recording stand-in of the hosted site tag: notes that it loaded, with the commands queued so far.
;(function () {
  var layer = window.dataLayer || (window.dataLayer = [])
  var script = document.currentScript
  window.__siteTag = {
    loaded: true,
    src: script ? script.src : '',
    commands: layer.map(function (entry) { return Array.prototype.slice.call(entry).map(String) }),
  }
})()
