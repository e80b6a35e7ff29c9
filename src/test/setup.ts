import { afterAll, afterEach, vi } from 'vitest'

// The test page has no drawing canvas; screens that hold the sales chart get a chart that draws nothing.
// The chart widget's own tests replace this with a recording fake.
vi.mock('../frame/widgets/echarts', () => ({
  init: () => ({ setOption() {}, resize() {}, dispose() {}, clear() {}, on() {}, off() {}, getDom: () => null }),
}))
import { loadAllTables } from '../lang'

// The app fetches the message tables on the fly; every test reads them as if already in memory.
await loadAllTables()

if (typeof Node !== 'undefined') {
  // Tests empty the page between cases while a toast may still be closing; the control kit then
  // removes a node that is already gone. In the app the page is never emptied under a toast.
  const removeChild = Node.prototype.removeChild
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    return child.parentNode === this ? (removeChild.call(this, child) as T) : child
  }
}

afterEach(() => {
  if (typeof localStorage === 'undefined') return
  localStorage.clear()
  sessionStorage.clear()
})

afterAll(async () => {
  if (typeof window === 'undefined') return
  // Fixed bars measure themselves a moment after mounting, on timers of their own; let those pass
  // before the next file, which may run without a page.
  await new Promise((resolve) => setTimeout(resolve, 400))
})
