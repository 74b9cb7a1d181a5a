// Records of sign-in and the personal centre as the gateway sends them. Every value is a text unless said
// otherwise. Members the screens do not read stay as they came.

/** The signed-in member record: the sign-in reply's `responseData` as it came (the store keeps its own copy). */
export interface UserInfo {
  infoId?: string;
  userName?: string;
  loginCode?: string;
  /** "08" hides the footer's class tab */
  channelId?: string;
  agentInfo?: { infoId?: string; [extra: string]: unknown };
  /** the member's account at the live-video service; its password is kept in protected storage, not in the cached record */
  vhallUser?: { userId?: string; outUserPassword?: string; [extra: string]: unknown };
  cusMemberRoleList?: { description?: string; [extra: string]: unknown }[];
  [extra: string]: unknown;
}

export type LoginType = 'PWD' | 'PHONE' | 'WECHAT';

/** The sign-in body (`login`); a WeChat sign-in's `loginCode` is the openid. */
export interface LoginBody {
  loginCode: string;
  loginPwd: string;
  random: 'string';
  systemId: 'APP';
  loginType: LoginType;
  tokenCode: '';
}

/** The sign-in of the class sign-up: a password sign-in without the sign-in screen's extra members. */
export interface SignUpLoginBody {
  loginCode: string;
  loginPwd: string;
  systemId: 'APP';
}

/** A newcomer's registration; `random` is the SMS code. */
export interface RegisterBody {
  certificateNo: string;
  birthday: string;
  mobile: string;
  sex: string;
  certificateType: string;
  userName: string;
  loginPwd: string;
  random: string;
}

/** The member record of the personal centre (`memberInfo`). */
export interface MemberInfoDetail {
  infoId?: string;
  channelId?: string;
  secondOrgan?: string;
  profile?: { url?: string; [extra: string]: unknown };
  cusMemberInfo?: {
    name?: string;
    /** 0 male, 1 female */
    sex?: number | string | null;
    /** "yyyy-MM-dd", a time may follow; null when unknown */
    birthday?: string | null;
    certificateType?: string;
    certificateNo?: string;
    mobilePhone?: string;
    email?: string;
    headPath?: string;
    [extra: string]: unknown;
  };
  agentInfo?: {
    rankCode?: string;
    rankName?: string;
    gradeName?: string;
    orgName?: string;
    channelName?: string;
    personCode?: string;
    [extra: string]: unknown;
  };
  cusMemberInfoQualificationList?: { filePath?: string; [extra: string]: unknown }[];
  [extra: string]: unknown;
}

/** One account of a phone number (`myLogin`). */
export interface LoginAccount {
  infoId: string;
  loginCode?: string;
  mobile?: string;
  [extra: string]: unknown;
}

/** Whether a WeChat identity has a phone bound (`checkRegistryWechat`): empty when none. */
export interface WechatBinding {
  /** the bound phone; some gateways send it as a number */
  phone?: string | number | null;
  [extra: string]: unknown;
}

/** One honour of the member (`honorInfoById`). */
export interface Qualification {
  filePath?: string;
  qualifName?: string;
  updateTime?: string;
  [extra: string]: unknown;
}

/** The lecturer's home page (`lecturerHomepageManager`, in `data`). */
export interface LecturerHomepageInfo {
  lectureName?: string;
  headPath?: string;
  fansCount?: string | number;
  description?: string;
  /** the lecturer's member id, the one a follow names */
  infoId?: string;
  /** the signed-in member's follow record of this lecturer; empty when not following */
  followId?: string;
  [extra: string]: unknown;
}

/** The follower count of a member (`selectCountFan`). */
export interface FollowerCount {
  data?: { fansCount?: string | number; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** The count of people a member follows (`commitFollowData`). */
export interface FollowCount {
  data?: { followsCount?: string | number; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** Binds a WeChat identity to a phone number (`registryWechat`). */
export interface WechatBindBody {
  unionId: string;
  openId: string;
  phone: string;
  gender: string | number;
  profileImageUrl: string;
  screenName: string;
}
