import { cache } from '@/utils/cache';
import { Dialog } from '@/kit/dialog';
import type { RouteOpener } from '@/shell/composables/open-route';
import { PASSWORD_TEXTS, endPasswordSet } from './password-change';

/** The end of a new password on this app's cache, the kit's alert and the sign-in route. */
export function finishPasswordSet(open: RouteOpener): void {
  endPasswordSet(() => String(cache.get('lastLoginUserName') ?? ''), {
    dropCachedSession: () => {
      cache.removeItem('userInfo');
      cache.removeItem('token');
    },
    notify: (confirmed) =>
      Dialog.alert({ title: PASSWORD_TEXTS.doneTitle, content: PASSWORD_TEXTS.done, confirmText: PASSWORD_TEXTS.doneConfirm, onConfirm: confirmed }),
    dropPasswordVerifier: () => cache.removeItem('pasWord'),
    openSignIn: (lastLoginUserName) => void open.push({ name: 'login2', query: { lastLoginUserName } }),
  });
}
