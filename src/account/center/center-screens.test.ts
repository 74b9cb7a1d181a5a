import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { buildSettings } from '@/config/settings';
import { cache } from '@/utils/cache';
import MyDatas from './MyDatas.vue';
import MyHonor from './MyHonor.vue';
import BusinessCard from './BusinessCard.vue';
import defaultAvatar from './images/avatar.svg';

const api = vi.hoisted(() => ({ memberInfo: vi.fn(), honorInfoById: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, memberApi: { ...actual.memberApi, ...api } };
});
// the card's link record arrives in the route's in-memory params, as the landing page hands it over
const link = vi.hoisted(() => ({ params: '' as unknown }));
vi.mock('@/shell/mixin', async (original) => {
  const actual = await original<typeof import('@/shell/mixin')>();
  return { ...actual, getRouteParams: () => link.params };
});

const member = { userName: '欧阳娜娜娜娜娜', loginCode: 'zhangwei', infoId: 'm1', agentInfo: { infoId: 'ag1' } };
const record = {
  infoId: 'm1',
  channelId: '01',
  secondOrgan: '北京分公司',
  profile: { url: '/p/card.png' },
  cusMemberInfo: { name: '张伟', sex: 0, birthday: null, certificateType: '身份证', certificateNo: '110105199001011234', mobilePhone: '13800138001', email: 'z@a.invalid', headPath: '/p/head.png' },
  agentInfo: { rankName: '业务员', gradeName: '一级', orgName: '朝阳营业部', channelName: '个人营销', personCode: '8611010001' },
  cusMemberInfoQualificationList: [{ filePath: '/p/q1.png' }],
};
const BUSY = { RequestOptions: { resquestLoadding: true, resquestLoaddingText: '努力加载中...' } };

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  api.memberInfo.mockResolvedValue(okReply(record));
  link.params = '';
});

type Wrapper = Awaited<ReturnType<typeof mountInApp>>['wrapper'];
const rows = (w: Wrapper, group: string) =>
  w.findAll(`[data-group="${group}"] .van-cell`).map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);

describe('the personal data', () => {
  it('asks by the login code with the busy text and shows the data masked, the birthday from the identity number', async () => {
    const { wrapper } = await mountInApp(MyDatas, { at: '/center/myDatas', member });
    expect(api.memberInfo).toHaveBeenCalledWith({ ...BUSY, loginCode: 'zhangwei' });
    expect(rows(wrapper, 'basic')).toEqual([
      ['姓名', '欧阳娜娜娜娜娜'],
      ['证件类型', '身份证'],
      ['证件号码', '1****************4'],
      ['性别', '男'],
      ['出生日期', '1990-01-01'],
      ['职级', '一级'],
      ['所属机构', '朝阳营业部'],
      ['所属渠道', '个人营销'],
      ['工号', '8611010001'],
    ]);
    expect(rows(wrapper, 'contact')).toEqual([
      ['手机号', '138****8001'],
      ['个人邮箱', 'z@a.invalid'],
    ]);
  });

  it('"个人主页" opens the member home page with the member id and the avatar shown', async () => {
    const { wrapper, router } = await mountInApp(MyDatas, { at: '/center/myDatas', member });
    await wrapper.find('[data-action="homepage"]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('personalHomepage'));
    expect(router.currentRoute.value.query).toEqual({ infoId: 'm1', headImgUrl: '/p/head.png' });
  });

  it.each([
    ['a refusal', () => api.memberInfo.mockResolvedValue(refusedReply('查询失败'))],
    ['a failure', () => api.memberInfo.mockRejectedValue(failedReply())],
    ['a record with its parts missing', () => api.memberInfo.mockResolvedValue(okReply({ infoId: 'm1', cusMemberInfo: 'x' }))],
  ])('%s shows no message and the rows empty; the stored name stays', async (_what, answer) => {
    const spy = spyToasts();
    answer();
    const { wrapper } = await mountInApp(MyDatas, { at: '/center/myDatas', member });
    expect(spy.shown).toEqual([]);
    const basic = rows(wrapper, 'basic');
    expect(basic[0]).toEqual(['姓名', '欧阳娜娜娜娜娜']);
    expect(basic.slice(1).every(([, value]) => value === '')).toBe(true);
    expect(basic.map(([title]) => title)).not.toContain('性别');
  });
});

describe('the honours', () => {
  it('asks by the agent id and shows each certificate with its date', async () => {
    api.honorInfoById.mockResolvedValue(okReply({ data: [{ filePath: '/p/h1.png', qualifName: '销售之星', updateTime: '2026-05-04 10:00:00' }, { qualifName: '优秀学员' }] }));
    const { wrapper } = await mountInApp(MyHonor, { at: '/center/myHonor', member });
    expect(api.honorInfoById).toHaveBeenCalledWith({ ...BUSY, infoId: 'ag1', qualifCategory: 'HONOR_QUA' });
    expect(wrapper.findAll('[data-honour]').map((r) => [r.find('[data-field="name"]').text(), r.find('[data-field="date"]').text()])).toEqual([
      ['销售之星', '2026年05月04日'],
      ['优秀学员', ''],
    ]);
    expect(wrapper.find('[data-empty]').exists()).toBe(false);
  });

  it('an empty list shows the empty state', async () => {
    api.honorInfoById.mockResolvedValue(okReply({ data: [] }));
    const { wrapper } = await mountInApp(MyHonor, { at: '/center/myHonor', member });
    expect(wrapper.find('[data-empty]').text()).toBe('暂未获得任何荣誉，需要加油哦！');
  });

  it.each([
    ['a "1000" reply shows its message', () => api.honorInfoById.mockResolvedValue(refusedReply('荣誉查询失败')), ['荣誉查询失败']],
    ['a failure is only logged', () => api.honorInfoById.mockRejectedValue(failedReply()), []],
  ])('%s and no empty state', async (_what, answer, toasts) => {
    const spy = spyToasts();
    answer();
    const { wrapper } = await mountInApp(MyHonor, { at: '/center/myHonor', member });
    expect(spy.texts()).toEqual(toasts);
    expect(wrapper.find('[data-empty]').exists()).toBe(false);
    expect(wrapper.findAll('[data-honour]')).toEqual([]);
  });
});

describe('the business card', () => {
  const open = () => mountInApp(BusinessCard, { at: '/center/businessCard', member });

  it('a link with a token asks for its owner\'s record with that token in this call\'s header, and stores no token', async () => {
    link.params = { id: { token: 'owner-token', channeId: '06' } };
    const { wrapper } = await open();
    expect(api.memberInfo).toHaveBeenCalledWith({ header: { tokenCode: 'owner-token' } });
    expect(cache.get('token')).toBeNull();
    expect(JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })).not.toContain('owner-token');
    expect(wrapper.find('[data-logo]').attributes('data-logo')).toBe('agency');
    expect(wrapper.find('[data-field="name"]').text()).toBe('张伟');
    expect(wrapper.find('[data-field="avatar"]').attributes('src')).toBe('/p/card.png');
    expect(wrapper.findAll('[data-row]').map((r) => r.find('[data-field="value"]').text())).toEqual([
      '13800138001',
      'z@a.invalid',
      '北京分公司',
      buildSettings.cardCompanySite,
      buildSettings.cardHotline,
    ]);
    expect(wrapper.findAll('[data-honour]').map((i) => i.attributes('src'))).toEqual(['/p/q1.png']);
  });

  it.each([
    ['a link that is no JSON is no link', 'not json'],
    ['no link', ''],
  ])('%s: the session\'s own record, its channel choosing the logo', async (_what, params) => {
    link.params = params === '' ? '' : { id: params };
    const { wrapper } = await open();
    expect(api.memberInfo).toHaveBeenCalledWith({});
    expect(wrapper.find('[data-logo]').attributes('data-logo')).toBe('other');
  });

  it('a link carrying "__proto__" gives only its token and channel', async () => {
    link.params = { id: '{"token":"t","channeId":"02","__proto__":{"polluted":"yes"}}' };
    await open();
    expect(api.memberInfo).toHaveBeenCalledWith({ header: { tokenCode: 't' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a refusal', () => api.memberInfo.mockResolvedValue(refusedReply('令牌无效'))],
    ['a failure', () => api.memberInfo.mockRejectedValue(failedReply())],
  ])('%s leaves the placeholders: an empty name, the first logo', async (_what, answer) => {
    const spy = spyToasts();
    answer();
    const { wrapper } = await open();
    expect(spy.shown).toEqual([]);
    expect(wrapper.find('[data-field="name"]').text()).toBe('');
    expect(wrapper.find('[data-logo]').attributes('data-logo')).toBe('agency');
  });

  it('a record without a picture of its own shows the default one', async () => {
    api.memberInfo.mockResolvedValue(okReply({ ...record, profile: undefined }));
    const { wrapper } = await open();
    expect(wrapper.find('[data-field="avatar"]').attributes('src')).toBe(defaultAvatar);
  });
});
