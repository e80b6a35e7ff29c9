/* What the built app ships beside its pages, and the headers it is served with, as a host serves them. */
import { expect, test } from './fixtures'

test('every page travels with its content rules as a header that refuses frames, unsniffed and without referrer', async ({ page }) => {
  for (const path of ['/', '/index.html', '/camera/index.html']) {
    const answer = await page.request.get(path)
    expect(answer.status()).toBe(200)
    const headers = answer.headers()
    // The optional chain turns a page without the meta tag into undefined, and the truthy check
    // stops the test there. Without that check the next comparison would be made against the text
    // "undefined; frame-ancestors 'none'".
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(await answer.text())?.[1]
    expect(meta).toBeTruthy()
    // Browsers ignore frame-ancestors in a meta tag, so the header must repeat the page's own
    // policy and add that one directive at its end.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
  }
})

test('the licences of the bundled libraries lie beside the app, the scanner reader\'s among them', async ({ page }) => {
  const app = await (await page.request.get('/THIRD-PARTY-LICENSES.txt')).text()
  // The newline before and the space after make the name the first whole word of a line, so a
  // mention inside a sentence does not count.
  for (const name of ['vue-router', 'vant', 'dayjs', 'dompurify', 'echarts', 'html2canvas']) expect(app).toContain(`\n${name} `)
  expect(app).toContain('Apache ECharts')
  const camera = await (await page.request.get('/camera/THIRD-PARTY-LICENSES.txt')).text()
  for (const name of ['barcode-detector', 'zxing-wasm', 'zxing-cpp']) expect(camera).toContain(`\n${name} `)
  expect(camera).toContain('Apache License')
})
