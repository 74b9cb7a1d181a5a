/*
 * Mounts the last-study bar and the card grid and checks what they draw and emit. The grid fetches
 * nothing itself: it emits a request holding a page, a size and a callback, and the test plays the
 * owner by calling that callback with rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { mountInApp } from '@/test-utils';
import HistoryFooter from './HistoryFooter.vue';
import GongGeList from './GongGeList.vue';

describe('the last-study bar', () => {
  it.each([
    ['[data-history-footer]', ['goLast']],
    ['[data-history-close]', ['close']],
  ])('a tap on %s emits %j only', async (selector, events) => {
    const bar = mount(HistoryFooter, { props: { learnDocName: '保险基础.pdf' } });
    expect(bar.text()).toContain('保险基础.pdf上次学习');
    await bar.find(selector).trigger('click');
    // The filter keeps the bar's own two events, as `emitted()` can also record native ones such
    // as the click. A close must not also count as opening the last lesson.
    expect(Object.keys(bar.emitted()).filter((k) => k === 'goLast' || k === 'close')).toEqual(events);
  });
});

describe('the card grid', () => {
  const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ title: `第${i + 1}课` }));

  it('asks its owner for page 1 when made, and pages the answer with its button', async () => {
    const { wrapper: grid } = await mountInApp(GongGeList, { props: { title: '推荐', titleButton: '换一批' } });
    const asked = grid.emitted('selectListByPage') as [number, number, (r: unknown[]) => void][];
    expect(asked.map(([num, size]) => [num, size])).toEqual([[1, 4]]);
    // Six rows at 4 a page make one full page and one of two cards.
    asked[0][2](rows(6));
    await grid.vm.$nextTick();
    const titles = () => grid.findAll('[data-plan-card]').map((c) => c.text());
    expect(titles()).toEqual(['第1课', '第2课', '第3课', '第4课']);
    await grid.find('[data-grid-button]').trigger('click');
    expect(titles()).toEqual(['第5课', '第6课']);
    await grid.find('[data-grid-button]').trigger('click');
    // The second tap runs past the last row, so the grid asks again, once more for page 1 and not
    // page 3.
    expect((grid.emitted('selectListByPage') as unknown[][]).map(([num]) => num)).toEqual([1, 1]);
  });

  it.each([
    [0, 'skeleton', 0],
    [3, 'lines', 3],
    [4, 'grid', 4],
  ])('%i rows given draw as %s at once', async (n, layout, cards) => {
    const { wrapper: grid } = await mountInApp(GongGeList, { props: { dataListProp: rows(n) } });
    expect(grid.attributes('data-layout')).toBe(layout);
    expect(grid.findAll('[data-plan-card]')).toHaveLength(cards);
  });

  it('in the grid a row in state 4 shows a count-down long ended beside its state; one a line, the count-down alone', async () => {
    const statuses = async (rows: Record<string, unknown>[], shown: string[]) => {
      const { wrapper: grid } = await mountInApp(GongGeList, { props: { dataListProp: rows } });
      // Each call mounts a fresh grid and polls for up to 2.5 seconds, as the status text need not
      // be there on the first draw.
      await vi.waitFor(() => expect(grid.findAll('[data-plan-card]').map((c) => c.find('.gong-ge-list__status').text())).toEqual(shown), { timeout: 2500 });
    };
    // "已结束4" is the ended count-down's text followed directly by the raw state 4.
    await statuses([{ title: 'a', state: 4 }, { title: 'b', state: '报名中' }], ['已结束4', '报名中']);
    await statuses([{ title: 'a', state: 4 }], ['已结束']);
  });
});
