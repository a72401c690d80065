/**
 * Lets TypeScript accept `.vue` imports as Vue components and types the listed Vite variables as
 * strings that may be unset.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_WEB_BASE_URL?: string
  readonly VITE_COMPANY_SITE_URL?: string
  readonly VITE_DESKTOP_SITE_URL?: string
  readonly VITE_REQUEST_TIMEOUT_MS?: string
}
