import { makeCalls, type EndpointTable } from './table';

/** Message modules, notices and read marks; the training table holds the same rows. */
export const messageRows = {
  messageList: { path: '/messageModule/selectListByPage', word: 'manage', mock: 'manageDebug' },
  memberMessageNotice: { path: '/memberMessageNotice/selectListAll', word: 'manage', mock: 'manageDebug' },
  updateReadStatus: { path: '/memberMessageNotice/updateCusMemberReadStatus', word: 'manage', mock: 'manageDebug' },
} as const satisfies EndpointTable;

export const messageApi = makeCalls(messageRows);
