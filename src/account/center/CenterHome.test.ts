import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { globalConfig } from '@/config/config';
import { setShellAnalytics } from '@/kit/footer';
import CenterHome from './CenterHome.vue';

const api = vi.hoisted(() => ({ memberInfo: vi.fn(), upMemberHeadImg: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, memberApi: { ...actual.memberApi, ...api } };
});
type Callback = (value: unknown) => void;
const phone = vi.hoisted(() => ({
  androidTakePhoto: vi.fn(),
  showAndroidAlbumPicker: vi.fn(),
  getPictureFile: vi.fn(),
  androidFileUpload: vi.fn(),
  iosFileUpload: vi.fn(),
}));
vi.mock('@/utils/native', async (original) => {
  const actual = await original<typeof import('@/utils/native')>();
  return { ...actual, native: { ...actual.native, ...phone } };
});

const preview = vi.hoisted(() => ({ previewPicture: vi.fn() }));
vi.mock('./picture-preview', () => preview);

const record = (headPath = '/p/head.png') => ({ infoId: 'm1', cusMemberInfo: { headPath }, agentInfo: { rankCode: 'A1' } });
const member = { userName: '张伟', loginCode: 'zhangwei', infoId: 'm1' };
const saved = { os: globalConfig.os, platform: globalConfig.platform };

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(phone)]) fn.mockReset();
  api.memberInfo.mockResolvedValue(okReply(record()));
  api.upMemberHeadImg.mockResolvedValue(okReply());
  globalConfig.os = 'android';
  globalConfig.platform = 'native';
});
afterEach(() => {
  Object.assign(globalConfig, saved);
  setShellAnalytics(null);
});

const open = (user: Record<string, string> | undefined = member) => mountInApp(CenterHome, { at: '/center/centerHome', member: user });
const text = (w: Awaited<ReturnType<typeof open>>['wrapper'], field: string) => w.find(`[data-field="${field}"]`).text();
const sheetRow = (row: string) => document.querySelector<HTMLElement>(`[data-sheet-row="${row}"]`) as HTMLElement;

describe('the header', () => {
  it('shows the name, the rank and the avatar of the record asked for by the login code', async () => {
    const { wrapper } = await open();
    expect(api.memberInfo).toHaveBeenCalledWith({ loginCode: 'zhangwei' });
    expect(text(wrapper, 'name')).toBe('张伟');
    expect(text(wrapper, 'rank')).toBe('A1');
    expect(wrapper.find('[data-field="avatar"]').attributes('data-address')).toBe('/p/head.png');
  });

  it('signed out: "登录 注册" opens the sign-in, the rank line is empty', async () => {
    api.memberInfo.mockResolvedValue(refusedReply('请先登录'));
    const { wrapper, router } = await open({});
    expect(api.memberInfo).toHaveBeenCalledWith({});
    expect(text(wrapper, 'name')).toBe('登录 注册');
    expect(text(wrapper, 'rank')).toBe('');
    await wrapper.find('[data-action="login"]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login2'));
  });

  it.each([
    ['a refusal is toasted at the bottom', true, ['会员信息查询失败']],
    ['a failure is only logged', false, []],
  ])('%s; the stored name stays and the rank is empty', async (_what, refused, toasts) => {
    const spy = spyToasts();
    if (refused) api.memberInfo.mockResolvedValue(refusedReply('会员信息查询失败'));
    else api.memberInfo.mockRejectedValue(failedReply('网络异常'));
    const { wrapper } = await open();
    expect(spy.texts()).toEqual(toasts);
    if (toasts.length) expect(spy.shown[0]).toMatchObject({ position: 'bottom', duration: 3000 });
    expect(text(wrapper, 'name')).toBe('张伟');
    expect(text(wrapper, 'rank')).toBe('');
  });

  it('a record without personal or agent data leaves the avatar and rank empty', async () => {
    api.memberInfo.mockResolvedValue(okReply({ infoId: 'm1', cusMemberInfo: null }));
    const { wrapper } = await open();
    expect(wrapper.find('[data-field="avatar"]').attributes('data-address')).toBe('');
    expect(text(wrapper, 'rank')).toBe('');
  });
});

describe('the menu', () => {
  it.each([
    ['myhonor', '/center/myHonor'],
    ['myLearn', '/center/myLearn'],
    ['myCollect', '/center/myCollect'],
    ['myDatas', '/center/myDatas'],
    ['settingGo', '/center/setting'],
  ])('row %s reports its event before it opens %s', async (event, path) => {
    const order: string[] = [];
    const { wrapper, router } = await open();
    router.beforeEach((to) => void order.push(`open ${to.path}`));
    setShellAnalytics({ onEventWithLabel: (id, label) => void order.push(`event ${id} ${label}`) });
    await wrapper.find(`[data-row="${event}"]`).trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
    expect(order[0]).toMatch(new RegExp(`^event ${event} `));
    expect(order[1]).toBe(`open ${path}`);
  });

  it('the header arrow is the row "个人信息", event and all', async () => {
    const events: string[] = [];
    const { wrapper, router } = await open();
    setShellAnalytics({ onEventWithLabel: (id) => void events.push(id) });
    await wrapper.find('[data-action="head-datas"]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/center/myDatas'));
    expect(events).toEqual(['myDatas']);
  });

  it('outside the native shell the rows open without events', async () => {
    globalConfig.platform = 'web';
    const events: string[] = [];
    const { wrapper, router } = await open();
    setShellAnalytics({ onEventWithLabel: (id) => void events.push(id) });
    await wrapper.find('[data-row="myhonor"]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/center/myHonor'));
    expect(events).toEqual([]);
  });

  it('the hotline dialog stays open after "立即拨打" and closes on "取 消"', async () => {
    const { wrapper } = await open();
    await wrapper.find('[data-row="callPhone"]').trigger('click');
    await flushPromises();
    const dialog = () => wrapper.findComponent({ name: 'Qv7Dialog' });
    expect(dialog().props('value')).toBe(true);
    expect(dialog().props('content')).toBe('是否要拨打：4000000000？');
    const button = (label: string) => [...document.querySelectorAll<HTMLElement>('.qv7-dialog button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
    const hrefs: string[] = [];
    const location = vi.spyOn(window, 'location', 'get').mockReturnValue({ set href(value: string) { hrefs.push(value); } } as Location);
    button('立即拨打').click();
    await flushPromises();
    location.mockRestore();
    expect(hrefs).toEqual(['tel:4000000000']);
    expect(dialog().props('value')).toBe(true);
    button('取 消').click();
    await flushPromises();
    expect(dialog().props('value')).toBe(false);
  });
});

describe('changing the avatar', () => {
  const answer = (fn: typeof phone.androidTakePhoto, value: unknown, ok = true) =>
    fn.mockImplementation((_request: unknown, success: Callback, failure: Callback) => (ok ? success(value) : failure(value)));

  async function pickFromAlbum() {
    const opened = await open();
    await opened.wrapper.find('[data-action="avatar"]').trigger('click');
    await flushPromises();
    sheetRow('album').click();
    await flushPromises();
    return opened;
  }

  it('uploads only the first of several album pictures, stores it and shows it after the record reloads', async () => {
    const spy = spyToasts();
    answer(phone.showAndroidAlbumPicker, [{ imgPath: '/local/1.jpg' }, { imgPath: '/local/2.jpg' }]);
    answer(phone.androidFileUpload, [{ filepath: 'https://cos.invalid/1.jpg' }]);
    api.memberInfo.mockResolvedValueOnce(okReply(record())).mockResolvedValueOnce(okReply(record('https://cos.invalid/1.jpg')));
    const { wrapper } = await pickFromAlbum();
    expect(phone.showAndroidAlbumPicker.mock.calls[0][0]).toEqual({ targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: false });
    expect(phone.androidFileUpload.mock.calls[0][0]).toEqual([{ dataUrl: '/local/1.jpg', bizType: 'AVATAR', studentId: 'm1' }]);
    expect(api.upMemberHeadImg).toHaveBeenCalledWith({ headPath: 'https://cos.invalid/1.jpg' });
    expect(spy.shown[0]).toMatchObject({ text: '头像设置成功！', position: 'bottom', duration: 3000 });
    expect(api.memberInfo).toHaveBeenCalledTimes(2);
    expect(wrapper.find('[data-field="avatar"]').attributes('data-address')).toBe('https://cos.invalid/1.jpg');
  });

  it.each([
    ['a refused update', true, '头像设置失败！'],
    ['a failed update', false, '网络异常'],
  ])('%s: its toast, and the avatar stays', async (_what, refused, shown) => {
    const spy = spyToasts();
    answer(phone.showAndroidAlbumPicker, [{ imgPath: '/local/1.jpg' }]);
    answer(phone.androidFileUpload, [{ filepath: 'https://cos.invalid/1.jpg' }]);
    if (refused) api.upMemberHeadImg.mockResolvedValue(refusedReply('头像更新失败'));
    else api.upMemberHeadImg.mockRejectedValue(failedReply('网络异常'));
    const { wrapper } = await pickFromAlbum();
    expect(spy.texts()).toEqual([shown]);
    expect(spy.shown[0]).toMatchObject({ position: 'bottom', duration: 3000 });
    expect(api.memberInfo).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-field="avatar"]').attributes('data-address')).toBe('/p/head.png');
  });

  it('"查看大图" closes the sheet and shows the current avatar full-size', async () => {
    preview.previewPicture.mockReset();
    const { wrapper } = await open();
    await wrapper.find('[data-action="avatar"]').trigger('click');
    await flushPromises();
    sheetRow('preview').click();
    await vi.waitFor(() => expect(preview.previewPicture).toHaveBeenCalledWith('/p/head.png'));
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('a failed upload shows its answer as it came, centred, and stores nothing', async () => {
    const spy = spyToasts();
    answer(phone.showAndroidAlbumPicker, [{ imgPath: '/local/1.jpg' }]);
    answer(phone.androidFileUpload, '上传失败：网络不可用', false);
    await pickFromAlbum();
    expect(spy.info).toHaveBeenCalledWith('上传失败：网络不可用');
    expect(api.upMemberHeadImg).not.toHaveBeenCalled();
  });

  it('a cancelled album says nothing and uploads nothing', async () => {
    const spy = spyToasts();
    answer(phone.showAndroidAlbumPicker, 'cancelled', false);
    await pickFromAlbum();
    expect(spy.shown).toEqual([]);
    expect(phone.androidFileUpload).not.toHaveBeenCalled();
  });

  it('on an iPhone the camera picture comes from the picture plugin and goes to the iOS upload', async () => {
    globalConfig.os = 'ios';
    phone.getPictureFile.mockResolvedValue('/local/cam.jpg');
    answer(phone.iosFileUpload, [{ filepath: 'https://cos.invalid/cam.jpg' }]);
    const { wrapper } = await open();
    await wrapper.find('[data-action="avatar"]').trigger('click');
    await flushPromises();
    sheetRow('camera').click();
    await flushPromises();
    expect(phone.getPictureFile.mock.calls[0][0]).toMatchObject({ targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: true });
    expect(phone.androidTakePhoto).not.toHaveBeenCalled();
    expect(phone.iosFileUpload.mock.calls[0][0]).toEqual([{ dataUrl: '/local/cam.jpg', bizType: 'AVATAR', studentId: 'm1' }]);
    expect(api.upMemberHeadImg).toHaveBeenCalledWith({ headPath: 'https://cos.invalid/cam.jpg' });
  });
});
