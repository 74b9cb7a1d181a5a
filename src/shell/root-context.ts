import type { ComponentPublicInstance } from 'vue';
import type { RootContext } from '@/channel/types';
import { log } from '@/utils/log';

type RootLike = ComponentPublicInstance & Partial<RootContext>;

/** The query of the hash address (#/path?a=1), read at each use. */
function hashQuery(): Record<string, string> {
  const hash = window.location.hash;
  const at = hash.indexOf('?');
  const out: Record<string, string> = {};
  if (at < 0) return out;
  new URLSearchParams(hash.slice(at + 1)).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * What the request channel uses of the mounted root. Until the root carries
 * a router and a store, the current route is read from the hash address, a
 * push moves the hash, and commits go to the given port.
 */
export function rootContextOf(root: RootLike, commit: (type: string, payload?: unknown) => void): RootContext {
  return {
    get $route() {
      return root.$route ?? { name: undefined, meta: {}, query: hashQuery() };
    },
    get $router() {
      return (
        root.$router ?? {
          push(to: string) {
            log('push', to);
            window.location.hash = '#' + to;
          },
        }
      );
    },
    get $store() {
      return root.$store ?? { commit };
    },
    $t(key: string) {
      return typeof root.$t === 'function' ? root.$t(key) : key;
    },
  };
}
