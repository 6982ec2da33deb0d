// The membership programme's sign-on script, as a stand-in: it records every call in
// window.__oauthCalls and ends the membership session through POST /sso/logout (so a test can
// make that fail with a fault).

function script(memberOrigin) {
  return `;(function () {
  var calls = (window.__oauthCalls = window.__oauthCalls || [])
  var options = null
  function record(name, args) {
    var copy
    try { copy = JSON.parse(JSON.stringify(args)) } catch (e) { copy = [] }
    calls.push({ name: name, args: copy, time: Date.now() })
  }
  window.oauthSDK = {
    init: function (o) {
      record('init', [o])
      options = o
    },
    goToPage: function (page) {
      record('goToPage', [page])
      return true
    },
    ssoLogout: function (o) {
      record('ssoLogout', [o])
      return fetch(${JSON.stringify(memberOrigin)} + 'sso/logout', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(o || {})
      }).then(function (res) {
        if (!res.ok) throw new Error('sso logout ' + res.status)
        return res.json()
      })
    },
    /** For tests: the options given to init. */
    options: function () { return options }
  }
})()
`
}

export default function register(router, ctx) {
  router.get('/sso/oauth-sdk.js', () => ({ text: script(ctx.urls.member), type: 'text/javascript; charset=utf-8' }))

  router.post('/sso/logout', (req) => {
    const session = req.body?.membersession
    ctx.state.session.ssoLogouts.push(session ?? null)
    delete ctx.state.session.memberSessions[session]
    return { code: 0, message: 'ok' }
  })
}
