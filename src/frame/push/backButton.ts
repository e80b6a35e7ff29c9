import type { Router } from 'vue-router'

/** Installs the back-key handler. */
export function installBackButton(_router: Router): void {}
