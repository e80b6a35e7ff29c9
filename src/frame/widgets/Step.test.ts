/*
 * Checks the quantity stepper: how presses and typed text become a number, which events report it,
 * and how it follows the keyboard on iOS. `mountStep` writes the three events into one shared
 * `log`, so the tests can check their order as well as their arguments. The helpers act on the
 * real input and buttons, and `values` picks the reported quantities out of the log. The keyboard
 * tests change the simulated device's platform, which is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import Step from './Step.vue'
import { simulator } from '../../platform'

enableAutoUnmount(afterEach)

afterEach(() => {
  // The simulator is shared by all tests here, so a platform left on iOS would reach the next one.
  if (simulator) simulator.platformName = 'Android'
})

/**
 * `index` and `skuIndex` are the row keys the events should carry back. The handlers stand after
 * `...props`, so a test cannot replace them by accident.
 */
function mountStep(props: Record<string, unknown> = {}) {
  const log: [string, ...unknown[]][] = []
  const wrapper = mount(Step, {
    props: {
      index: 4,
      skuIndex: 'shop-2',
      ...props,
      onStepCount: (...args: unknown[]) => log.push(['stepCount', ...args]),
      onCount: (...args: unknown[]) => log.push(['count', ...args]),
      onHasKeyBoard: (...args: unknown[]) => log.push(['hasKeyBoard', ...args]),
    },
  })
  const input = () => wrapper.find<HTMLInputElement>('input')
  return {
    wrapper,
    log,
    input,
    minus: () => wrapper.find('.van-stepper__minus').trigger('click'),
    plus: () => wrapper.find('.van-stepper__plus').trigger('click'),
    // Sets the text first and then fires the event, because the component reads the field when
    // `input` arrives.
    type: async (text: string) => {
      input().element.value = text
      await input().trigger('input')
    },
    blur: () => input().trigger('blur'),
    // Keeps only the quantity, the first argument of `stepCount`; the row keys are dropped.
    values: () => log.filter(([name]) => name === 'stepCount').map(([, value]) => value),
  }
}

describe('step', () => {
  it('starts at sku, and each press reports count and then stepCount with the row keys', async () => {
    const step = mountStep({ sku: 3 })
    expect(step.input().element.value).toBe('3')
    await step.plus()
    // The two fours differ in meaning: in `stepCount` the first is the new quantity 3 + 1 and the
    // second is the row's `index`. `count` ends with the same index.
    expect(step.log).toEqual([
      ['count', 0, 0, 4],
      ['stepCount', 4, 4, 'shop-2'],
    ])
  })

  it.each([
    { start: 0, presses: 1, end: 0 },
    { start: 1, presses: 3, end: 0 },
    { start: 10, presses: 2, end: 8 },
  ])('minus from $start pressed $presses times ends at $end', async ({ start, presses, end }) => {
    const step = mountStep({ sku: start })
    for (let i = 0; i < presses; i++) await step.minus()
    expect(step.input().element.value).toBe(String(end))
    // A press at 0 may report nothing, leaving the list empty; the start value then stands in for
    // the last one.
    expect(step.values().at(-1) ?? start).toBe(end)
    expect(step.values()).not.toContain(-1)
  })

  it('minus at a typed negative number gives 0', async () => {
    const step = mountStep({ sku: 2 })
    await step.type('-3')
    await step.minus()
    expect(step.input().element.value).toBe('0')
    // The single 0 comes from the press, so typing -3 reported nothing by itself.
    expect(step.values()).toEqual([0])
  })

  it('plus has no upper bound without maxSku and stops at maxSku with one', async () => {
    const free = mountStep({ sku: 999 })
    await free.plus()
    expect(free.values()).toEqual([1000])
    const bounded = mountStep({ sku: 4, maxSku: 5 })
    await bounded.plus()
    // The second press meets the bound of 5 and must not report 5 again.
    await bounded.plus()
    expect(bounded.values()).toEqual([5])
  })

  it('with isSku 5, typing 7 reports 2 above, and three minus presses end 1 below', async () => {
    const step = mountStep({ sku: 5, isSku: 5 })
    // `count` compares with `isSku`: 7 is 2 away from 5, and the 1 after it means above.
    await step.type('7')
    expect(step.log).toEqual([
      ['count', 2, 1, 4],
      ['stepCount', 7, 4, 'shop-2'],
    ])
    // Goes 7, 6, 5, 4. The last is 1 away from 5, now with 2 for below.
    for (let i = 0; i < 3; i++) await step.minus()
    expect(step.log.at(-2)).toEqual(['count', 1, 2, 4])
    expect(step.log.at(-1)).toEqual(['stepCount', 4, 4, 'shop-2'])
  })

  it.each([
    { isSku: undefined, value: 9 },
    { isSku: null, value: 9 },
    { isSku: '', value: 9 },
    { isSku: 9, value: 9 },
  ])('reports count (0, 0) with isSku $isSku at value $value', async ({ isSku, value }) => {
    // Starts one lower, so a single press lands on 9. Without a reference, or exactly at it, there
    // is no difference and no direction to report.
    const step = mountStep({ sku: value - 1, isSku })
    await step.plus()
    expect(step.log[0]).toEqual(['count', 0, 0, 4])
  })

  // Letters and signs are dropped, so 12a3 becomes 123, but a dot ends the number: 4.7 gives 4,
  // not 47. Leading zeros stay in the field while 7 is sent, and digits of other scripts are
  // turned into plain ones.
  it.each([
    { typed: '5#', shown: '5', sent: [5] },
    { typed: '12a3', shown: '123', sent: [123] },
    { typed: '4.7', shown: '4', sent: [4] },
    { typed: '007', shown: '007', sent: [7] },
    { typed: '١٢', shown: '12', sent: [12] },
    { typed: '３', shown: '3', sent: [3] },
  ])('typed "$typed" shows "$shown" and sends $sent', async ({ typed, shown, sent }) => {
    const step = mountStep({ sku: 1 })
    await step.type(typed)
    expect(step.input().element.value).toBe(shown)
    expect(step.values()).toEqual(sent)
    expect(step.values().every(Number.isInteger)).toBe(true)
  })

  it('an emptied field sends nothing while typing and 0 when left', async () => {
    // Nothing is sent while the field is empty, because the user may be about to type a new
    // number. Leaving it settles on 0, which is 6 below the reference, hence (6, 2).
    const step = mountStep({ sku: 6, isSku: 6 })
    await step.type('')
    expect(step.log).toEqual([])
    await step.blur()
    expect(step.input().element.value).toBe('0')
    expect(step.log).toEqual([
      ['count', 6, 2, 4],
      ['stepCount', 0, 4, 'shop-2'],
    ])
  })

  it('a field holding only "-" sends nothing', async () => {
    const step = mountStep({ sku: 6 })
    await step.type('-')
    expect(step.log).toEqual([])
  })

  // The flag may arrive as a number, so 1 has to block just like true.
  it.each([true, 1])('isDisable %s blocks both buttons and typing', async (isDisable) => {
    const step = mountStep({ sku: 3, isDisable })
    await step.plus()
    await step.minus()
    expect(step.input().attributes('readonly')).toBeDefined()
    expect(step.input().element.value).toBe('3')
    expect(step.log).toEqual([])
  })

  it('isRead makes the field read-only and leaves the buttons working', async () => {
    const step = mountStep({ sku: 3, isRead: true })
    // Read-only concerns typing only; the press below still goes from 3 to 4.
    expect(step.input().attributes('readonly')).toBeDefined()
    await step.plus()
    expect(step.values()).toEqual([4])
  })

  it('keeps taps from the row around it', async () => {
    let rowTaps = 0
    // The row counts the clicks that bubble up to it; one that got through would trigger the row's
    // own action as well.
    const wrapper = mount(() => h('div', { class: 'row', onClick: () => rowTaps++ }, [h(Step, { sku: 1 })]))
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('input').trigger('click')
    expect(rowTaps).toBe(0)
  })

  it('reads sku only when created', async () => {
    const sku = ref(2)
    const wrapper = mount(() => h(Step, { sku: sku.value }))
    // The parent draws again with 8, but the field keeps 2: a later `sku` must not overwrite what
    // the user has entered.
    sku.value = 8
    await nextTick()
    expect(wrapper.find('input').element.value).toBe('2')
  })
})

describe('step and the keyboard', () => {
  it('on iOS reports the keyboard from the first focus on, and stops when removed', async () => {
    // Fails the test loudly instead of skipping it, and tells the type checker that the simulator
    // exists below.
    if (!simulator) throw new Error('the tests run on the simulated device')
    simulator.platformName = 'iOS'
    const step = mountStep({ sku: 1 })
    // Before the first focus the field is not listening, so this keyboard goes unreported.
    simulator.showKeyboard(300)
    expect(step.log).toEqual([])
    await step.input().trigger('focus')
    // A second focus must not add a second listener; otherwise each keyboard change below would be
    // logged twice.
    await step.input().trigger('focus')
    simulator.showKeyboard(291)
    simulator.hideKeyboard()
    expect(step.log).toEqual([
      ['hasKeyBoard', true, 291],
      ['hasKeyBoard', false, 60],
    ])
    step.wrapper.unmount()
    // After the removal the log stays at two entries, which shows that the listener went with the
    // component.
    simulator.showKeyboard(291)
    expect(step.log).toHaveLength(2)
  })

  it('on Android reports nothing', async () => {
    if (!simulator) throw new Error('the tests run on the simulated device')
    simulator.platformName = 'Android'
    const step = mountStep({ sku: 1 })
    // The same steps that produce two events on iOS, so the empty log is down to the platform
    // alone.
    await step.input().trigger('focus')
    simulator.showKeyboard(291)
    simulator.hideKeyboard()
    expect(step.log).toEqual([])
  })
})
