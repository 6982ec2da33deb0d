// The side panel (the side menu's drawer page) and a tap on a title-bar icon. The title bar itself
// (showHeadIcon, navigationTitle, homeLeftItemVisible) is drawn by 30-windows-nav.js.
;(function (shell) {
  /** Opens the page `link` (relative to the caller) in the side panel over the calling window. */
  shell.define('showSideByType', function (ctx, json) {
    var options
    try { options = JSON.parse(json) } catch (e) { options = {} }
    var phone = document.getElementById('phone')
    var old = document.getElementById('side')
    if (old) old.remove()
    var frame = document.createElement('iframe')
    frame.id = 'side'
    // Type 1 slides in from the left, 2 from the right, 3 from the bottom; the proportion is its
    // share of the screen across (1, 2) or up (3), and the panel spans the rest in full.
    var share = Math.min(100, Number(options.proportion) || 80) + '%'
    var type = Number(options.type)
    if (type === 3) {
      frame.style.top = 'auto'
      frame.style.bottom = '0'
      frame.style.height = share
    } else {
      frame.style.width = share
      if (type === 2) { frame.style.left = 'auto'; frame.style.right = '0' }
    }
    frame.src = new URL(String(options.link || ''), ctx.win.location.href).href
    // A frame is named for assistive technology by its page's title, as the windows are.
    frame.title = 'Tesmora'
    frame.addEventListener('load', function () {
      try {
        frame.title = (frame.contentDocument.title || '').trim() || 'Tesmora'
      } catch (e) {
        // a page of another origin keeps the shell's name
      }
    })
    phone.appendChild(frame)
    shell.side = { frame: frame, opener: ctx.win, options: options }
  })

  /** Closes the side panel after the call returned, then tells the window that opened it. */
  shell.define('hideSide', function () {
    var side = shell.side
    setTimeout(function () {
      if (!side) return
      side.frame.remove()
      shell.side = null
      var top = shell.top()
      var win = side.opener || (top && top.frame.contentWindow)
      shell.callback(win, 'hideSideBarCallBack', [])
    }, 0)
  })

  /** For tests: the shell reports a tap on the top window's title-bar icon `name`. */
  shell.tapHeadIcon = function (name) {
    return shell.fire('headIconResult', name)
  }
})(window.__shell)
