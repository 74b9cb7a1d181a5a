import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import Qv7ListSvg from './Qv7ListSvg.vue';

const rects = (w: ReturnType<typeof mount>) =>
  w.findAll('defs rect').map((r) => ['x', 'y', 'width', 'height', 'rx'].map((a) => Number(r.attributes(a))));
const circles = (w: ReturnType<typeof mount>) =>
  w.findAll('defs circle').map((c) => ['cx', 'cy', 'r'].map((a) => Number(c.attributes(a))));

describe('qv7-list-svg', () => {
  it('draws a list row: a picture and three text lines in a 400 by 90 drawing', () => {
    const w = mount(Qv7ListSvg, { props: { typeSvg: 'noticeListSvg' } });
    expect(w.attributes('viewBox')).toBe('0 0 400 90');
    expect(rects(w)).toEqual([
      [10, 10, 90, 70, 3],
      [110, 15, 180, 10, 3],
      [320, 15, 60, 10, 3],
      [110, 40, 150, 10, 3],
      [290, 40, 90, 10, 3],
      [110, 65, 100, 10, 3],
    ]);
    expect(circles(w)).toEqual([]);
  });

  it('draws a product row with corner radius 1', () => {
    const w = mount(Qv7ListSvg, { props: { typeSvg: 'productObjSvg' } });
    expect(w.attributes('viewBox')).toBe('0 0 400 60');
    expect(rects(w)).toEqual([
      [0, 0, 150, 50, 1],
      [300, 0, 100, 50, 1],
      [0, 55, 400, 5, 1],
    ]);
  });

  it('draws the menu with its uneven icon spacing, two rows of four', () => {
    const w = mount(Qv7ListSvg, { props: { typeSvg: 'menuListSvg' } });
    expect(w.attributes('viewBox')).toBe('0 0 400 156');
    expect(circles(w)).toEqual([
      [55, 25, 25], [155, 25, 25], [245, 25, 25], [335, 25, 25],
      [55, 105, 25], [155, 105, 25], [245, 105, 25], [335, 105, 25],
    ]);
    expect(rects(w).map(([x, y, width, height]) => [x, y, width, height])).toEqual([
      [35, 60, 40, 10], [135, 60, 40, 10], [225, 60, 40, 10], [315, 60, 40, 10],
      [35, 140, 40, 10], [135, 140, 40, 10], [225, 140, 40, 10], [315, 140, 40, 10],
    ]);
  });

  it.each(['', 'listSvg', 'toString', '__proto__'])('draws nothing for the shape %j', (typeSvg) => {
    const w = mount(Qv7ListSvg, { props: { typeSvg } });
    expect(w.find('svg').exists()).toBe(false);
  });

  it('fills the shape with the grey gradient that sweeps every 2 seconds, scaled and centred', () => {
    const w = mount(Qv7ListSvg, { props: { typeSvg: 'noticeListSvg' } });
    expect(w.attributes('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(w.findAll('stop').map((s) => s.attributes('stop-color'))).toEqual(['#f9f9f9', '#ecebeb', '#f9f9f9']);
    expect(w.findAll('animate').every((a) => a.attributes('dur') === '2s' && a.attributes('repeatCount') === 'indefinite')).toBe(true);
  });

  it('two placeholders on one page each clip to their own shape', () => {
    const Page = defineComponent(() => () => [h(Qv7ListSvg, { typeSvg: 'noticeListSvg' }), h(Qv7ListSvg, { typeSvg: 'menuListSvg' })]);
    const w = mount(Page);
    const [first, second] = w.findAll('svg.qv7-list-svg');
    const clipOf = (svg: typeof first) => svg.find('svg > rect').attributes('clip-path');
    expect(clipOf(first)).toBe(`url(#${first.find('defs > *').attributes('id')})`);
    expect(clipOf(second)).toBe(`url(#${second.find('defs > *').attributes('id')})`);
    expect(clipOf(first)).not.toBe(clipOf(second));
  });
});
