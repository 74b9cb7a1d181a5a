/* eslint-disable vue/one-component-per-file -- small screens that draw the registered components */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createApp, defineComponent } from 'vue';
import { installKitGlobals, MESSAGE_KIT_NAMES } from './index';

describe('installKitGlobals', () => {
  it('registers the sound drawings, then the message kit\'s header and button, and prints nothing', () => {
    // The spies stand before the install, because installKitGlobals ends with a call to warn()
    // that must stay silent on each of these console methods.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    const app = createApp({});
    const names: string[] = [];
    // Bound before the spy replaces app.component; calling app.component inside the mock would
    // call the mock again without end.
    const register = app.component.bind(app);
    vi.spyOn(app, 'component').mockImplementation(((name: string, component?: unknown) => {
      // app.component(name) with no second argument is a lookup, so only calls that pass a
      // component count as registrations.
      if (component) names.push(name);
      return register(name, component as never);
    }) as typeof app.component);
    installKitGlobals(app);
    expect(names).toEqual(['sound-line', 'sound-bars', 'sound-circle', 'sound-wave', 'van-nav-bar', 'van-button']);
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('a screen draws its submit button with the message kit\'s button, loaded when first drawn', async () => {
    // The tag name comes from the constant, so the template reads `<van-button ...>` and resolves
    // only if that name was registered.
    const Screen = defineComponent({ template: `<${MESSAGE_KIT_NAMES.button} type="primary" block>提交</${MESSAGE_KIT_NAMES.button}>` });
    const w = mount(Screen, { global: { plugins: [{ install: installKitGlobals }] } });
    // The first flush lets the async component start its import, the next wait lets the import
    // finish, and the last flush lets the button render.
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    const button = w.find('button.van-button');
    expect(button.classes()).toContain('van-button--primary');
    expect(button.text()).toBe('提交');
  });
});

describe('the message kit\'s header', () => {
  it('draws its back arrow with the kit icon, not the icon font, and keeps the left text and its tap', async () => {
    // The module is loaded before timers are faked, and only setTimeout is replaced, so promises
    // go on settling normally.
    const { NavBar } = await import('./message-kit');
    // the header measures itself again 100, 200 and 300 ms after it mounts: those run here, not after the file ends
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const clicks: unknown[] = [];
    // NavBar declares only leftArrow and leftText; the title and the click listener reach vant's
    // header as passed-on attributes.
    const w = mount(NavBar, { props: { leftArrow: true, leftText: '返回', title: '消息', onClickLeft: (e: unknown) => clicks.push(e) } });
    // Both checks are needed: the kit's svg must be there, and vant's font icon must not be drawn
    // beside it.
    expect(w.find('.van-nav-bar__left svg.qv7-icon-arrow-left').exists()).toBe(true);
    expect(w.find('.van-icon').exists()).toBe(false);
    expect(w.find('.van-nav-bar__text').text()).toBe('返回');
    expect(w.find('.van-nav-bar__title').text()).toBe('消息');
    await w.find('.van-nav-bar__left').trigger('click');
    expect(clicks).toHaveLength(1);
    // Runs the pending measurements while the header is still mounted, then gives real timers back
    // to later cases.
    vi.runAllTimers();
    vi.useRealTimers();
  });
});
