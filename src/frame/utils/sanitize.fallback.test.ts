import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// Runs in the default test DOM, whose node handling the sanitiser cannot rely on: whatever the
// implementation does, hostile markup must come out inert.
it('never passes hostile markup through, even where the sanitiser cannot work', () => {
  const out = sanitizeHtml('<p>Notes</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2"><a href="javascript:x()">more</a>')
  expect(out).toContain('Notes')
  expect(out).not.toMatch(/<script|onerror=|href="javascript:/i)
})
