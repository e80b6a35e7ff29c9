/*
 * Drives the order screens in a browser and checks both what the page shows and which requests it
 * sent. A test signs in as manager or owner, reaches a screen through the address hash, a
 * simulated push or a simulated scan, acts on it, and then reads the recorded calls. Expected
 * orders are picked from the standin's own store by condition, so the test process and the page
 * look at the same data. That store is shared within a worker, which is why a reset runs before
 * each test. The last group walks the screens in three languages and leaves screenshots behind.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { calls, networkIdle, nextAnswer, resetStandin, settled, signInAs, toast, watchConsole } from './support'
import { RESERVED_CODE, type OrderRecord } from '../standin/routes/ordering'
import type { Standin } from '../standin/app'

/**
 * An empty SHOTS_DIR falls back to the default as well, because || treats an empty string like an
 * unset variable.
 */
const shots = process.env.SHOTS_DIR || 'test-results/shots'
// Runs once when the module loads, before any test. With recursive set it creates parent folders
// and does not throw if the folder is already there, so several workers can load the file.
mkdirSync(shots, { recursive: true })

/**
 * The part of window.__simDevice that these tests touch. The casts below only tell the compiler
 * about it; if the page's object changes shape, this type must be changed by hand, as nothing
 * checks it at run time.
 */
interface Sim {
  deliverPush(service: 'jpush' | 'fcm', extras: Record<string, unknown>, tapped?: boolean): void
  queueScan(text: string | null): void
  log: { torch: boolean; preview: boolean; scansCancelled: number }
}
/**
 * Wraps the simulated device of one page. Each call runs inside the browser, where variables of
 * this file do not exist, so the arguments are handed to evaluate as serialisable values instead
 * of being captured.
 */
const device = (page: Page) => ({
  push: (extras: Record<string, unknown>) =>
    page.evaluate((e) => (window as unknown as { __simDevice: Sim }).__simDevice.deliverPush('jpush', e), extras),
  scan: (code: string) => page.evaluate((text) => (window as unknown as { __simDevice: Sim }).__simDevice.queueScan(text), code),
  // The spread returns a copy of the log as it stands at that moment. It does not follow later
  // changes, so a test has to call log() again after each action it wants to check.
  log: () => page.evaluate(() => ({ ...(window as unknown as { __simDevice: Sim }).__simDevice.log })),
})

/**
 * Reads the server's store directly in the test process, without a request. The calls below use it
 * to find order codes and ids at run time instead of fixing them in the test.
 */
const orders = (standin: Standin) => standin.context.store.orders
/**
 * hasText matches a substring of the row's text, so the code has to be specific enough to occur in
 * one row only; a click on a locator that matches two rows fails in Playwright.
 */
const rowOf = (page: Page, code: string) => page.locator('[data-test="desk-row"]', { hasText: code })

// Tests change orders, for example by confirming or refusing them, and later tests count rows
// exactly, so each one has to start from a reset server.
test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('the order desk', () => {
  test('a new-order notice opens the desk; an order is confirmed for later with a note, another refused', async ({ page, workerStandin }) => {
    // Started before signing in so that problems during sign-in and the first screens are
    // collected too; the list is compared with an empty one at the very end.
    const problems = watchConsole(page)
    await signInAs(page, 'manager@demo.test')
    await device(page).push({ type: 2 })
    await expect(page).toHaveURL(/#\/manager\/orders\/0$/)
    // The number is exact, so adding or removing a pending order in the standin's data for this
    // shop means changing it here.
    await expect(page.locator('.van-tab').first()).toHaveText('Pending(23)')
    await expect(page.locator('.desk__part')).toContainText('Normal order')
    await settled(page)
    await page.screenshot({ path: `${shots}/desk.png` })

    // Needs at least two pending orders of shop 101 with TakeType 1. With fewer, second is
    // undefined and reading its OrderCode below throws.
    const [first, second] = orders(workerStandin.standin).filter((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 1)
    await rowOf(page, first.OrderCode).getByRole('button', { name: 'Process' }).click()
    // The doubled backslash leaves \? in the pattern, a literal question mark. A single one would
    // be dropped by the template string, and the bare ? would make the character before it
    // optional.
    await expect(page).toHaveURL(new RegExp(`#/manager/orders/deal/${first.OrderID}\\?index=0&selectCan=0$`))
    await expect(page.locator('.m-orders-detail .van-nav-bar__title')).toHaveText('Process Orders')
    await page.locator('textarea').fill('Listo a las 5')
    await page.getByRole('button', { name: 'Confirm' }).click()
    await page.getByText('Pick up in 24 hours').click()
    // Waits for the action bar to go, which shows the page has taken in the answer. The recorded
    // calls are read only after that.
    await expect(page.locator('.order-detail__bar')).toHaveCount(0)
    await expect(page.locator('.order-detail__status').first()).toHaveText('Pick up in 24 hours')
    const [accepted] = await calls(page, new RegExp(`\\/api\\/V1\\/Order\\/${first.OrderID}`), 'PUT')
    // toEqual compares the whole body, so an additional field with a value would fail too. The
    // choice of 24 hours is expected to arrive as Status 2, with the note unchanged.
    expect(accepted.body).toEqual({ Status: 2, StoreRemark: 'Listo a las 5' })
    await expect(page.locator('textarea')).toHaveCount(0)

    // The arrow goes back to the desk's tab; the desk's own history entry was replaced.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/manager\/orders\/0\?selectCan=0$/)
    // Opens the order through the body of its row this time, where the first one was opened with
    // the Process button, so both ways in are covered.
    await rowOf(page, second.OrderCode).locator('.desk__body').click()
    await page.getByRole('button', { name: 'Refuse' }).click()
    await expect(page.locator('.order-detail__status').first()).toHaveText('Cancelled')
    const [refused] = await calls(page, new RegExp(`\\/api\\/V1\\/Order\\/${second.OrderID}`), 'PUT')
    // A refusal without a note still sends StoreRemark, as an empty string rather than leaving the
    // field out.
    expect(refused.body).toEqual({ Status: 3, StoreRemark: '' })
    expect(problems).toEqual([])
  })

  test('changes the courier of a paid delivery order from the finished tab', async ({ page, workerStandin }) => {
    // Picks a delivery order that is held by courier 203, so that switching to 204 below is a real
    // change. The cast only removes undefined from the type; if nothing matches, the test fails at
    // the first use of order.
    const order = orders(workerStandin.standin).find((o) => o.Status === 8 && o.MarkoraID === 101 && o.delivery?.DeliveryStaffID === 203) as OrderRecord
    await signInAs(page, 'manager@demo.test')
    // Setting the hash moves the app's router without loading the page again, so the session and
    // the app's state stay as they are.
    await page.evaluate(() => (location.hash = '#/manager/orders/1'))
    await rowOf(page, order.OrderCode).locator('.desk__body').click()
    // The 1 of the desk's tab travels along as index=1, where the order opened from the first tab
    // carried index=0.
    await expect(page).toHaveURL(new RegExp(`deal/${order.OrderID}\\?index=1&selectCan=0$`))
    await expect(page.locator('.m-orders-detail .van-nav-bar__title')).toHaveText('Order details')
    await expect(page.locator('[data-test="delivery-map"] .simple-map')).toHaveCount(1)
    await expect(page.getByText('BrunoBici')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/detail-map.png`, fullPage: true })

    await page.getByRole('button', { name: 'Modify the delivery guy' }).click()
    await page.locator('.courier-panel__row', { hasText: 'Elena Moto' }).click()
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-panel.png` })
    await page.locator('.courier-panel').getByRole('button', { name: 'Finalized' }).click()
    // The panel lists the courier as well, so it has to be hidden before the courier's name is
    // looked for on the details behind it.
    await expect(page.locator('.courier-panel')).toBeHidden()
    // The details show first and last name without a space between them, while the panel's row
    // reads 'Elena Moto'. The two texts cannot be swapped.
    await expect(page.getByText('ElenaMoto')).toBeVisible()
    await expect(page.getByRole('link', { name: '5599887766' })).toHaveAttribute('href', 'tel:5599887766')
    const [changed] = await calls(page, new RegExp(`\\/api\\/V3\\/Order\\/${order.OrderID}\\/OrderDeliveryStaffSet`), 'PUT')
    // The request names the delivery record as well as the new courier, so 203 is replaced by 204
    // on the existing record of this order.
    expect(changed.body).toEqual({ DeliveryRecordID: order.delivery?.DeliveryRecordID, DeliveryStaffID: 204 })
  })
})

test.describe('order details', () => {
  test('a destination without a position is placed by its address; a failed delivery shows its photos; an invoice its data', async ({ page, workerStandin }) => {
    const all = orders(workerStandin.standin).filter((o) => o.MarkoraID === 101)
    // A latitude of 0 is how an address without a position is recognised here. The check of
    // o.address comes first because an order may have no address at all.
    const byAddress = all.find((o) => o.address && o.address.GPSLatitude === 0) as OrderRecord
    // An order without a delivery yields undefined, which ?? turns into 0, so it is passed over
    // instead of comparing undefined with a number.
    const failed = all.find((o) => (o.delivery?.DeliveryFailPhotoList.length ?? 0) > 0) as OrderRecord
    const invoiced = all.find((o) => o.bill.CustomerBillID) as OrderRecord
    await signInAs(page, 'manager@demo.test')
    await page.evaluate((id) => (location.hash = `#/manager/orders/deal/${id}?index=1&selectCan=0`), byAddress.OrderID)
    await expect(page.locator('[data-test="delivery-map"] .simple-map')).toHaveCount(1)
    await expect(page.locator('.order-detail__bar')).toHaveCount(1)

    // Only the id in the hash changes, so the details screen has to load the next order while it
    // is already open. The photo count below waits for that new content.
    await page.evaluate((id) => (location.hash = `#/manager/orders/deal/${id}?index=1&selectCan=0`), failed.OrderID)
    await expect(page.locator('[data-test="fail-photo"]')).toHaveCount(2)
    await expect(page.getByText('Nadie abrió la puerta')).toBeVisible()
    // The failed delivery's courier works for himself: the manager cannot replace him.
    await expect(page.locator('.order-detail__bar')).toHaveCount(0)
    await page.getByRole('button', { name: 'Payment' }).click()
    await expect(page.locator('.order-detail__pair')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: `${shots}/detail-failed.png`, fullPage: true })

    await page.evaluate((id) => (location.hash = `#/manager/orders/deal/${id}?index=1&selectCan=0`), invoiced.OrderID)
    await expect(page.getByText('Comercializadora Roma S.A. de C.V.')).toBeVisible()
    // The address parts are expected to run together without separators, so the text must be kept
    // in exactly this joined form.
    await expect(page.getByText('Calle Orizaba 45Roma NorteCiudad de MéxicoCDMXMéxico')).toBeVisible()
    // Checked after the invoice text is visible. Earlier, a map count of 0 could simply mean that
    // the order had not loaded yet.
    await expect(page.locator('[data-test="delivery-map"]')).toHaveCount(0)
  })
})

test.describe('requests', () => {
  test('a cancellation request is approved from the desk, which then lists the requests again', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.evaluate(() => (location.hash = '#/manager/orders/0'))
    await page.locator('.desk__part').click()
    await page.getByRole('button', { name: 'Cancel order' }).click()
    // Waiting for the two request rows ensures the filtered list has been answered before the
    // recorded calls are read on the next line.
    await expect(page.locator('[data-test="desk-row"]')).toHaveCount(2)
    const listed = await calls(page, /\/api\/V4\/Order/, 'GET')
    // The desk had already listed normal orders, so the last GET is the one that counts. Query
    // values arrive as strings, hence '0' and '1' in quotes.
    expect(listed.at(-1)?.query).toMatchObject({ Status: '0', StatusType: '1', Page: '1' })
    await page.locator('[data-test="desk-row"]').first().getByRole('button', { name: 'Authorize' }).click()
    await expect(page).toHaveURL(/#\/manager\/orders\/turn\/\d+\?index=0&turnId=\d+$/)
    await expect(page.locator('[data-test="turn-request"]')).toHaveCount(1)
    await page.locator('[data-test="approve"]').click()
    await expect(toast(page)).toHaveText('Successfully processed')
    await expect(page.locator('[data-test="approve"]')).toHaveCount(0)
    const [decided] = await calls(page, /\/api\/V4\/Order\/OrderReturn\//, 'PUT')
    expect(decided.body).toEqual({ Status: 2, CheckRemark: '' })
    await page.locator('.van-nav-bar__left').click()
    // selectCan=1 brings the chosen part back to the desk, which then opens on the cancellation
    // requests; coming back from a normal order gives selectCan=0. The row count falls from two to
    // one.
    await expect(page).toHaveURL(/#\/manager\/orders\/0\?selectCan=1$/)
    await expect(page.locator('.desk__part')).toContainText('Cancel order')
    await expect(page.locator('[data-test="desk-row"]')).toHaveCount(1)
  })

  test('a return is rejected from the list: an empty reason is refused, then the reason is sent as typed', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.evaluate(() => (location.hash = '#/tuikuanList'))
    await expect(page.locator('[data-test="return-row"]')).toHaveCount(2)
    await page.locator('[data-test="return-row"]').first().getByRole('button', { name: 'Authorize' }).click()
    await expect(page).toHaveURL(/#\/tuikuanDetail\/\d+\/0$/)
    await expect(page.getByText('Refund of balance:$20')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/return-detail.png`, fullPage: true })
    await page.locator('[data-test="reject"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: 'Finalized' }).click()
    await expect(toast(page)).toHaveText('Please enter the reason for rejection')
    // Read after the toast has appeared, when the empty reason has already been handled. An empty
    // list shows that the refusal happened in the page, before any request.
    expect(await calls(page, /\/api\/V4\/Order\/OrderReturn\//, 'PUT')).toEqual([])
    await page.locator('[data-test="reject"]').click()
    // The spaces on both sides are deliberate input: the body below expects them untouched, so
    // trimming the reason before sending would break the test.
    await page.locator('[data-test="reason"] textarea').fill(' caja abierta ')
    await page.locator('.van-dialog').getByRole('button', { name: 'Finalized' }).click()
    await expect(page.locator('.van-step')).toContainText('Rejected')
    const [decided] = await calls(page, /\/api\/V4\/Order\/OrderReturn\//, 'PUT')
    expect(decided.body).toEqual({ Status: 3, CheckRemark: ' caja abierta ' })
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/tuikuanList\?tab=0$/)
    await expect(page.locator('[data-test="return-row"]')).toHaveCount(1)
  })
})

test.describe('scan to complete', () => {
  test('a code with reserved characters travels as one segment and its order is completed', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'manager@demo.test')
    await page.locator('[data-test="scan"]').click()
    await expect(page).toHaveURL(/#\/scanner\?path=\/manager\/scan&back=\/$/)
    await page.locator('[data-test="scan-torch"]').click()
    // log() is a single reading without retries, unlike the toHaveText and toHaveURL checks around
    // it.
    expect((await device(page).log()).torch).toBe(true)
    await page.screenshot({ path: `${shots}/scanner.png` })
    await device(page).scan(RESERVED_CODE)
    await expect(page).toHaveURL(/#\/manager\/scan\?orderCode=/)
    // Read only once the address has changed, since leaving the scanner has to switch off both the
    // light and the camera preview. toMatchObject leaves scansCancelled out of the comparison.
    expect(await device(page).log()).toMatchObject({ torch: false, preview: false })
    const looked = await calls(page, /\/SweepCode\//, 'GET')
    // A raw slash would split the code into two path segments, ? would start a query and # would
    // cut the rest off. So / becomes %2F, ? %3F, # %23 and % %25. The brackets become %28 and %29,
    // which encodeURIComponent alone does not do.
    expect(looked[0].rawPath).toBe('/api/V3/Order/SweepCode/A%2F1%3Fb%232%253%284%29')
    await expect(page.locator('[data-test="scan-note"] textarea')).toHaveValue('Listo en mostrador')
    await expect(page.getByText('Consumer observations:Paso a las 6')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/scan-order.png` })
    // Clears the note that came filled in, to check that an emptied note is sent as '' and does
    // not fall back to the earlier text.
    await page.locator('[data-test="scan-note"] textarea').fill('')
    await page.locator('[data-test="scan-complete"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    const [completed] = await calls(page, /\/SweepCode\//, 'PUT')
    expect(completed.body).toEqual({ Status: 6, StoreRemark: '' })
    // Completing has to address the order with the same encoding as the lookup, so both raw paths
    // are compared and not just their decoded form.
    expect(completed.rawPath).toBe(looked[0].rawPath)
    expect(problems).toEqual([])
  })

  test('a refused code returns to the home; a crafted caller pair never scans', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.evaluate(() => (location.hash = '#/scanner?path=%2Fmanager%2Fscan&back=%2F'))
    await expect(page.locator('[data-test="scan-window"]')).toBeVisible()
    await device(page).scan('NOT-AN-ORDER')
    await expect(toast(page)).toHaveText('Order does not exist')
    await expect(page).toHaveURL(/#\/home$/)
    await page.evaluate(() => (location.hash = '#/scanner?path=%2Fwallet&back=%2F'))
    await expect(page).toHaveURL(/#\/home$/)
    // No method is given, so calls of all methods to this path count. The single one is the lookup
    // of the refused code; the second address led home without adding another.
    expect(await calls(page, /\/SweepCode\//)).toHaveLength(1)
  })
})

test.describe('the owner', () => {
  test('follows the sales from the overview to a read-only order and back', async ({ page, workerStandin }) => {
    await signInAs(page, 'owner@demo.test')
    await page.evaluate(() => (location.hash = '#/orders'))
    // The assertion retries until the total differs from '0', which also waits for the sales
    // figures to load.
    await expect(page.locator('[data-test="order-total"]')).not.toHaveText('0')
    await page.getByText('View more').click()
    await expect(page).toHaveURL(/#\/orders\/stores$/)
    const own = workerStandin.standin.context.store.shops.filter((shop) => shop.MarkoraOwnerID === 1)
    // The list is expected to show at most ten rows at first: with 3 shops it has 3, with 12 it
    // has 10.
    await expect(page.locator('[data-test="sales-row"]')).toHaveCount(Math.min(own.length, 10))
    await page.locator('[data-test="sales-row"]', { hasText: 'Abarrotes La Esquina' }).click()
    await expect(page).toHaveURL(/#\/ordersList\/101$/)
    const pending = orders(workerStandin.standin).find((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 1 && o.CustomerFirstName) as OrderRecord
    await page.locator('.order-list__row', { hasText: pending.OrderCode }).click()
    await expect(page).toHaveURL(new RegExp(`#/orders/detail/101/${pending.OrderID}\\?index=0$`))
    // The owner sees the note field but no action bar, which together make the order read-only in
    // this view.
    await expect(page.locator('textarea')).toHaveCount(1)
    await expect(page.locator('.order-detail__bar')).toHaveCount(0)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/ordersList\/101\?index=0$/)
  })
})

test.describe('looks', () => {
  // The loop runs while the file loads and registers two tests per language. The language is part
  // of each title, since titles in one group must differ.
  for (const language of ['es', 'en', 'zh']) {
    test(`the desk, a detail with its map, a return and the scanner in ${language} at phone width`, async ({ page, workerStandin }) => {
      await page.setViewportSize({ width: 375, height: 740 })
      await signInAs(page, 'manager@demo.test')
      // Only stored here; the page takes it up with the reload further down, which therefore has
      // to come before the first screenshot.
      await page.evaluate((code) => localStorage.setItem('language', code), language)
      const paid = orders(workerStandin.standin).find((o) => o.Status === 8 && o.MarkoraID === 101 && o.delivery?.DeliveryStaffID === 203) as OrderRecord
      const requests = workerStandin.standin.context.store.orderReturns
      const cancel = requests.find((r) => r.kind === 'cancel' && r.Status === 1)!
      // Both amounts have to be above zero so that the screenshot shows a return with two kinds of
      // refund.
      const giveBack = requests.find((r) => r.kind === 'return' && r.ReturnAmount > 0 && r.ReturnOffilneAmount > 0)!
      // Pairs of screenshot name and hash. They are built inside the test because several need ids
      // that are only known from the store. The scanned code is encoded, as its own ? and # would
      // otherwise break the hash apart.
      const screens: [string, string][] = [
        ['desk', '#/manager/orders/0'],
        ['detail', `#/manager/orders/deal/${paid.OrderID}?index=1&selectCan=0`],
        ['returns', '#/tuikuanList'],
        ['scanner', '#/scanner?path=%2Fmanager%2Fscan&back=%2F'],
        ['turn', `#/manager/orders/turn/${cancel.OrderID}?index=0&turnId=${cancel.ReturnID}`],
        ['return', `#/tuikuanDetail/${giveBack.ReturnID}/0`],
        ['scan-order', `#/manager/scan?orderCode=${encodeURIComponent(RESERVED_CODE)}`],
      ]
      await page.reload()
      for (const [name, hash] of screens) {
        await page.evaluate((h) => (location.hash = h), hash)
        await networkIdle(page)
        await settled(page)
        // Looks for translation keys shown in place of text: 'order.title' would match, while
        // 'order. Title' would not, because a letter has to follow the dot directly.
        await expect(page.locator('body')).not.toContainText(/\b(common|order|manager|response)\.[a-zA-Z]/)
        await page.screenshot({ path: `${shots}/${name}-${language}.png` })
      }
      // A failed first page says so, with its retry, under tabs that show no count yet.
      await nextAnswer(page, { match: '/api/V4/Order', status: 500 })
      // The failing answer is arranged before this navigation, so that it meets the desk's first
      // list request.
      await page.evaluate(() => (location.hash = '#/manager/orders/1'))
      await expect(page.locator('[data-test="load-failed"]')).toBeVisible()
      await expect(page.locator('.van-tab').first()).toContainText('(–)')
      await expect(page.locator('.van-list__error-text')).toHaveCount(0)
      await settled(page)
      await page.screenshot({ path: `${shots}/desk-failed-${language}.png` })
      // The retry is expected to get an ordinary answer, as the status 500 was meant for a single
      // one.
      await page.locator('[data-test="retry"]').click()
      await expect(page.locator('[data-test="desk-row"]').first()).toBeVisible()
    })

    test(`the owner's overview, shop ranking and a shop's orders in ${language} at phone width`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 740 })
      await signInAs(page, 'owner@demo.test')
      await page.evaluate((code) => localStorage.setItem('language', code), language)
      await page.reload()
      // These hashes need no ids from the store except the fixed shop 101, so the list can stand
      // in the loop itself.
      for (const [name, hash] of [['overview', '#/orders'], ['stores', '#/orders/stores'], ['shop-orders', '#/ordersList/101']]) {
        await page.evaluate((h) => (location.hash = h), hash)
        await networkIdle(page)
        await settled(page)
        await expect(page.locator('body')).not.toContainText(/\b(common|order|index|response)\.[a-zA-Z]/)
        await page.screenshot({ path: `${shots}/${name}-${language}.png` })
      }
    })
  }
})
