import type { ListData } from '@/channel/types';
import type { MessageModuleItem, NoticeItem } from '@/channel/records';
import { makeCalls, reply, type EndpointTable } from './table';

/** Message modules, notices and read marks; the training table holds the same rows. */
export const messageRows = {
  messageList: { path: '/messageModule/selectListByPage', word: 'manage', mock: 'manageDebug' , reply: reply<ListData<MessageModuleItem>>() },
  memberMessageNotice: { path: '/memberMessageNotice/selectListAll', word: 'manage', mock: 'manageDebug' , reply: reply<ListData<NoticeItem>>() },
  updateReadStatus: { path: '/memberMessageNotice/updateCusMemberReadStatus', word: 'manage', mock: 'manageDebug' },
} as const satisfies EndpointTable;

export const messageApi = makeCalls(messageRows);
