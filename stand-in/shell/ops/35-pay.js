// In-app payment with a settable outcome (shell.payOutcome: "paid", "cancelled", "failed" or
// "none" for a wallet that never answers), a record of the payments handed over
// (shell.payments). The reader's web-app windows are recorded by the reader's operations.
;(function (shell) {
  shell.payOutcome = 'paid'
  shell.payments = []
  var ANSWERS = {
    paid: { resultStatus: '9000', memo: '', result: 'success' },
    cancelled: { resultStatus: '6001', memo: 'user cancelled', result: '' },
    failed: { resultStatus: '4000', memo: 'payment failed', result: '' },
  }

  function answer(ctx, outcome) {
    setTimeout(function () {
      shell.callback(ctx.win, 'payInClientResult', [JSON.stringify(ANSWERS[outcome])])
      try { ctx.win.payInClientResult = null } catch (e) { /* window gone */ }
    }, 0)
  }

  shell.define('payInClient', function (ctx, json) {
    shell.lastPayment = json
    var record = {}
    try { record = JSON.parse(json) } catch (e) { record = {} }
    shell.payments.push(record)
    var outcome = shell.payOutcome
    // The bank's app answers through a universal link later, never here.
    if (record.payType === 'bocpay' || outcome === 'none' || !ANSWERS[outcome]) return
    if (outcome !== 'paid') return answer(ctx, outcome)
    // The wallet tells the store's server before the app hears of the payment.
    var trade = record.payloadBean && record.payloadBean.orderString ? String(record.payloadBean.orderString).replace('standin-alipay-', '') : ''
    fetch(shell.urls.api + '__pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ transId: trade, method: record.payType }) })
      .catch(function () { /* the test sees the missing charge */ })
      .then(function () { answer(ctx, 'paid') })
  })
})(window.__shell)
