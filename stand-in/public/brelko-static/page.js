// Shows the document the address asks for: type 1 the user agreement, type 2 (or none) the privacy policy.
function show() {
  var type = (location.hash.match(/[?&]type=(\d)/) || [])[1]
  var title = type === '1' ? '用户服务协议' : type === '2' ? '隐私政策' : '隐私协议'
  document.getElementById('title').textContent = title
  document.title = 'Quellith' + title
  document.getElementById('terms').hidden = type !== '1'
  document.getElementById('privacy').hidden = type === '1'
}
show()
window.addEventListener('hashchange', show)
