// Hosted payment providers on the foreign host: a PayPal checkout script stub, the card
// gateway's checkout script stub with its card frame, and the wallet and bank pages of the
// browser roads. Each records its charges per transaction in the run's payment records.
import { payOf, recordCharge, transactionOf } from '../api/35-pay.mjs'

const js = (text) => ({ text, type: 'text/javascript; charset=utf-8', headers: { 'Cache-Control': 'no-store' } })
const html = (text) => ({ text, type: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } })
/**
 * Turns markup characters into numeric references, so "<" becomes "&#60;". The result fits both
 * element text and quoted attributes; null and undefined become empty text.
 */
const esc = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Builds the browser script as text; `base` is the only value filled in, as a quoted literal, and
 * must end with a slash because paths are appended directly. A click on the completed or pending
 * button runs the page's createOrder, stores the resulting id on the button, then calls onApprove.
 * Capture reads that stored id, so it works only after createOrder has resolved. The error button
 * calls onError and posts nothing.
 */
function paypalScript(base) {
  return `;(function () {
  var base = ${JSON.stringify(base)}
  function post(path, body) {
    return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) }).then(function (r) { return r.json() })
  }
  window.paypal = {
    Buttons: function (options) {
      return {
        render: function (selector) {
          var box = document.querySelector(selector)
          if (!box) return Promise.reject(new Error('no container'))
          ;[['completed', 'PayPal'], ['pending', 'PayPal (pending)'], ['error', 'PayPal (error)']].forEach(function (pair) {
            var b = document.createElement('button')
            b.type = 'button'
            b.className = 'standin-paypal-btn'
            b.setAttribute('data-outcome', pair[0])
            b.textContent = pair[1]
            b.style.cssText = 'display:block;width:100%;min-height:44px;margin:6px 0;background:' + (options.style && options.style.color === 'silver' ? '#eee' : '#ffc439') + ';border:1px solid #999;border-radius:4px;color:#111'
            b.onclick = function () {
              if (pair[0] === 'error') { options.onError(new Error('The payment window was closed')); return }
              var actions = {
                order: {
                  create: function (record) { return post('paypal/v2/orders', record).then(function (o) { return o.id }) },
                  capture: function () { return post('paypal/v2/orders/' + b.getAttribute('data-order') + '/capture', { outcome: pair[0] }) },
                },
              }
              Promise.resolve(options.createOrder({}, actions)).then(function (id) {
                b.setAttribute('data-order', id)
                return options.onApprove({ orderID: id }, actions)
              })
            }
            box.appendChild(b)
          })
          return Promise.resolve()
        },
      }
    },
  }
})()`
}

/**
 * The script tag's data attributes name global callbacks. The tag must be read while the script
 * first runs, since document.currentScript is null in later handlers, but the callbacks are looked
 * up when a message arrives, so the page may define them afterwards. Messages count only if their
 * origin plus "/" equals `base`, which therefore has to be a bare origin with a trailing slash.
 * Call configure before showEmbeddedPage, or the frame opens with an empty session.
 */
function gatewayScript(base) {
  return `;(function () {
  var base = ${JSON.stringify(base)}
  var me = document.currentScript
  var names = { complete: me && me.getAttribute('data-complete'), error: me && me.getAttribute('data-error'), cancel: me && me.getAttribute('data-cancel') }
  var session = null
  window.addEventListener('message', function (event) {
    if (event.origin + '/' !== base || !event.data || !event.data.standinGateway) return
    var fn = window[names[event.data.standinGateway]]
    if (typeof fn === 'function') fn(event.data.standinGateway === 'error' ? { cause: 'DECLINED', explanation: 'Card declined' } : { resultIndicator: 'standin' })
  })
  window.Checkout = {
    configure: function (record) { session = record && record.session && record.session.id },
    showEmbeddedPage: function (selector) {
      var box = document.querySelector(selector)
      if (!box) return
      var frame = document.createElement('iframe')
      frame.className = 'standin-gateway-frame'
      frame.title = 'Card payment'
      frame.src = base + 'checkout/frame?session=' + encodeURIComponent(session || '')
      frame.style.cssText = 'width:100%;height:320px;border:0'
      box.appendChild(frame)
      document.body.style.overflow = 'hidden'
    },
  }
})()`
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers escape the values they
 * place in it.
 */
function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title></head><body style="font:16px sans-serif;padding:16px"><main><h1 style="font-size:18px">${esc(title)}</h1>${body}</main></body></html>`
}

export default function register(router, ctx) {
  router.get('/paypal/sdk/js', () => js(paypalScript(ctx.urls.foreign)))

  router.post('/paypal/v2/orders', (req) => {
    const pay = payOf(ctx.state)
    const unit = req.body?.purchase_units?.[0] ?? {}
    pay.purchaseUnits.push(unit)
    // Numbered after the push, so the first order of a run is PP-ORDER-1.
    const id = 'PP-ORDER-' + pay.purchaseUnits.length
    // Orders and captures share this map: the order sits under its own id, its capture under the
    // same id with "CAP-" in front.
    pay.captures[id] = { unit, status: 'CREATED' }
    return { id }
  })

  router.post('/paypal/v2/orders/:id/capture', (req) => {
    const pay = payOf(ctx.state)
    const order = pay.captures[req.params.id]
    if (!order) return { status: 404, json: { name: 'RESOURCE_NOT_FOUND' } }
    // An outcome other than "completed", or none, leaves the capture PENDING and records no
    // charge.
    const completed = req.body?.outcome === 'completed'
    const captureId = 'CAP-' + req.params.id
    // The id follows from the order's, so capturing an order again overwrites its one entry, and a
    // pending capture can later become completed.
    pay.captures[captureId] = { unit: order.unit, status: completed ? 'COMPLETED' : 'PENDING' }
    if (completed) {
      // The reference may be a transaction id or an order id; the transaction id is tried first.
      const t = transactionOf(ctx.state, { transId: order.unit.reference_id }) ?? transactionOf(ctx.state, { orderId: order.unit.reference_id })
      // This has to come before the delete below: whatever paid mark the charge leaves is then
      // removed, and the transaction ends this request without one.
      if (t) recordCharge(ctx.state, t.transId, 'paypal')
      // The page learns of the payment; the server checks the capture itself.
      delete pay.paid[t?.transId]
    }
    return {
      id: captureId,
      status: completed ? 'COMPLETED' : 'PENDING',
      payer: { name: { given_name: 'Siu Ming', surname: 'Chan' }, email_address: 'payer@example.test', address: { country_code: 'HK', address_line_1: '1 Nathan Road' } },
    }
  })

  router.get('/checkout/version/61/checkout.js', () => js(gatewayScript(ctx.urls.foreign)))

  router.get('/checkout/frame', (req) => {
    const session = esc(req.query.session)
    const buttons = ['pay', 'fail', 'cancel']
      .map((k) => `<button type="button" id="gw-${k}" style="display:block;width:100%;min-height:44px;margin:8px 0">${k === 'pay' ? 'Pay' : k === 'fail' ? 'Fail' : 'Cancel'}</button>`)
      .join('')
    // Pay posts the charge first and tells the parent window only once the reply is in, so the
    // charge has been handled before the page's complete callback runs. Fail and Cancel send their
    // message without calling the server.
    const script = `<script>
      var session = ${JSON.stringify(String(req.query.session ?? ''))}
      function tell(kind) { parent.postMessage({ standinGateway: kind }, '*') }
      document.getElementById('gw-pay').onclick = function () { fetch('/checkout/charge?session=' + encodeURIComponent(session), { method: 'POST' }).then(function () { tell('complete') }) }
      document.getElementById('gw-fail').onclick = function () { tell('error') }
      document.getElementById('gw-cancel').onclick = function () { tell('cancel') }
    </script>`
    return html(page('Card payment ' + session, buttons + script))
  })

  router.post('/checkout/charge', (req) => {
    const pay = payOf(ctx.state)
    // The session id leads to the transaction and its pay type, so the frame never has to pass
    // either of them.
    const record = pay.sessions[String(req.query.session ?? '')]
    if (!record) return { status: 404, json: { error: 'unknown session' } }
    // Pressing Pay again for a paid transaction still answers ok but adds no second charge.
    if (!pay.paid[record.transId]) recordCharge(ctx.state, record.transId, record.payType)
    return { ok: true }
  })

  // Wallet and bank pages of the browser roads: they record the outcome and return.
  for (const kind of ['wallet', 'bank']) {
    router.get('/__pay/' + kind, (req) => {
      // URLSearchParams encodes the return address, so its own "?" and "&" do not break up the
      // form's query. Without a method, the bank page sends "boc" and the wallet page an empty
      // one.
      const q = new URLSearchParams({ trade: String(req.query.trade ?? ''), method: String(req.query.method ?? (kind === 'bank' ? 'boc' : '')), return: String(req.query.return ?? '') })
      // The query is escaped again because it stands inside an attribute; the browser undoes that
      // before it submits the form.
      const body = `<form method="post" action="/__pay/${kind}/answer?${esc(q.toString())}"><button name="outcome" value="paid" style="min-height:44px;width:100%">Pay</button><button name="outcome" value="cancelled" style="min-height:44px;width:100%;margin-top:8px">Cancel</button></form>`
      return html(page(kind === 'bank' ? 'BoC Pay' : 'Wallet', body))
    })
    router.post('/__pay/' + kind + '/answer', (req) => {
      const pay = payOf(ctx.state)
      const outcome = String(req.body?.outcome ?? '')
      // Each answer is logged before the lookup, so cancelled answers and unknown trades appear
      // here as well.
      pay.wallet.push({ kind, trade: req.query.trade, outcome })
      const t = transactionOf(ctx.state, { transId: req.query.trade })
      // An empty method falls back to the kind: a wallet page opened without one is charged as
      // "wallet". Sending the form twice logs two answers but charges a paid transaction no
      // further.
      if (t && outcome === 'paid' && !pay.paid[t.transId]) recordCharge(ctx.state, t.transId, String(req.query.method || kind))
      const back = String(req.query.return ?? '')
      // Status 303 makes the browser fetch the return address with GET instead of repeating the
      // form's POST. Without an address starting with "http", the Done page shows the outcome.
      return back.startsWith('http') ? { status: 303, headers: { Location: back }, text: '' } : html(page('Done', '<p>' + esc(outcome) + '</p>'))
    })
  }
}
