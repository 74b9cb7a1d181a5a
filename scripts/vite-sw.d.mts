import type { Plugin } from 'vite';

export interface ServiceWorkerOptions {
  /** the worker source, relative to the root (default src/sw.ts) */
  source?: string;
  /** base address of the demonstration data service (path "/v2/") */
  demoDataUrl?: string;
  /** the product-definition endpoint on the test server */
  productDefUrl?: string;
}

export declare const SW_FILE: string;
export declare const SW_SOURCE: string;
export declare const PLACEHOLDER_DEMO_DATA_URL: string;
export declare const PLACEHOLDER_PRODUCT_DEF_URL: string;
export declare function buildServiceWorker(
  options: ServiceWorkerOptions & { root: string; outDir: string },
): Promise<{ count: number; size: number; warnings: string[] }>;
export declare function serviceWorker(options?: ServiceWorkerOptions): Plugin;
