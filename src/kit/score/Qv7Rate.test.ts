/*
 * Mounts the rating display and reads how its stars are filled. One helper turns the class of each
 * star into full, half or void, so a row of stars is compared as a plain list; the last test looks
 * at icon, colour and size.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7Rate from './Qv7Rate.vue';

const drawn = (props: Record<string, unknown>) =>
  mount(Qv7Rate, { props })
    .findAll('.qv7-rate__star')
    .map((star) => (star.classes('is-full') ? 'full' : star.classes('is-half') ? 'half' : 'void'));

describe('qv7-rate', () => {
  // With halves, a rest of 0.7 gives a half star and 0.4 gives none; without halves 0.7 is dropped
  // too.
  it.each([
    [3.7, true, ['full', 'full', 'full', 'half', 'void']],
    [3.4, true, ['full', 'full', 'full', 'void', 'void']],
    [3.7, false, ['full', 'full', 'full', 'void', 'void']],
    [5, true, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, true, ['void', 'void', 'void', 'void', 'void']],
  ])('%s (halves %s) draws %j', (modelValue, allowHalf, stars) => expect(drawn({ modelValue, allowHalf })).toEqual(stars));

  it('draws its stars with the kit icon in the given colours and size, no icon font', () => {
    const w = mount(Qv7Rate, { props: { modelValue: 1, count: 2, size: 14, color: '#FC7353', voidColor: '#e2e4ea' } });
    // Two stars give three icons: one for each star and one more for the fill of the lit star.
    expect(w.findAll('svg.qv7-icon-star')).toHaveLength(3);
    expect(w.find('.qv7-rate__fill svg').attributes('style')).toContain('color: rgb(252, 115, 83)');
    expect(w.find('.qv7-rate__star').attributes('style')).toContain('width: 14px');
    expect(w.html()).not.toContain('van-icon');
  });
});
