import { defineRoutes } from './router/define'
import HomeScreen from './screens/HomeScreen.vue'
import LoginScreen from './screens/LoginScreen.vue'

/**
 * The frame's own routes: start, sign-in and its two neighbours, the homes, and the page for
 * addresses that match no route. The sign-in screen and the home's small frame travel in the app's
 * own script: one of them is the first screen of every start, and each file fewer is a round trip
 * less (the home frame loads only the signed-in role's home). `/delSelfPage` is part of the start
 * bundle: fetched right after the first screen has shown (router/startBundle.ts), never before it.
 */
export const frameRoutes = defineRoutes([
  // Matched only by a path that no other pattern matches.
  { path: '/:pathMatch(.*)*', component: () => import('./screens/NotFound.vue') },
  { path: '/', redirect: '/home', meta: { index: 0 } },
  { path: '/home', name: 'home', component: HomeScreen, meta: { index: 0 } },
  { path: '/login', name: 'login', component: LoginScreen, meta: { index: 0 } },
  { path: '/register', name: 'register', component: () => import('./screens/RegisterScreen.vue'), meta: { index: 1 } },
  { path: '/forgetPwd', name: 'forgetPwd', component: () => import('./screens/ForgetPwdScreen.vue'), meta: { index: 1 } },
  { path: '/supplier', name: 'supplier', component: () => import('./screens/Supplier.vue'), meta: { index: 0 } },
  // The self-employed courier's home, also shown inside `/home`; nothing navigates here.
  { path: '/delSelfPage', name: 'delSelfPage', component: () => import('./screens/DelSelfPage.vue'), meta: { index: 2 } },
])
