import { createHash, randomBytes } from 'node:crypto';
import { fillDates, fixturePayload, paginate, pageOf, type FixtureStore, type Row } from './fixtures';
import { PublicCourseState } from './public-course';
import { StudyRecords } from './study-records';
import { EvaluationBook } from './evaluations';
import { ok, refused, text } from './results';

/**
 * The sample world behind the endpoints: agents and their sessions, SMS
 * codes, passwords, follows, read marks and watch times. Endpoints without
 * state answer from their fixture file; endpoints without either answer a
 * plain success (the writes the screens only check the code of).
 */

export interface ServiceResult {
  responseCode: string;
  responseMsg: string;
  responseData?: unknown;
  [extra: string]: unknown;
}

export interface UserInfo {
  infoId: string;
  userName: string;
  loginCode: string;
  channelId: string;
  mobilePhone?: string;
  agentInfo: { infoId: string; agentCode?: string; [k: string]: unknown };
  vhallUser: { userId: string; outUserPassword: string };
  cusMemberRoleList: { description: string; roleName?: string }[];
  [extra: string]: unknown;
}

export interface AccountRecord {
  title: string;
  loginCode: string;
  password: string;
  mobile: string;
  wechat: { openId: string; unionId: string } | null;
  userInfo: UserInfo;
  memberInfo: Record<string, unknown> & { cusMemberInfo?: Record<string, unknown> };
}

export interface Account extends AccountRecord {
  /** what a password sign-in must send: MD5 of the password, lower hex */
  digest: string;
}

/** A demo account as printed at start. */
export interface SampleAccount {
  title: string;
  loginCode: string;
  password: string;
  mobile: string;
  userName: string;
  roles: string[];
  wechatOpenId: string;
}

/** Every SMS code the sample SMS service "sends". */
export const SMS_CODE = '123456';

export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}

export interface ServiceCall {
  path: string;
  /** the rest of the address after a prefix endpoint (the product code) */
  param: string;
  request: Record<string, unknown>;
  /** the account of the header's token, when it names a live session */
  session: Account | null;
  /** mock-mode GETs carry no header: the world answers for the last signed-in account */
  mock: boolean;
}

export interface ServiceAnswer {
  response: ServiceResult;
  /** the reply header's `tokenCode` (a sign-in gives a new one) */
  tokenCode?: string;
}

const MOBILE = /^1[3-9]\d{9}$/;

interface MessageData {
  modules: { id: string; moduleCode: string; moduleName: string }[];
  notices: (Row & { id: string; moduleId: string; readStatus: string; messageContent: string })[];
}

export class SampleWorld {
  accounts: Account[] = [];
  private sessions = new Map<string, Account>();
  private lastSignedIn: Account | null = null;
  private unboundWechat = { openId: '', unionId: '' };
  private follows = new Map<string, { followId: string; memberId: string; followMemberId: string }>();
  private messages: MessageData = { modules: [], notices: [] };
  /** live reminders per member and lesson: "1" set, "0" cancelled */
  private reminders = new Map<string, string>();
  private uploadTokens = new Set<string>();
  private evaluations = new EvaluationBook();
  private counter = 0;
  readonly studyRecords = new StudyRecords();

  private readonly publicCourse: PublicCourseState;

  constructor(private readonly fixtures: FixtureStore) {
    this.publicCourse = new PublicCourseState(fixtures, (call) => this.member(call).loginCode);
    this.reset();
  }

  reset(): void {
    const data = this.fixtures.data<{ accounts: AccountRecord[]; wechatUnbound: { openId: string; unionId: string } }>('accounts');
    this.accounts = data.accounts.map((a) => ({ ...a, digest: passwordDigest(a.password) }));
    this.unboundWechat = data.wechatUnbound;
    this.sessions.clear();
    this.lastSignedIn = null;
    this.follows.clear();
    this.publicCourse.reset();
    this.reminders.clear();
    this.uploadTokens.clear();
    this.studyRecords.reset();
    this.messages = fillDates(this.fixtures.data<MessageData>('messages'));
    this.evaluations.reset(this.fixtures);
  }

  sampleAccounts(): SampleAccount[] {
    return this.accounts.map((a) => ({
      title: a.title,
      loginCode: a.loginCode,
      password: a.password,
      mobile: a.mobile,
      userName: a.userInfo.userName,
      roles: a.userInfo.cusMemberRoleList.map((r) => r.description),
      wechatOpenId: a.wechat?.openId ?? '',
    }));
  }

  /** A WeChat identity that no account has bound (for the phone-binding flow). */
  unboundWechatIdentity(): { openId: string; unionId: string } {
    return { ...this.unboundWechat };
  }

  account(loginCode: string): Account | undefined {
    return this.accounts.find((a) => a.loginCode === loginCode);
  }

  /** Opens a session for an account; returns its token. */
  issueToken(account: Account): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, account);
    this.lastSignedIn = account;
    return token;
  }

  sessionOf(token: unknown): Account | null {
    return typeof token === 'string' && token !== '' ? (this.sessions.get(token) ?? null) : null;
  }

  revokeTokens(token?: string): void {
    if (token === undefined) this.sessions.clear();
    else this.sessions.delete(token);
  }

  issueUploadToken(): string {
    const token = 'fm-' + randomBytes(12).toString('hex');
    this.uploadTokens.add(token);
    return token;
  }

  isUploadToken(token: string): boolean {
    return this.uploadTokens.has(token);
  }

  private member(call: ServiceCall): Account {
    return call.session ?? this.lastSignedIn ?? this.accounts[0];
  }

  private byCodeOrPhone(code: string): Account | undefined {
    return code === '' ? undefined : this.accounts.find((a) => a.loginCode === code || a.mobile === code || a.userInfo.agentInfo.agentCode === code);
  }

  private signedIn(account: Account): ServiceAnswer {
    return { response: ok(structuredClone(account.userInfo), '登录成功'), tokenCode: this.issueToken(account) };
  }

  /** Answers one accepted call. */
  answer(call: ServiceCall): ServiceAnswer {
    const handler = this.handlers[call.path] ?? this.publicCourse.handlers[call.path];
    if (handler) return handler(call);
    const evaluated = this.evaluations.answer(call, this.member(call));
    if (evaluated) return { response: evaluated };
    const fixture = this.fixtures.get(call.path);
    if (fixture) return { response: ok(fixturePayload(fixture, call.request, this.fixtures), fixture.responseMsg ?? '查询成功') };
    return { response: ok({}) };
  }

  private readonly handlers: Record<string, (call: ServiceCall) => ServiceAnswer> = {
    '/login': (call) => {
      if (call.mock) return this.signedIn(this.member(call));
      const type = text(call.request.loginType) || 'PWD';
      const code = text(call.request.loginCode);
      const secret = text(call.request.loginPwd);
      if (type === 'WECHAT') {
        const account = this.accounts.find((a) => a.wechat && a.wechat.openId === code);
        return account ? this.signedIn(account) : { response: refused('该微信尚未绑定账号，请先绑定手机号') };
      }
      if (type === 'PHONE') {
        const account = this.accounts.find((a) => a.mobile === code);
        if (!account) return { response: refused('该手机号码未注册') };
        return secret === SMS_CODE ? this.signedIn(account) : { response: refused('验证码错误或已失效') };
      }
      if (code === '') return { response: refused('请输入用户名') };
      const account = this.byCodeOrPhone(code);
      if (!account || secret.toLowerCase() !== account.digest) return { response: refused('用户名或密码错误') };
      return this.signedIn(account);
    },
    '/fm/token': (call) => {
      if (text(call.request.configId) === '' && !call.mock) return { response: refused('缺少上传配置') };
      return { response: ok({ token: this.issueUploadToken(), expireTime: '1800' }) };
    },
    '/member/getVerifyCode': (call) => {
      const mobile = text(call.request.receiveDeviceNo) || text(call.request.mobile);
      if (!call.mock && !MOBILE.test(mobile)) return { response: refused('手机号码格式不正确') };
      return { response: ok(undefined, '验证码已发送') };
    },
    '/cusMemberNotice/sendVerifyCode': (call) => {
      if (call.mock) return { response: ok(undefined, '验证码已发送') };
      const mobile = text(call.request.mobile);
      if (!MOBILE.test(mobile)) return { response: refused('手机号码格式不正确') };
      if (text(call.request.messageType) === 'FINDPWD' && !this.accounts.some((a) => a.mobile === mobile)) {
        return { response: refused('该手机号码未注册') };
      }
      return { response: ok(undefined, '验证码已发送') };
    },
    '/cusMemberNotice/verifyMsgCode': (call) => {
      if (call.mock) return { response: ok(undefined, '验证成功') };
      return text(call.request.messageOutline) === SMS_CODE
        ? { response: ok(undefined, '验证成功') }
        : { response: refused('验证码错误或已失效') };
    },
    '/memberWechat/checkRegistryWechat': (call) => {
      const openId = text(call.request.openId);
      const account = this.accounts.find((a) => a.wechat && a.wechat.openId === openId);
      return { response: ok({ phone: account ? account.mobile : '', openId, unionId: text(call.request.unionId) }) };
    },
    '/memberWechat/registryWechat': (call) => {
      const account = this.accounts.find((a) => a.mobile === text(call.request.phone));
      if (!account) return { response: refused('该手机号码未注册') };
      const openId = text(call.request.openId);
      if (openId === '') return { response: refused('缺少微信身份') };
      // the phone's account is bound to another WeChat already: the binding screen's own code
      if (account.wechat && account.wechat.openId !== openId) return { response: refused('当前手机账号已绑定其它微信', '1900') };
      account.wechat = { openId, unionId: text(call.request.unionId) };
      return { response: ok(undefined, '绑定成功') };
    },
    '/member/selectLoginInfo': (call) => {
      const account = this.byCodeOrPhone(text(call.request.loginCode));
      if (!account) return { response: refused('该账号不存在') };
      return { response: ok([{ infoId: account.userInfo.infoId, loginCode: account.loginCode, mobile: account.mobile }]) };
    },
    '/member/forgetPwd': (call) => {
      const account = this.accounts.find((a) => a.userInfo.infoId === text(call.request.infoId));
      const password = text(call.request.loginPwd);
      if (!account) return { response: refused('该账号不存在') };
      if (password === '') return { response: refused('请输入新密码') };
      this.setPassword(account, password);
      return { response: ok(undefined, '密码设置成功') };
    },
    '/member/updateMemberModifyPwd': (call) => {
      const account = this.member(call);
      if (text(call.request.loginOldPwd) !== account.password) return { response: refused('原密码输入有误') };
      const password = text(call.request.loginPwd);
      if (password === '') return { response: refused('请输入新密码') };
      this.setPassword(account, password);
      return { response: ok(undefined, '密码修改成功') };
    },
    '/member/registryMember': (call) => {
      const mobile = text(call.request.mobile);
      if (!MOBILE.test(mobile)) return { response: refused('手机号码格式不正确') };
      if (this.accounts.some((a) => a.mobile === mobile)) return { response: refused('该手机号码已注册') };
      const secret = text(call.request.loginPwd);
      const n = String(this.accounts.length + 1).padStart(4, '0');
      const name = text(call.request.userName) || '新学员';
      const infoId = `8a9e0c1f7d3b4a61${n}`;
      this.accounts.push({
        title: '学员（新注册）',
        loginCode: mobile,
        password: '',
        digest: /^[0-9a-f]{32}$/i.test(secret) ? secret.toLowerCase() : passwordDigest(secret),
        mobile,
        wechat: null,
        userInfo: {
          infoId,
          userName: name,
          loginCode: mobile,
          channelId: '01',
          mobilePhone: mobile,
          agentInfo: { infoId: `ag-new-${n}` },
          vhallUser: { userId: `vh-new-${n}`, outUserPassword: `vhNew${n}` },
          cusMemberRoleList: [{ description: 'APP_MEMBER_ROLE', roleName: '学员' }],
        },
        memberInfo: { infoId, channelId: '01', cusMemberInfo: { name, mobilePhone: mobile, sex: text(call.request.sex) } },
      });
      return { response: ok({ infoId }, '注册成功') };
    },
    '/member/selectMemberInfo': (call) => {
      const code = text(call.request.loginCode);
      const account = (code && this.byCodeOrPhone(code)) || this.member(call);
      return { response: ok(structuredClone(account.memberInfo)) };
    },
    '/member/updateMemberProfile': (call) => {
      const account = this.member(call);
      const headPath = text(call.request.headPath);
      if (headPath === '') return { response: refused('缺少头像地址') };
      account.memberInfo.cusMemberInfo = { ...account.memberInfo.cusMemberInfo, headPath };
      return { response: ok(undefined, '头像设置成功') };
    },
    '/member/selectCountFollow': (call) => {
      const memberId = text(call.request.memberId) || this.member(call).userInfo.infoId;
      const followsCount = [...this.follows.values()].filter((f) => f.memberId === memberId).length;
      return { response: ok({ data: { followsCount: String(followsCount) } }) };
    },
    '/member/selectCountFan': (call) => {
      const id = text(call.request.followMemberId);
      const fansCount = 128 + [...this.follows.values()].filter((f) => f.followMemberId === id).length;
      return { response: ok({ data: { fansCount: String(fansCount) } }) };
    },
    '/member/insertCusMemberFollow': (call) => {
      const followMemberId = text(call.request.followMemberId);
      if (followMemberId === '') return { response: refused('缺少关注对象') };
      const memberId = this.member(call).userInfo.infoId;
      const existing = [...this.follows.values()].find((f) => f.memberId === memberId && f.followMemberId === followMemberId);
      if (existing) return { response: ok({ followId: existing.followId }, '关注成功') };
      const followId = `follow-${++this.counter}`;
      this.follows.set(followId, { followId, memberId, followMemberId });
      return { response: ok({ followId }, '关注成功') };
    },
    '/member/deleteCusMemberFollow': (call) => {
      this.follows.delete(text(call.request.followId));
      return { response: ok(undefined, '已取消关注') };
    },
    '/lecturerHomepageManager/selectLectureHomepage': (call) => {
      const fixture = this.fixtures.get(call.path);
      const payload = (fixture ? fixturePayload(fixture, call.request, this.fixtures) : { data: {} }) as { data: Row };
      const lecturerId = text(call.request.lecturerId) || text(payload.data.infoId);
      const memberId = this.member(call).userInfo.infoId;
      const fans = [...this.follows.values()].filter((f) => f.followMemberId === lecturerId);
      const mine = fans.find((f) => f.memberId === memberId);
      payload.data = { ...payload.data, infoId: lecturerId, followId: mine ? mine.followId : '', fansCount: String(128 + fans.length) };
      return { response: ok(payload) };
    },
    '/messageModule/selectListByPage': () => {
      const data = this.messages.modules.map((m) => ({
        ...m,
        unreadMsgNum: this.messages.notices.filter((n) => n.moduleId === m.id && n.readStatus === '0').length,
      }));
      return { response: ok({ data }) };
    },
    '/memberMessageNotice/selectListAll': (call) => {
      const moduleId = text(call.request.moduleId);
      const search = text(call.request.searchContext).trim();
      const data = this.messages.notices.filter(
        (n) => (moduleId === '' || n.moduleId === moduleId) && (search === '' || n.messageContent.includes(search)),
      );
      return { response: ok({ data: structuredClone(data) }) };
    },
    '/memberMessageNotice/updateCusMemberReadStatus': (call) => {
      const id = text(call.request.id);
      const moduleId = text(call.request.moduleId);
      if (id === '' && moduleId === '') return { response: refused('缺少消息') };
      for (const n of this.messages.notices) {
        if ((id !== '' && n.id === id) || (id === '' && n.moduleId === moduleId)) n.readStatus = '1';
      }
      return { response: ok() };
    },
    '/publicClassCourseManager/selectListByPage': (call) => {
      const courses = this.publicCourses(call);
      const sid = text(call.request.sid);
      if (sid !== '') {
        const course = courses.find((c) => c.sid === sid);
        return course ? { response: ok(course) } : { response: refused('课程不存在') };
      }
      let rows = courses;
      const lecturerId = text(call.request.lecturerId);
      const catalogId = text(call.request.catalogId);
      const name = text(call.request.courseName).trim();
      if (lecturerId) rows = rows.filter((c) => c.lecturerId === lecturerId);
      if (catalogId) rows = rows.filter((c) => c.catalogId === catalogId);
      if (name) rows = rows.filter((c) => text(c.courseName).includes(name) || text(c.lecturerName).includes(name));
      if (text(call.request.orderByType) === '2') rows = [...rows].sort((a, b) => Number(b.studyNum) - Number(a.studyNum));
      return { response: ok(paginate(rows, pageOf(call.request))) };
    },
    '/publicCourseCatalogManager/list': (call) => {
      const parent = text(call.request.parentCatalogId);
      const catalogs = this.fixtures.data<{ rows: Row[] }>('catalogs').rows;
      if (parent === '') return { response: ok({ data: catalogs.map(({ catalogId, catalogName }) => ({ catalogId, catalogName })) }) };
      const catalog = catalogs.find((c) => c.catalogId === parent) ?? {};
      const rows = this.publicCourses(call)
        .filter((c) => c.catalogId === parent)
        .map((c) => ({ ...catalog, sid: c.sid, courseName: c.courseName, coverUrl: c.courseCoverSmall, clickNumStr: c.studyNumStr }));
      return { response: ok(paginate(rows, pageOf(call.request))) };
    },
    '/classCoursePaperManage/selectListAll': (call) => {
      const planType = text(call.request.planType) || '1';
      const plans = fillDates(this.fixtures.data<{ rows: Row[] }>('exam-plans').rows).filter((p) => p.planType === planType);
      return { response: ok({ right: plans, courseViewDuration: '0' }) };
    },
    '/classLiveCourseManager/selectListByPage': (call) => {
      // the status and the window narrow the list when they are sent; the member's reminders show on every row
      const fixture = this.fixtures.get(call.path);
      const rows = fixture ? ((fixturePayload(fixture, {}, this.fixtures) as { data?: Row[] }).data ?? []) : [];
      const status = text(call.request.status);
      const from = text(call.request.queryStartDate);
      const to = text(call.request.queryEndDate);
      const prefix = `${this.member(call).loginCode}/`;
      const data = rows
        .filter((r) => status === '' || text(r.status) === status)
        .filter((r) => {
          const day = text(r.liveStartTime).slice(0, 10);
          return (from === '' || day >= from) && (to === '' || day <= to);
        })
        .map((r) => {
          const remind = this.reminders.get(prefix + text(r.liveId));
          return remind === undefined ? r : { ...r, remindStatu: remind };
        });
      return { response: ok({ data }) };
    },
    '/liveRemind/setOrCancel': (call) => {
      const cid = text(call.request.cid);
      const status = call.request.status;
      if (cid === '' || (status !== 0 && status !== 1)) return { response: refused('预约参数有误') };
      if (text(call.request.infoId) !== this.member(call).userInfo.infoId) return { response: refused('会员信息不一致') };
      this.reminders.set(this.member(call).loginCode + '/' + cid, String(status));
      return { response: ok(undefined, status === 1 ? '预约成功' : '已取消预约') };
    },
    '/publicClassCourseManager/selectPublicCourseStatus': (call) => {
      // the shelf state sits in the payload itself: {userDefine5}
      const sid = text(call.request.sid);
      const course = this.publicCourses(call).find((c) => c.sid === sid);
      return course ? { response: ok({ userDefine5: text(course.userDefine5) }) } : { response: refused('课程不存在') };
    },
    '/classCourseStudyRecordManager/insertInfo': (call) => {
      const answer = this.studyRecords.insert(this.member(call).userInfo.infoId, call.request);
      return { response: answer.ok ? ok(answer.id, '保存成功') : refused(answer.message) };
    },
  };

  private setPassword(account: Account, password: string): void {
    account.password = password;
    account.digest = passwordDigest(password);
  }

  private publicCourses(call: ServiceCall): Row[] {
    const rows = fillDates(this.fixtures.data<{ rows: Row[] }>('public-courses').rows);
    const member = this.member(call).loginCode;
    return rows.map((c) => this.publicCourse.course(c, member));
  }
}
