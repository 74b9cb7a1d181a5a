/**
 * Types the Node helpers that find or install Chromium and packages.
 */
export declare const root: string;
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
export declare function ensureNodePackages(): void;
