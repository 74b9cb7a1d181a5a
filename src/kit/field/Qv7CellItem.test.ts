/*
 * Checks how a cell row is drawn from its props and slots, and when it passes a click on. The
 * tests mount through mountCell, which keeps the newest wrapper in a module variable, and the hook
 * after each test unmounts what that variable holds. Tables put the expected outcome beside the
 * input, so a new variant is one more line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7CellItem from './Qv7CellItem.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function mountCell(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(Qv7CellItem, { props, slots });
  return wrapper;
}

describe('qv7-cell-item', () => {
  it.each([
    ['a one-line row', { title: '个人信息' }, false],
    ['a two-line row with a brief', { title: '个人信息', brief: '姓名、证件与联系方式' }, true],
  ])('%s', (_case, props, twoLines) => {
    const w = mountCell(props);
    expect(w.classes('is-multiple')).toBe(twoLines);
    expect(w.find('.qv7-cell-item-brief').exists()).toBe(twoLines);
  });

  it.each([
    ['nothing without arrow, addon or right slot', {}, {}, false, false],
    ['the addon', { addon: '已完善' }, {}, true, false],
    ['the arrow-right sprite icon', { arrow: true }, {}, true, true],
    ['the right slot in place of the addon', { addon: '已完善' }, { right: '<i>去完善</i>' }, true, false],
  ])('right part: %s', (_case, props, slots, drawn, arrow) => {
    const w = mountCell({ title: 'a', ...props }, slots as Record<string, string>);
    expect(w.find('.qv7-cell-item-right').exists()).toBe(drawn);
    // A missing use element gives null and a present one gives its href, so a row without an arrow
    // and a row with a wrong icon fail differently.
    expect(w.find('.qv7-cell-item-arrow use').exists() ? w.find('.qv7-cell-item-arrow use').attributes('href') : null).toBe(
      arrow ? '#arrow-right' : null,
    );
    // This case passes the addon 已完善 as well, so an exact match on 去完善 shows that the slot
    // replaces the addon instead of joining it.
    if ('right' in slots) expect(w.find('.qv7-cell-item-right').text()).toBe('去完善');
  });

  it('draws left slot, title, brief and default slot in that order, children under the row', () => {
    const w = mountCell({ title: 'T', brief: 'B' }, { left: '<i>L</i>', default: '<b>D</b>', children: '<p>C</p>' });
    expect(w.find('.qv7-cell-item-body').text()).toBe('LTBD');
    expect(w.find('.qv7-cell-item-children').text()).toBe('C');
    expect(mountCell({ title: 'T' }).find('.qv7-cell-item-children').exists()).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: %i click(s)', async (disabled, clicks) => {
    const w = mountCell({ title: 'a', disabled });
    await w.trigger('click');
    // emitted('click') is undefined when nothing was emitted; the fallback turns that into 0 for
    // the disabled case.
    expect(w.emitted('click')?.length ?? 0).toBe(clicks);
    expect(w.classes('is-disabled')).toBe(disabled);
  });

  it('noBorder drops the rule under the row', () => {
    expect(mountCell({ title: 'a', noBorder: true }).classes('no-border')).toBe(true);
  });
});
