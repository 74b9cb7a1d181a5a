import type { FollowCount, FollowerCount, LoginAccount, MemberInfoDetail, Qualification } from '@/channel/records';
import type { ListData } from '@/channel/types';
import { makeCalls, reply, type EndpointTable } from './table';

/** The member's own account: profile, passwords, SMS codes, avatar, followed lecturers. */
export const memberRows = {
  honorInfoById: { path: '/qualification/selectListByPage', word: 'member', mock: 'memberDebug' , reply: reply<ListData<Qualification>>() },
  memberInfo: { path: '/member/selectMemberInfo', word: 'member', mock: 'memberDebug' , reply: reply<MemberInfoDetail>() },
  modifyPwd: { path: '/member/updateMemberModifyPwd', word: 'member', mock: 'memberDebug', secrets: ['loginPwd', 'loginOldPwd'] },
  myLogin: { path: '/member/selectLoginInfo', word: 'member', mock: 'memberDebug' , reply: reply<LoginAccount[]>() },
  mynewPwd: { path: '/member/forgetPwd', word: 'member', mock: 'memberDebug', secrets: ['loginPwd'] },
  mysendVerifyCode: { path: '/cusMemberNotice/sendVerifyCode', word: 'member', mock: 'memberDebug' },
  // the SMS code as typed
  myverifyMsgCode: { path: '/cusMemberNotice/verifyMsgCode', word: 'member', mock: 'memberDebug', secrets: ['messageOutline'] },
  myNodeDelete: { path: '/member/deleteNote', call: 'none' },
  myNodeInsert: { path: '/member/insertNote', call: 'none' },
  myNodeSearch: { path: '/member/selectNote', call: 'none' },
  myNodeUpdate: { path: '/member/updateNote', call: 'none' },
  upMemberHeadImg: { path: '/member/updateMemberProfile', word: 'member', mock: 'memberDebug' },
  upNodeImg: { path: '/member/updateNotePic', call: 'none' },
  loginSettings: { path: '/member/loginSetting', call: 'none' },
  getFaceToken: { path: '/member/getFaceToken', call: 'none' },
  upSaveFacePic: { path: '/member/saveFacePic', call: 'none' },
  ifOpen: { path: '/member/selectLoginSetting', call: 'none' },
  commitFollowData: { path: '/member/selectCountFollow', word: 'member', mock: 'memberDebug' , reply: reply<FollowCount>() },
  selectCountFan: { path: '/member/selectCountFan', word: 'member', mock: 'memberDebug' , reply: reply<FollowerCount>() },
  insertCusMember: { path: '/member/insertCusMemberFollow', word: 'member', mock: 'memberDebug' },
  deleteCusMember: { path: '/member/deleteCusMemberFollow', word: 'member', mock: 'memberDebug' },
} as const satisfies EndpointTable;

export const memberApi = makeCalls(memberRows);
