import { cache } from '@/utils/cache';
import { getLiveServicePassword } from '@/utils/credentials';

// Apart from the wrappers: the home's live cards build the request on their
// own road, and the wrappers' code comes only with the first shell action.

export interface LiveRoomRequest {
  mivu_user_id: string;
  mivu_user_password: string;
  room_id: string;
  auth_type: number;
  vhall_account: string;
  vhall_password: string;
}

/**
 * The live-room request for the signed-in member. The live-service password
 * is never cached with the member record: it comes from protected storage.
 */
export function liveRoomRequest(roomId: string): LiveRoomRequest {
  const userInfo = cache.get('userInfo');
  const userId = userInfo && typeof userInfo === 'object' ? userInfo.vhallUser?.userId : undefined;
  return {
    mivu_user_id: userId == null ? '' : String(userId),
    mivu_user_password: getLiveServicePassword() ?? '',
    room_id: roomId,
    auth_type: 2,
    vhall_account: '',
    vhall_password: '',
  };
}
