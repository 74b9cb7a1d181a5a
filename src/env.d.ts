/// <reference types="vite/client" />

declare const __APP_ENV__: string;
declare const __APP_PLATFORM__: string;
declare const __APP_SETTINGS__: import('@/config/settings').BuildSettings;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// the replacement formatting facility, loaded only when the web view has no Intl
declare module 'intl';
