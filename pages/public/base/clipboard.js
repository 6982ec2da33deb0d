// Clipboard helper of the pages: window.qoClipboard.copy(text) resolves true when the text is on
// the clipboard, false when the browser refused. It uses the asynchronous clipboard where the page
// may, and otherwise a selected off-screen text field with the copy command (older web views).
;(function () {
  'use strict'
  function copyBySelection(text) {
    var field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.setAttribute('aria-hidden', 'true')
    field.style.position = 'fixed'
    field.style.top = '-1000px'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    field.setSelectionRange(0, text.length)
    var done = false
    try {
      done = document.execCommand('copy')
    } catch (error) {
      done = false
    }
    document.body.removeChild(field)
    return done
  }
  function copy(value) {
    var text = value === undefined || value === null ? '' : String(value)
    var clipboard = window.navigator && window.navigator.clipboard
    if (clipboard && typeof clipboard.writeText === 'function' && window.isSecureContext) {
      return clipboard.writeText(text).then(
        function () {
          return true
        },
        function () {
          return copyBySelection(text)
        },
      )
    }
    return Promise.resolve(copyBySelection(text))
  }
  window.qoClipboard = { copy: copy }
})()
