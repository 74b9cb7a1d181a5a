import { serviceHttp } from '@/channel/service-http';
import { uploadHttp } from '@/channel/upload';
import * as endpoints from '@/channel/endpoints';
import { go, back } from '@/shell/mixin';
import { router } from '@/shell/router';
import { native } from '@/utils/native';
import { liveRoomRequest } from '@/utils/native/wrappers';

/**
 * Outside "prd" the browser flows and a developer's console reach the channel,
 * the upload client, the call functions, the native wrappers and the mixin's navigation here. The "prd" build leaves this
 * module out altogether.
 */
export function installDebugHooks(): void {
  // a page of the controls that no screen draws yet, for the browser flows
  router.addRoute({
    path: '/kit-gallery',
    name: 'kitGallery',
    component: () => import('./gallery/KitGallery.vue'),
    meta: { title: '', login: false },
  });
  // the training home's check-in by code, which no control starts yet
  const scanClick = () => import('@/classes/train/check-in').then((m) => m.scanClick());
  (window as unknown as Record<string, unknown>).__qv7debug = { serviceHttp, uploadHttp, endpoints, native, liveRoomRequest, go, back, scanClick };
}
