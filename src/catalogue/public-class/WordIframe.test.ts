import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import WordIframe from './WordIframe.vue';

const studyRecord = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', () => ({ publicCourseApi: { studyRecord } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui', async (original) => {
  const actual = await original<typeof import('@/utils/ui')>();
  return { ...actual, ui: { ...actual.ui, toast } };
});
vi.mock('@/shell/store', () => ({ store: { state: { common: { userInfo: { infoId: 'm-1001' } } } } }));
const warn = vi.hoisted(() => vi.fn());
vi.mock('@/config/log', async (original) => {
  const actual = await original<typeof import('@/config/log')>();
  return { ...actual, log: { ...actual.log, warn } };
});

const answer = (responseCode: string, responseMsg = '', responseData?: unknown) => ({ header: {}, response: { responseCode, responseMsg, responseData } });

async function open(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/publicClass/wordIframe', name: 'wordIframe', component: defineComponent({ template: '<div />' }) }],
  });
  await router.push({ path: '/publicClass/wordIframe', query });
  const wrapper = mount(WordIframe, { global: { plugins: [router] } });
  await flushPromises();
  return wrapper;
}

const picture = { dataPreviewUrl: '/__gateway/preview?furl=/__gateway/media/mind-map.png', fileSuffix: '.png', materialType: '4', sid: 'pub-course-01', materialId: 'public-m3' };
const pdf = { dataPreviewUrl: '/__gateway/preview?furl=/__gateway/media/handout.pdf', fileSuffix: '.pdf', materialType: '1', sid: 'pub-course-01', materialId: 'public-m2' };

beforeEach(() => {
  studyRecord.mockReset().mockResolvedValue(answer('0', '', 'rec-1'));
  toast.mockReset();
  warn.mockReset();
});

describe('the material preview page', () => {
  it('shows a picture entry\'s file and records the study once, without the busy overlay', async () => {
    const wrapper = await open(picture);
    expect(wrapper.find('[data-preview-picture]').attributes('src')).toBe('/__gateway/media/mind-map.png');
    expect(wrapper.find('[data-preview-frame]').exists()).toBe(false);
    expect(wrapper.text()).toContain('文件预览');
    expect(studyRecord).toHaveBeenCalledTimes(1);
    expect(studyRecord).toHaveBeenCalledWith({ sid: 'pub-course-01', materialId: 'public-m3', infoId: 'm-1001' });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF', pdf, 0],
    ['a Word document', { ...pdf, fileSuffix: '.docx' }, 0],
    ['a spreadsheet', { ...pdf, fileSuffix: '.xlsx' }, 1],
  ])('frames %s in a sandboxed borderless frame; study records sent: %s', async (_name, query, records) => {
    const wrapper = await open(query);
    const frame = wrapper.find('[data-preview-frame]');
    expect(frame.attributes('src')).toBe(query.dataPreviewUrl);
    // an address of our own origin runs without our origin
    expect(frame.attributes('sandbox')).toBe('allow-scripts');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    expect(studyRecord).toHaveBeenCalledTimes(records);
  });

  it.each([
    ['a script frame', { ...pdf, dataPreviewUrl: 'javascript:alert(1)' }],
    ['an inline page', { ...pdf, dataPreviewUrl: 'data:text/html,<b>x</b>' }],
    ['a script picture', { ...picture, dataPreviewUrl: 'https://view.invalid/p?furl=javascript:alert(1)' }],
  ])('draws nothing for %s', async (_name, query) => {
    const wrapper = await open(query);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.find('img[data-preview-picture]').exists()).toBe(false);
  });

  it('toasts a refused record at the bottom and only logs a failed one', async () => {
    studyRecord.mockResolvedValueOnce(answer('1000', '记录<b>失败</b>'));
    await open(picture);
    expect(toast).toHaveBeenCalledWith({ message: '记录<b>失败</b>', position: 'bottom', duration: 2000 });

    toast.mockReset();
    studyRecord.mockRejectedValueOnce({ message: '网络异常' });
    await open(picture);
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('studyRecord failed', expect.anything());
  });
});
