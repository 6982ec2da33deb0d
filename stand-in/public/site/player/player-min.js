// Stand-in of the hosted web video player: records each player's options, lets tests fire its
// events (window.__player.fire(name)) and counts disposals. Every version's address serves this
// one script; it takes its version from its own address (".../player/<version>/...").
;(function () {
  var src = (document.currentScript && document.currentScript.src) || ''
  var version = (/\/player\/([^/]+)\//.exec(src) || [])[1] || ''
  var log = (window.__player = window.__player || { version: version, made: [], disposed: 0 })
  function Player(options) {
    this.options = options
    this.handlers = {}
    log.made.push(this)
    var el = document.getElementById(options.id)
    if (el) el.setAttribute('data-player-source', String(options.source))
  }
  Player.prototype.on = function (name, fn) {
    ;(this.handlers[name] = this.handlers[name] || []).push(fn)
  }
  Player.prototype.dispose = function () {
    this.disposed = true
    log.disposed += 1
  }
  log.fire = function (name) {
    var player = log.made[log.made.length - 1]
    ;(player && player.handlers[name] ? player.handlers[name] : []).forEach(function (fn) { fn() })
  }
  log.options = function () {
    return log.made.map(function (p) { return p.options })
  }
  window.Aliplayer = Player
})()
