// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { currentLanguage } from '../../lang'
import { simulator } from '../../platform'
import { settle } from '../../test/mountScreen'
import { until } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { checkAppVersion, isOlderVersion, safeDownloadAddress, type VersionAnswer } from './versionCheck'

// The sanitiser and the dialog are loaded on first use; load them once up front so the screens'
// timing stays as in the app.
beforeAll(async () => {
  await Promise.all([import('../utils/sanitize'), import('./upgradeDialog')])
})

const kit = useStandin()
const sim = simulator!
const VERSION = '/api/V3/User/Version'

/** The stand-in offers `answer` to both systems; a refused answer carries a result code instead. */
function offer(answer: VersionAnswer, success = true) {
  if (!success) kit.next({ match: VERSION, code: 102 })
  // The answer is merged into the stored entries, so a field it leaves out would keep the value
  // already there. The tests therefore pass `upgrade` whole or a spread of it.
  Object.assign(kit.store().version.Android, answer)
  Object.assign(kit.store().version.iOS, answer)
}
/**
 * Query values come back as text, which is why the expected system types below are '0' and '1'
 * although the check passes numbers.
 */
const asked = () => kit.log().filter((call) => call.path === VERSION).map((call) => call.query)

/**
 * One step above the installed 1.0.8 set before each test, on offer and not forced, so it leads to
 * the dialog with two buttons. The tests change single fields to reach the other branches.
 */
const upgrade: VersionAnswer = {
  Version: '1.0.9',
  Description: '<p>Faster <b>orders</b></p>',
  Download: 'https://downloads.example/app.apk',
  IsUpdate: 1,
  IsForce: 0,
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can stay in the document with its display set to none, so finding the element
 * alone does not prove that it shows.
 */
const visibleDialog = () => {
  const found = dialog()
  return found && found.style.display !== 'none' ? found : null
}
/**
 * A missing button makes the click throw and fails the test. The wait afterwards lets the dialog's
 * promise settle and the check run on to its end.
 */
async function press(which: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!.click()
  await settle()
}

afterEach(async () => {
  // Several tests leave their dialog unanswered, so it has to be closed here or the next test
  // would find it.
  closeDialog()
  // The next test starts without a dialog on screen, whatever its closing transition takes.
  await until(() => expect(visibleDialog()).toBeNull())
})

beforeEach(() => {
  vi.useFakeTimers()
  sim.version = '1.0.8'
  // Emptied in place: the simulator goes on writing to the same array the tests read.
  sim.log.opened.length = 0
  currentLanguage.value = 'en'
})

describe('isOlderVersion', () => {
  // A missing part counts as 0, so 1.0.0 against 1.0 is a tie and not older. An empty version
  // becomes the single part 0, which loses to the 1 of 1.0.0, and a leading v is dropped before
  // comparing.
  it.each([
    ['1.0.8', '1.0.9', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.9', '1.0.9', false],
    ['1.0', '1.0.1', true],
    ['1.0.0', '1.0', false],
    ['2.0.0', '10.0.0', true],
    ['v1.2.3', '1.2.4', true],
    ['', '1.0.0', true],
  ])('%s older than %s: %s', (installed, offered, older) => {
    expect(isOlderVersion(installed, offered)).toBe(older)
  })
})

describe('safeDownloadAddress', () => {
  // The address must parse, use https and name a host. The relative path and the empty or
  // undefined values end in null like the other schemes, so a caller has one result to test for.
  it.each([
    ['https://downloads.example/app.apk', 'https://downloads.example/app.apk'],
    ['http://downloads.example/app.apk', null],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
    ['/relative/app.apk', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (address, safe) => {
    expect(safeDownloadAddress(address)).toBe(safe)
  })
})

describe('checkAppVersion', () => {
  it('asks with the language, the installed version and the system type', async () => {
    localStorage.setItem('language', 'en')
    // With `IsUpdate` at 0 no dialog opens, so both calls can be awaited directly.
    offer({ ...upgrade, IsUpdate: 0 })
    await checkAppVersion('Android', '')
    await checkAppVersion('iOS', '')
    expect(asked()).toEqual([
      { Language: 'en', Version: '1.0.8', OperatingSystemType: '0' },
      { Language: 'en', Version: '1.0.8', OperatingSystemType: '1' },
    ])
  })

  it('offers an optional upgrade under the default title; cancel only closes', async () => {
    offer(upgrade)
    // The promise settles only after the dialog is answered. Awaiting it here would hang the test,
    // so it is kept, the button is pressed, and it is awaited last.
    const done = checkAppVersion('Android', '')
    await settle()
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('The new version：v1.0.9')
    expect(dialog()?.querySelector('.van-dialog__message b')?.textContent).toBe('orders')
    expect(dialog()?.querySelector('.van-dialog__message--left')).not.toBeNull()
    expect(dialog()?.querySelector('.van-dialog__cancel')?.textContent).toBe('Cancel')
    // Cancel rejects the dialog's promise; the check catches that and returns before it reaches
    // the download.
    await press('cancel')
    await done
    expect(sim.log.opened).toEqual([])
  })

  it('opens the download address when the optional upgrade is confirmed', async () => {
    offer(upgrade)
    const done = checkAppVersion('Android', '')
    await settle()
    await press('confirm')
    await done
    expect(sim.log.opened).toEqual(['https://downloads.example/app.apk'])
  })

  it('forces an upgrade with the confirm button only, and uses a given title', async () => {
    currentLanguage.value = 'es'
    // `IsForce` 1 takes the branch with the plain dialog, which has no cancel button. The given
    // title replaces the prefix and the version number together.
    offer({ ...upgrade, IsForce: 1 })
    const done = checkAppVersion('Android', 'Actualiza a la versión nueva')
    await settle()
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('Actualiza a la versión nueva')
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog()?.querySelector('.van-dialog__confirm')?.textContent).toBe('Confirmar')
    await press('confirm')
    await done
    expect(sim.log.opened).toEqual(['https://downloads.example/app.apk'])
  })

  // Each row stops at a different condition: 1.0.8 against 1.0.8 is a tie, 1.0.7 is lower,
  // `IsUpdate` 0 withdraws the offer, and the refused call returns before the offer is read.
  it.each([
    ['equal versions', { ...upgrade, Version: '1.0.8' }, true],
    ['an older server version', { ...upgrade, Version: '1.0.7' }, true],
    ['no upgrade on offer', { ...upgrade, IsUpdate: 0 }, true],
    ['a refused answer', upgrade, false],
  ])('shows nothing for %s', async (_name, answer, success) => {
    offer(answer, success)
    await checkAppVersion('Android', '')
    await settle()
    expect(visibleDialog()).toBeNull()
  })

  // Compared as text, "1.0.10" would sort before "1.0.9" and the offer would be missed; as numbers
  // the last parts are 10 and 9.
  it('compares by numbers, so 1.0.10 is offered over 1.0.9', async () => {
    sim.version = '1.0.9'
    offer({ ...upgrade, Version: '1.0.10' })
    void checkAppVersion('Android', '')
    await settle()
    expect(visibleDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('The new version：v1.0.10')
  })

  it('shows a hostile note as inert markup and opens no address but a TLS one', async () => {
    const hit = window as unknown as { hit?: number }
    // The marker lives on the window, which the tests of this file share, so it is cleared before
    // the note is shown.
    delete hit.hit
    offer({
      ...upgrade,
      IsForce: 1,
      Download: 'http://downloads.example/app.apk',
      Description:
        '<p>Notes</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">' +
        '<a href="javascript:window.hit=3">more</a><iframe src="https://evil.example"></iframe><form><input></form>',
    })
    const done = checkAppVersion('Android', '')
    await settle()
    const message = dialog()!.querySelector('.van-dialog__message')!
    expect(message.querySelector('p')?.textContent).toBe('Notes')
    expect(message.querySelectorAll('script, iframe, form, input, [onerror]')).toHaveLength(0)
    expect(message.querySelector('a')?.hasAttribute('href')).toBe(false)
    // Confirming a forced upgrade does reach the download step, so the empty list below shows that
    // the http address was refused there.
    await press('confirm')
    await done
    expect(hit.hit).toBeUndefined()
    expect(sim.log.opened).toEqual([])
  })

  it('shows the Spanish dialog texts for a language without them, and still tells the server the phone\'s language', async () => {
    // The two settings feed different things: `currentLanguage` picks the dialog texts, where 'fr'
    // has no entry and falls back to Spanish, while the request takes its language from
    // `getLanguage`.
    currentLanguage.value = 'fr'
    localStorage.setItem('language', 'fr')
    offer(upgrade)
    void checkAppVersion('Android', '')
    await settle()
    expect(visibleDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('Nueva versión：v1.0.9')
    expect(asked().at(-1)?.Language).toBe('fr')
  })
})
