/*
 * Checks the lazily loaded footer from the outside: each case mounts the front component with a
 * memory router, a vuex store and the text catalogue, then looks for the real `nav.xw-foot`. The
 * loaded footer is kept at module level, so the order of resetting, loading and mounting decides
 * what a case sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { createCatalogue } from '@/shell/i18n';

// the footer's front in a fresh module each time: it remembers the loaded footer
async function front() {
  // Without the reset, a footer loaded by an earlier case would still be held, and the check for
  // empty output would depend on which cases ran first.
  vi.resetModules();
  return import('./index');
}

async function mountFront(isShowFooter: boolean) {
  const { XwFoot } = await front();
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/trainHome/home', component: { template: '<div />' } }] });
  await router.push('/trainHome/home');
  const store = createStore({ state: { common: { userInfo: {} } } });
  return mount(XwFoot, { props: { isShowFooter }, global: { plugins: [router, store, createCatalogue()] } });
}

describe('the footer front', () => {
  it('draws nothing while the footer is not asked for, then the footer once it is', async () => {
    const wrapper = await mountFront(false);
    await flushPromises();
    expect(wrapper.html()).toBe('');
    await wrapper.setProps({ isShowFooter: true });
    // The footer arrives through a dynamic import, which takes an unknown number of ticks, so the
    // check repeats until it is drawn.
    await vi.waitFor(() => expect(wrapper.find('nav.xw-foot').exists()).toBe(true));
    expect(wrapper.findAll('.xw-foot-item').length).toBeGreaterThan(0);
    wrapper.unmount();
  });

  it('a footer loaded beforehand stays mounted while hidden, so showing it runs its transition', async () => {
    const { loadFooter } = await import('./index');
    await loadFooter();
    // No reset lies between the two imports, so both give the same module and the component sees
    // the footer that was just loaded.
    const { XwFoot } = await import('./index');
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] });
    const wrapper = mount(XwFoot, { props: { isShowFooter: false }, global: { plugins: [router, createStore({ state: { common: { userInfo: {} } } }), createCatalogue()] } });
    // The front's own name is XwFootFront, so this match is the loaded footer itself, mounted
    // although its nav is not drawn.
    expect(wrapper.findComponent({ name: 'XwFoot' }).exists()).toBe(true);
    expect(wrapper.find('nav.xw-foot').exists()).toBe(false);
    wrapper.unmount();
  });
});
