/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Vite puts these into the bundle as text, so a numeric setting needs converting by its reader,
 * and any left unset reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_TIMEOUT?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_REVIEW_ACCOUNT?: string
  readonly VITE_MAKER_HOST?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_CONTACT_ACCOUNTS?: string
}
