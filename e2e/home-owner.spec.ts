import { expect, test, type Page } from './fixtures'
import { calls, networkIdle, nextAnswer, patchStandin, resetStandin, settled, signInAs, watchConsole, type LoggedCall } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/home-owner'

const TOTALS = '/api/V3/Statistics/HomeTotal'
/**
 * The manager's home polls this address, so its log entries give both the number of refreshes and
 * the time between them.
 */
const FIGURES = '/api/V4/Statistics/ManageHomeTotal'


const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Lists the tiles in page order, 'tile-report' becoming 'report'. It reads what is there at that
 * moment and does not wait, so let the page settle before calling it.
 */
const tileCodes = async (page: Page) =>
  (await page.locator('[data-test^="tile-"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-test')))).map((code) =>
    String(code).slice('tile-'.length),
  )

test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('the owner\'s home', () => {
  test('shows every tile with its counter, the envelope and the tab bar; fills the category cache once', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'owner@demo.test')
    await settled(page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Welcome OliviaOwner')
    // A list of texts checks number and order as well: exactly three counters, in this sequence.
    await expect(page.locator('[data-test="count"]')).toHaveText(['6', '13', '115'])
    expect(await tileCodes(page)).toEqual([
      'storeManagement', 'goodManagement', 'orderManagement', 'zMoney', 'evaluation', 'activityManagement',
      'skuManagement', 'report', 'deliveryManagement', 'permission', 'memberList',
    ])
    await expect(page.locator('.van-tabbar-item')).toHaveText(['Home', 'Provider', 'College', 'Profile'])
    // This account has already accepted the terms, so no dialog may cover the home.
    await expect(page.locator('.van-dialog')).toBeHidden()
    const cached = JSON.parse((await storage(page, 'firstCategoryList'))!) as { EnName: string }[]
    expect(cached.map((row) => row.EnName)).toContain('Groceries')
    await page.screenshot({ path: `${shots}/owner-home.png` })

    // The envelope leads to the notifications; coming back reads the totals again but not the cached tree.
    await page.locator('.van-nav-bar__right').click()
    await expect(page).toHaveURL(/#\/notification$/)
    await page.goto('/index.html#/home')
    await expect(page.locator('[data-test="count"]')).toHaveText(['6', '13', '115'])
    await settled(page)
    // One read for each of the two visits: the counters have to be fresh whenever the home is
    // shown.
    expect(await calls(page, TOTALS, 'GET')).toHaveLength(2)
    // Still a single read after two visits, so the second one took the tree from localStorage.
    expect(await calls(page, '/api/V1/Markora/0/Category', 'GET')).toHaveLength(1)

    // The supplier tab.
    await page.locator('.van-tabbar-item', { hasText: 'Provider' }).click()
    await expect(page).toHaveURL(/#\/supplier$/)
    // While screens change, the one being left may still hold its own tab bar. Waiting for a
    // single bar keeps the next locators from matching both.
    await expect(page.locator('.van-tabbar')).toHaveCount(1)
    await expect(page.locator('.supplier__tile')).toHaveText(['Good price', 'Good quality', 'Great service', 'More discounts'])
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('Provider')
    await page.screenshot({ path: `${shots}/supplier.png` })
    expect(problems).toEqual([])
  })

  test('forces the terms as cleaned markup until they are accepted', async ({ page }) => {
    const problems = watchConsole(page)
    // This, and the prepared answer after it, must be in place before the sign-in, since the home
    // asks for the terms when it opens.
    await patchStandin(page, 'account', 'owner@demo.test', { IsAgreeProtocol: 0 })
    // Three traps are mixed into ordinary markup, and each would leave its own number in __hit: 1
    // for the click handler, 2 for the script element, 3 for the script address. repeat(8) applies
    // to the list alone, because the method call binds tighter than the plus signs, which gives 16
    // list items.
    await nextAnswer(page, {
      match: '/RegistrationAgreement',
      body: {
        success: true,
        response: {
          Provision: {
            ID: 42,
            ProvisionContent:
              '<h3>Terms of the shop owners</h3><p>Please read <strong>all</strong> of it.</p>' +
              '<p><a href="javascript:window.__hit = 3" onclick="window.__hit = 1">Open</a></p><script>window.__hit = 2</script>' +
              '<ol><li>Keep your shop data true.</li><li>Answer your customers.</li></ol>'.repeat(8),
          },
        },
      },
    })
    await signInAs(page, 'owner@demo.test')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('Terms and conditions')
    await expect(dialog.locator('[data-test="terms"] h3')).toHaveText('Terms of the shop owners')
    // Cleaning must not flatten the text: headings and emphasis have to survive while the script
    // parts go.
    await expect(dialog.locator('[data-test="terms"] strong')).toHaveText('all')
    expect(await dialog.locator('[data-test="terms"]').innerHTML()).not.toMatch(/onclick|javascript:|<script/)
    await dialog.locator('[data-test="terms"] a').click()
    // The markup check above looks at what is written; this one, after a real click on the link,
    // looks at what ran.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await settled(page)
    await page.screenshot({ path: `${shots}/owner-terms.png` })

    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()
    // The 42 comes from the ID in the prepared answer, so the acceptance names the very terms that
    // were shown, and it is sent once.
    expect((await calls(page, '/api/V3/User/AgreeProtocol', 'POST')).map((call) => call.body)).toEqual([{ ProvisionID: 42 }])

    // Accepted: the next visit of the home asks nothing.
    await page.locator('.van-tabbar-item', { hasText: 'Provider' }).click()
    await expect(page).toHaveURL(/#\/supplier$/)
    await expect(page.locator('.van-tabbar')).toHaveCount(1)
    await page.locator('.van-tabbar-item', { hasText: 'Home' }).click()
    await expect(page.locator('[data-test="count"]')).toHaveText(['6', '13', '115'])
    // toBeHidden also passes when no dialog has been drawn yet, so the home must have settled
    // before its absence means anything.
    await settled(page)
    await expect(dialog).toBeHidden()
    // One read over two visits: after the acceptance the home does not even ask for the terms.
    expect(await calls(page, '/api/V1/User/RegistrationAgreement', 'GET')).toHaveLength(1)
    expect(problems).toEqual([])
  })
})

test.describe('a member\'s home', () => {
  test('shows only the tiles its group grants', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'member@demo.test')
    await settled(page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Welcome MemoMember')
    // Seven of the owner's eleven tiles, in the same order; zMoney, deliveryManagement, permission
    // and memberList are left out.
    expect(await tileCodes(page)).toEqual([
      'storeManagement', 'goodManagement', 'orderManagement', 'evaluation', 'activityManagement', 'skuManagement', 'report',
    ])
    await expect(page.locator('[data-test="count"]')).toHaveText(['6', '13', '115'])
    // Notifications are granted; the supplier tab is not.
    await expect(page.locator('.van-nav-bar__right .van-icon-envelop-o')).toBeVisible()
    await expect(page.locator('.van-tabbar-item')).toHaveText(['Home', 'College', 'Profile'])
    await page.screenshot({ path: `${shots}/member-home.png` })
    expect(problems).toEqual([])
  })

  test('a member whose group holds nothing goes to its Me tab', async ({ page }) => {
    await patchStandin(page, 'account', 'member@demo.test', { SystemGroupID: 302 })
    // The third argument is the address to expect after signing in, needed here because this
    // member does not end up on the home.
    await signInAs(page, 'member@demo.test', /#\/userCenter$/)
    await expect(page.locator('[data-test^="tile-"]')).toHaveCount(0)
  })
})

test.describe('the manager\'s home', () => {
  test('shows the badges and today\'s figures, refreshed every 5,000 ms while shown, and stops when left', async ({ page }) => {
    // The test sits through real polling periods of five seconds, so it gets more time than a
    // short screen check.
    test.setTimeout(60_000)
    const problems = watchConsole(page)
    // The page's clock runs as a real one; it is moved on where the test waits for a refresh that must not come.
    await page.clock.install()
    await signInAs(page, 'manager@demo.test')
    await settled(page)
    const figures = page.locator('[data-test^="figure-"]')
    await expect(figures).toHaveText(['12', '$1480.50', '240', '4'])
    await expect(page.locator('[data-test="link-pending"] .van-badge')).toHaveText('3')
    // The reviews of the shop and of its couriers that have no answer yet.
    await expect(page.locator('[data-test="link-reviews"] .van-badge')).toHaveText('28')
    await expect(page.locator('[data-test="link-returns"] .van-badge')).toHaveText('1')
    await expect(page.locator('.van-tabbar-item')).toHaveText(['Home', 'College', 'Profile'])
    // localStorage holds text, so the shop's number is compared as '101'.
    expect(await storage(page, 'managerCity')).toBe('101')
    await page.screenshot({ path: `${shots}/manager-home.png` })

    // New figures on the server show with the next poll.
    await patchStandin(page, 'table', 'managerHomeTotals', {
      '101': { UnConfirmOrderTotal: 0, UnConfirmOrderReturnTotal: 0, OrderTodayTotal: 13, OrderSaleTodayMoneyTotal: 1530, FavoriteTotal: 241, FavoriteTodayTotal: 5 },
    })
    // A new review of the shop, not answered yet.
    const reviews = (await (await page.request.get('/__standin/table/shopReviews')).json()) as Array<Record<string, unknown>>
    const ofShop = reviews.find((row) => row.MarkoraID === 101)!
    // The whole table is replaced, so the old rows are put back along with the new one. The copy
    // gets its own EvaluateID and an empty Reply, which makes it count as unanswered: 28 becomes
    // 29.
    await patchStandin(page, 'shopReviews', '', [...reviews, { ...ofShop, EvaluateID: 99_001, Reply: '' }])
    // The limit is longer than one 5,000 ms period, so the next poll fits in. The sent 1530 is
    // shown with two decimals.
    await expect(figures).toHaveText(['13', '$1530.00', '241', '5'], { timeout: 7000 })
    // A count of 0 removes the badge altogether instead of showing a zero.
    await expect(page.locator('[data-test="link-pending"] .van-badge')).toHaveCount(0)
    await expect(page.locator('[data-test="link-reviews"] .van-badge')).toHaveText('29')
    // Three calls give two gaps to measure: the read on opening and two polls.
    await expect.poll(async () => (await calls(page, FIGURES, 'GET')).length, { timeout: 7000 }).toBe(3)
    const times = (await calls(page, FIGURES, 'GET')).map((call) => (call as LoggedCall & { at: number }).at)
    // slice(1) shifts the list by one, so times[index] is the call before `at`. For 1000, 6010 and
    // 11030 the gaps are 5010 and 5020.
    for (const [index, at] of times.slice(1).entries()) {
      // The bounds allow 500 ms less and 800 ms more than the period, enough for a slow machine
      // but not for a doubled or skipped poll.
      expect(at - times[index]).toBeGreaterThan(4500)
      expect(at - times[index]).toBeLessThan(5800)
    }

    // Left for the counter sale: no more polling.
    await page.locator('[data-test="link-sale"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    // Counted after the new screen is open, so a last poll made just before leaving is not held
    // against it.
    const sent = (await calls(page, FIGURES, 'GET')).length
    // Longer than one period, so a timer that was still running would fire and add a call to the
    // log.
    await page.clock.fastForward(6000)
    await networkIdle(page)
    expect(await calls(page, FIGURES, 'GET')).toHaveLength(sent)
    expect(problems).toEqual([])
  })
})
