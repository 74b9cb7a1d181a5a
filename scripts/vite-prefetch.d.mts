import type { Plugin } from 'vite';
export declare function prefetchScreens(): Plugin;
