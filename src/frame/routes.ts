import { defineRoutes } from './router/define'
import HomeScreen from './home/HomeScreen.vue'
import LoginScreen from './screens/LoginScreen.vue'
import delSelfPage from './home/delSelfPage.vue'

/**
 * The frame's own routes: start, sign-in and its two neighbours, the homes, and the page for
 * addresses that match no route. `/home`, `/login` and `/delSelfPage` are part of the start bundle.
 */
export const frameRoutes = defineRoutes([
  // Matched only by a path that no other pattern matches.
  { path: '/:pathMatch(.*)*', component: () => import('./screens/NotFound.vue') },
  { path: '/', redirect: '/home', meta: { index: 0 } },
  { path: '/home', name: 'home', component: HomeScreen, meta: { index: 0 } },
  { path: '/login', name: 'login', component: LoginScreen, meta: { index: 0 } },
  { path: '/register', name: 'register', component: () => import('./screens/RegisterScreen.vue'), meta: { index: 1 } },
  { path: '/forgetPwd', name: 'forgetPwd', component: () => import('./screens/ForgetPwdScreen.vue'), meta: { index: 1 } },
  { path: '/supplier', name: 'supplier', component: () => import('./home/supplier.vue'), meta: { index: 0 } },
  // The self-employed courier's home, also shown inside `/home`; nothing navigates here.
  { path: '/delSelfPage', name: 'delSelfPage', component: delSelfPage, meta: { index: 2 } },
])
