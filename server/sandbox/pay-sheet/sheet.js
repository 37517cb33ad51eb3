// The gateway's payment sheet of the sandbox, shown in a frame by the app's payment stand-in. It tells the
// sandbox the shopper's answer, then tells the frame's parent that the sheet is done.
;(function () {
  'use strict'
  var payRef = new URLSearchParams(location.search).get('pay_ref') || ''
  var confirmButton = document.getElementById('sheet-confirm')
  var cancelButton = document.getElementById('sheet-cancel')
  var errorLine = document.getElementById('sheet-error')
  var busy = false

  function showError(text) {
    errorLine.textContent = text
    errorLine.hidden = false
  }

  function finish(result) {
    // the message carries no secret: the app asks its server what became of the order
    window.parent.postMessage({ type: 'pay-sheet', pay_ref: payRef, result: result }, '*')
  }

  function call(method, path, body) {
    return fetch(path, {
      method: method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    }).then(function (response) {
      return response.json()
    })
  }

  function answer(result) {
    if (busy) return
    busy = true
    confirmButton.disabled = true
    cancelButton.disabled = true
    call('POST', '/sandbox/pay/complete', { pay_ref: payRef, result: result })
      .then(function (reply) {
        if (reply && String(reply.code) === '1') return finish(result)
        showError((reply && reply.msg) || '支付失败')
        setTimeout(function () {
          finish('failed')
        }, 1200)
      })
      .catch(function () {
        // leaving never needs the network: the payment simply stays open
        if (result === 'cancelled') return finish(result)
        busy = false
        confirmButton.disabled = false
        cancelButton.disabled = false
        showError('网络异常，请重试')
      })
  }

  confirmButton.addEventListener('click', function () {
    answer('paid')
  })
  cancelButton.addEventListener('click', function () {
    answer('cancelled')
  })

  call('GET', '/sandbox/pay/payment?pay_ref=' + encodeURIComponent(payRef))
    .then(function (reply) {
      var payment = reply && String(reply.code) === '1' ? reply.data : null
      if (!payment) return showError((reply && reply.msg) || '支付单不存在')
      document.title = payment.way_name
      document.getElementById('sheet-title').textContent = payment.way_name + '（演示）'
      document.getElementById('sheet-amount').textContent = '￥' + payment.amount
      document.getElementById('sheet-order').textContent = payment.order_sn
      if (payment.way === 'alipay') document.body.classList.add('sheet--alipay')
      if (payment.state === 'created') confirmButton.disabled = false
      else showError('该支付单已结束')
    })
    .catch(function () {
      showError('网络异常，请稍后重试')
    })
})()
