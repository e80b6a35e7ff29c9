import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../lang'
import { resetAppState } from '../frame/core/state'
import { loaderOpen } from '../frame/utils/toast'
import { installBackButton } from '../frame/push/backButton'
import { simulator } from '../platform'
import { arrival, mountScreen, settle, warmScreens } from '../test/mountScreen'
import { elapse, told, until } from '../test/screenKit'
import { useStandin } from '../test/standin'

const kit = useStandin()
// Screens load on demand, so those used below are loaded ahead, outside the time of a single test.
warmScreens('/delSelfOrder', '/deliveryComoder', '/deliveryFailOrder/7004/12004/1', '/deliveryOrder/0', '/deliveryOrder/1', '/deliveryOrder/2', '/deliveryOrderDetail/1/2', '/deliveryOrderDetail/7004/1', '/deliveryOrderScan', '/scanner')
// A screen left mounted would go on asking the next test's server.
enableAutoUnmount(afterEach)

async function show(path: string) {
  const shown = await mountScreen(null, { path })
  // The clock is fake, so delays on opening pass just when the test advances them.
  await elapse(550)
  return shown
}

beforeEach(async () => {
  vi.useFakeTimers()
  currentLanguage.value = 'en'
  resetAppState()
  await kit.signIn('courier@demo.test')
})

afterEach(() => {
  resetAppState()
  // Popups and toasts can sit in the body outside the mounted wrapper, so unmounting alone may
  // leave them for the next test's lookups.
  document.body.innerHTML = ''
})

describe('the courier order list', () => {
  // The last path has no type parameter and opens on tab 0.
  it.each([
    ['/deliveryOrder/2', '2'],
    ['/deliveryOrder/1', '1'],
    ['/delSelfOrder', '0'],
  ])('%s opens on tab %s and asks for its page 1', async (path, tab) => {
    const { wrapper } = await show(path)
    expect(wrapper.find('.courier-tabs__tab--current').attributes('data-tab')).toBe(tab)
    const asked = kit.log().filter((call) => call.path.endsWith('/MarkoraOrderList'))
    // Compares the whole list, so a second request on opening would fail the test as well. Query
    // values arrive as strings.
    expect(asked.map((call) => call.query)).toEqual([{ Status: tab, Page: '1' }])
  })

  it('shows no count in its tabs until the first page has brought them', async () => {
    // Holds back the first list answer until release is called, which keeps the screen in its
    // state before any counts are known.
    const release = kit.hold('MarkoraOrderList', 1)
    const { wrapper } = await show('/deliveryOrder/0')
    const heads = () => wrapper.findAll('.courier-tabs__tab').map((head) => head.text())
    // A dash rather than 0, since a zero would claim that there are no orders.
    expect(heads()).toEqual(['By collecting(–)', 'To deliver(–)', 'Completed(–)'])
    release()
    await settle()
    expect(heads()).toEqual(['By collecting(3)', 'To deliver(2)', 'Completed(5)'])
  })

  it('offers the pick-up only in state 0, and after one shows tab 1 with fresh counters', async () => {
    const { wrapper } = await show('/deliveryOrder/2')
    // Makes sure that tab 2 has rows; on an empty tab the missing pick-up button would prove
    // nothing.
    expect(wrapper.findAll('[data-test="order"]').length).toBeGreaterThan(0)
    expect(wrapper.find('[data-test="pick-up"]').exists()).toBe(false)
    await wrapper.find('[data-tab="0"]').trigger('click')
    await settle()
    await wrapper.find('[data-test="pick-up"]').trigger('click')
    await elapse(50)
    expect(wrapper.find('.courier-tabs__tab--current').attributes('data-tab')).toBe('1')
    // One order moves over: the counts start at 3 and 2, so after the pick-up tab 0 shows 2 and
    // tab 1 shows 3.
    expect(wrapper.find('[data-tab="0"]').text()).toBe('By collecting(2)')
    expect(wrapper.find('[data-tab="1"]').text()).toBe('To deliver(3)')
  })

  it('keeps rows and counters after a refused page, with the loader closed', async () => {
    const { wrapper } = await show('/deliveryOrder/0')
    // The refusal meets the page that the click on tab 2 asks for. The first page has already
    // brought the counts, and these must survive.
    kit.next({ match: 'MarkoraOrderList', code: 103 })
    await wrapper.find('[data-tab="2"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-tab="0"]').text()).toBe('By collecting(3)')
    expect(told().at(-1)).toBe('Failed application')
    expect(loaderOpen()).toBe(false)
  })

  it('opens the detail with the shown tab, whose back arrow returns to it', async () => {
    const { wrapper, router } = await show('/deliveryOrder/1')
    await wrapper.find('[data-test="order-detail"]').trigger('click')
    // The last path segment is the tab the detail was opened from, here 1.
    await arrival(router, /^\/deliveryOrderDetail\/\d+\/1$/)
  })
})

describe('a courier detail whose load fails', () => {
  it('says so and loads on retry', async () => {
    kit.next({ match: '/V4/Order/7004', status: 500 })
    const { wrapper } = await show('/deliveryOrderDetail/7004/1')
    await until(() => expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true))
    // The map stays on the screen even though the order could not be loaded.
    expect(wrapper.find('[data-test="map"]').exists()).toBe(true)
    await wrapper.find('[data-test="retry"]').trigger('click')
    await until(() => expect(wrapper.find('[data-test="record-status"]').text()).toContain('Out for delivery'))
  })

  // All three bodies come with a successful answer but hold no usable order. The first even has a
  // record in state 1, which would start the position report if the record were read alone.
  it.each([
    ['no order', { success: true, response: { Order: [], DeliveryRecord: { Status: 1 } } }],
    ['no body', { success: true }],
    ['a list for a record', { success: true, response: [] }],
  ])('treats an answer with %s as a failed load and starts no report', async (_name, body) => {
    kit.next({ match: '/V4/Order/7004', body })
    const { wrapper } = await show('/deliveryOrderDetail/7004/1')
    await until(() => expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true))
    // A started report sends a position at once, so its absence from the log shows that none was
    // started.
    expect(kit.log().some((call) => call.path.endsWith('/SetDeliveryLocation'))).toBe(false)
    expect(loaderOpen()).toBe(false)
  })

  it('shows markup from the server as text', async () => {
    kit.store().orders.find((order) => order.OrderID === 7004)!.CustomerRemark = '<img src=x onerror="window.hacked=1">'
    const { wrapper } = await show('/deliveryOrderDetail/7004/1')
    await until(() => expect(wrapper.find('[data-test="record-status"]').exists()).toBe(true))
    // Serialised HTML puts quotes around attribute values, so a real image element would match
    // this text. The remark shown as plain text keeps its unquoted form, which the next check
    // looks for.
    expect(wrapper.html()).not.toContain('<img src="x"')
    expect(wrapper.text()).toContain('<img src=x')
  })
})

describe('a courier detail of a failed delivery', () => {
  it('loads the failure photos and the order lines\' pictures', async () => {
    // Picks a delivery of this courier in state 3, the state whose detail shows the failure
    // section.
    const failed = kit.store().orders.find((order) => order.delivery?.DeliveryStaffID === 201 && order.delivery.DeliveryStatus === 3)!
    // Set before the screen opens, so the loaded order already carries the picture.
    failed.lines[0].SkuPhoto = 'demo/soap.jpg'
    const { wrapper } = await show(`/deliveryOrderDetail/${failed.OrderID}/2`)
    await until(() => expect(wrapper.find('[data-test="fail-section"]').exists()).toBe(true))
    const photos = wrapper.findAll('[data-test="fail-photo"]')
    // The stored names come back behind the upload folder and in their stored order.
    expect(photos.map((shown) => shown.attributes('src'))).toEqual([
      expect.stringMatching(/\/Uploads\/Markora\/demo\/fail-1\.png$/),
      expect.stringMatching(/\/Uploads\/Markora\/demo\/fail-2\.png$/),
    ])
    expect(wrapper.find('.van-card__thumb img').attributes('src')).toMatch(/demo\/soap\.jpg$/)
  })
})

describe('the back key from a scan', () => {
  it('on the scanner returns to the detail the scan was opened from, as its back arrow does', async () => {
    const detail = '/deliveryOrderDetail/7004/1'
    const { wrapper, router } = await mountScreen(null, { path: '/deliveryOrder/1' })
    // The call returns its own removal. It runs in the finally block, so a failing check cannot
    // leave this router listening to the back key in later tests.
    const off = installBackButton(router)
    try {
      // Goes from the list to the detail and then to the scanner, so a back key that skipped the
      // detail would end on the list and fail the test.
      await router.push(detail)
      await until(() => expect(wrapper.find('[data-test="scan"]').exists()).toBe(true))
      await wrapper.find('[data-test="scan"]').trigger('click')
      await arrival(router, '/scanner')
      simulator!.pressBack()
      await until(() => expect(router.currentRoute.value.path).toBe(detail))
    } finally {
      off()
    }
  })

  it('on the scanned order goes where its back arrow goes', async () => {
    const { wrapper, router } = await show('/deliveryOrder/1')
    const off = installBackButton(router)
    try {
      // Replacing the route removes the list on tab 1 from the history. The expected end on tab 0
      // therefore comes from the screen's own back target and not from a step back in history.
      await router.replace('/deliveryOrderScan?orderCode=X')
      await until(() => expect(wrapper.find('[data-test="finish"]').exists()).toBe(true))
      simulator!.pressBack()
      await until(() => expect(router.currentRoute.value.path).toBe('/deliveryOrder/0'))
    } finally {
      off()
    }
  })
})

describe('the failure report', () => {
  it('sends nothing without a photo', async () => {
    const { wrapper } = await show('/deliveryFailOrder/7004/12004/1')
    await wrapper.find('[data-test="send"]').trigger('click')
    await settle()
    expect(told().at(-1)).toBe('Upload photo')
    // The missing photo is noticed on the phone, so besides the message no failure request may
    // reach the server.
    expect(kit.log().filter((call) => call.path.includes('FailDelivery'))).toEqual([])
  })
})

describe('the courier reviews', () => {
  it('shows the empty placeholder for a courier without reviews', async () => {
    // Emptied before the screen opens, because the reviews are asked for on opening.
    kit.store().courierReviews = []
    const { wrapper } = await show('/deliveryComoder')
    expect(wrapper.findAll('[data-test="review"]')).toHaveLength(0)
    // Either the placeholder element or its text is enough.
    expect(wrapper.find('.none-list, [data-test="none-list"]').exists() || wrapper.text().includes('No data')).toBe(true)
  })

  it('shows the default avatar, an empty reply after the colon and "--" for a time in 1900', async () => {
    const { wrapper } = await show('/deliveryComoder')
    const rows = wrapper.findAll('[data-test="review"]')
    expect(rows).toHaveLength(10)
    // An image without a source would show nothing, so any non-empty one passes here.
    expect(rows[0].find('img').attributes('src')).not.toBe('')
    // The label ends at its colon: a review without a reply adds no other text.
    expect(rows[0].find('[data-test="reply"]').text()).toBe('Store response:')
    // The fifth row is the one whose time lies in 1900, which is shown as two dashes instead of a
    // date.
    expect(rows[4].text()).toContain('--')
  })
})
