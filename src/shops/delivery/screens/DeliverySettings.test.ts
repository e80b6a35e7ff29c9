import { describe, expect, it, vi } from 'vitest'
import { useStandin } from '../../../test/standin'
import { arrival, settle, warmScreens } from '../../../test/mountScreen'
import * as confirm from '../../../frame/widgets/confirm'
import { el, onFakeTime, showScreen, told } from '../../../test/screenKit'

const kit = useStandin()
onFakeTime()
warmScreens('/setDeliveryTime/1', '/storesList')

const saves = () => kit.log().filter((call) => call.method === 'PUT')
const click = async (selector: string) => {
  el(selector).click()
  await settle()
}

describe('the delivery settings', () => {
  it('after a failed read says so, offers no save, and reads again on retry', async () => {
    await kit.signIn('owner@demo.test')
    // Set up before the screen opens, because the opening read is the one that has to fail; the
    // read after the retry succeeds.
    kit.next({ match: 'MarkoraDelivery', status: 500 })
    const { wrapper } = await showScreen('/setDeliveryTime/101')
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // A blank form would be saved as mode 0 with amounts of 0, so the button may appear only once
    // the settings were read.
    expect(wrapper.find('[data-test="save"]').exists()).toBe(false)
    expect(saves()).toEqual([])

    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    // What was read goes back unchanged: mode 1, its amounts, seven days and its staff.
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({ ToDoor: 1, ToDoorBaseNum: 150, ToDoorScope: 3.5, ToDoorCharge: 25 })
    expect((saves()[0].body as { DeliveryTimeList: unknown[] }).DeliveryTimeList).toHaveLength(7)
  })

  it('saves delivery by couriers without days or staff and keeps the staff who serve the shop', async () => {
    await kit.signIn('owner@demo.test')
    const { wrapper, router } = await showScreen('/setDeliveryTime/101')
    await wrapper.find('[data-mode="2"]').trigger('click')
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    const body = saves()[0].body as { ToDoor: number; DeliveryTimeList: unknown[]; DeliveryList: unknown[] }
    expect(body.ToDoor).toBe(2)
    expect(body.DeliveryTimeList).toEqual([])
    // The read preselected these members, and deliveryBody sends the chosen staff in every mode,
    // so changing to mode 2 must not empty the list.
    expect(body.DeliveryList.length).toBeGreaterThan(0)
    await arrival(router, '/storesList')
  })

  it('offers an owner without staff to add one, and keeps the empty panel open on no', async () => {
    await kit.signIn('solo.owner@demo.test')
    const { wrapper } = await showScreen('/setDeliveryTime/301')
    await wrapper.find('[data-mode="1"]').trigger('click')
    await settle()
    // The spy has to be in place before the click, since opening the staff panel is what asks the
    // question; false stands for no.
    const asked = vi.spyOn(confirm, 'confirmed').mockResolvedValue(false)
    await click('[data-test="staff-open"]')
    expect(asked.mock.calls.map(([key]) => key)).toEqual(['addDelTip'])
    expect(el('[data-test="staff-popup"]')).not.toBeNull()
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    // Days and staff are both missing here, and deliveryProblem names the days first, so one
    // message shows and nothing is sent.
    expect(told()).toEqual(['Please choose the delivery time'])
    expect(saves()).toEqual([])
  })
})
