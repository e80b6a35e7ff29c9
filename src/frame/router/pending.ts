/** The stand-in screen of a route whose own screen is not written yet, loaded on first use. */
export const pendingScreen = () => import('../screens/PendingScreen.vue')
