/*
 * Mounts the materials tab and checks it from outside: the rows it draws, the highlighted entry,
 * and what it emits on a tap or a retry. One shared list feeds the cases, its entries differing in
 * file count and type. `mountTab` overrides single props, and `rows` reduces the DOM to plain
 * objects so that a test can compare the whole tab at once.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DetailPageData from './DetailPageData.vue';
import type { CourseMaterial } from '../../types';

/**
 * Two distinct files in one entry let the tap test tell which of them was handed over.
 */
const slides = { fileId: 'f-s1', sourceType: '.pdf' };
const notes = { fileId: 'f-s2', sourceType: '.pdf' };
/**
 * Expectations refer to entries by position, so inserting or moving one breaks them. The entry at
 * index 2 draws no row but keeps its number: 问卷 at index 3 still reads "4.".
 */
const list: CourseMaterial[] = [
  { materialId: 'm-v', materialName: '第一讲', materialType: '2', fileList: [{ fileId: 'f-v', sourceType: '.mp4' }] },
  // two files: two rows with one title, highlighted together
  { materialId: 'm-d', materialName: '<b>讲义</b>', materialType: '1', fileList: [slides, notes] },
  { materialId: 'm-e', materialName: '没有文件', materialType: '3', fileList: [] },
  { materialId: 'm-q', materialName: '问卷', materialType: '9', fileList: [{ fileId: 'f-q', sourceType: '.mp4' }] },
  { materialId: 'm-p', materialName: '导图', materialType: '4', fileList: [{ fileId: 'f-p', sourceType: '.png' }] },
];

const mountTab = (props: { listData?: CourseMaterial[]; oldIndex?: number; failed?: boolean } = {}) =>
  mount(DetailPageData, { props: { listData: list, oldIndex: 0, ...props } });
const rows = (wrapper: ReturnType<typeof mountTab>) =>
  wrapper.findAll('[data-material-row]').map((row) => ({
    entry: row.attributes('data-material-row'),
    text: row.text(),
    icon: row.find('[data-icon]').exists() ? row.find('[data-icon]').attributes('data-icon') : null,
    active: row.classes('is-active'),
  }));

describe('the materials tab', () => {
  it('draws one row per file with the entry\'s numbered name as text and the icon of its type; an entry without files draws none', () => {
    const wrapper = mountTab({ oldIndex: 1 });
    expect(rows(wrapper)).toEqual([
      { entry: '0', text: '1.第一讲', icon: 'video', active: false },
      { entry: '1', text: '2.<b>讲义</b>', icon: 'doc', active: true },
      { entry: '1', text: '2.<b>讲义</b>', icon: 'doc', active: true },
      { entry: '3', text: '4.问卷', icon: null, active: false },
      { entry: '4', text: '5.导图', icon: 'picture', active: false },
    ]);
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('a tap hands over the tapped file with its entry and highlights that entry; the screen\'s choice wins again', async () => {
    const wrapper = mountTab();
    // The second row of entry 1 stands for `notes`; with the first row, a tab that hands over
    // `fileList[0]` regardless would pass.
    const second = wrapper.findAll('[data-material-row="1"]')[1];
    await second.trigger('click');
    expect(wrapper.emitted('dataPreview')).toEqual([[{ file: notes, materialId: 'm-d', materialType: '1', index: 1 }]]);
    // Five rows for five entries is a coincidence: entry 1 gives two and entry 2 none, so these
    // flags follow rows, not entry indexes.
    expect(rows(wrapper).map((r) => r.active)).toEqual([false, true, true, false, false]);
    await wrapper.setProps({ oldIndex: 4 });
    expect(rows(wrapper).map((r) => r.active)).toEqual([false, false, false, false, true]);
  });

  it('an entry of an unknown type still hands over its file', async () => {
    const wrapper = mountTab();
    await wrapper.find('[data-material-row="3"]').trigger('click');
    expect(wrapper.emitted('dataPreview')?.[0]).toEqual([{ file: list[3].fileList![0], materialId: 'm-q', materialType: '9', index: 3 }]);
  });

  // Columns: case name, `listData`, `failed`, and whether the failure view is expected.
  it.each([
    ['a failed load with no list draws the failure view', [], true, true],
    ['a failed load keeps the list it has', list, true, false],
    ['an empty list draws nothing of its own', [], false, false],
  ])('%s', async (_name, listData, failed, failureView) => {
    const wrapper = mountTab({ listData, failed });
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(failureView);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    if (failureView) {
      await wrapper.find('[data-xw-content-failure] button').trigger('click');
      // One event with no arguments: the click event must not leak into the payload.
      expect(wrapper.emitted('refresh')).toEqual([[]]);
    }
  });
});
