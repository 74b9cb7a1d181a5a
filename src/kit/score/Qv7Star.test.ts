/*
 * Drives the star rating with pointer, touch and click events and counts the lit stars after each.
 * Two states are told apart: a preview that follows the finger or mouse, and a rating that a tap
 * fixes. The order of events matters in the tests, because a phone sends leave before click. The
 * last tests cover what reaches the parent, how the parent sets the rating, and pictures in place
 * of the drawn stars.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7Star } from './index';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function mountStar(props: Record<string, unknown> = {}) {
  wrapper = mount(Qv7Star, { props });
  return wrapper;
}

const lit = (w: VueWrapper) => w.findAll('.qv7-star-item.is-on').length;
/**
 * Stars are numbered from 1, so the number is also the rating a tap on it gives.
 */
const star = (w: VueWrapper, n: number) => w.find(`[data-star="${n}"]`);

describe('qv7-star rating', () => {
  it('draws starNum stars, the first `value` of them lit', () => {
    const w = mountStar({ starNum: 7, value: 2 });
    expect(w.findAll('.qv7-star-item')).toHaveLength(7);
    expect(lit(w)).toBe(2);
  });

  it('before a tap, pointing previews and leaving clears; a tap fixes; later pointing changes nothing', async () => {
    const w = mountStar();
    await star(w, 3).trigger('pointerenter');
    expect(lit(w)).toBe(3);
    await star(w, 3).trigger('pointerleave');
    expect(lit(w)).toBe(0);
    await star(w, 2).trigger('touchstart');
    expect(lit(w)).toBe(2);
    await star(w, 4).trigger('click');
    expect(lit(w)).toBe(4);
    // After the tap on 4, entering, leaving and touching must leave the rating alone; another
    // click still changes it.
    await star(w, 1).trigger('pointerenter');
    await star(w, 1).trigger('pointerleave');
    await star(w, 5).trigger('touchstart');
    expect(lit(w)).toBe(4);
    await star(w, 2).trigger('click');
    expect(lit(w)).toBe(2);
  });

  it('a tap on a touch phone fixes the star without lighting everything off in between', async () => {
    const w = mountStar({ value: 2 });
    // what a phone sends for one tap: enter and down, then up and leave, then the click
    await star(w, 4).trigger('pointerenter', { pointerType: 'touch' });
    await star(w, 4).trigger('touchstart');
    // The touch's leave comes before its click. If it cleared the preview as a mouse's leave does,
    // the stars would go dark for a moment.
    await star(w, 4).trigger('pointerleave', { pointerType: 'touch' });
    expect(lit(w)).toBe(4);
    await star(w, 4).trigger('click');
    expect(lit(w)).toBe(4);
    // One entry for the whole sequence: the preview itself sends nothing.
    expect(w.emitted('input')).toEqual([[4]]);
  });

  it.each(['pointercancel', 'touchcancel'])('a touch that turns into a scroll (%s) clears the preview', async (cancel) => {
    const w = mountStar();
    await star(w, 3).trigger('touchstart');
    expect(lit(w)).toBe(3);
    // No click follows a touch that became a scroll, so the cancel event has to remove the
    // preview.
    await star(w, 3).trigger(cancel, { pointerType: 'touch' });
    expect(lit(w)).toBe(0);
  });

  it('a mouse leaving a star still clears the preview', async () => {
    const w = mountStar();
    await star(w, 3).trigger('pointerenter', { pointerType: 'mouse' });
    await star(w, 3).trigger('pointerleave', { pointerType: 'mouse' });
    expect(lit(w)).toBe(0);
  });

  it('each change of the rating sends input and rating with idx and the record', async () => {
    const record = { indexCode: 'k1' };
    const w = mountStar({ idx: 3, modelData: record });
    await star(w, 4).trigger('click');
    // emitted holds one argument list per call: [[4]] is a single call with the argument 4.
    expect(w.emitted('input')).toEqual([[4]]);
    expect(w.emitted('update:value')).toEqual([[4]]);
    expect(w.emitted('rating')).toEqual([[4, 3, record]]);
    await star(w, 4).trigger('click');
    // Tapping the star already chosen is no change, so the count of events stays at 1.
    expect(w.emitted('input')).toHaveLength(1);
  });

  it('a value from the parent sets the rating; a parent can clear it through a ref', async () => {
    const rating = ref(0);
    const starRef = ref<{ cur: number } | null>(null);
    const Parent = defineComponent({
      // Reading rating.value inside the render function makes the parent draw again when it
      // changes, and the update listener closes the circle.
      setup: () => () =>
        h(Qv7Star, { ref: starRef, value: rating.value, 'onUpdate:value': (v: number) => (rating.value = v) }),
    });
    wrapper = mount(Parent);
    rating.value = 3;
    await nextTick();
    expect(lit(wrapper)).toBe(3);
    await star(wrapper, 5).trigger('click');
    expect(rating.value).toBe(5);
    // Writing cur from outside goes the way of any other change: the parent hears of it, and
    // rating becomes 0 as well.
    starRef.value!.cur = 0;
    await nextTick();
    expect(lit(wrapper)).toBe(0);
    expect(rating.value).toBe(0);
  });

  // Both pictures are needed; with just one of them the drawn stars stay.
  it.each([
    [{ onImage: 'on.png', offImage: 'off.png' }, true],
    [{ onImage: 'on.png' }, false],
    [{}, false],
  ])('pictures %j replace the drawn stars: %s', (pictures, replaced) => {
    const w = mountStar({ value: 1, starNum: 2, ...pictures });
    expect(w.findAll('img').length > 0).toBe(replaced);
    // With value 1 of 2 the first star takes the "on" picture and the second the "off" one, in
    // that order.
    if (replaced) expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['on.png', 'off.png']);
    else expect(w.findAll('path').map((p) => p.attributes('fill'))).toEqual(['#FFAB3F', '#DCDFE6']);
  });
});
