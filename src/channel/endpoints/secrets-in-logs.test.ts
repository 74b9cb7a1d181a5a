import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGateway, type Gateway } from '../../../sim/gateway/gateway';
import type { RequestBody, ServiceReply } from '@/channel/types';
import { globalConfig } from '@/config/config';
import { cache } from '@/utils/cache';

// The app's channel, on a fetch that the local gateway answers in process.
const wire = vi.hoisted(() => ({ fetch: null as null | typeof fetch }));
vi.mock('@/channel/service-http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/channel/service-http')>();
  const client = real.createChannelClient((input, init) => wire.fetch!(input, init));
  return { ...real, serviceHttp: real.createServiceHttp({ client }) };
});

import { authApi, memberApi } from './index';

const ORIGIN = 'http://127.0.0.1:8720';
const gatewayLines: string[] = [];
let gateway: Gateway;
let rootUrl = '';

beforeAll(() => {
  gateway = createGateway({ print: (line) => gatewayLines.push(line) });
  wire.fetch = async (input, init = {}) => {
    const url = new URL(String(input), ORIGIN);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const body = Buffer.from(typeof init.body === 'string' ? init.body : '');
    const answer = await gateway.handle({ method: init.method ?? 'GET', url: url.pathname + url.search, headers, body });
    const text = typeof answer.body === 'string' ? answer.body : answer.body.toString('utf8');
    return new Response(text, { status: answer.status, headers: answer.headers });
  };
  rootUrl = globalConfig.rootUrl;
  globalConfig.rootUrl = `${ORIGIN}/dev/gw/api/@module/dev`;
});
afterAll(() => {
  globalConfig.rootUrl = rootUrl;
});

// each call takes its row's body; the cases below give it member for member
type Call = (body: never) => Promise<ServiceReply>;

interface Case {
  name: string;
  call: () => Call;
  body: () => RequestBody;
  /** the values no log line may show */
  secrets: () => string[];
  /** signs in a sample member first (calls about the session's own member) */
  session?: string;
}

const student = () => gateway.accounts()[0];
const digest = (text: string) => `${text}-digest-3f9a`;

// The bodies the screens send, member for member.
const cases: Case[] = [
  {
    name: 'password sign-in',
    call: () => authApi.login,
    body: () => ({ loginCode: student().loginCode, loginPwd: digest('pw'), random: 'string', systemId: 'APP', loginType: 'PWD', tokenCode: '' }),
    secrets: () => [digest('pw')],
  },
  {
    name: 'SMS-code sign-in',
    call: () => authApi.login,
    body: () => ({ loginCode: student().mobile, loginPwd: gateway.smsCode, random: 'string', systemId: 'APP', loginType: 'PHONE', tokenCode: '' }),
    secrets: () => [gateway.smsCode],
  },
  {
    name: 'WeChat sign-in',
    call: () => authApi.login,
    body: () => ({ loginCode: student().wechatOpenId, loginPwd: '', random: 'string', systemId: 'APP', loginType: 'WECHAT', tokenCode: '' }),
    secrets: () => [student().wechatOpenId],
  },
  {
    name: 'registration',
    call: () => authApi.register,
    body: () => ({
      certificateNo: '110105199901011234',
      birthday: '1999-01-01',
      mobile: '13900139000',
      sex: '0',
      certificateType: '身份证',
      userName: '赵新',
      loginPwd: digest('new'),
      random: '604718',
    }),
    secrets: () => [digest('new'), '604718'],
  },
  {
    name: 'SMS-code check',
    call: () => memberApi.myverifyMsgCode,
    body: () => ({ mobile: student().mobile, messageOutline: gateway.smsCode }),
    secrets: () => [gateway.smsCode],
  },
  {
    name: 'password change',
    call: () => memberApi.modifyPwd,
    body: () => ({ loginPwd: 'New@2025x', loginOldPwd: 'Train@2024' }),
    secrets: () => ['New@2025x', 'Train@2024'],
    session: 'zhangwei',
  },
  {
    name: 'forgotten password',
    call: () => memberApi.mynewPwd,
    body: () => ({ infoId: '8a9e0c1f7d3b4a600002', loginPwd: 'Reset@2025y' }),
    secrets: () => ['Reset@2025y'],
  },
  {
    name: 'WeChat check (the service echoes the identity)',
    call: () => authApi.checkRegistryWechat,
    body: () => ({ unionId: gateway.unboundWechat().unionId, openId: gateway.unboundWechat().openId }),
    secrets: () => [gateway.unboundWechat().unionId, gateway.unboundWechat().openId],
  },
  {
    name: 'WeChat registration',
    call: () => authApi.registryWechat,
    body: () => ({
      unionId: gateway.unboundWechat().unionId,
      openId: gateway.unboundWechat().openId,
      phone: '13800138002',
      gender: '1',
      profileImageUrl: 'https://wx.invalid/head.png',
      screenName: '静',
    }),
    secrets: () => [gateway.unboundWechat().unionId, gateway.unboundWechat().openId],
  },
];

describe('secret body members in the logs', () => {
  beforeEach(() => {
    gateway.reset();
    gatewayLines.length = 0;
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each(cases)('$name: neither the app nor the gateway prints them', async ({ call, body, secrets, session }) => {
    if (session) cache.set('token', gateway.issueToken(session).token);
    const printed = (['log', 'info', 'warn', 'error', 'group'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));

    const reply = await call()(body() as never);

    // the call went through and both sides logged it, so the check below reads real lines
    expect(reply.header.responseCode).toBe('0');
    expect(gateway.log()).toHaveLength(1);
    expect(gateway.log()[0].verdict).toBe('accepted');
    const appText = JSON.stringify(printed.flatMap((spy) => spy.mock.calls));
    expect(appText).toContain('service request');
    expect(appText).toContain('service reply');
    expect(gatewayLines).toHaveLength(1);

    for (const secret of secrets()) {
      expect(appText, `the app printed ${secret}`).not.toContain(secret);
      expect(gatewayLines[0], `the gateway printed ${secret}`).not.toContain(secret);
    }
    // the members are still named: a masked value, not a dropped member
    expect(gatewayLines[0]).toContain('***');
  });
});
