// The operator's web page a shared trial coupon's link opens: the friend signs in and claims it.
;(function () {
  var form = document.getElementById('claim')
  var note = document.getElementById('note')
  // The parameters sit inside the hash, not in location.search:
  // "#/pages/…/Collarcenter?code=00ff&aid=3" leaves "code=00ff&aid=3" to parse.
  var query = new URLSearchParams(location.hash.split('?')[1] || '')

  // an invitation link: registration is the app's own page, with the inviter's code filled in
  if (location.hash.split('?')[0] === '#/pages/user/login/register/index') {
    // A code that is empty or malformed is dropped, and registration opens without one.
    var inviteCode = query.get('id') || ''
    location.replace(
      '/#/pages/dlzc/registers/registers' +
        (/^[A-Za-z0-9]{1,16}$/.test(inviteCode) ? '?invite_code=' + inviteCode : ''),
    )
    return
  }
  var aid = query.get('aid') || ''
  var code = query.get('code') || ''

  function say(text, good) {
    note.textContent = text
    note.className = good ? 'note note--good' : 'note'
  }

  function post(id, body, token) {
    var headers = { 'content-type': 'application/json' }
    if (token) headers.authorization = 'Bearer ' + token
    return fetch('/api/m2687/' + id, { method: 'POST', headers: headers, body: JSON.stringify(body) }).then(
      function (response) {
        return response.json()
      },
    )
  }

  // The same shape the server's QR route asks of a code. Returning here leaves the submit handler
  // unattached, so no password is sent for a broken link.
  if (!/^\d+$/.test(aid) || !/^[0-9a-f]{1,64}$/.test(code)) {
    say('链接无效，请向好友重新索取')
    form.hidden = true
    return
  }

  // Set while a claim is under way, so a second tap sends nothing.
  var busy = false
  form.addEventListener('submit', function (event) {
    event.preventDefault()
    if (busy) return
    var login = form.elements.namedItem('user_login').value.trim()
    var password = form.elements.namedItem('password').value
    if (!login || !password) return say('请输入账号和密码')
    busy = true
    say('领取中…', true)
    // Sign-in comes first because the claim needs its token. API failures arrive in the envelope's
    // code, not the HTTP status, so each step checks that and throws to skip the rest.
    post('5c78dbfd977cf', { user_login: login, password: password })
      .then(function (signIn) {
        if (String(signIn.code) !== '1') throw new Error(signIn.msg || '登录失败')
        return post('63c6600e5a7b1', { aid: aid, code: code }, signIn.data.userinfo.user_token)
      })
      .then(function (claim) {
        if (String(claim.code) !== '1') throw new Error(claim.msg || '领取失败')
        say('领取成功，打开汀禾良集App即可使用', true)
        form.hidden = true
      })
      .catch(function (error) {
        say(error instanceof Error && error.message ? error.message : '网络异常，请稍后重试')
      })
      .then(function () {
        // Placed after the catch, so it runs on success and failure alike and the friend can try
        // again.
        busy = false
      })
  })
})()
