export { createLazyImage, defaultLazyOptions, installLazyImage, type LazyImageOptions } from './lazy-image';
