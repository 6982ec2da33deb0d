// The stub Google sign-in script on the foreign host: it records its calls in
// window.__signInCalls and answers a sign-in at once with a fixed token. (The Facebook login
// uses the web site's Facebook SDK stand-in.)
export const GOOGLE_TOKEN = 'g-id-standin-1001'

const RECORD = `var calls = (window.__signInCalls = window.__signInCalls || [])
  function record(name, args) { calls.push({ name: name, args: JSON.parse(JSON.stringify(args || [])) }) }`

const GOOGLE = `;(function () {
  ${RECORD}
  var settings = null
  window.google = { accounts: { id: {
    initialize: function (options) { settings = options; record('google.initialize', [{ client_id: options && options.client_id }]) },
    prompt: function () {
      record('google.prompt', [])
      setTimeout(function () { if (settings && settings.callback) settings.callback({ credential: ${JSON.stringify(GOOGLE_TOKEN)}, select_by: 'user' }) }, 0)
    }
  } } }
})()
`

export default function register(router) {
  router.get('/sdk/google-login.js', () => ({ type: 'text/javascript; charset=utf-8', text: GOOGLE }))
}
