/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_BASE?: string
  /** The largest file the upload server takes, in MB. */
  readonly VITE_UPLOAD_LIMIT_MB?: string
  readonly VITE_PAY_BASE?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_DIRECTIONS_HOST?: string
  readonly VITE_SHORTLINK_URL?: string
  readonly VITE_SHORTLINK_KEY?: string
  readonly VITE_SHARE_LINK_DOMAIN?: string
  readonly VITE_CONSUMER_APP_STORE_ID?: string
  readonly VITE_SHARE_PAGE_BASE?: string
  readonly VITE_PAYMENT_PAGE_HOST?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_DEVICE?: 'browser' | 'simulated'
}

/** The device layer this build talks to, fixed when it is built (see vite.config.ts). */
declare const __DEVICE__: 'browser' | 'simulated'
/** Whether this build was given a map key, so the built-in offline map can be left out. */
declare const __HAS_MAP_KEY__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:kit-icon-font' {
  /** Address of the control kit's full icon font file. */
  const address: string
  export default address
  /** The class rules of every icon, as the kit writes them. */
  export const rules: string
}
