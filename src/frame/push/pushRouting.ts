import type { Router } from 'vue-router'

/** Listeners of the notice service that are in place from load on. */
export function listenAtLoad(_router: Router): void {}

/** Callbacks of the other notice service, subscribed at device-ready. */
export function subscribeAtReady(_router: Router): void {}
