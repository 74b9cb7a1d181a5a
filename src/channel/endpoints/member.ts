/*
 * Lists the endpoints for a member's own account and builds the call functions for those that have
 * one. The callable rows are all posted on the 'member' word and read `memberDebug` as their mock
 * switch. Rows marked `call: 'none'` only record a path. `secrets` names the body fields that
 * carry a password or the typed SMS code, so it has to follow any renaming of those fields in the
 * `body` type beside it.
 */
import type { FollowCount, FollowerCount, LoginAccount, MemberInfoDetail, Qualification } from '@/channel/records';
import type { ListData } from '@/channel/types';
import { body, makeCalls, reply, type EndpointTable } from './table';

/** The member's own account: profile, passwords, SMS codes, avatar, followed lecturers. */
export const memberRows = {
  honorInfoById: { path: '/qualification/selectListByPage', word: 'member', mock: 'memberDebug', reply: reply<ListData<Qualification>>(), body: body<{ infoId: string; qualifCategory: string }>() },
  memberInfo: { path: '/member/selectMemberInfo', word: 'member', mock: 'memberDebug', reply: reply<MemberInfoDetail>(), body: body<{ loginCode?: string }>() },
  modifyPwd: { path: '/member/updateMemberModifyPwd', word: 'member', mock: 'memberDebug', secrets: ['loginPwd', 'loginOldPwd'], body: body<{ loginPwd: string; loginOldPwd: string }>() },
  myLogin: { path: '/member/selectLoginInfo', word: 'member', mock: 'memberDebug', reply: reply<LoginAccount[]>(), body: body<{ loginCode: string }>() },
  mynewPwd: { path: '/member/forgetPwd', word: 'member', mock: 'memberDebug', secrets: ['loginPwd'], body: body<{ infoId: string; loginPwd: string }>() },
  mysendVerifyCode: { path: '/cusMemberNotice/sendVerifyCode', word: 'member', mock: 'memberDebug', body: body<{ messageType: string; mobile: string; systemId: 'APP' }>() },
  // the SMS code as typed
  myverifyMsgCode: { path: '/cusMemberNotice/verifyMsgCode', word: 'member', mock: 'memberDebug', secrets: ['messageOutline'], body: body<{ mobile: string; messageOutline: string }>() },
  myNodeDelete: { path: '/member/deleteNote', call: 'none' },
  myNodeInsert: { path: '/member/insertNote', call: 'none' },
  myNodeSearch: { path: '/member/selectNote', call: 'none' },
  myNodeUpdate: { path: '/member/updateNote', call: 'none' },
  upMemberHeadImg: { path: '/member/updateMemberProfile', word: 'member', mock: 'memberDebug', body: body<{ headPath: string }>() },
  upNodeImg: { path: '/member/updateNotePic', call: 'none' },
  loginSettings: { path: '/member/loginSetting', call: 'none' },
  getFaceToken: { path: '/member/getFaceToken', call: 'none' },
  upSaveFacePic: { path: '/member/saveFacePic', call: 'none' },
  ifOpen: { path: '/member/selectLoginSetting', call: 'none' },
  commitFollowData: { path: '/member/selectCountFollow', word: 'member', mock: 'memberDebug', reply: reply<FollowCount>(), body: body<{ memberId: string }>() },
  selectCountFan: { path: '/member/selectCountFan', word: 'member', mock: 'memberDebug', reply: reply<FollowerCount>(), body: body<{ followMemberId: string }>() },
  insertCusMember: { path: '/member/insertCusMemberFollow', word: 'member', mock: 'memberDebug', body: body<{ followMemberId: string }>() },
  deleteCusMember: { path: '/member/deleteCusMemberFollow', word: 'member', mock: 'memberDebug', body: body<{ followId: string }>() },
} as const satisfies EndpointTable;

/**
 * Of the 21 rows, 12 become functions and the nine marked `call: 'none'` do not, so there is no
 * `memberApi.myNodeDelete`. No row sets `cancelPrevious`, so a new call ends a pending one to the
 * same address even when the bodies differ: following a second lecturer through `insertCusMember`
 * while the first request is still running cancels that first request.
 */
export const memberApi = makeCalls(memberRows);
