import { serviceHttp } from '@/channel/service-http';
import { uploadHttp } from '@/channel/upload';
import * as endpoints from '@/channel/endpoints';
import { go, back } from '@/shell/mixin';

/**
 * Outside "prd" the browser flows and a developer's console reach the channel,
 * the upload client, the call functions and the mixin's navigation here. The "prd" build leaves this
 * module out altogether.
 */
export function installDebugHooks(): void {
  (window as unknown as Record<string, unknown>).__qv7debug = { serviceHttp, uploadHttp, endpoints, go, back };
}
