import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CourseSearch from './CourseSearch.vue';

const api = vi.hoisted(() => ({ hotSearch: vi.fn(), publicClassList: vi.fn(), classCourseSearch: vi.fn() }));
vi.mock('@/channel/endpoints', () => ({
  publicCourseApi: { hotSearch: api.hotSearch, publicClassList: api.publicClassList },
  homeCourseApi: { classCourseSearch: api.classCourseSearch },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui', async (original) => {
  const actual = await original<typeof import('@/utils/ui')>();
  return { ...actual, ui: { ...actual.ui, toast, closeLoadding: vi.fn() } };
});
vi.mock('@/shell/composables/open-route', () => ({ useOpenRoute: () => ({ push: vi.fn(), replace: vi.fn() }) }));

const reply = (code: string, responseData: unknown, responseMsg = '') => ({ header: {}, response: { responseCode: code, responseMsg, responseData } });
const course = (sid: string, courseName: string) => ({ sid, courseName, lecturerName: '李静' });

function mountSearch(withClass = true) {
  return mount(CourseSearch, {
    props: { historyKey: withClass ? 'homeSearchOpt' : 'pubSearchOpt', withClass, screen: 'homeSearch' },
    global: { stubs: { XwAllHead: { props: ['value'], emits: ['input', 'handleKeyUp', 'click-right'], template: '<input data-box :value="value" @input="$emit(\'input\', $event.target.value)" @keyup.enter="$emit(\'handleKeyUp\')" />' } } },
  });
}
async function search(wrapper: ReturnType<typeof mountSearch>, term: string) {
  await wrapper.find('[data-box]').setValue(term);
  await wrapper.find('[data-box]').trigger('keyup', { key: 'Enter' });
  await flushPromises();
}

beforeEach(() => {
  localStorage.clear();
  Object.values(api).forEach((fn) => fn.mockReset());
  toast.mockReset();
  api.hotSearch.mockResolvedValue(reply('0', [{ hotWordName: '重疾险' }]));
});

describe('the course search', () => {
  it('searches classes after a refused public search, and tells the refusals at the bottom', async () => {
    api.publicClassList.mockResolvedValue(reply('1000', null, '公开课查询失败'));
    api.classCourseSearch.mockResolvedValue(reply('0', { data: [course('T1', '重疾险')] }));
    const wrapper = mountSearch();
    await flushPromises();
    await search(wrapper, '重疾');
    expect(api.classCourseSearch).toHaveBeenCalledWith(expect.objectContaining({ courseName: '重疾' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '公开课查询失败', position: 'bottom', duration: 3000 }));
    expect(wrapper.findAll('[data-section="class"] [data-result]')).toHaveLength(1);
    expect(wrapper.find('[data-empty]').exists()).toBe(false);
  });

  it('does not search classes when the public search failed on the way', async () => {
    api.publicClassList.mockRejectedValue(new Error('network down'));
    const wrapper = mountSearch();
    await flushPromises();
    await search(wrapper, '重疾');
    expect(api.classCourseSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['both empty: the empty view', '0', [], true],
    ['a refused class search leaves the empty view out', '1000', null, false],
  ])('%s', async (_name, code, rows, empty) => {
    api.publicClassList.mockResolvedValue(reply('0', { data: [] }));
    api.classCourseSearch.mockResolvedValue(reply(code, rows === null ? null : { data: rows }, '失败'));
    const wrapper = mountSearch();
    await flushPromises();
    await search(wrapper, '不存在');
    expect(wrapper.find('[data-empty]').exists()).toBe(empty);
  });

  it('an empty box says so and neither searches nor writes the history', async () => {
    const wrapper = mountSearch(false);
    await flushPromises();
    await search(wrapper, '');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入搜索内容', position: 'middle' }));
    expect(api.publicClassList).not.toHaveBeenCalled();
    expect(localStorage.getItem('pubSearchOpt')).toBeNull();
  });

  it('a refused hot-word list shows its text and no words', async () => {
    api.hotSearch.mockResolvedValue(reply('1000', null, '热词不可用'));
    const wrapper = mountSearch(false);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '热词不可用', position: 'bottom', duration: 3000 }));
    expect(wrapper.findAll('[data-hot-chip]')).toHaveLength(0);
  });

  it('draws a name with markup as text and follows the box when it is edited', async () => {
    api.publicClassList.mockResolvedValue(reply('0', { data: [course('P1', '<img src=x onerror=alert(1)>年金')] }));
    const wrapper = mountSearch(false);
    await flushPromises();
    await search(wrapper, '年金');
    const name = wrapper.find('[data-result] p');
    expect(name.find('img').exists()).toBe(false);
    expect(name.text()).toBe('<img src=x onerror=alert(1)>年金');
    await wrapper.find('[data-box]').setValue('<img');
    expect(wrapper.find('[data-result] [data-hit]').text()).toBe('<img');
  });
});
