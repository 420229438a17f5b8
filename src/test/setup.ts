// Each test starts with an empty page body and empty storage.
import { afterEach } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
  window.localStorage.clear()
})
