import { serviceHttp } from '@/channel/service-http';
import { uploadHttp } from '@/channel/upload';
import * as endpoints from '@/channel/endpoints';

/**
 * Outside "prd" the browser flows and a developer's console reach the channel,
 * the upload client and the call functions here. The "prd" build leaves this
 * module out altogether.
 */
export function installDebugHooks(): void {
  (window as unknown as Record<string, unknown>).__qv7debug = { serviceHttp, uploadHttp, endpoints };
}
