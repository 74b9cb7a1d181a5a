import type { Plugin } from 'vite';
export interface PrefetchOptions {
  /** module paths of the screens a start most likely opens next */
  likely?: string[];
  /** per likely screen's module path: parts of the module ids of the chunks it fetches as soon as it opens */
  follow?: Record<string, string[]>;
  /** module path of the sign-in screen, preloaded on a start without a session */
  signIn?: string;
}
export declare const PREFETCH_TEMPLATE_ID: string;
export declare function startHints(bundle: Record<string, unknown>, options?: PrefetchOptions): { prefetch: string[]; preload: string[]; signedOut: string[] };
export declare function signedOutPreloader(files: string[]): string;
export declare function prefetchScreens(options?: PrefetchOptions): Plugin;
