// Page scaling: one rem is a tenth of the layout width (a 750-pixel design is 10rem wide).
(function (win, doc) {
  var html = doc.documentElement
  function resize() {
    var width = html.getBoundingClientRect().width || win.innerWidth || 375
    if (width > 750) width = 750
    html.style.fontSize = width / 10 + 'px'
  }
  resize()
  win.addEventListener('resize', resize)
  win.addEventListener('pageshow', function (e) { if (e.persisted) resize() })
})(window, document)
