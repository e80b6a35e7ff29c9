import { afterEach, describe, expect, it } from 'vitest'
import { simulator } from '../platform'
import { loaderOpen } from '../frame/utils/toast'
import { settle, warmScreens } from '../test/mountScreen'
import { onFakeTime, showScreen, told, unmountAfterEach, until } from '../test/screenKit'
import { useStandin } from '../test/standin'

const kit = useStandin()
warmScreens('/orderPicture/1')
const sim = simulator!
onFakeTime()
unmountAfterEach()

// The switches live on the shared simulator, so a refusal arranged by one row would carry over
// into the next.
afterEach(() => {
  sim.albumAllowed = true
  sim.albumFails = false
  sim.rendering = 'drawn'
})

const pendingTicketOrder = () => kit.store().orders.find((order) => order.MarkoraID === 101 && order.Status === 8)!

describe('the order ticket', () => {
  it.each([
    ['the pending tab tells the server first', 0, ['PUT /CreateReceipt', 'GET /detail']],
    ['the finished tab only reads the order', 1, ['GET /detail']],
  ])('%s', async (_name, index, calls) => {
    await kit.signIn('manager@demo.test')
    const order = pendingTicketOrder()
    const { wrapper } = await showScreen(`/orderPicture/${order.OrderID}?index=${index}`)
    await until(() => expect(wrapper.find('[data-test="ticket"]').text()).toContain(order.OrderCode))
    // Known addresses are shortened to compare with the table, and any other call keeps its full
    // path, so an unexpected request makes the comparison fail.
    const sent = kit.log().map((call) => {
      if (call.path === `/api/V3/Order/${order.OrderID}/CreateReceipt`) return `${call.method} /CreateReceipt`
      if (call.path === `/api/V4/Order/${order.OrderID}`) return `${call.method} /detail`
      return call.path
    })
    // Neither call waits for the other.
    expect(sent.slice().sort()).toEqual(calls.slice().sort())
    if (index === 0) {
      expect(kit.log().find((call) => call.path.endsWith('/CreateReceipt'))?.body).toEqual({ ReceiptStatus: 1 })
      expect(told()).toContain('The ticket was generated successfully')
    }
  })

  it.each([
    ['saved: one PNG in the album "zerizodazi"', () => undefined, 'Saved in gallery', 1],
    ['refused album access ends the busy state without a word', () => (sim.albumAllowed = false), null, 0],
    ['a render failure ends it with "Save failed"', () => (sim.rendering = 'fails'), 'Save failed', 0],
    ['a save the album refuses ends it with "Save failed"', () => (sim.albumFails = true), 'Save failed', 0],
  ])('%s', async (_name, arrange, shown, saved) => {
    await kit.signIn('manager@demo.test')
    // Has to come before `arrange`, since the row for a render failure overwrites it with `fails`.
    sim.rendering = 'pixel'
    arrange()
    // The simulator's log runs on from test to test, so saved pictures are counted as a difference
    // from here.
    const before = sim.log.saved.length
    const order = pendingTicketOrder()
    const { wrapper } = await showScreen(`/orderPicture/${order.OrderID}?index=1`)
    await until(() => expect(wrapper.find('[data-test="ticket"]').text()).toContain(order.OrderCode))
    // Messages shown while the ticket loaded are cut off by this index. A `null` in the table then
    // means that saving added no message at all.
    const toldBefore = told().length
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    expect(sim.log.rendered.at(-1)).toBe(5)
    expect(told().slice(toldBefore)).toEqual(shown ? [shown] : [])
    expect(sim.log.saved.length - before).toBe(saved)
    if (saved) expect(sim.log.saved.at(-1)).toMatchObject({ album: 'zerizodazi', dataUrl: expect.stringMatching(/^data:image\/png;base64,/) })
    // Checked for success and failures alike: a button left in its loading state would block a
    // second try.
    expect(wrapper.find('[data-test="save"]').classes()).not.toContain('van-button--loading')
    expect(loaderOpen()).toBe(false)
  })

  it('a collect order without a customer name shows no consumer and no courier section', async () => {
    await kit.signIn('manager@demo.test')
    // `consumerLines` gives a collect order a consumer section only when the first name is filled,
    // so an empty one yields null. `courierLine` yields null for anything but a delivery.
    const order = kit.store().orders.find((row) => row.MarkoraID === 101 && row.TakeType === 1 && row.CustomerFirstName === '')!
    const { wrapper } = await showScreen(`/orderPicture/${order.OrderID}?index=1`)
    await until(() => expect(wrapper.find('[data-test="ticket"]').text()).toContain(order.OrderCode))
    expect(wrapper.find('[data-test="ticket-consumer"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="ticket-courier"]').exists()).toBe(false)
  })
})
