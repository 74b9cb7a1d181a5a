/*
 * Mounts the screen with a two-route in-memory router and checks its texts, then its two ways out.
 * The button goes through the router, so its test reads the router's current path; the head bar
 * goes through `window.history`, so its test watches a stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import NotFound from './NotFound.vue';

async function mountScreen() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/404', component: NotFound, meta: { title: '404' } },
      { path: '/trainHome/home', component: { template: '<div />' }, meta: { title: '' } },
    ],
  });
  await router.push('/404');
  const wrapper = mount(NotFound, { global: { plugins: [router] } });
  return { wrapper, router };
}

describe('not-found screen', () => {
  it('shows its texts verbatim under the "404" head bar', async () => {
    const { wrapper } = await mountScreen();
    expect(wrapper.attributes('data-screen')).toBe('404');
    expect(wrapper.find('.xw-all-head-title-text').text()).toBe('404');
    expect((wrapper.find('.xw-all-head-bar').element as HTMLElement).style.zIndex).toBe('3');
    expect(wrapper.find('.not-found-oops').text()).toBe('OOPS!');
    expect(wrapper.find('.not-found-headline').text()).toBe('网管说这个页面你不能进......');
    expect(wrapper.find('.not-found-text').text()).toBe('请检查您输入的网址是否正确，请点击以下按钮返回主页或者发送错误报告');
    expect(wrapper.find('button').text()).toBe('返回首页');
    expect(wrapper.findAll('.not-found-cloud')).toHaveLength(3);
  });

  it('the button opens the home page', async () => {
    const { wrapper, router } = await mountScreen();
    await wrapper.find('button').trigger('click');
    // `trigger` waits only for the next DOM update, while a router navigation settles over further
    // promise steps; without this the path could still be `/404`.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/trainHome/home');
  });

  it('the head bar goes one step back by itself', async () => {
    // The memory router never touches `window.history`, so a call here shows that the step back
    // does not pass through it.
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { wrapper } = await mountScreen();
    await wrapper.find('[data-part="left"]').trigger('click');
    expect(historyBack).toHaveBeenCalledTimes(1);
  });
});
