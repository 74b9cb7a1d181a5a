import type { Plugin } from 'vite';
export declare const PREFETCH_TEMPLATE_ID: string;
export declare function startHints(bundle: Record<string, unknown>): { prefetch: string[]; preload: string[] };
export declare function prefetchScreens(): Plugin;
