import { onBeforeUnmount, watch } from 'vue'
import { useRouter } from 'vue-router'

/**
 * The life of a screen shown at one route. A screen counts as left as soon as the app shows another
 * address, which comes before the screen is taken down (the leave transition still shows it for a
 * moment). From then on nothing of it may run: no timer tick, no request, no navigation.
 *
 * Call it in a screen's setup; `onLeave` handlers run once, at whichever comes first.
 */
export function useScreenLife() {
  const router = useRouter()
  const here = router.currentRoute.value.fullPath
  let shown = true
  const handlers: (() => void)[] = []

  function leave(): void {
    if (!shown) return
    shown = false
    for (const handler of handlers.splice(0)) handler()
  }

  function onLeave(handler: () => void): void {
    if (shown) handlers.push(handler)
    else handler()
  }

  const stopWatching = watch(
    () => router.currentRoute.value.fullPath,
    (now) => {
      if (now !== here) leave()
    },
    { flush: 'sync' },
  )

  onBeforeUnmount(() => {
    stopWatching()
    leave()
  })

  return {
    /** True while the screen is still the one shown. */
    alive: (): boolean => shown,
    /** Runs `handler` when the screen is left (at once if it has been left already). */
    onLeave,
    /** Runs `run` once after `delay` ms, unless the screen has been left by then. */
    later(run: () => void, delay: number): void {
      if (!shown) return
      const timer = setTimeout(run, delay)
      onLeave(() => clearTimeout(timer))
    },
  }
}
