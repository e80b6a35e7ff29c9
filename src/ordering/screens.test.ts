import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../platform'
import { arrival, mountScreen, settle, warmScreens } from '../test/mountScreen'
import { elapse, told } from '../test/screenKit'
import { useStandin } from '../test/standin'
import { loaderOpen } from '../frame/utils/toast'
import { RESERVED_CODE } from '../../standin/routes/ordering'

const kit = useStandin()
warmScreens('/manager/orders/0', '/manager/orders/deal/1', '/manager/sale', '/manager/scan', '/scanner', '/tuikuanDetail/1/0', '/tuikuanList')
const sim = simulator!
/**
 * Counts the scanner's own look-up and the target screen's alike, since both ask the same
 * endpoint. An accepted code therefore leaves two entries, a refused one a single entry.
 */
const lookUps = () => kit.log().filter((call) => call.path.includes('/SweepCode/'))

let unmount: (() => void) | undefined
beforeEach(() => {
  vi.useFakeTimers()
})
// The handle is empty when a test failed before opening a screen, hence the optional call.
// Clearing the queue matters after the cancel test: its code `LATE` is never taken and could
// otherwise answer the scan of the next test.
afterEach(() => {
  unmount?.()
  unmount = undefined
  sim.clearScans()
})

/** Signs the manager in; the manager's home keeps the shop, which the desk and the panels read. */
async function signInManager() {
  await kit.signIn('manager@demo.test')
  // The same shop number by which the detail tests pick their orders, `MarkoraID === 101`.
  localStorage.setItem('managerCity', '101')
}

/**
 * Leaves the unmount call for `afterEach`. It holds one screen, so a test should open just one; a
 * second call would overwrite the handle of the first.
 */
async function open(path: string) {
  const mounted = await mountScreen(null, { path })
  unmount = () => mounted.wrapper.unmount()
  return mounted
}

describe('the scanner', () => {
  const scanner = '/scanner?path=/manager/scan&back=/manager/sale'

  // Both rows end back at the counter sale but by different branches of `afterLookup`. Code 285 is
  // a refusal and shows the text of that code; status 500 gives no result code, counts as
  // unanswered and shows the text of `response.280`.
  it.each([
    ['a refused code', (code: string) => code, { match: 'SweepCode', code: 285 }, 'Order does not correspond to this store', 'replace'],
    ['a look-up without an answer', (code: string) => code, { match: 'SweepCode', status: 500 }, 'Order does not exist', 'push'],
  ])('%s shows its text and returns to the caller', async (_name, text, answer, shown, how) => {
    await signInManager()
    kit.next(answer)
    const { router } = await open(scanner)
    // Read once the scanner is open and before a code is queued, so the later comparison covers
    // nothing but the way back.
    const before = window.history.length
    sim.queueScan(text(RESERVED_CODE))
    // The counter sale loads on first use.
    await arrival(router, '/manager/sale')
    expect(told().at(-1)).toBe(shown)
    // One entry, because the target screen, which would look the code up again, is not reached.
    expect(lookUps()).toHaveLength(1)
    // A replaced entry leaves the history length as it was. The `push` row is exempt from the
    // comparison, as a push may lengthen the history.
    expect(how === 'push' || window.history.length === before).toBe(true)
    expect(loaderOpen()).toBe(false)
  })

  it('hands an accepted code on unchanged, and the target loads it', async () => {
    await signInManager()
    const { router, wrapper } = await open(scanner)
    sim.queueScan(RESERVED_CODE)
    // The target screen's module loads on first use.
    await arrival(router, '/manager/scan')
    // The router decodes the query, so equality with the scanned text shows that the code was
    // encoded exactly once on its way to the target.
    expect(router.currentRoute.value.query.orderCode).toBe(RESERVED_CODE)
    await settle()
    // `rawPath` keeps the percent signs as sent. Decoded once, the segment reads `A/1?b#2%3(4)`;
    // had the hand-over changed the code, the target's path, the second entry, would differ from
    // the scanner's.
    expect(lookUps().map((call) => call.rawPath)).toEqual([
      '/api/V3/Order/SweepCode/A%2F1%3Fb%232%253%284%29',
      '/api/V3/Order/SweepCode/A%2F1%3Fb%232%253%284%29',
    ])
    expect((wrapper.find('[data-test="scan-note"] textarea').element as HTMLTextAreaElement).value).toBe('Listo en mostrador')
  })

  it('stays open on an empty text and sends nothing', async () => {
    await signInManager()
    const { router } = await open(scanner)
    // An empty text makes `afterScan` answer `stay`, so there is neither a look-up nor a
    // navigation to wait for, and `settle` takes the place of `arrival`.
    sim.queueScan('')
    await settle()
    expect(router.currentRoute.value.path).toBe('/scanner')
    expect(lookUps()).toEqual([])
  })

  it('opens the way back once when cancelled: the cancelled scan\'s late report changes nothing', async () => {
    await signInManager()
    const { router, wrapper } = await open(scanner)
    const seen: string[] = []
    // Registered after the scanner has opened, so its own arrival is not in the list. If the late
    // error were followed as well, a further entry would appear behind the first.
    router.afterEach((to) => void seen.push(to.fullPath))
    await wrapper.find('[data-test="scan-torch"]').trigger('click')
    expect(sim.log.torch).toBe(true)
    await wrapper.find('[data-test="scan-cancel"]').trigger('click')
    await arrival(router, '/manager/sale')
    // The cancelled scan reports its error after the navigation; a later code finds nothing waiting.
    sim.queueScan('LATE')
    await settle()
    expect(seen).toEqual(['/manager/sale'])
    expect(lookUps()).toEqual([])
    // The torch was switched on above, so this also shows that leaving the scanner turns it off
    // along with the preview.
    expect(sim.log).toMatchObject({ torch: false, preview: false })
  })

  it.each([
    ['refused', 'The camera may not be used here. Type the order code instead.'],
    ['absent', 'No camera could be opened. Type the order code instead.'],
    ['unreadable', 'This browser cannot read codes from the camera. Type the order code instead.'],
  ] as const)('takes a typed code when the camera is %s, saying why', async (reason, why) => {
    await signInManager()
    const { router, wrapper } = await open(scanner)
    // An unavailable camera must not be treated like a cancelled scan: `afterScan` would turn an
    // error into a return to the caller, whereas here the scanner has to stay open for typing.
    sim.queueUnavailable(reason)
    await settle()
    expect(router.currentRoute.value.path).toBe('/scanner')
    expect(wrapper.find('[data-test="scan-why"]').text()).toBe(why)
    expect(sim.log.preview).toBe(false)
    expect(wrapper.find('[data-test="scan-torch"]').exists()).toBe(false)
    const send = wrapper.find('[data-test="scan-send"]')
    // A present `disabled` attribute may have an empty string as its value, so the check asks
    // whether it is defined, not whether it is truthy.
    expect(send.attributes('disabled')).toBeDefined()
    // The blanks around the code stand for careless typing. They have to be trimmed before the
    // look-up, or they would show up as %20 in the path and in the query below.
    await wrapper.find('[data-test="scan-code"] input').setValue(` ${RESERVED_CODE} `)
    await send.trigger('submit')
    await send.trigger('submit')
    await arrival(router, '/manager/scan')
    expect(router.currentRoute.value.query.orderCode).toBe(RESERVED_CODE)
    await settle()
    // One look-up by the scanner for two taps, one by the target screen.
    expect(lookUps().map((call) => call.rawPath)).toEqual(Array(2).fill('/api/V3/Order/SweepCode/A%2F1%3Fb%232%253%284%29'))
  })

  it('offers the torch only where the camera has one', async () => {
    await signInManager()
    sim.torchAvailable = false
    // `sim` outlives this test, so `finally` gives the torch back even when an expectation fails;
    // otherwise the cancel test's kind of tap on the torch would find no button.
    try {
      const { wrapper } = await open(scanner)
      await settle()
      // The scan window is checked first: it shows that the camera view is up, so the missing
      // torch button is not just a screen that has yet to load.
      expect(wrapper.find('[data-test="scan-window"]').exists()).toBe(true)
      expect(wrapper.find('[data-test="scan-torch"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="scan-cancel"]').exists()).toBe(true)
    } finally {
      sim.torchAvailable = true
    }
  })
})

describe('deciding a request', () => {
  it('approves with an empty remark after a reason was typed and the rejection cancelled', async () => {
    await signInManager()
    const request = kit.store().orderReturns.find((r) => r.kind === 'return' && r.Status === 1)!
    const { wrapper } = await open(`/tuikuanDetail/${request.ReturnID}/0`)
    await elapse(520)
    await wrapper.find('[data-test="reject"]').trigger('click')
    await settle()
    const reason = document.querySelector<HTMLTextAreaElement>('[data-test="reason"] textarea')!
    reason.value = 'Fuera de plazo'
    // Setting `value` from script fires no event, and the bound field takes its text from `input`.
    // Without this line the reason would stay empty and the test would prove nothing about
    // leftovers.
    reason.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await settle()
    await wrapper.find('[data-test="approve"]').trigger('click')
    await settle()
    const [sent] = kit.log().filter((call) => call.method === 'PUT')
    // Cancelling keeps the typed reason for the next opening of the dialog, so `Fuera de plazo` is
    // still held when approve is tapped. The approval builds its body without that reason, which
    // is why the remark is empty.
    expect(sent.body).toEqual({ Status: 2, CheckRemark: '' })
    await elapse(600)
    expect(wrapper.find('[data-test="approve"]').exists()).toBe(false)
  })
})

describe('the desk', () => {
  it('keeps the chosen part when another tab is tapped, and reopens on it from the query', async () => {
    await signInManager()
    // `selectCan=1` in the query comes back as `StatusType: '1'` in the list request below, even
    // after the tab has changed.
    const { wrapper } = await open('/manager/orders/0?selectCan=1')
    await elapse(520)
    expect(wrapper.find('.desk__part').text()).toContain('Cancel order')
    const rows = wrapper.findAll('[data-test="desk-row"]')
    expect(rows).toHaveLength(2)
    expect(rows.every((row) => row.text().includes('Authorize'))).toBe(true)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    const lists = kit.log().filter((call) => call.path === '/api/V4/Order')
    // The last list call is the one the tap caused, as the first tab's load is logged before it.
    // Tapping the second tab changes `Status` to 1 and starts again at page 1. Query values are
    // compared as strings.
    expect(lists.at(-1)?.query).toMatchObject({ Status: '1', StatusType: '1', Page: '1' })
  })

  it('shows markup of an answer as text', async () => {
    await signInManager()
    // The code and the money symbol carry markup, and both the amount and the waiting count are
    // words where numbers belong. The row still has to appear, with its markup as plain
    // characters, and the count `many` has to read as 0.
    const row = { OrderID: 5, OrderCode: '<img src=x onerror="window.__hit=1">', Status: 0, Amount: 'x', MoneySymbol: '<b>$</b>' }
    kit.next({ match: '/api/V4/Order', body: { success: true, response: { MarkoraOrderList: [row], TotalPage: 1, WaitConfirmNum: 'many' } } })
    const { wrapper } = await open('/manager/orders/0')
    await elapse(520)
    expect(wrapper.find('[data-test="desk-row"]').text()).toContain('<img src=x')
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
    expect(wrapper.find('.van-tab').text()).toBe('Pending(0)')
  })
})

// Runs the same loading and failure tests on both lists. The tab words differ in number as well as
// text, so the expected tab texts are derived from them.
describe.each([
  ['the desk', '/manager/orders/0', '/api/V4/Order', '[data-test="desk-row"]', ['Pending', 'Finished', 'Cancelled']],
  ['the returns', '/tuikuanList', '/api/V4/Order/OrderReturnList', '[data-test="return-row"]', ['Pending', 'Finished']],
])('%s', (_name, path, listPath, rowSelector, tabWords) => {
  const tabTexts = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('.van-tab').map((tab) => tab.text())

  it('shows the neutral mark on its tabs and one loader while its first page is on its way', async () => {
    await signInManager()
    // The hold is placed before the screen opens, or the first page could be answered before the
    // waiting state is looked at.
    const release = kit.hold(listPath, 1)
    const { wrapper } = await open(path)
    await elapse(520)
    expect(tabTexts(wrapper)).toEqual(tabWords.map((word) => `${word}(–)`))
    expect(loaderOpen()).toBe(true)
    // The list's own loading text has to be empty, since the shared loader is already showing;
    // otherwise two would be seen at once.
    expect(wrapper.find('.van-list__loading').text()).toBe('')
    release()
    await settle()
    expect(wrapper.findAll(rowSelector).length).toBeGreaterThan(0)
    // The counts of all tabs have to be filled in, although the rows of just the first one are on
    // show.
    expect(tabTexts(wrapper).every((text) => /\(\d+\)$/.test(text))).toBe(true)
    expect(loaderOpen()).toBe(false)
  })

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { code: 101 }],
    ['no body', { malformed: true }],
  ])('shows the failure block, not an empty list, when its first page meets %s, and loads on retry', async (_answer, answer) => {
    await signInManager()
    kit.next({ match: listPath, ...answer })
    const { wrapper } = await open(path)
    await elapse(520)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // Neither the list's built-in error text nor the empty-list note may stand in for the failure
    // block: the first would be a second message, the second would claim that there are no orders.
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(wrapper.find('.none-list').exists()).toBe(false)
    expect(tabTexts(wrapper)).toEqual(tabWords.map((word) => `${word}(–)`))
    expect(loaderOpen()).toBe(false)
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(wrapper.findAll(rowSelector).length).toBeGreaterThan(0)
    expect(tabTexts(wrapper).every((text) => /\(\d+\)$/.test(text))).toBe(true)
  })
})

describe('the order detail', () => {
  // The slash at the end of the match keeps it to the detail address; the list is asked at
  // `/api/V4/Order` without one. A successful answer with an empty `Order` has to be handled as a
  // failed load, too.
  it.each([
    ['refused', { match: '/api/V4/Order/', code: 280 }],
    ['without an order', { match: '/api/V4/Order/', body: { success: true, response: { Order: [] } } }],
  ])('says so when its answer is %s, and loads again on retry', async (_name, answer) => {
    await signInManager()
    const order = kit.store().orders.find((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 1)!
    kit.next(answer)
    const { wrapper } = await open(`/manager/orders/deal/${order.OrderID}?index=0&selectCan=0`)
    await elapse(520)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(loaderOpen()).toBe(false)
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('.order-detail__bar').exists()).toBe(true)
  })

  it('offers no action to a pending delivery order, but the note', async () => {
    await signInManager()
    const order = kit.store().orders.find((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 2)!
    const { wrapper } = await open(`/manager/orders/deal/${order.OrderID}?index=0&selectCan=0`)
    await elapse(520)
    // The note field proves that the detail has loaded, which gives the missing action bar on the
    // next line its meaning.
    expect(wrapper.find('textarea').exists()).toBe(true)
    expect(wrapper.find('.order-detail__bar').exists()).toBe(false)
  })

  it('keeps the typed note when a refusal fails', async () => {
    await signInManager()
    const order = kit.store().orders.find((o) => o.MarkoraID === 101 && o.Status === 0 && o.TakeType === 1)!
    const { wrapper } = await open(`/manager/orders/deal/${order.OrderID}?index=0&selectCan=0`)
    await elapse(520)
    await wrapper.find('textarea').setValue('Sin existencias')
    // Prepared after the detail has loaded and matched to the address of the status change, so it
    // is the refusal that fails and not the load.
    kit.next({ match: `/api/V1/Order/${order.OrderID}`, code: 300 })
    await wrapper.findAll('.order-detail__bar .van-button')[0].trigger('click')
    await settle()
    expect(told().at(-1)).toBe('The order status has been changed')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Sin existencias')
    expect(kit.store().orders.find((o) => o.OrderID === order.OrderID)?.Status).toBe(0)
  })
})
