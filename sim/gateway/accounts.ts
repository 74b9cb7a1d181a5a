import { createHash, randomBytes } from 'node:crypto';
import type { FixtureStore } from './fixtures';
import { ok, refused, text, type Account, type AccountRecord, type GatewayPart, type Handler, type ServiceAnswer } from './results';

/**
 * The sample agents and their sessions: sign-in by password, SMS code or WeChat, registration, WeChat binding,
 * forgotten and changed passwords, SMS codes, the file service's upload tokens, and the class sign-ups of members.
 */

/** Every SMS code the sample SMS service "sends". */
export const SMS_CODE = '123456';

export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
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

const MOBILE = /^1[3-9]\d{9}$/;

export class Accounts implements GatewayPart {
  readonly name = 'accounts';
  list: Account[] = [];
  private sessions = new Map<string, Account>();
  private lastSignedIn: Account | null = null;
  private unboundWechat = { openId: '', unionId: '' };
  private uploadTokens = new Set<string>();
  /** phones whose SMS code was checked since their last reset: a forgotten password is set only for these */
  private verifiedMobiles = new Set<string>();
  /** class id → login codes of the members signed up for it */
  private signUps = new Map<string, Set<string>>();

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    const data = this.fixtures.data<{ accounts: AccountRecord[]; wechatUnbound: { openId: string; unionId: string } }>('accounts');
    this.list = data.accounts.map((a) => ({ ...a, digest: passwordDigest(a.password) }));
    this.unboundWechat = data.wechatUnbound;
    this.sessions.clear();
    this.lastSignedIn = null;
    this.uploadTokens.clear();
    this.verifiedMobiles.clear();
    this.signUps.clear();
  }

  samples(): SampleAccount[] {
    return this.list.map((a) => ({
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
    return this.list.find((a) => a.loginCode === loginCode);
  }

  /** The account a code names: its login code, its phone or its agent code. */
  byCodeOrPhone(code: string): Account | undefined {
    return code === '' ? undefined : this.list.find((a) => a.loginCode === code || a.mobile === code || a.userInfo.agentInfo.agentCode === code);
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

  /** The account a call speaks for: its session's, else the last one signed in (mock mode has no header). */
  memberOf(session: Account | null): Account {
    return session ?? this.lastSignedIn ?? this.list[0];
  }

  revokeTokens(token?: string): void {
    if (token === undefined) this.sessions.clear();
    else this.sessions.delete(token);
  }

  isUploadToken(token: string): boolean {
    return this.uploadTokens.has(token);
  }

  private signedIn(account: Account): ServiceAnswer {
    return { response: ok(structuredClone(account.userInfo), '登录成功'), tokenCode: this.issueToken(account) };
  }

  private setPassword(account: Account, password: string): void {
    account.password = password;
    account.digest = passwordDigest(password);
  }

  readonly handlers: Record<string, Handler> = {
    '/login': (call) => {
      if (call.mock) return this.signedIn(call.member);
      const type = text(call.request.loginType) || 'PWD';
      const code = text(call.request.loginCode);
      const secret = text(call.request.loginPwd);
      if (type === 'WECHAT') {
        const account = this.list.find((a) => a.wechat && a.wechat.openId === code);
        return account ? this.signedIn(account) : { response: refused('该微信尚未绑定账号，请先绑定手机号') };
      }
      if (type === 'PHONE') {
        const account = this.list.find((a) => a.mobile === code);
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
      const token = 'fm-' + randomBytes(12).toString('hex');
      this.uploadTokens.add(token);
      return { response: ok({ token, expireTime: '1800' }) };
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
      if (text(call.request.messageType) === 'FINDPWD' && !this.list.some((a) => a.mobile === mobile)) {
        return { response: refused('该手机号码未注册') };
      }
      return { response: ok(undefined, '验证码已发送') };
    },
    '/cusMemberNotice/verifyMsgCode': (call) => {
      if (call.mock) return { response: ok(undefined, '验证成功') };
      if (text(call.request.messageOutline) !== SMS_CODE) return { response: refused('验证码错误或已失效') };
      this.verifiedMobiles.add(text(call.request.mobile));
      return { response: ok(undefined, '验证成功') };
    },
    '/memberWechat/checkRegistryWechat': (call) => {
      const openId = text(call.request.openId);
      const account = this.list.find((a) => a.wechat && a.wechat.openId === openId);
      return { response: ok({ phone: account ? account.mobile : '', openId, unionId: text(call.request.unionId) }) };
    },
    '/memberWechat/registryWechat': (call) => {
      const account = this.list.find((a) => a.mobile === text(call.request.phone));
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
      const account = this.list.find((a) => a.userInfo.infoId === text(call.request.infoId));
      const password = text(call.request.loginPwd);
      if (!account) return { response: refused('该账号不存在') };
      if (password === '') return { response: refused('请输入新密码') };
      // the account's phone must have passed the SMS check, once per reset
      if (!call.mock && !this.verifiedMobiles.delete(account.mobile)) return { response: refused('请先完成短信验证') };
      this.setPassword(account, password);
      return { response: ok(undefined, '密码设置成功') };
    },
    '/member/updateMemberModifyPwd': (call) => {
      const account = call.member;
      if (text(call.request.loginOldPwd) !== account.password) return { response: refused('原密码输入有误') };
      const password = text(call.request.loginPwd);
      if (password === '') return { response: refused('请输入新密码') };
      this.setPassword(account, password);
      return { response: ok(undefined, '密码修改成功') };
    },
    '/member/registryMember': (call) => {
      const mobile = text(call.request.mobile);
      if (!MOBILE.test(mobile)) return { response: refused('手机号码格式不正确') };
      if (this.list.some((a) => a.mobile === mobile)) return { response: refused('该手机号码已注册') };
      if (text(call.request.random) !== SMS_CODE) return { response: refused('验证码错误或已失效') };
      const secret = text(call.request.loginPwd);
      const n = String(this.list.length + 1).padStart(4, '0');
      const name = text(call.request.userName) || '新学员';
      const infoId = `8a9e0c1f7d3b4a61${n}`;
      this.list.push({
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
    // the sign-up overlays sign in without keeping the session: the member is the one signed in last
    '/classStudentManager/studentSignUpClass': (call) => {
      const classId = text(call.request.classId);
      if (classId === '') return { response: refused('请选择报名班级') };
      const member = this.lastSignedIn ?? call.session;
      if (!member) return { response: refused('请先登录') };
      const members = this.signUps.get(classId) ?? new Set<string>();
      if (members.has(member.loginCode)) return { response: refused('您已报名该班级') };
      this.signUps.set(classId, members.add(member.loginCode));
      return { response: ok(undefined, '报名成功') };
    },
  };
}
