/*
 * Mounts the exam result panel with a result, or by its bare address, and reads the rows back as
 * rendered text. The cases cover what is shown, when the detail button appears and what it emits,
 * and that later props leave the opened result in place.
 */
import { describe, expect, it } from 'vitest';
import { mountInApp } from '@/test-utils';
import type { ExamResult } from '../types';
import MyExaminationScore from './MyExaminationScore.vue';

const rowText = (wrapper: Awaited<ReturnType<typeof mountInApp>>['wrapper'], field: string) => wrapper.get(`[data-field="${field}"] dd`).text();

describe('the exam result panel', () => {
  it('shows the name, the time used and the unanswered count as they came', async () => {
    // The markup in the name is deliberate: it must come out as literal text, and the missing b
    // element below proves it was not parsed as HTML.
    const result: ExamResult = { resultId: 'r1', planName: '<b>结业考试</b>', finalTime: '12分30秒', noAnswer: 2, exaResult: 80 };
    const { wrapper } = await mountInApp(MyExaminationScore, { props: { dataProps: result } });
    expect(rowText(wrapper, 'planName')).toBe('<b>结业考试</b>');
    expect(rowText(wrapper, 'finalTime')).toBe('12分30秒');
    expect(rowText(wrapper, 'noAnswer')).toBe('2');
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.get('.xw-all-head').text()).toContain('试卷结果');
  });

  // The flag hides the button by exact value: '0' hides it, while an absent flag and '1' both
  // leave it shown.
  it.each([
    ['"0" hides it', '0', false],
    ['none shows it', undefined, true],
    ['any other value shows it', '1', true],
  ])('"查看": %s', async (_, lookDetailFlag, shown) => {
    const { wrapper } = await mountInApp(MyExaminationScore, { props: { dataProps: { resultId: 'r1' }, lookDetailFlag } });
    expect(wrapper.find('[data-see-detail]').exists()).toBe(shown);
    // With the button hidden there is nothing to click, so the event check applies to the shown
    // rows alone.
    if (!shown) return;
    await wrapper.get('[data-see-detail]').trigger('click');
    expect(wrapper.emitted('seeDetail')).toEqual([[]]);
  });

  it('keeps the result it was opened with', async () => {
    const { wrapper } = await mountInApp(MyExaminationScore, { props: { dataProps: { planName: '第一次', noAnswer: 0 } } });
    // The new props differ in both fields, so a panel that followed its props would show 第二次 and
    // 5. The kept 0 also shows that a zero count is printed, not left blank.
    await wrapper.setProps({ dataProps: { planName: '第二次', noAnswer: 5 } });
    expect(rowText(wrapper, 'planName')).toBe('第一次');
    expect(rowText(wrapper, 'noAnswer')).toBe('0');
  });

  it('opened by its address: the head, the dial and three empty rows', async () => {
    const { wrapper, router } = await mountInApp(MyExaminationScore, { at: '/train/myExaminationScore' });
    expect(['planName', 'finalTime', 'noAnswer'].map((field) => rowText(wrapper, field))).toEqual(['', '', '']);
    expect(wrapper.find('.qv7-wave-circle').exists()).toBe(true);
    await wrapper.get('[data-see-detail]').trigger('click');
    // Without a parent listening for the event, the tap must not navigate: the path stays the
    // same.
    expect(router.currentRoute.value.path).toBe('/train/myExaminationScore');
  });
});
