// The sample signing form: checks that every field is filled in and the terms are accepted,
// then shows the submitted state. Nothing is sent anywhere.
const channels = { KVR: '通道1', DQ: '通道2' }
/**
 * A missing channel becomes an empty string, and a code that `channels` does not list is shown as
 * it stands.
 */
const channel = new URLSearchParams(location.search).get('channel') || ''
document.getElementById('channel').textContent = channels[channel] || channel

/**
 * Each row holds the input's id, its message and its rule. Order matters: the first failing row
 * gives the one message shown.
 */
const fields = [
  ['name', '请输入姓名', /\S/],
  ['idNo', '请输入正确的身份证号码', /^\d{17}[\dXx]$/],
  ['card', '请输入正确的银行卡号', /^\d{16,19}$/],
  ['phone', '请输入正确的手机号', /^1\d{10}$/],
  ['code', '请输入6位验证码', /^\d{6}$/],
]
const value = (id) => document.getElementById(id).value.trim()
const form = document.getElementById('form')
const error = document.getElementById('error')
const send = document.getElementById('send')

send.addEventListener('click', () => {
  if (!/^1\d{10}$/.test(value('phone'))) {
    error.textContent = '请输入正确的手机号'
    return
  }
  error.textContent = ''
  let left = 60
  // The first tick runs at once and shows 60, and the interval starts after it. The text reaches 1
  // after 59 seconds, and the tick at 60 seconds finds 0 and enables the button again.
  let timer = 0
  const tick = () => {
    if (left === 0) {
      clearInterval(timer)
      send.disabled = false
      send.textContent = '获取验证码'
      return
    }
    send.textContent = left + 's后重发'
    left -= 1
  }
  send.disabled = true
  tick()
  timer = setInterval(tick, 1000)
})

form.addEventListener('submit', (event) => {
  // Without this the browser would submit the form and load a new page.
  event.preventDefault()
  const wrong = fields.find(([id, , rule]) => !rule.test(value(id)))
  if (wrong) {
    error.textContent = wrong[1]
    return
  }
  if (!document.getElementById('agree').checked) {
    error.textContent = '请阅读并同意签约协议'
    return
  }
  form.hidden = true
  document.getElementById('done').hidden = false
})
