import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { simulator } from '../../platform'
import * as version from '../version/versionCheck'
import { appUtils, showFailure, toastErrorMethods } from './appUtils'
import { told, until } from '../../test/screenKit'
import * as toast from './toast'

const phone = simulator!

vi.mock('../version/versionCheck', () => ({ checkAppVersion: vi.fn(() => Promise.resolve()) }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

beforeEach(() => {
  vi.mocked(version.checkAppVersion).mockClear()
  vi.mocked(vant.showImagePreview).mockClear()
})

describe('failed requests', () => {
  it.each([
    ['zh', 'Android', '请升级新版本'],
    ['en', 'iOS', 'Upgrade to the new version'],
    ['es', 'Android', 'Actualiza a la versión nueva'],
    ['fr', 'Android', 'Actualiza a la versión nueva'],
  ])('an app too old, in %s on %s, starts the version check and shows no message', async (language, platform, title) => {
    localStorage.setItem('language', language)
    phone.platformName = platform
    toastErrorMethods('response.107', 'fallback')
    await until(() => expect(version.checkAppVersion).toHaveBeenCalledWith(platform, title))
    expect(told()).toEqual([])
    phone.platformName = 'Android'
  })

  it.each([
    ['response.999', 'Server busy'],
    ['The e-mail is taken', 'The e-mail is taken'],
    ['', ''],
  ])('%j shows %j at the bottom', (text, expected) => {
    toastErrorMethods(text, 'Server busy')
    expect(told('bottom')).toEqual([expected])
    expect(version.checkAppVersion).not.toHaveBeenCalled()
  })

  it('shows the text of a refused answer code, or the fallback code for one without a text', () => {
    localStorage.setItem('language', 'en')
    showFailure({ response: { code: 987654 } })
    showFailure(null)
    const [first, second] = told('bottom')
    expect(first).toBe(second)
    expect(first).not.toMatch(/^response\./)
  })

  it('survives a version check that fails', async () => {
    vi.mocked(version.checkAppVersion).mockRejectedValueOnce(new Error('offline'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    toastErrorMethods('x response.107 y', 'f')
    await until(() => expect(warn).toHaveBeenCalled())
  })
})

describe('messages and the loader', () => {
  it('puts a message at the bottom, in the middle for "center", and in the middle without a place', () => {
    appUtils.toastMethods('a', 'bottom')
    appUtils.toastMethods('b', 'center')
    appUtils.toastMethods('c')
    expect([told('bottom'), told('middle')]).toEqual([['a'], ['b', 'c']])
  })

  it('takes taps with a layer over the screen while it is held, not a class on the page\'s body', async () => {
    const release = toast.holdLoader()
    try {
      await until(() => expect(document.querySelector('.app-loader-shield')).not.toBeNull())
      // A class on the body would change the style of every element of the page at each show and close.
      expect(document.body.className).toBe('')
    } finally {
      release()
    }
    expect(toast.loaderOpen()).toBe(false)
    expect(document.querySelector('.app-loader-shield')).toBeNull()
  })

  it('lets a hold with a limit go once the limit has passed, while any other hold keeps the loader open', () => {
    vi.useFakeTimers()
    try {
      toast.holdLoader('', 2000)
      vi.advanceTimersByTime(1999)
      expect(toast.loaderOpen()).toBe(true)
      vi.advanceTimersByTime(1)
      expect(toast.loaderOpen()).toBe(false)

      const limited = toast.holdLoader('', 2000)
      const other = toast.holdLoader()
      vi.advanceTimersByTime(2000)
      expect(toast.loaderOpen()).toBe(true)
      // The limited hold has let go already: releasing it again does not close the other one's loader.
      limited()
      expect(toast.loaderOpen()).toBe(true)
      other()
      expect(toast.loaderOpen()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the language', () => {
  it.each([
    // stored, device, answer, stored afterwards
    ['en', 'zh-CN', 'en', 'en'],
    ['es-MX', 'en-US', 'es', 'es-MX'],
    ['', 'zh-CN', 'zh', null],
    ['', 'pt-BR', 'pt', null],
    ['', '', 'es', 'es'],
  ])('stored %j and device %j give %j', (stored, deviceLanguage, answer, kept) => {
    if (stored) localStorage.setItem('language', stored)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceLanguage)
    expect(appUtils.getLanguage()).toBe(answer)
    expect(localStorage.getItem('language')).toBe(kept)
  })
})

describe('the phone', () => {
  it('runs the scanner action once the camera may be used, else tells in the middle', async () => {
    const action = vi.fn()
    expect(appUtils.isSubmit(action, 'Please go to set camera permissions')).toBe(true)
    await until(() => expect(action).toHaveBeenCalledTimes(1))
    expect(told()).toEqual([])

    phone.scannerAllowed = false
    appUtils.isSubmit(action, 'Please go to set camera permissions')
    await until(() => expect(told('middle')).toEqual(['Please go to set camera permissions']))
    expect(action).toHaveBeenCalledTimes(1)
    phone.scannerAllowed = true
  })

  it('only logs a scanner that fails', async () => {
    vi.spyOn(phone, 'scannerPermission').mockRejectedValue(new Error('broken'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const action = vi.fn()
    appUtils.isSubmit(action, 'x')
    await until(() => expect(warn).toHaveBeenCalled())
    expect(action).not.toHaveBeenCalled()
  })

  it('prints only where the phone can print', async () => {
    phone.log.printed.length = 0
    appUtils.printerQr('<html><body><img src="data:,"></body></html>')
    await until(() => expect(phone.log.printed).toHaveLength(1))
    phone.printerAvailable = false
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    appUtils.printerQr('<html></html>')
    await until(() => expect(warned).toHaveBeenCalledWith('no printer available'))
    expect(phone.log.printed).toHaveLength(1)
    phone.printerAvailable = true
  })

  it('previews photos from the given one, keeping the index inside the list', async () => {
    appUtils.showPhotos(['a.png', 'b.png'], 1)
    appUtils.showPhotos(['a.png', 'b.png'], 7)
    appUtils.showPhotos([], 0)
    await until(() => expect(vant.showImagePreview).toHaveBeenCalledTimes(2))
    expect(vi.mocked(vant.showImagePreview).mock.calls).toEqual([
      [{ images: ['a.png', 'b.png'], startPosition: 1 }],
      [{ images: ['a.png', 'b.png'], startPosition: 1 }],
    ])
  })
})

it('keeps the sign-out hook harmless', () => {
  localStorage.setItem('userInfo', '{"UserType":10}')
  appUtils.removeLocalCache()
  expect(localStorage.getItem('userInfo')).toBe('{"UserType":10}')
})
