import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KitPage from './KitPage.vue';

describe('page', () => {
  it('puts the header over the content and reports a tap anywhere on it', async () => {
    const w = mount(KitPage, { slots: { header: '<h1 class="h">消息</h1>', content: '<p class="c">暂无消息</p>' } });
    expect(w.find('.page-header .h').exists()).toBe(true);
    expect(w.find('.page-content .c').exists()).toBe(true);
    await w.find('.c').trigger('click');
    await w.find('.page-header').trigger('click');
    expect(w.emitted('pageClick')).toHaveLength(2);
  });
});
