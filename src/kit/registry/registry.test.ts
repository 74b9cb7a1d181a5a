/* eslint-disable vue/one-component-per-file -- small screens that draw the registered components */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, type Component } from 'vue';
import { Toast } from '@/kit/toast';
import { KIT_TABLE, installKit, installKitFromPage, kitComponentNames, kitComponents, kitSecondName } from './index';

// Four describe blocks cover the table, the second name, the registration and a screen that uses
// an entry. All of them read the one registry the index exports, so a component loaded for one
// test is already loaded for the next.
describe('kitComponents', () => {
  it('holds the 60 entries in the kit\'s order', () => {
    // Object.keys gives names in the order they were put in, and installKit walks the same object,
    // so this order is also the registration order.
    const keys = Object.keys(kitComponents);
    expect(keys).toHaveLength(60);
    // Positions count from 1, so n - 1 is the array index: 47 reads keys[46], which must be Toast.
    expect([1, 3, 24, 32, 47, 56, 59, 60].map((n) => `${n}:${keys[n - 1]}`)).toEqual([
      '1:AllHead', '3:HomeHead', '24:PopupTitleBar', '32:ActionBar', '47:Toast', '56:Audio', '59:Page', '60:ExamItem',
    ]);
    expect(kitComponentNames.Swiper).toBe('qv7-swiper-all');
    // Identity matters here: the entry is the toast function itself, not a wrapper, and being no
    // object is what makes asNamedComponent skip it.
    expect(kitComponents.Toast).toBe(Toast);
  });

  // the exam options stand for the radio; the footer comes through its small front
  const OWN_NAMES: Record<string, string> = { Radio: 'Qv7ExamRadio', Foot: 'XwFootFront' };

  // each loader must hand over the component its name promises
  it.each(KIT_TABLE.filter(([, , load]) => load).map(([key, name, load]) => [key, name, load!] as const))(
    '%s loads the component named %s',
    async (key, name, load) => {
      const component = (await load()) as { name?: string };
      // A key listed in OWN_NAMES expects that name; for the others the second name is derived, as
      // Swiper with "qv7-swiper-all" gives "Qv7SwiperAll".
      expect(component.name).toBe(OWN_NAMES[key] ?? kitSecondName(name));
      // The registry entry carries the table's name even where the loaded component has another
      // one, because installKit registers under the entry's name.
      expect((kitComponents[key] as { name: string }).name).toBe(name);
    },
    // each load transforms a component family's files for the first time: slow when the machine is busy
    20_000,
  );
});

describe('kitSecondName', () => {
  it.each([
    ['qv7-action-bar', 'Qv7ActionBar'],
    ['xw-audio', 'XwAudio'],
    ['swipe-out', 'SwipeOut'],
    ['page', 'Page'],
    ['XwVideo', 'XwVideo'],
    ['Toast', 'Toast'],
  ])('%s → %s', (name, second) => {
    // The hyphen put in front is what raises the first letter: "page" becomes "-page" and then
    // "Page". "XwVideo" already starts with a capital and comes back unchanged.
    expect(kitSecondName(name)).toBe(second);
  });
});

describe('installKit', () => {
  it('registers every named component in order, under both names; the toast function and missing controls are left out', () => {
    const registered: string[] = [];
    installKit({ component: (name: string) => registered.push(name) });
    const named = KIT_TABLE.filter(([, , load]) => load).map(([, name]) => name);
    // flatMap lays the pairs flat, "xw-all-head" then "XwAllHead", so this checks the order of the
    // calls as well as the names.
    expect(registered).toEqual(named.flatMap((name) => [name, kitSecondName(name)]));
    expect(registered).not.toContain('Toast');
    for (const [, name] of KIT_TABLE.filter(([, , load]) => !load)) expect(registered).not.toContain(name);
  });

  it('does nothing without a framework', () => {
    expect(() => installKit()).not.toThrow();
    expect(() => installKit(null)).not.toThrow();
  });

  it('runs by itself only where the page offers the framework as a global', () => {
    // The root is passed in, so the result does not depend on what the test page holds globally.
    expect(installKitFromPage({})).toBe(false);
    const component = vi.fn();
    expect(installKitFromPage({ Vue: { component } })).toBe(true);
    expect(component).toHaveBeenCalledWith('xw-all-head', kitComponents.AllHead);
  });
});

describe('a screen and the registry', () => {
  it('a screen that registers a component under its name writes it in hyphens', async () => {
    const Screen = defineComponent({
      components: { XwHomeHead: kitComponents.HomeHead as Component },
      template: '<xw-home-head head-title="培训首页" />',
    });
    const w = mount(Screen);
    // The component arrives through a dynamic import: the first flush lets the load start, the
    // next line waits for the import, and the last flush lets the loaded component render.
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.find('.xw-home-head-title').text()).toBe('培训首页');
  });

  it('a screen that does not register it cannot show it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Screen = defineComponent({ template: '<xw-home-head head-title="培训首页" />' });
    const w = mount(Screen);
    // Vue renders an unresolved tag as a plain element of that name, so the class from the
    // component's own template is absent.
    expect(w.find('.xw-home-head').exists()).toBe(false);
    expect(warn.mock.calls.flat().join(' ')).toContain('Failed to resolve component: xw-home-head');
  });
});
