import { log } from '@/config/log';

/**
 * The app's icon sprite comes with its own chunk, fetched when the first
 * sprite icon is drawn (a hashed file the host keeps cached). An icon drawn
 * before it is there fills in as soon as its symbol lands on the page.
 */
let loading: Promise<void> | null = null;

export function ensureSprite(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= import('./sprite').then(
    (sprite) => {
      sprite.mountSprite();
    },
    (error: unknown) => {
      loading = null;
      log.warn('icon sprite could not load', error);
    },
  );
  return loading;
}
