/*
 * Defines the three message endpoints and their call functions, all posted on the 'manage' word
 * and switched by `manageDebug`.
 */
import type { ListData } from '@/channel/types';
import type { MessageModuleItem, NoticeItem, NoticeListBody, ReadMarkBody } from '@/channel/records';
import { body, makeCalls, reply, type EndpointTable } from './table';

/** Message modules, notices and read marks; the training table holds the same rows. */
export const messageRows = {
  messageList: { path: '/messageModule/selectListByPage', word: 'manage', mock: 'manageDebug', reply: reply<ListData<MessageModuleItem>>(), body: body<Record<string, never>>() },
  memberMessageNotice: { path: '/memberMessageNotice/selectListAll', word: 'manage', mock: 'manageDebug', reply: reply<ListData<NoticeItem>>(), body: body<NoticeListBody>() },
  updateReadStatus: { path: '/memberMessageNotice/updateCusMemberReadStatus', word: 'manage', mock: 'manageDebug', body: body<ReadMarkBody>() },
} as const satisfies EndpointTable;

/**
 * These functions share their addresses with the training table's, so calling `messageList`
 * through either one cancels a pending call made through the other.
 */
export const messageApi = makeCalls(messageRows);
