import { useRouter, type RouteLocationRaw, type Router } from 'vue-router';
import { log } from '@/config/log';

/**
 * Opens a route and logs a refusal, so a tap never leaves an unhandled rejection behind. Resolves true when the
 * route opened; false when a guard stopped it, it was already shown, or it failed (the latter logged as a warning).
 * `what` names the caller in the log ("home", "exam tab").
 */
export async function openRoute(router: Pick<Router, 'push' | 'replace'>, to: RouteLocationRaw, what: string, how: 'push' | 'replace' = 'push'): Promise<boolean> {
  try {
    const failure = await router[how](to);
    if (!failure) return true;
    log(`${what}: did not open`, to, failure.message);
    return false;
  } catch (error) {
    log.warn(`${what}: could not open`, to, error);
    return false;
  }
}

export interface RouteOpener {
  push(to: RouteLocationRaw): Promise<boolean>;
  replace(to: RouteLocationRaw): Promise<boolean>;
}

/** `openRoute` over the component's router (call it in `setup`). */
export function useOpenRoute(what: string, router: Pick<Router, 'push' | 'replace'> = useRouter()): RouteOpener {
  return {
    push: (to) => openRoute(router, to, what, 'push'),
    replace: (to) => openRoute(router, to, what, 'replace'),
  };
}
