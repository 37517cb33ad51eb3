// The stand-in's chat page: the ticket in the address names the user's thread with one shop.
;(function () {
  // Runs the chat page: it loads the thread once at the start, then sends what the user types and
  // shows what comes back. Both requests carry the ticket and the id of the last message shown,
  // and the new messages in the reply go through one function that adds them to the list. Refusals
  // and network failures appear in the notice line, which the next success clears.
  var ticket = new URLSearchParams(location.search).get('ticket') || ''
  // the ticket is a secret: keep it out of the address once read
  history.replaceState(null, '', location.pathname)
  var list = document.getElementById('messages')
  var notice = document.getElementById('notice')
  var form = document.getElementById('composer')
  var input = document.getElementById('content')
  var button = form.querySelector('button')
  var lastId = 0
  var sending = false

  function show(text) {
    notice.textContent = text
    notice.hidden = !text
  }

  // messages are outside input: text nodes only, never markup
  function append(messages) {
    messages.forEach(function (message) {
      // Skips what is already on the page, so an overlapping reply adds no duplicates. Messages
      // must come in ascending id order: after 7, a 6 in the same batch would be dropped.
      if (message.id <= lastId) return
      lastId = message.id
      var row = document.createElement('div')
      row.className = 'chat__row chat__row--' + (message.from === 'user' ? 'user' : 'service')
      var bubble = document.createElement('div')
      bubble.className = 'chat__bubble'
      bubble.textContent = message.content
      var time = document.createElement('span')
      time.className = 'chat__time'
      time.textContent = message.time
      bubble.appendChild(time)
      row.appendChild(bubble)
      list.appendChild(row)
    })
    list.scrollTop = list.scrollHeight
  }

  function call(path, body) {
    return fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      return response.json()
    })
  }

  function load() {
    return call('history', { ticket: ticket, after: lastId }).then(function (reply) {
      if (reply.code !== 1) return show(reply.msg)
      show('')
      document.getElementById('title').textContent = reply.data.title
      document.title = reply.data.title
      append(reply.data.messages)
    })
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault()
    var content = input.value.trim()
    // The flag stops a second submit while one is under way; the last step clears it after
    // success, refusal or failure alike. The input is emptied only on success, so a refused text
    // can be corrected and sent again.
    if (!content || sending) return
    sending = true
    button.disabled = true
    call('messages', { ticket: ticket, content: content, after: lastId })
      .then(function (reply) {
        if (reply.code !== 1) return show(reply.msg)
        show('')
        input.value = ''
        append(reply.data.messages)
      })
      .catch(function () {
        show('发送失败，请稍后再试')
      })
      .finally(function () {
        sending = false
        button.disabled = false
      })
  })

  load().catch(function () {
    show('网络不给力，请稍后再试')
  })
})()
