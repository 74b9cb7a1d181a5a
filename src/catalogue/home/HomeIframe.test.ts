import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import HomeIframe from './HomeIframe.vue';

const warn = vi.hoisted(() => vi.fn());
vi.mock('@/config/log', async (original) => {
  const actual = await original<typeof import('@/config/log')>();
  return { ...actual, log: { ...actual.log, warn } };
});

async function open(dataPreviewUrl: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/trainHome/homeIframe', name: 'homeIframe', component: defineComponent({ template: '<div />' }) }],
  });
  await router.push({ path: '/trainHome/homeIframe', query: { dataPreviewUrl } });
  const wrapper = mount(HomeIframe, { global: { plugins: [router] } });
  await flushPromises();
  return wrapper;
}

beforeEach(() => warn.mockReset());

describe('the banner page', () => {
  it.each(['https://www.example.com/activity?id=7', 'http://www.example.com/a', '/__gateway/banner/spring.html'])(
    'loads the web address %s in a frame that sends no referrer',
    async (address) => {
      const wrapper = await open(address);
      const frame = wrapper.find('[data-banner-frame]');
      expect(frame.attributes('src')).toBe(address);
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
      expect(wrapper.find('[data-banner-refused]').exists()).toBe(false);
    },
  );

  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', ''])(
    'refuses %j with a notice and no frame',
    async (address) => {
      const wrapper = await open(address);
      expect(wrapper.find('iframe').exists()).toBe(false);
      expect(wrapper.find('[data-banner-refused]').text()).toBe('该页面地址无法打开');
      expect(warn).toHaveBeenCalledWith('homeIframe: not a web address', address);
    },
  );
});
