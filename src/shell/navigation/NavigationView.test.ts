/* eslint-disable vue/one-component-per-file -- tiny screens of a test router */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import {
  Transition,
  createVNode,
  defineComponent,
  h,
  onActivated,
  onMounted,
  onUnmounted,
  ref,
  resolveDynamicComponent,
  watch,
  type ComponentPublicInstance,
  type PropType,
  type VNode,
} from 'vue';
import { RouterView, useRoute, type RouteRecordRaw, type Router } from 'vue-router';
import { createTestRouter, createTestStore, loadNavigation, settle } from './fixtures';

/**
 * Mounts a navigation view with a router and a store, and checks which screens of the stack stay
 * alive, which are destroyed and which are built anew as the router pushes, replaces and goes
 * back. The screens count their lifecycle into records at module level, which outlast the
 * components and are zeroed before each test. A test mounts the root on a start address, drives
 * the router, lets the page settle, and then compares the counters, the typed texts and the stack
 * entries.
 */
interface Life {
  mounted: number;
  unmounted: number;
  activated: number;
  routeChanges: number;
}

/** A screen with a text field, counting its lifecycle and the route changes it sees. */
function screen(name: string) {
  // One record serves all instances of the screen, so `mounted: 2, unmounted: 1` means that two
  // were built and one is still alive, on show or kept.
  const life: Life = { mounted: 0, unmounted: 0, activated: 0, routeChanges: 0 };
  const component = defineComponent({
    name: `Screen_${name}`,
    emits: ['ping'],
    setup(_, { emit, expose }) {
      const route = useRoute();
      // Counts changes of the route this instance was given. For a kept screen the count has to
      // stay at 0 while the router moves on.
      watch(
        () => route.fullPath,
        () => life.routeChanges++,
      );
      onMounted(() => life.mounted++);
      onUnmounted(() => life.unmounted++);
      onActivated(() => life.activated++);
      // Both results carry the screen's name, so a test can tell which screen the view exposes and
      // whose event arrived.
      expose({ onSearch: () => `${name} searched`, ping: () => emit('ping', name) });
      // The field is bound to no state: typed text lives only in its DOM element. Finding it again
      // later proves that the same instance came back, since a rebuilt screen starts with an empty
      // field.
      return () => h('div', { class: `screen-${name}` }, [h('input', { class: 'field' }), h('span', { class: 'path' }, route.fullPath)]);
    },
  });
  return { component, life };
}

const A = screen('a');
const B = screen('b');
const C = screen('c');
const X = screen('x');
const Y = screen('y');
const shellLife = { mounted: 0, unmounted: 0 };
const TrainShell = defineComponent({
  name: 'TrainShell',
  setup() {
    onMounted(() => shellLife.mounted++);
    onUnmounted(() => shellLife.unmounted++);
    return () => h('section', { class: 'train' }, [h(RouterView)]);
  },
});

/**
 * `/train/x` and `/train/y` both match `TrainShell` at the top level and differ only in the nested
 * view, which is what the test of the kept shell relies on.
 */
const routes: RouteRecordRaw[] = [
  { path: '/a', name: 'a', component: A.component },
  { path: '/b', name: 'b', component: B.component },
  { path: '/c', name: 'c', component: C.component },
  {
    path: '/train',
    name: 'train',
    component: TrainShell,
    children: [
      { path: 'x', name: 'trainX', component: X.component },
      { path: 'y', name: 'trainY', component: Y.component },
    ],
  },
];

/**
 * The counters are overwritten in place because the setup functions hold on to these very objects.
 * New objects would leave the screens counting into the old ones.
 */
function resetLives() {
  for (const { life } of [A, B, C, X, Y]) Object.assign(life, { mounted: 0, unmounted: 0, activated: 0, routeChanges: 0 });
  Object.assign(shellLife, { mounted: 0, unmounted: 0 });
}

/** The type of the host inside the keep-alive the view hands its slot: what the page transition keys its leaving pages by. */
function noteHostType(keepAlive: VNode, types: Set<unknown> | undefined): void {
  // Calling the slot by hand gives the host's vnode without rendering it. The set compares types
  // by identity, so its size is the number of distinct host types seen, however often the root
  // renders.
  const slot = (keepAlive.children as { default?: () => VNode } | null)?.default;
  const host = slot?.();
  if (types && host && typeof host.type === 'object') types.add(host.type);
}

interface Mounted {
  wrapper: VueWrapper;
  router: Router;
  viewKey: ReturnType<typeof ref<number>>;
  pings: string[];
  nav: ReturnType<typeof ref<{ screen: ComponentPublicInstance | null } | null>>;
  getRoutes: () => string[];
}

/** Renders the stack as the root does: router view → transition → keep-alive → screen. */
async function mountRoot(
  start: string,
  options: { transition?: boolean; onLeave?: (el: Element, done: () => void) => void; hostTypes?: Set<unknown> } = {},
): Promise<Mounted> {
  // The plugin, the view and `getRoutes` come from one load, so the entries a test reads are those
  // of the view mounted here.
  const { navigation, NavigationView, getRoutes } = await loadNavigation();
  // the first navigation of the app lands on the start address
  const router = createTestRouter([{ path: '/', redirect: start }, ...routes]);
  const store = createTestStore();
  const viewKey = ref(0);
  const pings: string[] = [];
  const nav = ref<{ screen: ComponentPublicInstance | null } | null>(null);
  const Root = defineComponent({
    props: { transition: { type: Boolean as PropType<boolean>, default: true } },
    setup(props) {
      // `viewKey.value` is read inside the render function, so a test that sets it makes the root
      // render again and pass the new key down. Read in `setup`, it would stay at 0.
      return () =>
        h(
          NavigationView,
          { ref: nav, viewKey: viewKey.value, onPing: (name: string) => pings.push(name) },
          // what the root's template `<transition><component :is="Component" /></transition>` compiles to
          props.transition
            ? { default: ({ Component }: { Component: VNode }) => (noteHostType(Component, options.hostTypes), h(Transition, { name: 'slide-in', ...(options.onLeave ? { css: false, onLeave: options.onLeave } : {}) }, () => [createVNode(resolveDynamicComponent(Component) as VNode)])) }
            : undefined,
        );
    },
  });
  // The root sits in the real document, where tests look for pages in the middle of a transition.
  // The router starts its first navigation when it is installed, so the navigation plugin is
  // listed ahead of it to be in place by then.
  const wrapper = mount(Root, {
    props: { transition: options.transition ?? true },
    attachTo: document.body,
    global: {
      plugins: [[navigation, { router, store, moduleName: 'navigation', keyName: 'XW' }], router],
      // the real page transition, not the test library's stand-in
      stubs: { transition: false },
    },
  });
  // `isReady` covers the first navigation with its redirect to the start address; settling
  // afterwards lets the screen render before the test touches it.
  await router.isReady();
  await settle();
  return { wrapper, router, viewKey, pings, nav, getRoutes };
}

/**
 * `router.back()` gives no promise to wait for, so each step settles before the next. Two steps
 * from C therefore show B on the way to A instead of jumping over it.
 */
async function back(router: Router, steps = 1) {
  for (let i = 0; i < steps; i++) {
    router.back();
    await settle();
  }
}

// Roots that earlier tests left mounted are still in the body; emptying it keeps document-wide
// queries from finding their screens.
beforeEach(() => {
  sessionStorage.clear();
  document.body.innerHTML = '';
  resetLives();
});

describe('keeping the screens of the stack', () => {
  it.each([
    ['inside a page transition', true],
    ['without a transition', false],
  ])('A → B → C, back twice: A comes back with its instance and its text, B and C go (%s)', async (_, transition) => {
    const { wrapper, router, getRoutes } = await mountRoot('/a', { transition });
    await wrapper.find('.screen-a .field').setValue('typed on A');
    await router.push('/b');
    await router.push('/c');
    await settle();
    expect(wrapper.find('.screen-c').exists()).toBe(true);

    await back(router, 2);
    expect(getRoutes()).toHaveLength(1);
    expect(wrapper.find('.screen-a').exists()).toBe(true);
    expect((wrapper.find('.screen-a .field').element as HTMLInputElement).value).toBe('typed on A');
    // A is activated once when first shown inside the keep-alive and once on its return, which
    // makes 2, while it is mounted only once.
    expect(A.life).toMatchObject({ mounted: 1, unmounted: 0, activated: 2 });
    expect(B.life).toMatchObject({ mounted: 1, unmounted: 1 });
    expect(C.life).toMatchObject({ mounted: 1, unmounted: 1 });

    // going forward again always builds a fresh screen
    await router.push('/b');
    await settle();
    expect(B.life.mounted).toBe(2);
    wrapper.unmount();
    // The kept A is not on show at this point, yet it has to be destroyed together with the root.
    expect(A.life.unmounted).toBe(1);
  });

  it('a kept screen does not follow the current route', async () => {
    const { wrapper, router } = await mountRoot('/a');
    // The address is taken from the page instead of being written out, since the stack's key may
    // be part of it.
    const shown = wrapper.find('.screen-a .path').text();
    await router.push('/b');
    await router.push('/c?x=1');
    await settle();
    expect(A.life.routeChanges).toBe(0);
    await back(router, 2);
    expect(wrapper.find('.screen-a .path').text()).toBe(shown);
  });

  it('the same path under a new key drops the older visit; going back to it builds it anew', async () => {
    const { wrapper, router, getRoutes } = await mountRoot('/a?x=1');
    await wrapper.find('.screen-a .field').setValue('first visit');
    await router.push('/a?x=2');
    await settle();
    expect(getRoutes()).toHaveLength(2);
    // The second visit mounts its own instance and the first is destroyed at once, although both
    // entries remain on the stack.
    expect(A.life).toMatchObject({ mounted: 2, unmounted: 1 });
    expect((wrapper.find('.screen-a .field').element as HTMLInputElement).value).toBe('');

    await back(router);
    expect(getRoutes()).toHaveLength(1);
    // Going back destroys the second instance and builds a third for the first entry: 3 mounted, 2
    // unmounted.
    expect(A.life).toMatchObject({ mounted: 3, unmounted: 2 });
    expect(wrapper.find('.screen-a .path').text()).toContain('x=1');
  });

  it('a visit of the same path further down is dropped too, its entry stays', async () => {
    const { router, getRoutes } = await mountRoot('/a?x=1');
    await router.push('/b');
    await router.push('/a?x=2');
    await settle();
    expect(A.life).toMatchObject({ mounted: 2, unmounted: 1 });
    await back(router, 2);
    expect(getRoutes()).toHaveLength(1);
    expect(A.life.mounted).toBe(3);
  });

  it('a replace destroys the replaced screen', async () => {
    const { wrapper, router, getRoutes } = await mountRoot('/a');
    await router.push('/b');
    await router.replace('/c');
    await settle();
    // C takes over B's entry, so the stack still holds two: A and C.
    expect(getRoutes()).toHaveLength(2);
    expect(B.life.unmounted).toBe(1);
    await back(router);
    expect(wrapper.find('.screen-a').exists()).toBe(true);
    expect(A.life.mounted).toBe(1);
  });

  it('cleanRoutes drops every kept screen but leaves the one shown', async () => {
    const { wrapper, router } = await mountRoot('/a');
    await router.push('/b');
    await settle();
    wrapper.vm.$navigation.cleanRoutes();
    await settle();
    expect(A.life.unmounted).toBe(1);
    expect(B.life.unmounted).toBe(0);
    expect(wrapper.find('.screen-b').exists()).toBe(true);
  });

  it('a new view key builds the current screen again; the kept ones stay', async () => {
    const { wrapper, router, viewKey } = await mountRoot('/a');
    await wrapper.find('.screen-a .field').setValue('kept');
    await router.push('/b');
    await settle();
    await wrapper.find('.screen-b .field').setValue('rebuilt');
    viewKey.value = Date.now();
    await settle();
    // The screen on show is destroyed and not kept under its old key, so the same entry now has
    // its second instance.
    expect(B.life).toMatchObject({ mounted: 2, unmounted: 1 });
    expect((wrapper.find('.screen-b .field').element as HTMLInputElement).value).toBe('');
    await back(router);
    expect(A.life.mounted).toBe(1);
    expect((wrapper.find('.screen-a .field').element as HTMLInputElement).value).toBe('kept');
  });

  it('shows nothing where no route matches, and keeps the kept screens', async () => {
    const { wrapper, router } = await mountRoot('/a');
    await wrapper.find('.screen-a .field').setValue('still here');
    await router.push('/nowhere');
    await settle();
    expect(wrapper.find('.screen-a').exists()).toBe(false);
    await back(router);
    expect(A.life.mounted).toBe(1);
    expect((wrapper.find('.screen-a .field').element as HTMLInputElement).value).toBe('still here');
  });

  it('hands attributes and listeners to the routed screen and exposes the screen shown', async () => {
    const { router, pings, nav } = await mountRoot('/a');
    await router.push('/b');
    await settle();
    const shown = nav.value?.screen as unknown as { onSearch: () => string; ping: () => void };
    expect(shown.onSearch()).toBe('b searched');
    shown.ping();
    expect(pings).toEqual(['b']);
    await back(router);
    expect((nav.value?.screen as unknown as { onSearch: () => string }).onSearch()).toBe('a searched');
  });
});

describe('page transitions', () => {
  it('the page left by a back move stays until its slide-out ends, then goes', async () => {
    const leaving: { el: Element; done: () => void }[] = [];
    const { router } = await mountRoot('/a', { onLeave: (el, done) => leaving.push({ el, done }) });
    await router.push('/b');
    await settle();
    // The push made A leave, and its slide-out is ended here. `splice(0)` also empties the list,
    // so that afterwards it holds only what the back move adds.
    leaving.splice(0).forEach(({ done }) => done());
    await back(router);
    // the leaving page is a sibling of the page shown, so look in the document
    expect(leaving.map(({ el }) => el.className)).toContain('screen-b');
    expect(document.querySelector('.screen-b')).not.toBeNull();
    expect(document.querySelector('.screen-a')).not.toBeNull();
    // With `css: false` a leave ends only when `done` is called, so B stays in the document until
    // this line.
    leaving.forEach(({ done }) => done());
    await settle();
    expect(document.querySelector('.screen-b')).toBeNull();
    expect(B.life.unmounted).toBe(1);
    expect(A.life).toMatchObject({ mounted: 1, unmounted: 0 });
  });
});

describe('host types', () => {
  it('ten visits of one screen use one host type, so the page transition keeps no map entry per visit', async () => {
    const hostTypes = new Set<unknown>();
    const { router, getRoutes } = await mountRoot('/a', { hostTypes });
    for (let i = 0; i < 10; i++) {
      await router.push('/b');
      await settle();
      await back(router);
    }
    expect(getRoutes()).toHaveLength(1);
    // Each round builds B and destroys it on the way back, so ten rounds give 10 and 10.
    expect(B.life).toMatchObject({ mounted: 10, unmounted: 10 });
    // one for A, one for B
    expect(hostTypes.size).toBe(2);
  });

  it('two visits of one path on the stack at once get two types; the older one is used again once it is gone', async () => {
    const hostTypes = new Set<unknown>();
    const { wrapper, router } = await mountRoot('/b', { hostTypes });
    await router.push('/a');
    for (let i = 0; i < 5; i++) {
      await router.push(`/b?x=${i}`);
      await settle();
      await back(router);
    }
    // One type belongs to A and two to `/b`, whose first entry stays on the stack beneath each
    // newer visit. Five rounds add no further type.
    expect(hostTypes.size).toBe(3);
    // the first visit of /b was dropped by the newer one and is built anew
    await back(router);
    expect(wrapper.find('.screen-b').exists()).toBe(true);
    // Mounted is 1 for the start, 5 for the loop and 1 for the rebuild, together 7. All but the
    // last are gone, hence 6.
    expect(B.life).toMatchObject({ mounted: 7, unmounted: 6 });
  });
});

describe('a kept shell with nested views', () => {
  it('keeps its own child while another visit of the shell shows another child', async () => {
    const { wrapper, router } = await mountRoot('/train/x');
    await wrapper.find('.screen-x .field').setValue('on x');
    await router.push('/train/y');
    await settle();
    // two visits of children of one shell keep two shells
    expect(shellLife).toEqual({ mounted: 2, unmounted: 0 });
    // X sits in the nested view of the kept shell. A count of 0 shows that this view did not
    // switch to Y when the route did.
    expect(X.life).toMatchObject({ mounted: 1, unmounted: 0, routeChanges: 0 });
    expect(Y.life.mounted).toBe(1);

    await back(router);
    expect(shellLife).toEqual({ mounted: 2, unmounted: 1 });
    expect(Y.life.unmounted).toBe(1);
    expect((wrapper.find('.screen-x .field').element as HTMLInputElement).value).toBe('on x');
    expect(X.life.mounted).toBe(1);
  });
});
