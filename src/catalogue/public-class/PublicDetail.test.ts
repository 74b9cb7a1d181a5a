import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PublicDetail from './PublicDetail.vue';
import CourseCatalog from './components/CourseCatalog.vue';
import { CourseMedia } from '../course-media';

const api = vi.hoisted(() => ({
  publicClassList: vi.fn(),
  joinCourse: vi.fn(),
  courseCatalog: vi.fn(),
  courseExamination: vi.fn(),
  classrecordWatchTime: vi.fn(),
  courseEvaluate: vi.fn(),
}));
// the screen's own tests: the players (their platform library has no place in this document) stand in as boxes
vi.mock('@/kit/player', async () => {
  const { defineComponent, h } = await import('vue');
  const box = (name: string) => defineComponent({ name, props: { videoSrc: { type: String, default: '' } }, setup: (props) => () => h('div', { 'data-stand-in': name, 'data-src': props.videoSrc }) });
  return { XwVideo: box('XwVideo'), XwMusic: box('XwMusic') };
});
vi.mock('@/channel/endpoints', () => ({
  publicCourseApi: { publicClassList: api.publicClassList, joinCourse: api.joinCourse, courseCatalog: api.courseCatalog },
  trainApi: { courseExamination: api.courseExamination, classrecordWatchTime: api.classrecordWatchTime, courseEvaluate: api.courseEvaluate },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui', async (original) => {
  const actual = await original<typeof import('@/utils/ui')>();
  return { ...actual, ui: { ...actual.ui, toast } };
});
const push = vi.hoisted(() => vi.fn((_to: unknown) => Promise.resolve()));
const query = vi.hoisted(() => ({ value: {} as Record<string, string> }));
vi.mock('@/shell/store', () => ({ store: { state: { common: { userInfo: { infoId: 'member-1' } } } } }));
vi.mock('vue-router', async (original) => {
  const actual = await original<typeof import('vue-router')>();
  return { ...actual, useRoute: () => ({ query: query.value }), useRouter: () => ({ push }) };
});

const reply = (responseData: unknown, responseCode = '0', responseMsg = '成功') => ({
  header: {},
  response: { responseCode, responseMsg, responseData },
});
const course = (extra: Record<string, unknown> = {}) => ({
  sid: 'pub-1',
  courseName: '课程',
  userDefine5: '4',
  userDefine4: 1,
  studyFlag: '0',
  keepFlag: '0',
  setExam: '1',
  setWork: '1',
  ...extra,
});

function mountScreen(tabIndex?: string) {
  query.value = tabIndex === undefined ? { sid: 'pub-1' } : { sid: 'pub-1', tabIndex };
  window.location.hash = `#/publicClass/publicDetail?sid=pub-1${tabIndex ? `&tabIndex=${tabIndex}` : ''}`;
  return mount(PublicDetail, { global: { directives: { lazy: {} }, stubs: { teleport: true } } });
}
const tabs = (wrapper: ReturnType<typeof mountScreen>) => wrapper.findAll('.qv7-tab-bar-item').map((t) => t.text());
const toasts = () => toast.mock.calls.map(([t]) => [t.message, t.position]);

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  toast.mockReset();
  push.mockClear();
  api.courseCatalog.mockResolvedValue(reply({ data: [] }));
});

describe('the public-course detail', () => {
  it('joining hides the bar, appends the plan tabs, opens the catalogue and says so', async () => {
    api.publicClassList.mockResolvedValueOnce(reply(course()));
    const wrapper = mountScreen();
    await flushPromises();
    expect(tabs(wrapper)).toEqual(['详情', '目录', '评价']);
    expect(wrapper.find('[data-join-bar]').exists()).toBe(true);

    api.joinCourse.mockResolvedValueOnce(reply(undefined));
    api.publicClassList.mockResolvedValueOnce(reply(course({ studyFlag: '1' })));
    await wrapper.find('[data-join]').trigger('click');
    await flushPromises();
    expect(api.joinCourse).toHaveBeenCalledWith({ type: '2', sid: 'pub-1', status: '1' });
    expect(wrapper.find('[data-join-bar]').exists()).toBe(false);
    expect(tabs(wrapper)).toEqual(['详情', '目录', '评价', '考试', '作业']);
    expect(api.courseCatalog).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-tab="catalog"]').exists()).toBe(true);
    expect(toasts()).toEqual([['已加入“我的学习”', 'middle']]);
  });

  it.each([
    ['a refused join keeps the bar', '[data-join]', 'joinCourse'],
    ['a refused favourite keeps the state', '[data-collect]', 'joinCourse'],
  ])('%s and says why at the bottom', async (_name, button, endpoint) => {
    api.publicClassList.mockResolvedValueOnce(reply(course()));
    const wrapper = mountScreen();
    await flushPromises();
    api[endpoint as 'joinCourse'].mockResolvedValueOnce(reply(undefined, '1000', '操作<b>失败</b>'));
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-join-bar]').exists()).toBe(true);
    expect(wrapper.find('[data-collect]').attributes('data-collect-status')).toBe('0');
    expect(toasts()).toEqual([['操作<b>失败</b>', 'bottom']]);
    expect(api.publicClassList).toHaveBeenCalledTimes(1);
  });

  it('a tab switch back to 详情 shows the record already in without asking for it again', async () => {
    api.publicClassList.mockResolvedValue(reply(course()));
    const wrapper = mountScreen();
    await flushPromises();
    const tab = (label: string) => wrapper.findAll('.qv7-tab-bar-item').find((t) => t.text() === label)!;
    await tab('目录').trigger('click');
    await flushPromises();
    await tab('详情').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-tab="detail"]').exists()).toBe(true);
    expect(api.publicClassList).toHaveBeenCalledTimes(1);
  });

  it('adding a favourite says so, taking it out is silent', async () => {
    api.publicClassList.mockResolvedValueOnce(reply(course()));
    const wrapper = mountScreen();
    await flushPromises();
    api.joinCourse.mockResolvedValue(reply(undefined));
    await wrapper.find('[data-collect]').trigger('click');
    await flushPromises();
    await wrapper.find('[data-collect]').trigger('click');
    await flushPromises();
    expect(api.joinCourse.mock.calls.map(([b]) => b)).toEqual([
      { type: '1', sid: 'pub-1', status: '1' },
      { type: '1', sid: 'pub-1', status: '0' },
    ]);
    expect(wrapper.find('[data-collect]').attributes('data-collect-status')).toBe('0');
    expect(toasts()).toEqual([['已加入“我的收藏”', 'middle']]);
  });

  it('a refused detail record says why at the bottom and shows no bar and no off-shelf view', async () => {
    api.publicClassList.mockResolvedValueOnce(reply(undefined, '1000', '课程不存在'));
    const wrapper = mountScreen();
    await flushPromises();
    expect(toasts()).toEqual([['课程不存在', 'bottom']]);
    expect(wrapper.find('[data-join-bar]').exists()).toBe(false);
    expect(wrapper.find('[data-off-shelf]').exists()).toBe(false);
  });

  it('a "0" reply without a record changes nothing and shows nothing', async () => {
    api.publicClassList.mockResolvedValueOnce(reply([course()]));
    const wrapper = mountScreen();
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(tabs(wrapper)).toEqual(['详情', '目录', '评价']);
    expect(wrapper.find('[data-join-bar]').exists()).toBe(false);
  });

  it('a transport failure is only logged', async () => {
    api.publicClassList.mockRejectedValueOnce({ message: 'offline' });
    const wrapper = mountScreen();
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(wrapper.find('[data-screen="publicDetail"]').exists()).toBe(true);
  });

  it('homework as the fourth tab loads homework plans; a refused load says why in the middle', async () => {
    api.publicClassList.mockResolvedValueOnce(reply(course({ studyFlag: '1', setExam: '0' })));
    const wrapper = mountScreen();
    await flushPromises();
    expect(tabs(wrapper)).toEqual(['详情', '目录', '评价', '作业']);
    api.courseExamination.mockResolvedValueOnce(reply(undefined, '1000', '暂无计划'));
    await wrapper.findAll('.qv7-tab-bar-item')[3].trigger('click');
    await flushPromises();
    expect(api.courseExamination).toHaveBeenCalledWith(expect.objectContaining({ timeId: 'pub-1', planType: '2' }));
    expect(toasts()).toEqual([['暂无计划', 'middle']]);
  });

  it('shows only the off-shelf view for a course not on the shelf', async () => {
    api.publicClassList.mockResolvedValueOnce(reply(course({ userDefine5: '5' })));
    const wrapper = mountScreen();
    await flushPromises();
    expect(wrapper.find('[data-off-shelf]').text()).toBe('该课程已下架');
    expect(wrapper.find('.xw-all-head').exists()).toBe(false);
    expect(wrapper.find('[data-join-bar]').exists()).toBe(false);
  });

  it.each([
    ['a video still transcoding', { materialType: '2', fileList: [{ sourceType: '.avi' }] }, [['文件正在转码，请稍后再试。', 'middle']], null],
    [
      'a picture',
      { materialType: '4', fileList: [{ sourceType: '.png', fileSuffix: '.png', filePath: '/p?furl=/m.png' }] },
      [],
      { fileSuffix: '.png', dataPreviewUrl: '/p?furl=/m.png', sid: 'pub-1', materialId: 'm-1', materialType: '4' },
    ],
  ])('opening %s', async (_name, entry, shown, previewQuery) => {
    api.publicClassList.mockResolvedValueOnce(reply(course({ studyFlag: '1' })));
    api.courseCatalog.mockResolvedValue(reply({ data: [{ materialId: 'm-1', materialName: '资料', ...entry }] }));
    const wrapper = mountScreen();
    await flushPromises();
    await wrapper.findAll('.qv7-tab-bar-item')[1].trigger('click');
    await flushPromises();
    await wrapper.findComponent(CourseCatalog).find('[data-catalog-row="0"]').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(shown);
    expect(push.mock.calls.map(([to]) => to)).toEqual(previewQuery ? [{ name: 'wordIframe', query: previewQuery }] : []);
  });

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['"0"', '0', false],
    ['"2"', '2', false],
    ['nothing', undefined, false],
  ])('the share icon with userDefine4 %s (%j) shows: %s', async (_name, userDefine4, shown) => {
    api.publicClassList.mockResolvedValueOnce(reply(course({ userDefine4 })));
    const wrapper = mountScreen();
    await flushPromises();
    expect(wrapper.find('[data-share]').exists()).toBe(shown);
  });

  it.each([
    ['a joined user without an own evaluation', '1', [], true],
    ['a user who has not joined', '0', [], false],
    ['a joined user with an own evaluation', '1', [{ valueId: 'v-1', avgStar: '4' }], false],
  ])('the pen icon on the 评价 tab for %s (studyFlag %s, own rows %j) shows: %s; another tab hides it', async (_name, studyFlag, own, shown) => {
    api.publicClassList.mockResolvedValue(reply(course({ studyFlag, courseId: 'c-1' })));
    api.courseEvaluate.mockResolvedValueOnce(reply({ data: own })).mockResolvedValueOnce(reply({ data: [] }));
    const wrapper = mountScreen();
    await flushPromises();
    expect(wrapper.find('[data-pen]').exists()).toBe(false);
    await wrapper.findAll('.qv7-tab-bar-item')[2].trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-pen]').exists()).toBe(shown);
    await wrapper.findAll('.qv7-tab-bar-item')[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-pen]').exists()).toBe(false);
  });

  describe('replies that overtake one another', () => {
    // the channel drops a request that a newer one to its address replaced: its answer never comes
    const never = () => new Promise<never>(() => {});
    const tapTab = async (wrapper: ReturnType<typeof mountScreen>, index: number) => {
      await wrapper.findAll('.qv7-tab-bar-item')[index].trigger('click');
      await flushPromises();
    };

    it.each([
      ['an off-shelf course shows only the off-shelf view', { userDefine5: '5' }, '[data-off-shelf]', '[data-join-bar]'],
      ['a video course gets its player', { videoUrl: '/own.mp4' }, '[data-stand-in="XwVideo"][data-src="/own.mp4"]', '[data-off-shelf]'],
      ['a joined course gets its plan tabs', { studyFlag: '1' }, '.qv7-tab-bar-item:nth-child(5)', '[data-join-bar]'],
    ])('a tap on 详情 before the first record came: %s', async (_name, extra, shown, hidden) => {
      api.publicClassList.mockImplementationOnce(never).mockResolvedValueOnce(reply(course(extra)));
      const wrapper = mountScreen('1');
      await flushPromises();
      await tapTab(wrapper, 0);
      await vi.dynamicImportSettled();
      await flushPromises();
      expect(api.publicClassList).toHaveBeenCalledTimes(2);
      expect(wrapper.find(shown).exists()).toBe(true);
      expect(wrapper.find(hidden).exists()).toBe(false);
    });

    it('a tap on 详情 while the record after a join is on its way asks nothing more, and that record appends the plan tabs', async () => {
      api.publicClassList.mockResolvedValueOnce(reply(course()));
      const wrapper = mountScreen();
      await flushPromises();
      api.joinCourse.mockResolvedValueOnce(reply(undefined));
      let answer: (value: unknown) => void = () => {};
      api.publicClassList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await wrapper.find('[data-join]').trigger('click');
      await flushPromises();
      await tapTab(wrapper, 0);
      expect(api.publicClassList).toHaveBeenCalledTimes(2);
      answer(reply(course({ studyFlag: '1' })));
      await flushPromises();
      expect(tabs(wrapper)).toEqual(['详情', '目录', '评价', '考试', '作业']);
    });

    it('a late first record leaves the audio the user chose playing and its row highlighted', async () => {
      let answer: (value: unknown) => void = () => {};
      api.publicClassList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      api.courseCatalog.mockResolvedValue(
        reply({ data: [{ materialId: 'm-v' }, { materialId: 'm-a', materialType: '3', fileList: [{ fileId: 'f-a', sourceType: '.mp3', filePath: '/a.mp3' }] }] }),
      );
      const wrapper = mountScreen();
      await flushPromises();
      await tapTab(wrapper, 1);
      await wrapper.find('[data-catalog-row="1"]').trigger('click');
      answer(reply(course({ videoUrl: '/own.mp4', studyFlag: '1' })));
      await flushPromises();
      expect(wrapper.findComponent(CourseMedia).props('media')).toMatchObject({ videoSrc: '/a.mp3', isMusic: '1', oldIndex: 1 });
      expect(wrapper.find('[data-catalog-row="1"]').classes()).toContain('is-active');
    });

    it.each([
      ['考试 as the fourth tab', '3', { setExam: '1', setWork: '1' }, '1'],
      ['作业 as the fourth tab', '3', { setExam: '0', setWork: '1' }, '2'],
      ['作业 as the fifth tab', '4', { setExam: '1', setWork: '1' }, '2'],
    ])('opened on %s: the plans load once the tab is there', async (_name, tabIndex, extra, planType) => {
      api.publicClassList.mockResolvedValueOnce(reply(course({ studyFlag: '1', ...extra })));
      api.courseExamination.mockResolvedValue(reply({ right: [{ planId: 'p-1', planName: '结业考试' }] }));
      const wrapper = mountScreen(tabIndex);
      await flushPromises();
      expect(api.courseExamination.mock.calls.map(([b]) => [b.timeId, b.planType])).toEqual([['pub-1', planType]]);
      expect(wrapper.find('[data-plan-row]').text()).toContain('结业考试');
    });
  });

  describe('one write at a time and the failure views', () => {
    it('taps on "+加入学习" or 收藏 while a join is pending send nothing more', async () => {
      api.publicClassList.mockResolvedValue(reply(course()));
      const wrapper = mountScreen();
      await flushPromises();
      let answer: (value: unknown) => void = () => {};
      api.joinCourse.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      for (let i = 0; i < 5; i += 1) await wrapper.find('[data-join]').trigger('click');
      await wrapper.find('[data-collect]').trigger('click');
      answer(reply(undefined, '1000', '稍后再试'));
      await flushPromises();
      expect(api.joinCourse).toHaveBeenCalledTimes(1);
      // after the refusal the bar works again
      api.joinCourse.mockResolvedValueOnce(reply(undefined));
      await wrapper.find('[data-collect]').trigger('click');
      await flushPromises();
      expect(api.joinCourse).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['refused', () => api.publicClassList.mockResolvedValueOnce(reply(undefined, '1000', '课程不存在'))],
      ['without an answer', () => api.publicClassList.mockRejectedValueOnce({ message: 'offline' })],
    ])('a course record %s draws the failure view; 刷新 asks again and shows the course', async (_name, first) => {
      first();
      const wrapper = mountScreen();
      await flushPromises();
      expect(wrapper.find('[data-tab="detail"]').exists()).toBe(false);
      api.publicClassList.mockResolvedValueOnce(reply(course()));
      await wrapper.find('[data-xw-content-failure] button').trigger('click');
      await flushPromises();
      expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(false);
      expect(wrapper.find('[data-tab="detail"]').text()).toContain('课程');
    });

    it('refused plans draw the failure view; 刷新 asks again for the tab\'s own kind', async () => {
      api.publicClassList.mockResolvedValueOnce(reply(course({ studyFlag: '1', setExam: '0' })));
      api.courseExamination.mockResolvedValueOnce(reply(undefined, '1000', '暂无计划')).mockResolvedValueOnce(reply({ right: [{ planId: 'w-1', planName: '作业一' }] }));
      const wrapper = mountScreen();
      await flushPromises();
      await wrapper.findAll('.qv7-tab-bar-item')[3].trigger('click');
      await flushPromises();
      await wrapper.find('[data-xw-content-failure] button').trigger('click');
      await flushPromises();
      expect(api.courseExamination.mock.calls.map(([b]) => b.planType)).toEqual(['2', '2']);
      expect(wrapper.find('[data-plan-row]').text()).toContain('作业一');
    });

    it('a catalogue without an answer draws the failure view, not "暂无数据"; 刷新 loads it', async () => {
      api.publicClassList.mockResolvedValueOnce(reply(course()));
      api.courseCatalog.mockReset().mockRejectedValueOnce({ message: 'offline' }).mockResolvedValueOnce(reply({ data: [{ materialId: 'm-1', materialName: '讲义' }] }));
      const wrapper = mountScreen();
      await flushPromises();
      await wrapper.findAll('.qv7-tab-bar-item')[1].trigger('click');
      await flushPromises();
      expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
      await wrapper.find('[data-xw-content-failure] button').trigger('click');
      await flushPromises();
      expect(wrapper.find('[data-catalog-row="0"]').text()).toBe('1.讲义');
    });
  });

  describe('watch reports', () => {
    const own = { videoUrl: '/own.mp4', watchId: 'w-own', materialId: 'm-own', fileId: 'f-own', studyFlag: '1' };
    const catalogue = [
      { materialId: 'm-v', materialType: '2', fileList: [{ fileId: 'f-v', watchId: 'w-v', sourceType: '.mp4', transPath: '/v.mp4' }] },
      { materialId: 'm-a', materialType: '3', fileList: [{ fileId: 'f-a', watchId: 'w-a', sourceType: '.mp3', filePath: '/a.mp3' }] },
      { materialId: 'm-d', materialType: '1', fileList: [{ fileId: 'f-d', watchId: 'w-d', sourceType: '.pdf', filePath: '/d.pdf' }] },
    ];

    async function opened() {
      api.publicClassList.mockResolvedValueOnce(reply(course(own)));
      api.courseCatalog.mockResolvedValue(reply({ data: catalogue }));
      const wrapper = mountScreen();
      await flushPromises();
      await wrapper.findAll('.qv7-tab-bar-item')[1].trigger('click');
      await flushPromises();
      return wrapper;
    }
    const reportFrom = async (wrapper: Awaited<ReturnType<typeof opened>>, kind: string, position: number) => {
      wrapper.findComponent(CourseMedia).vm.$emit('classrecordWatchTime', kind, position, 12.5, 'VIEW', '20');
      await flushPromises();
    };
    const tapRow = async (wrapper: Awaited<ReturnType<typeof opened>>, index: number) => {
      await wrapper.find(`[data-catalog-row="${index}"]`).trigger('click');
      await flushPromises();
    };
    const sentIds = () => api.classrecordWatchTime.mock.calls.map(([b]) => [b.id, b.fileId, b.materialId]);

    it('the course\'s own media reports with its own ids, the member and the course', async () => {
      api.classrecordWatchTime.mockResolvedValue(reply({ watchTime: '4', maxWatchTime: '9' }));
      const wrapper = await opened();
      await reportFrom(wrapper, 'video', 4);
      expect(api.classrecordWatchTime).toHaveBeenCalledWith({
        id: 'w-own', fileId: 'f-own', infoId: 'member-1', totalTime: '12.5', watchTime: '4', studyTime: '20', sid: 'pub-1', viewId: 'VIEW', materialId: 'm-own',
      });
      expect(wrapper.findComponent(CourseMedia).props('media')).toMatchObject({ lastwatchTime: '4', maxWatchTime: '9' });
    });

    it('a document opened meanwhile leaves the reports on the playing video', async () => {
      api.classrecordWatchTime.mockResolvedValue(reply({ watchTime: '1', maxWatchTime: '1' }));
      const wrapper = await opened();
      await tapRow(wrapper, 0);
      await tapRow(wrapper, 2);
      await reportFrom(wrapper, 'video', 3);
      expect(sentIds()).toEqual([['w-v', 'f-v', 'm-v']]);
    });

    it('the video closing for an audio reports with its own file; the audio with its own', async () => {
      api.classrecordWatchTime.mockResolvedValue(reply({ watchTime: '2', maxWatchTime: '30' }));
      const wrapper = await opened();
      await tapRow(wrapper, 0);
      await tapRow(wrapper, 1);
      await reportFrom(wrapper, 'video', 8);
      // the closing video's answer does not move the audio's furthest point
      expect(wrapper.findComponent(CourseMedia).props('media')).toMatchObject({ isMusic: '1', maxWatchTime: '0' });
      await reportFrom(wrapper, 'audio', 2);
      expect(sentIds()).toEqual([['w-v', 'f-v', 'm-v'], ['w-a', 'f-a', 'm-a']]);
      expect(wrapper.findComponent(CourseMedia).props('media')).toMatchObject({ maxWatchTime: '30' });
    });

    it('a refused report says why at the bottom and keeps the furthest point', async () => {
      api.classrecordWatchTime.mockResolvedValue(reply(undefined, '1000', '记录失败'));
      const wrapper = await opened();
      await reportFrom(wrapper, 'video', 5);
      expect(toasts()).toEqual([['记录失败', 'bottom']]);
      expect(wrapper.findComponent(CourseMedia).props('media')).toMatchObject({ maxWatchTime: '0', videoSrc: '/own.mp4' });
    });
  });
});
