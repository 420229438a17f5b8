// The stand-in's chart page: shows the filter and the API base it was opened with.
(function () {
  var hash = location.hash || ''
  var q = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : ''
  var params = new URLSearchParams(q)
  var datas = params.get('datas') || ''
  var pretty = datas
  try {
    pretty = JSON.stringify(JSON.parse(datas), null, 2)
  } catch (e) {
    /* shown as received */
  }
  document.getElementById('route').textContent = hash.split('?')[0]
  document.getElementById('datas').textContent = pretty
  document.getElementById('configUrl').textContent = params.get('configUrl') || ''
})()
