import { getLanguage } from '../lang/language'
import { loadTable } from '../lang/loading'
import { readText, storageKeys } from './core/storage'

/*
 * The page's first script, kept tiny: it starts fetching, side by side, the app's code (named in the
 * page head as well), the current language's table and the screen the start will most likely show,
 * so none of them waits for another. A wrong guess costs only the bytes of that screen.
 */

void loadTable(getLanguage() || 'es').catch(() => undefined)

const path = window.location.hash.replace(/^#/, '').split('?')[0]
if (readText(storageKeys.userInfo) === '') {
  if (path !== '/register' && path !== '/forgetPwd') void import('./screens/LoginScreen.vue').catch(() => undefined)
} else if (path === '' || path === '/' || path === '/home') {
  void import('./home/HomeScreen.vue').catch(() => undefined)
}

void import('./main')
