/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string;
  readonly VITE_APP_CHANNEL?: string;
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module 'virtual:page-links' {
  /** Page path → the pages its code opens (build/pageLinks.ts). */
  const links: Record<string, string[]>;
  export default links;
}
