import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import { setMixinRouter } from '@/shell/mixin/navigate';
import DetailPageExam from './DetailPageExam.vue';
import DetailPageJoblist from './DetailPageJoblist.vue';
import { EXAM_TAB_CLOCK } from './exam-tabs';
import type { ExamPlanItem } from '../types';

const Blank = defineComponent({ template: '<div />' });
let router: Router;
let now = new Date('2027/01/10 12:00:00').getTime();

beforeEach(async () => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/train/myTesting', name: 'myTesting', component: Blank },
      { path: '/train/uploadImage', name: 'uploadImage', component: Blank },
      { path: '/train/trainScores2', name: 'trainScores2', component: Blank },
    ],
  });
  setMixinRouter(router);
  await router.push('/');
  now = new Date('2027/01/10 12:00:00').getTime();
});
afterEach(() => setMixinRouter(null));

const plan = (fields: Partial<ExamPlanItem>): ExamPlanItem => ({
  planId: 'p1',
  planName: '结业考试',
  planDuration: 30,
  typeCode: 'ONLINE_EXAM',
  endTime: '2027-01-05 00:00:00',
  resultId: '',
  isShow: '1',
  passFlag: '0',
  retakes: 1,
  needCheck: '0',
  checkStatus: '0',
  draftId: '',
  draftStatus: '',
  ...fields,
});

const classProps = {
  classCourseId: 'cc-9',
  classId: 'class-2',
  classStatus: '4',
  userRole: '1',
  courseStartTime: '2027-01-08 09:00:00',
  formTo: 1 as const,
};

function mountTab(component: typeof DetailPageExam | typeof DetailPageJoblist, props: Record<string, unknown>) {
  return mount(component, {
    props: { ...classProps, ...props } as never,
    global: { plugins: [router], provide: { [EXAM_TAB_CLOCK as symbol]: () => now } },
  });
}

describe('the exam and homework tabs', () => {
  it('shows plan names with markup as text', () => {
    const wrapper = mountTab(DetailPageExam, { examinationList: [plan({ planName: '<b id="bold">期末</b>' })] });
    expect(wrapper.find('[data-field="planName"]').text()).toBe('<b id="bold">期末</b>');
    expect(wrapper.find('#bold').exists()).toBe(false);
  });

  it('skips rows that are no records and a list that is no list; with no plan the loader\'s empty view shows', () => {
    const some = mountTab(DetailPageExam, { examinationList: [null, 'x', plan({})] });
    expect(some.findAll('[data-plan-row]')).toHaveLength(1);
    expect(some.find('[data-xw-content-empty]').exists()).toBe(false);
    const none = mountTab(DetailPageJoblist, { examinationList: { right: [] } });
    expect(none.findAll('[data-plan-row]')).toHaveLength(0);
    expect(none.find('[data-xw-content-empty]').text()).toBe('暂无相关数据~');
  });

  it('pushes the exam screen when a started exam is tapped', async () => {
    const wrapper = mountTab(DetailPageExam, { examinationList: [plan({})] });
    await wrapper.find('[data-button="start"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/train/myTesting');
    expect(router.currentRoute.value.query).toMatchObject({ planId: 'p1', classCouresId: 'cc-9', bizType: 'EXAM', formTo: '1' });
  });

  it('opens the photo screen through the mixin with the query in its path', async () => {
    const wrapper = mountTab(DetailPageJoblist, { examinationList: [plan({ typeCode: 'OFFLINE_HOMEWORK' })] });
    await wrapper.find('[data-button="start"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/train/uploadImage');
    expect(router.currentRoute.value.query).toEqual({ planId: 'p1', classCouresId: 'cc-9', classId: 'class-2', planType: '2', typeCode: 'OFFLINE_HOMEWORK' });
  });

  it('opens the score screen of homework with its plan type', async () => {
    const wrapper = mountTab(DetailPageJoblist, { examinationList: [plan({ resultId: 'r5', passFlag: '1' })], formTo: 2 });
    await wrapper.find('[data-button="look"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/train/trainScores2?resultId=r5&typeCode=ONLINE_EXAM&planType=2&formTo=2');
  });

  it('does nothing on a tap before a class plan has ended, and acts once the clock has passed it', async () => {
    const wrapper = mountTab(DetailPageExam, { examinationList: [plan({ endTime: '2027-01-11 00:00:00' })] });
    await wrapper.find('[data-button="start"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    now = new Date('2027/01/11 00:00:01').getTime();
    await wrapper.find('[data-button="start"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/train/myTesting');
  });

  it('draws the action buttons grey before the course start and blue after it; marking stays grey and inert', async () => {
    const list = [plan({}), plan({ planId: 'p2', resultId: 'r2', needCheck: '1' })];
    const early = mountTab(DetailPageExam, { examinationList: list, courseStartTime: '2027-01-12 09:00:00' });
    expect(early.find('[data-button="start"]').attributes('style')).toContain('background-color: gray');
    const late = mountTab(DetailPageExam, { examinationList: list });
    expect(late.find('[data-button="start"]').attributes('style')).toContain('background-color: rgb(64, 145, 251)');
    const marking = late.find('[data-button="marking"]');
    expect(marking.text()).toBe('正在阅卷中');
    expect(marking.attributes('disabled')).toBeDefined();
  });

  it('leaves a lecturer with a drawn homework start that does nothing', async () => {
    const wrapper = mountTab(DetailPageJoblist, { examinationList: [plan({})], userRole: '2' });
    expect(wrapper.find('[data-button="start"]').text()).toBe('开始作业');
    await wrapper.find('[data-button="start"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
  });
});
