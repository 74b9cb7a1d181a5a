/*
 * Mounts the screen on an in-memory route and checks its texts and what a tap on the left part
 * does: no step back in a plain browser, `closeWindow` when the WeChat bridge is on `window`. That
 * bridge is global state shared by the tests, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import InvalidHtml from './InvalidHtml.vue';

async function mountScreen() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/invalid', component: InvalidHtml, meta: { title: '404' } }] });
  // Awaited so that the route and its `meta` are current before the component mounts.
  await router.push('/invalid');
  return mount(InvalidHtml, { global: { plugins: [router] } });
}

afterEach(() => {
  delete window.WeixinJSBridge;
});

describe('invalid-link screen', () => {
  it('shows the warning icon and its message verbatim', async () => {
    const wrapper = await mountScreen();
    expect(wrapper.attributes('data-screen')).toBe('invalid');
    // Reads `textContent` because `text()` trims, and the expected title ends in a space.
    expect(wrapper.find('.xw-all-head-title-text').element.textContent).toBe('链接已失效~ ');
    expect(wrapper.find('.invalid-html-block use').attributes('href')).toBe('#warning');
    expect(wrapper.find('.invalid-html-message').text()).toBe('亲爱的用户，您访问的页面已失效，请联系您的销售人员！');
  });

  it('in a plain browser a tap on the left part changes nothing', async () => {
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const wrapper = await mountScreen();
    await wrapper.find('[data-part="left"]').trigger('click');
    expect(historyBack).not.toHaveBeenCalled();
  });

  it("in WeChat's browser the tap closes the window", async () => {
    const call = vi.fn();
    window.WeixinJSBridge = { call, invoke: vi.fn() };
    const wrapper = await mountScreen();
    await wrapper.find('[data-part="left"]').trigger('click');
    expect(call).toHaveBeenCalledWith('closeWindow');
  });
});
