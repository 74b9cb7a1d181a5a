/*
 * Checks the list conversion and the viewer component: what counts as a picture, when a swiper is
 * used, how the counter reads, and which events report opening and closing. The carousel is
 * replaced by a stub without a swiper, so the tests look at the component's own markup and state
 * and no sliding takes place.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Qv7ImageViewer from './Qv7ImageViewer.vue';
import { toViewerPictures } from './viewer';

// The stub keeps the shape of a carousel handle: a promise that resolves at once and a destroy
// that does nothing.
vi.mock('@/kit/carousel', () => ({
  createCarousel: () => ({ swiper: null, ready: Promise.resolve(null), destroy: () => {} }),
}));

describe('viewer pictures', () => {
  it.each([
    ['addresses', ['a.png', 'b.png'], [{ url: 'a.png' }, { url: 'b.png' }]],
    ['records', [{ url: 'a.png', alt: '保单', cls: 'wide' }], [{ url: 'a.png', alt: '保单', cls: 'wide' }]],
    ['not a list', 'a.png', []],
    ['entries without an address', [null, 3, { alt: 'x' }, '', 'c.png'], [{ url: 'c.png' }]],
  ])('%s', (_, list, expected) => {
    // toEqual ignores keys whose value is undefined, so a record copied without alt or cls still
    // matches {url}.
    expect(toViewerPictures(list)).toEqual(expected);
  });
});

describe('qv7-image-viewer', () => {
  it('shows a single picture without a swiper, counted 1/1', () => {
    const w = mount(Qv7ImageViewer, { props: { value: true, list: ['one.png'] } });
    expect(w.find('.qv7-swiper').exists()).toBe(false);
    expect(w.get('img').attributes('src')).toBe('one.png');
    expect(w.get('[data-part="counter"]').text()).toBe('1/1');
  });

  it('opens several pictures in a swiper at the initial one, and hides the counter without dots', async () => {
    const w = mount(Qv7ImageViewer, { props: { show: false, list: ['a', 'b', 'c'], initialIndex: 2 } });
    expect(w.find('[data-part="viewer"]').exists()).toBe(false);
    await w.setProps({ show: true });
    expect(w.findAll('.qv7-swiper .qv7-image-viewer-img')).toHaveLength(3);
    // The initial index counts from 0 and the counter from 1, so index 2 of three pictures reads
    // 3/3.
    expect(w.get('[data-part="counter"]').text()).toBe('3/3');
    await w.setProps({ hasDots: false });
    expect(w.find('[data-part="counter"]').exists()).toBe(false);
  });

  it('closes on a tap anywhere and says so through both models', async () => {
    const w = mount(Qv7ImageViewer, { props: { show: true, list: ['a', 'b'] } });
    await w.get('[data-part="viewer"]').trigger('click');
    expect(w.find('[data-part="viewer"]').exists()).toBe(false);
    // Both events have to carry the change, so that a parent bound through either one learns of
    // the closing.
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  it.each([
    ['value', 'value'],
    ['show', 'show'],
  ])('opened and closed through %s, it says so with input each time', async (_name, prop) => {
    const w = mount(Qv7ImageViewer, { props: { list: ['a', 'b'] } });
    await w.setProps({ [prop]: true });
    await w.setProps({ [prop]: false });
    // No tap is involved: a change of the prop by the parent is itself answered with an input
    // event, in both directions.
    expect(w.emitted('input')).toEqual([[true], [false]]);
  });

  it('a list changed while open is shown on the next tick', async () => {
    const w = mount(Qv7ImageViewer, { props: { value: true, list: ['a', 'b'] } });
    await w.setProps({ list: ['a', 'b', 'c'] });
    await nextTick();
    await nextTick();
    expect(w.findAll('.qv7-image-viewer-img')).toHaveLength(3);
    // The new length appears in the total while the position stays at the first picture.
    expect(w.get('[data-part="counter"]').text()).toBe('1/3');
  });
});
