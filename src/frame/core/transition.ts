export type TransitionName = 'slide-fade' | 'slide-left' | 'slide-right'

/**
 * The name of the screen transition from the depths (`meta.index`) of the two routes: equal depths
 * fade, a deeper target slides in from the right, anything else (a shallower target, or a route
 * without a depth on one side, such as the start) slides in from the left.
 */
export function transitionName(toDepth: unknown, fromDepth: unknown): TransitionName {
  const to = typeof toDepth === 'number' ? toDepth : undefined
  const from = typeof fromDepth === 'number' ? fromDepth : undefined
  if (to === from) return 'slide-fade'
  if (to !== undefined && from !== undefined && to > from) return 'slide-left'
  return 'slide-right'
}
