/*
 * Mounts the evaluations tab under a frozen clock and checks its heading, rows, thumbs-up control
 * and failure view. `row` supplies a complete evaluation that each case overrides where it
 * matters, and `mountTab` keeps the mounted tab in `wrapper` so that the cleanup can remove it
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import DetailPageEvaluate from './DetailPageEvaluate.vue';
import type { EvaluationItem } from '../../types';
import thumbPicture from '@/kit/evaluations/images/thumb.svg';
import thumbOnPicture from '@/kit/evaluations/images/thumb-on.svg';

let wrapper: VueWrapper | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  // Relative dates depend on this moment: 09:00 on the same day, read in the +08:00 zone, gives
  // the expected 3小时前.
  vi.setSystemTime(new Date('2027-01-02T12:00:00+08:00'));
});
afterEach(() => {
  // The tab is attached to `document.body`, so without unmounting its elements would stay there
  // for the next test.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

function mountTab(props: Record<string, unknown>) {
  wrapper = mount(DetailPageEvaluate, { props, attachTo: document.body });
  return wrapper;
}

/**
 * `over` is spread last, so even an explicit `undefined` replaces the default; the case of a
 * missing `isThumbsup` relies on that.
 */
const row = (over: Partial<EvaluationItem> = {}): EvaluationItem => ({
  valueId: 'v1',
  personName: '欧阳明轩',
  evaluateDate: '2027-01-02 09:00:00',
  evaluateDesc: '讲得很好',
  isThumbsup: '0',
  thumbsupNum: '0',
  ...over,
});
const seven = Array.from({ length: 7 }, (_, i) => row({ valueId: `v${i}` }));

describe('the class lesson\'s evaluations tab', () => {
  it.each([
    ['before the first load', { evaluateListLength: '' }, '全部评价()'],
    ['after a page of 7', { evaluateList: seven, evaluateListLength: '7' }, '全部评价(7)'],
  ])('%s the heading reads %s', (_case, props, heading) => {
    expect(mountTab(props).find('[data-evaluation-count]').text()).toBe(heading);
  });

  it('draws a row per evaluation: masked name, relative date, the text as text', () => {
    const w = mountTab({
      evaluateList: [row(), row({ valueId: 'v2', personName: '李娜', evaluateDate: '2026-12-01 08:00:00', evaluateDesc: '<i>好</i>' })],
      evaluateListLength: '2',
    });
    const rows = w.findAll('[data-row]');
    // A longer name keeps its first and last characters, a two-character name only the first.
    expect(rows.map((r) => r.find('[data-name]').text())).toEqual(['欧**轩', '李*']);
    expect(rows.map((r) => r.find('[data-day]').text())).toEqual(['3小时前', '2026年12月01日']);
    expect(rows[1].find('[data-desc]').text()).toBe('<i>好</i>');
    expect(rows[1].find('[data-desc] bdi').element.children).toHaveLength(0);
  });

  // Columns: current state, count, text shown, picture, state asked for. A count of "0" shows the
  // word 点赞 instead of the number, and a tap asks for the opposite state.
  it.each([
    ['0', '0', '点赞', thumbPicture, '1'],
    ['0', '5', '5', thumbPicture, '1'],
    ['1', '6', '6', thumbOnPicture, '0'],
  ])('isThumbsup %s with %s: shows %s; a tap asks for %s', async (isThumbsup, thumbsupNum, text, picture, next) => {
    const w = mountTab({ evaluateList: [row({ valueId: 'v9', isThumbsup, thumbsupNum })], evaluateListLength: '1' });
    const control = w.find('[data-thumbs]');
    expect(control.find('[data-thumbs-text]').text()).toBe(text);
    expect(control.find('img').attributes('src')).toBe(picture);
    expect(control.classes().includes('is-given')).toBe(isThumbsup === '1');
    await control.trigger('click');
    expect(w.emitted('courseTags')).toEqual([['v9', next]]);
  });

  it.each(['2', '', undefined])('isThumbsup %j draws no thumbs-up', (isThumbsup) => {
    const w = mountTab({ evaluateList: [row({ isThumbsup })], evaluateListLength: '1' });
    expect(w.find('[data-row]').exists()).toBe(true);
    expect(w.find('[data-thumbs]').exists()).toBe(false);
  });

  it('a failed load with no rows shows the failure view, whose 刷新 asks again; rows shown stay instead', async () => {
    const w = mountTab({ failed: true });
    await w.find('[data-xw-content-failure] button').trigger('click');
    expect(w.emitted('refresh')).toEqual([[]]);
    // `failed` stays true here, so it is the arrival of rows alone that removes the failure view.
    await w.setProps({ evaluateList: [row()], evaluateListLength: '1' });
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(w.findAll('[data-row]')).toHaveLength(1);
  });

  it('the values meant for the other tabs leave no trace on it', () => {
    const w = mountTab({ evaluateListLength: '0', courseName: '年金险', classData: { sid: 's1' } });
    // Vue puts undeclared props on the root element as attributes, where an object would read
    // "[object Object]"; both spellings of each name are searched.
    expect(w.find('[coursename], [course-name], [classdata], [class-data]').exists()).toBe(false);
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
  });
});
