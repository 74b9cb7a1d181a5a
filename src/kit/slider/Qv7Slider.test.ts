import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7Slider from './Qv7Slider.vue';

const handleLefts = (w: ReturnType<typeof mount>) => w.findAll('.qv7-slider-handle').map((h) => (h.element as HTMLElement).style.left);

describe('qv7-slider', () => {
  it.each([
    [{ value: 12, step: 5 }, 10, ['10%']],
    [{ value: 13, step: 5 }, 15, ['15%']],
    [{ value: 120, step: 5 }, 100, ['100%']],
    [{ value: [60, 40], range: true }, [40, 40], ['40%', '40%']],
    [{ value: [5, 30], range: true, min: 0, max: 200, step: 10 }, [10, 30], ['5%', '15%']],
  ])('a value %j off the grid is shown and reported as %j', (props, reported, lefts) => {
    const w = mount(Qv7Slider, { props });
    expect(w.emitted('input')?.at(-1)).toEqual([reported]);
    expect(handleLefts(w)).toEqual(lefts);
  });

  it('a value already on the grid is not reported back', () => {
    const w = mount(Qv7Slider, { props: { value: [20, 60], range: true } });
    expect(w.emitted('input')).toBeUndefined();
    expect((w.find('.qv7-slider-bar').element as HTMLElement).style.width).toBe('40%');
  });

  it('a new value from the parent moves the handle and corrects it once', async () => {
    const w = mount(Qv7Slider, { props: { value: 30, step: 5 } });
    await w.setProps({ value: 42 });
    expect(w.emitted('input')).toEqual([[40]]);
    await w.setProps({ value: 40 });
    expect(w.emitted('input')).toHaveLength(1);
    expect(handleLefts(w)).toEqual(['40%']);
  });

  it.each([
    ['turned off and on again', [true, false]],
    ['turned off', [true]],
  ])('a drag ends when the slider is %s: later moves change nothing', async (_name, flags) => {
    const w = mount(Qv7Slider, { props: { value: 0 }, attachTo: document.body });
    const handle = w.find('.qv7-slider-handle');
    const track = w.find('.qv7-slider-track').element as HTMLElement;
    track.getBoundingClientRect = () => ({ width: 100, height: 4, left: 0, top: 0, right: 100, bottom: 4, x: 0, y: 0, toJSON: () => ({}) });
    await handle.trigger('pointerdown', { clientX: 0, pointerId: 1 });
    for (const disabled of flags) await w.setProps({ disabled });
    await handle.trigger('pointermove', { clientX: 50, pointerId: 1 });
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await handle.trigger('pointerup', { clientX: 50, pointerId: 1 });
    expect(w.emitted('input')).toBeUndefined();
    expect(w.find('.qv7-slider-handle').classes()).not.toContain('is-pressed');
    w.unmount();
  });

  it('a drag that goes on moves the handle', async () => {
    const w = mount(Qv7Slider, { props: { value: 0 }, attachTo: document.body });
    const handle = w.find('.qv7-slider-handle');
    (w.find('.qv7-slider-track').element as HTMLElement).getBoundingClientRect = () => ({ width: 100, height: 4, left: 0, top: 0, right: 100, bottom: 4, x: 0, y: 0, toJSON: () => ({}) });
    await handle.trigger('pointerdown', { clientX: 0, pointerId: 1 });
    await handle.trigger('pointermove', { clientX: 50, pointerId: 1 });
    await handle.trigger('pointerup', { clientX: 50, pointerId: 1 });
    expect(w.emitted('input')).toEqual([[50]]);
    w.unmount();
  });
});
