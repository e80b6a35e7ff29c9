import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { Router } from 'vue-router'
import { currentLanguage } from '../../lang'
import { device } from '../../platform'
import { appState, stopTimer } from '../core/state'
import { toastBottom } from '../utils/toast'

/** The exit prompt's own texts, by language; they are not part of the message catalogue. */
const exitPrompts: Record<string, string> = {
  en: 'Press again to exit Zolvan-Shop',
  es: 'Presione de nuevo para salir de Zolvan-Shop',
  zh: '再按一次退出Zolvan-Shop',
}

/** Screens on which the back key never goes back: the first press warns, the next one ends the app. */
const rootScreens = new Set(['home', 'userCenter', 'supplier', 'school', 'login'])

/** How long the warning on other screens holds before back presses go back again. */
export const EXIT_WINDOW = 3000

/**
 * The screen's name as the back key sees it: what follows "#/" in the page address, up to its first
 * "." — so a screen reached with path parameters or a query string never counts as a root screen.
 */
export function screenName(address: string): string {
  const at = address.indexOf('#/')
  if (at < 0) return ''
  return address.slice(at + 2).split('.')[0]
}

export function isRootScreen(address: string): boolean {
  return rootScreens.has(screenName(address))
}

/** Where the back key leads on the screen shown, when that screen says it is not one step back in history. */
let screenWayBack: (() => void) | null = null

/**
 * While the calling screen is shown, the back key's step back goes where `leave` goes (the way its
 * header's back arrow leads) instead of one step back in history: for a screen whose caller's
 * history entry it replaced.
 */
export function useBackKey(leave: () => void): void {
  screenWayBack = leave
  if (!getCurrentInstance()) return
  onBeforeUnmount(() => {
    if (screenWayBack === leave) screenWayBack = null
  })
}

function exitApp(): void {
  stopTimer('clear')
  stopTimer('clearToken')
  device.exitApp()
}

/**
 * Installs the back-key handler. The prompt is fixed in the language current at this moment.
 * Returns the means to remove it again (for tests).
 */
export function installBackButton(router: Router): () => void {
  const prompt = exitPrompts[currentLanguage.value] ?? exitPrompts.es
  // Belongs to the handler and only ever grows: once warned on a root screen, the next press there exits.
  let rootPresses = 0
  return device.onBackButton(() => {
    if (isRootScreen(window.location.href)) {
      if (rootPresses === 0) {
        rootPresses = 1
        toastBottom(prompt)
      } else {
        exitApp()
      }
      return
    }
    switch (appState.backCount) {
      case 0:
        appState.backCount = 1
        if (screenWayBack) screenWayBack()
        else router.back()
        break
      case 1:
        appState.backCount = 2
        toastBottom(prompt)
        window.setTimeout(() => {
          appState.backCount = 0
        }, EXIT_WINDOW)
        break
      default:
        exitApp()
    }
  })
}
