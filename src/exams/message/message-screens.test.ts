/* eslint-disable vue/one-component-per-file -- a kept-alive host beside the screens */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, shallowRef } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { footerOf } from '@/shell/router';
import MessageNoti from './MessageNoti.vue';
import Notification from './Notification.vue';
import NotificationDetail from './NotificationDetail.vue';
import MessageCenter from '../train/MessageCenter.vue';
import MessageList from '../train/MessageList.vue';
import MessageDetails from '../train/MessageDetails.vue';
import { noticeQuery } from './messages';

// both sets of screens reach the same three calls, each through its own table
const api = vi.hoisted(() => ({ messageList: vi.fn(), memberMessageNotice: vi.fn(), updateReadStatus: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, messageApi: { ...actual.messageApi, ...api }, trainApi: { ...actual.trainApi, ...api } };
});

const MODULES = [
  { id: 'mm-system', moduleCode: 'SYSTEM_NOTICE', moduleName: '系统通知', unreadMsgNum: 2 },
  { id: 'mm-policy', moduleCode: 'POLICY_NOTICE', moduleName: '保单通知', unreadMsgNum: '0' },
  { id: 9001, moduleCode: 'ACTIVITY_NOTICE', moduleName: '活动通知' },
];
const NOTICES = [
  { id: 'n1', readStatus: '0', messageContent: '系统升级', createTime: '2027-03-02 09:30:00', updateTime: '2027-03-02 10:00:00' },
  { id: 'n2', readStatus: 1, messageContent: '考试提醒', createTime: '2027-03-01 09:30:00', updateTime: '2027-03-01 10:00:00' },
];
const MEMBER = { infoId: 'm1' };

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  api.messageList.mockResolvedValue(okReply({ data: MODULES }));
  api.memberMessageNotice.mockResolvedValue(okReply({ data: NOTICES }));
  api.updateReadStatus.mockResolvedValue(okReply());
});

const badges = (w: Awaited<ReturnType<typeof mountInApp>>['wrapper']) =>
  w.findAll('[data-module-row]').map((row) => [row.find('[data-module-name]').text(), row.find('[data-badge]').exists() ? row.find('[data-badge]').text() : '']);
const marks = (w: Awaited<ReturnType<typeof mountInApp>>['wrapper']) => w.findAll('[data-notice]').map((n) => n.attributes('data-unread') !== undefined);

describe('the message centre', () => {
  it('lists the modules in the reply order with their badges, and a module opens its notices', async () => {
    const { wrapper, router } = await mountInApp(MessageNoti, { at: '/messageNoti', member: MEMBER });
    expect(api.messageList).toHaveBeenCalledWith({});
    expect(badges(wrapper)).toEqual([
      ['系统通知', '2'],
      ['保单通知', ''],
      ['活动通知', ''],
    ]);
    expect(wrapper.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['system', 'policy', 'policy']);
    await wrapper.findAll('[data-module-row]')[2].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/notification/9001');
  });

  it.each([
    ['/messageNoti', '/test', MessageNoti],
    ['/train/messageCenter', '/train/messageList?id=m-1000', MessageCenter],
  ])('the row at position 1000 on %s opens %s', async (at, opened, screen) => {
    api.messageList.mockResolvedValue(okReply({ data: Array.from({ length: 1001 }, (_, i) => ({ id: `m-${i}`, moduleName: `模块${i}` })) }));
    const { wrapper, router } = await mountInApp(screen, { at, member: MEMBER });
    await wrapper.findAll('[data-module-row]')[1000].trigger('click');
    // the route's screen loads on the way
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(opened));
  });

  it('an empty list shows its own empty view', async () => {
    api.messageList.mockResolvedValue(okReply({ data: [] }));
    const { wrapper } = await mountInApp(MessageNoti, { at: '/messageNoti', member: MEMBER });
    expect(wrapper.find('[data-xw-content-empty]').text()).toBe('哦噢，没有数据~~');
    expect(wrapper.find('[data-module-card]').exists()).toBe(false);
  });

  it.each([
    ['refused', () => refusedReply('消息服务维护中'), '消息服务维护中'],
    ['lost', () => Promise.reject(failedReply('网络异常')), '网络异常'],
  ])('a %s load says why in the middle and shows the failure view; 刷新 brings the rows back', async (_name, reply, text) => {
    const toasts = spyToasts();
    api.messageList.mockImplementationOnce(reply);
    const { wrapper } = await mountInApp(MessageNoti, { at: '/messageNoti', member: MEMBER });
    expect(toasts.shown).toEqual([{ text, position: 'middle', duration: 3000 }]);
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    await wrapper.find('.xw-content-failure-btn').trigger('click');
    await flushPromises();
    expect(badges(wrapper)[0]).toEqual(['系统通知', '2']);
  });

  it('a refused reply that carries modules says why and shows them', async () => {
    const toasts = spyToasts();
    const refused = refusedReply('部分模块暂不可用');
    api.messageList.mockResolvedValueOnce({ ...refused, response: { ...refused.response, responseData: { data: [MODULES[0]] } } });
    const { wrapper } = await mountInApp(MessageNoti, { at: '/messageNoti', member: MEMBER });
    expect(toasts.shown).toEqual([{ text: '部分模块暂不可用', position: 'middle', duration: 3000 }]);
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(badges(wrapper).map((b) => b[0])).toEqual([MODULES[0].moduleName]);
  });
});

describe('the message centre coming back to the front', () => {
  // the centre kept alive beside another screen, so it comes to the front again as on the navigation stack
  const front = shallowRef(true);
  const Away = defineComponent({ render: () => h('p', 'away') });
  const Host = defineComponent({ render: () => h(KeepAlive, null, [front.value ? h(MessageNoti) : h(Away)]) });
  const comeBack = async () => {
    front.value = false;
    await flushPromises();
    front.value = true;
    await flushPromises();
  };

  it('reloads each time: new counts show, a failure hides the rows until a load brings them back, a reply without a payload changes nothing', async () => {
    front.value = true;
    const { wrapper } = await mountInApp(Host, { at: '/messageNoti', member: MEMBER });
    api.messageList.mockResolvedValueOnce(okReply({ data: [{ ...MODULES[0], unreadMsgNum: 1 }] }));
    await comeBack();
    expect(badges(wrapper)).toEqual([['系统通知', '1']]);
    api.messageList.mockRejectedValueOnce(failedReply('网络异常'));
    await comeBack();
    expect(wrapper.find('[data-module-card]').exists()).toBe(false);
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    api.messageList.mockResolvedValueOnce(okReply());
    await comeBack();
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    await comeBack();
    expect(badges(wrapper).map(([name]) => name)).toEqual(['系统通知', '保单通知', '活动通知']);
  });

  it('the footer follows where it was opened from, each time it comes to the front, on its own route record', async () => {
    front.value = true;
    const { router, store } = await mountInApp(Host, { at: '/messageNoti', member: MEMBER });
    const shownAfter = async (from: string) => {
      front.value = false;
      await flushPromises();
      store.commit('ROUTERS', { to: router.currentRoute.value, from: { name: from } });
      front.value = true;
      await flushPromises();
      return [footerOf(router.currentRoute.value), footerOf(router.resolve('/messageNoti'))];
    };
    expect(await shownAfter('trainAll')).toEqual([true, true]);
    expect(await shownAfter('notification')).toEqual([false, false]);
    expect(await shownAfter('trainHome')).toEqual([true, true]);
    expect(await shownAfter('home')).toEqual([false, false]);
  });
});

describe('a notice list', () => {
  async function open(at = '/notification/mm-system') {
    return mountInApp(Notification, { at, member: MEMBER });
  }

  it('loads by the path id, a number when it is made of digits', async () => {
    await open('/notification/9001');
    expect(api.memberMessageNotice).toHaveBeenCalledWith({ moduleId: 9001 });
  });

  it('searches with the field text; the clear icon empties the field and loads nothing', async () => {
    const { wrapper } = await open();
    await wrapper.find('[data-notice-search]').setValue('升级');
    await wrapper.find('[data-notice-search-go]').trigger('click');
    await flushPromises();
    expect(api.memberMessageNotice).toHaveBeenLastCalledWith({ moduleId: 'mm-system', searchContext: '升级' });
    await wrapper.find('[data-notice-clear]').trigger('click');
    expect((wrapper.find('[data-notice-search]').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('[data-notice-clear]').exists()).toBe(false);
    expect(api.memberMessageNotice).toHaveBeenCalledTimes(2);
  });

  it('shows the unread mark, the text and the creation time of each notice', async () => {
    const { wrapper } = await open();
    expect(marks(wrapper)).toEqual([true, false]);
    expect(wrapper.findAll('[data-notice-date]').map((d) => d.text())).toEqual(['2027-03-02 09:30:00', '2027-03-01 09:30:00']);
  });

  it.each([
    ['"0"', () => okReply(), [false, false], []],
    ['"1000"', () => refusedReply('标记失败，请稍后再试'), [true, false], ['标记失败，请稍后再试']],
    ['another code', () => refusedReply('', '1'), [true, false], ['未知错误:938424187412']],
    ['a lost call', () => Promise.reject(failedReply('网络异常')), [true, false], ['网络异常']],
  ])('全部已读 answered %s', async (_name, reply, after, texts) => {
    const toasts = spyToasts();
    api.updateReadStatus.mockImplementationOnce(reply);
    const { wrapper } = await open();
    await wrapper.find('[data-part="right"]').trigger('click');
    await flushPromises();
    expect(api.updateReadStatus).toHaveBeenCalledWith({ moduleId: 'mm-system' });
    expect(marks(wrapper)).toEqual(after);
    expect(toasts.texts()).toEqual(texts);
  });

  it('taps on 全部已读 while the server has not answered send it once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.updateReadStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await open();
    await wrapper.find('[data-part="right"]').trigger('click');
    await wrapper.find('[data-part="right"]').trigger('click');
    answer(okReply());
    await flushPromises();
    expect(api.updateReadStatus).toHaveBeenCalledTimes(1);
    expect(marks(wrapper)).toEqual([false, false]);
  });

  it('a module without notices: the empty view, and 全部已读 says so and sends nothing', async () => {
    const toasts = spyToasts();
    api.memberMessageNotice.mockResolvedValue(okReply({ data: [] }));
    const { wrapper } = await open();
    expect(wrapper.find('[data-xw-content-empty]').text()).toBe('哦噢，没有数据~~');
    await wrapper.find('[data-part="right"]').trigger('click');
    await flushPromises();
    expect(toasts.shown).toEqual([{ text: '没有未读邮件', position: 'middle', duration: 3000 }]);
    expect(api.updateReadStatus).not.toHaveBeenCalled();
  });

  it('a notice opens its detail with the whole notice in the path', async () => {
    const { wrapper, router } = await open();
    await wrapper.findAll('[data-notice] .notice-cards__card')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('notificationDetail');
    expect(JSON.parse(String(router.currentRoute.value.params.notiDetail))).toEqual(NOTICES[0]);
  });
});

describe('a notice detail', () => {
  const at = (notice: unknown) => '/notificationDetail/' + encodeURIComponent(JSON.stringify(notice));

  it('marks its notice read by id and shows the text with its own line breaks', async () => {
    const notice = { id: 'n9', readStatus: 1, messageContent: '第一行\n  第二行', createTime: '2027-03-02 09:30:00', contentColor: '#333' };
    const { wrapper } = await mountInApp(NotificationDetail, { at: at(notice), member: MEMBER });
    expect(api.updateReadStatus).toHaveBeenCalledWith({ id: 'n9' });
    expect(wrapper.find('[data-notice-body]').element.textContent).toBe('第一行\n  第二行');
    expect(wrapper.find('[data-notice-date]').text()).toBe('2027-03-02 09:30:00');
  });

  it.each([
    ['refused', () => refusedReply('该消息已删除'), '该消息已删除'],
    ['lost', () => Promise.reject(failedReply('网络异常')), '网络异常'],
  ])('a %s mark says so and leaves the notice on screen', async (_name, reply, text) => {
    const toasts = spyToasts();
    api.updateReadStatus.mockImplementationOnce(reply);
    const { wrapper } = await mountInApp(NotificationDetail, { at: at(NOTICES[0]), member: MEMBER });
    expect(toasts.texts()).toEqual([text]);
    expect(wrapper.find('[data-notice-body]').text()).toBe('系统升级');
  });

  it('a path that holds no notice shows the empty view and marks nothing', async () => {
    const { wrapper } = await mountInApp(NotificationDetail, { at: '/notificationDetail/not-a-notice', member: MEMBER });
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(true);
    expect(api.updateReadStatus).not.toHaveBeenCalled();
  });
});

// what a server may put in a notice's text: none of it is markup, none of it runs
const HOSTILE = [
  ['a script', '<script>window.__ran = "script"</script>'],
  ['an event attribute', '<img src="x" onerror="window.__ran = \'onerror\'">'],
  ['a javascript: link', '<a href="javascript:window.__ran = \'link\'">领取</a>'],
  ['a frame', '<iframe src="javascript:window.__ran = \'frame\'"></iframe>'],
  ['a right-to-left override', '客户\u202E王先生'],
] as const;

describe('notice texts that carry markup', () => {
  it.each(HOSTILE)('%s shows as its text in the list, the detail and the training detail', async (_name, text) => {
    const notice = { id: 'x1', readStatus: '0', messageContent: text, createTime: '2027-03-02 09:30:00', updateTime: '2027-03-02 10:00:00' };
    api.memberMessageNotice.mockResolvedValue(okReply({ data: [notice] }));
    const list = await mountInApp(Notification, { at: '/notification/mm-customer', member: MEMBER });
    const detail = await mountInApp(NotificationDetail, { at: '/notificationDetail/' + encodeURIComponent(JSON.stringify(notice)), member: MEMBER });
    const train = await mountInApp(MessageDetails, { at: '/train/messageDetails?notiDetail=' + encodeURIComponent(noticeQuery(notice)), member: MEMBER });
    for (const shown of [list.wrapper.find('[data-notice-text]'), detail.wrapper.find('[data-notice-body]'), train.wrapper.find('[data-notice-body]')]) {
      expect(shown.element.textContent).toBe(text);
      expect(shown.element.children).toHaveLength(0);
    }
    expect((window as { __ran?: string }).__ran).toBeUndefined();
  });
});

describe('the training area notice screens', () => {
  it('load, search and mark all by the query id, and show the update time', async () => {
    const { wrapper } = await mountInApp(MessageList, { at: '/train/messageList?id=mm-system', member: MEMBER });
    expect(api.memberMessageNotice).toHaveBeenCalledWith({ moduleId: 'mm-system' });
    expect(wrapper.findAll('[data-notice-date]').map((d) => d.text())).toEqual(['2027-03-02 10:00:00', '2027-03-01 10:00:00']);
    await wrapper.find('[data-notice-search]').setValue('考试');
    await wrapper.find('[data-notice-search-go]').trigger('click');
    await wrapper.find('[data-part="right"]').trigger('click');
    await flushPromises();
    expect(api.memberMessageNotice).toHaveBeenLastCalledWith({ moduleId: 'mm-system', searchContext: '考试' });
    expect(api.updateReadStatus).toHaveBeenCalledWith({ moduleId: 'mm-system' });
  });

  it('a notice with "%", "&" and "#" reaches its detail whole and is marked read by id', async () => {
    const notice = { ...NOTICES[0], messageContent: '满100%返现 & 抽奖 #1' };
    api.memberMessageNotice.mockResolvedValue(okReply({ data: [notice] }));
    const list = await mountInApp(MessageList, { at: '/train/messageList?id=mm-system', member: MEMBER });
    await list.wrapper.find('[data-notice] .notice-cards__card').trigger('click');
    await flushPromises();
    const address = list.router.currentRoute.value.fullPath;
    expect(list.router.currentRoute.value.name).toBe('messageDetails');
    const detail = await mountInApp(MessageDetails, { at: address, member: MEMBER });
    expect(detail.wrapper.find('[data-notice-body]').text()).toBe('满100%返现 & 抽奖 #1');
    expect(detail.wrapper.find('[data-notice-date]').text()).toBe('2027-03-02 10:00:00');
    expect(api.updateReadStatus).toHaveBeenCalledWith({ id: 'n1' });
  });
});

