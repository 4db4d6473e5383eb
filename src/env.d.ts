/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives `.vue` imports one loose component type, so this declaration says nothing about a
  // component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's interface of the same name; optional entries make callers handle an unset
 * variable.
 */
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_TILE_URL?: string
  /** zone of the date-time texts the server sends, e.g. "+08:00" */
  readonly VITE_SERVER_TZ?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
