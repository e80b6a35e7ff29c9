/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_BASE?: string
  readonly VITE_PAY_BASE?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SHORTLINK_URL?: string
  readonly VITE_SHORTLINK_KEY?: string
  readonly VITE_PAYMENT_PAGE_HOST?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_DEVICE?: 'browser' | 'simulated'
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
