// Each test starts with an empty page body and empty storage.
import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Vant removes a closed toast's root from the body when its leave transition ends,
// which can be after a test has emptied the body: that node is already gone.
const removeChild = Node.prototype.removeChild
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  if (this === document.body && child.parentNode === null) return child
  return removeChild.call(this, child) as T
}

// Every mounted page goes with its test: a lazy part that resolves later then finds no
// parent to mount into, instead of mounting into the next test or after the file.
enableAutoUnmount(afterEach)

afterEach(() => {
  document.body.innerHTML = ''
  window.localStorage.clear()
})

// Vant measures some widgets again 100 ms after they mount (the fixed bars' placeholders)
// and closes dialogs on a timer; let those run out while the page still exists, or they
// fire after the file's environment is gone and fail the run.
afterAll(() => new Promise<void>((done) => setTimeout(done, 300)))
