/*
 * Covers the bill's parts from arithmetic to markup: the water mark's spacing and grid are checked
 * as plain functions, then the water mark, bill and detail row are mounted and their text and
 * elements read. The grid cases need no canvas, because textGrid only computes counts and steps.
 * The mounted cases mostly settle which source wins when a slot and a prop could both supply the
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import Qv7Bill from './Qv7Bill.vue';
import Qv7DetailItem from './Qv7DetailItem.vue';
import Qv7WaterMark from './Qv7WaterMark.vue';
import { spacingPx, textGrid } from './water-mark';

describe('water mark spacing', () => {
  const screen = { width: 375, height: 812 };
  // A bare number in a string counts as pixels and unreadable text gives 0. On this screen 20vw is
  // 20 * 375 / 100 = 75.
  it.each([
    [12, 12],
    ['30px', 30],
    ['20vw', 75],
    ['10vh', 81.2],
    ['2.5', 2.5],
    ['wide', 0],
  ])('%j is %f px', (spacing, px) => {
    expect(spacingPx(spacing, screen)).toBeCloseTo(px);
  });
});

describe('water mark text layout', () => {
  // In the first case a step across is 4 * 28 + 150 = 262, and 750 * 2 / 262 is about 5.7, taken
  // up to 6 columns. The second scales ratio, font and gap by the same 1.5, so its counts stay the
  // same.
  it.each([
    // text length, canvas width and height, ratio, font, gap → columns, rows, steps
    [4, 750, 400, 2, 28, 150, 6, 5, 262, 178],
    [4, 750, 400, 3, 42, 225, 6, 5, 393, 267],
    [1, 100, 100, 2, 28, 0, 8, 8, 28, 28],
  ])('%i characters on %ix%i at ratio %i', (length, width, height, ratio, font, gap, cols, rows, stepX, stepY) => {
    expect(textGrid(length, width, height, ratio, font, gap)).toEqual({ cols, rows, stepX, stepY });
  });
});

describe('qv7-water-mark with a slotted pattern', () => {
  // repeatX sets the copies within a line and repeatY the number of lines, so switching off
  // repeatX leaves 50 lines of one copy.
  it.each([
    [true, true, 50, 50],
    [false, true, 50, 1],
    [true, false, 1, 50],
  ])('repeatX %s, repeatY %s: %i lines of %i', (repeatX, repeatY, rows, cols) => {
    const w = mount(Qv7WaterMark, { props: { repeatX, repeatY }, slots: { watermark: '<i>内部</i>' } });
    const lines = w.findAll('.qv7-water-mark-line');
    expect(lines).toHaveLength(rows);
    expect(lines[0].findAll('i')).toHaveLength(cols);
  });

  it('hands each copy its row and column, and draws a canvas in place of the slot when given a text', async () => {
    const w = mount(Qv7WaterMark, {
      props: { repeatX: false },
      slots: { watermark: (p: { coord: { row: number; col: number } }) => h('i', `${p.coord.row}:${p.coord.col}`) },
    });
    // With one copy per line, the second copy is already on row 1; both coordinates count from 0.
    expect(w.findAll('i').slice(0, 2).map((i) => i.text())).toEqual(['0:0', '1:0']);
    await w.setProps({ content: '仅供培训' });
    expect(w.find('canvas').exists()).toBe(true);
    expect(w.find('i').exists()).toBe(false);
  });
});

describe('qv7-bill and its rows', () => {
  it.each([
    ['a text', 'A2021001'],
    ['a number', 2021001],
  ])('takes its number as %s', (_name, no) => {
    // Vue reports a prop of the wrong type through console.warn, so the spy has to be set before
    // mounting to prove that both types are accepted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = mount(Qv7Bill, { props: { no } });
    expect(w.find('.qv7-bill-no').text()).toBe(`NO.${no}`);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows the title and number only when set, the rows and the footer', () => {
    const w = mount(Qv7Bill, {
      props: { title: '投保回执', no: 'A2027001', waterMark: '内部资料' },
      slots: { default: () => h(Qv7DetailItem, { title: '保费', content: 1280 }), footer: '<b>合计</b>' },
    });
    expect(w.get('.qv7-bill-title').text()).toBe('投保回执');
    expect(w.get('.qv7-bill-no').text()).toBe('NO.A2027001');
    expect(w.get('.qv7-detail-item-content').text()).toBe('1280');
    expect(w.get('.qv7-bill-footer').text()).toBe('合计');
    const bare = mount(Qv7Bill);
    expect(bare.find('.qv7-bill-title').exists()).toBe(false);
    expect(bare.find('.qv7-bill-no').exists()).toBe(false);
    expect(bare.find('.qv7-bill-footer').exists()).toBe(false);
  });

  it('a header slot replaces the title and number', () => {
    const w = mount(Qv7Bill, { props: { title: '投保回执', no: '1' }, slots: { header: '<span>自定义</span>' } });
    // The header's whole text is compared, so a title or number drawn beside the slot would fail.
    expect(w.get('.qv7-bill-header').text()).toBe('自定义');
  });

  it('a detail row takes its value from the default slot over the content', () => {
    const w = mount(Qv7DetailItem, { props: { title: '状态', content: '待支付', bold: true }, slots: { default: '已承保' } });
    expect(w.get('.qv7-detail-item-content').text()).toBe('已承保');
    expect(w.classes()).toContain('bold');
  });
});
