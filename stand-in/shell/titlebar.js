// The native title bar of the simulated shell: drawn above the top window from what its page
// asked for (navigationTitle, showHeadIcon, the single icons, colour, visibility). Each icon
// calls the page's callback slot, as the app's bar does; the back arrow closes the window.
;(function (shell) {
  var BAR_HEIGHT = 44

  function iconSrc(item) {
    var path = item.iconPath || 'static/icon/' + (item.icon || item.name) + '.png'
    return new URL(path, location.origin + '/').href
  }

  /** Dark text on light colours, white on dark ones. */
  function inkFor(colour) {
    var probe = document.createElement('i')
    probe.style.color = colour
    document.body.appendChild(probe)
    var rgb = getComputedStyle(probe).color.match(/\d+(\.\d+)?/g) || [255, 255, 255]
    probe.remove()
    var light = 0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2]
    return light < 150 ? '#fff' : '#323233'
  }

  function button(label, onTap, content) {
    var el = document.createElement('button')
    el.type = 'button'
    el.className = 'tb-btn'
    el.setAttribute('aria-label', label)
    el.addEventListener('click', onTap)
    if (content) el.appendChild(content)
    return el
  }

  function iconButton(label, src, onTap, extra) {
    var img = document.createElement('img')
    img.src = src
    img.alt = ''
    var el = button(label, onTap, img)
    el.setAttribute('data-icon', label)
    if (extra && extra.num) {
      var badge = document.createElement('span')
      badge.className = 'tb-badge'
      badge.textContent = String(extra.num)
      el.appendChild(badge)
    }
    if (extra && extra.hot) {
      var dot = document.createElement('span')
      dot.className = 'tb-dot'
      el.appendChild(dot)
    }
    return el
  }

  /** The page's own title, when it gave the bar none; the page files' site title names the shop. */
  function pageTitle(record) {
    try {
      var title = record.frame.contentDocument ? record.frame.contentDocument.title : ''
      return title === 'vodudidi' ? 'Tesmora' : title
    } catch (e) {
      return ''
    }
  }

  shell.barHeight = BAR_HEIGHT

  /** Redraws the bar for the top window; called after every change of the stack or the bar. */
  shell.drawBar = function () {
    var phone = document.getElementById('phone')
    var el = document.getElementById('titlebar')
    if (!phone || !el) return
    var top = shell.top()
    shell.windows.forEach(function (w) {
      var title = (w.titleBar && w.titleBar.title) || pageTitle(w)
      w.frame.title = String(title || '').trim() || 'Tesmora'
    })
    el.textContent = ''
    if (!top) return
    var bar = top.titleBar || {}
    var hidden = !!bar.hidden
    phone.classList.toggle('no-bar', hidden)
    el.hidden = hidden
    if (hidden) return
    var win = top.frame.contentWindow
    var tap = function (slot, args) {
      return function () { shell.callback(win, slot, args || []) }
    }
    if (bar.color) {
      el.style.background = bar.color
      el.style.color = inkFor(bar.color)
    } else {
      el.style.background = ''
      el.style.color = ''
    }

    var left = document.createElement('div')
    left.className = 'tb-side tb-left'
    if (bar.leftVisible !== false) {
      if (bar.left && bar.left.length) {
        bar.left.forEach(function (item) {
          // An entry without a picture draws nothing, as on the phone.
          if (!item.iconPath && !item.icon && !item.name) return
          left.appendChild(iconButton(item.name || item.icon, iconSrc(item), tap('headIconResult', [item.name || item.icon])))
        })
      } else if (shell.windows.length > 1) {
        // The shell's own back arrow: the window closes without a text for the one below.
        left.appendChild(iconButton('back', iconSrc({ icon: 'back' }), function () { shell.close() }))
      }
    }

    var title = document.createElement('h1')
    title.className = 'tb-title'
    title.textContent = bar.title || pageTitle(top)

    // `right` comes in drawing order from the right edge, as the header sends it.
    var right = document.createElement('div')
    right.className = 'tb-side tb-right'
    ;(bar.right || []).forEach(function (item) {
      var name = item.name || item.icon
      if (!item.iconPath && !name) return
      right.appendChild(iconButton(name, iconSrc(item), tap('headIconResult', [name]), { num: item.showNum, hot: item.showHot }))
    })
    var icons = bar.icons || {}
    if (icons.showShareIcon) right.appendChild(iconButton('share', iconSrc({ icon: 'share' }), tap('clickShareCallback')))
    if (icons.showMessageIcon) right.appendChild(iconButton('message', iconSrc({ icon: 'message' }), tap('messageItemCallback')))
    if (icons.showSignInIcon) right.appendChild(iconButton('sign-in', '/__shell/icon/sign_in.png', tap('signInItemCallback')))
    if (icons.bookmarks !== undefined) {
      var marked = icons.bookmarks === true || icons.bookmarks === 1 || icons.bookmarks === '1' || icons.bookmarks === 'true'
      right.appendChild(iconButton('bookmark', '/__shell/icon/' + (marked ? 'bookmark_on' : 'bookmark') + '.png', tap('bookmarksItemCallback')))
    }
    if (icons.collect !== undefined) {
      var kept = Number(icons.collect) === 1
      right.appendChild(iconButton('collect', '/__shell/icon/' + (kept ? 'collect_on' : 'collect') + '.png', tap('clickCollectCallback')))
    }
    if (bar.rightText) {
      var text = document.createElement('span')
      text.className = 'tb-text'
      text.textContent = String(bar.rightText)
      if (bar.rightTextColor) text.style.color = bar.rightTextColor
      right.appendChild(text)
    }

    el.appendChild(left)
    el.appendChild(title)
    el.appendChild(right)
  }

  /** Follows the page's own title (route changes of the single-page app set it in place). */
  shell.watchTitle = function (record) {
    record.frame.addEventListener('load', function () {
      shell.drawBar()
      try {
        var head = record.frame.contentDocument.head
        new MutationObserver(function () { shell.drawBar() }).observe(head, { subtree: true, childList: true, characterData: true })
      } catch (e) {
        // a page of another origin keeps the shell's title
      }
    })
  }
})(window.__shell)
