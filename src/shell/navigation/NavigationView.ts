/* eslint-disable vue/one-component-per-file -- the view and the host types it hands the keep-alive */
import {
  KeepAlive,
  cloneVNode,
  computed,
  createCommentVNode,
  defineComponent,
  getCurrentInstance,
  h,
  inject,
  onUnmounted,
  provide,
  shallowReactive,
  unref,
  type Component,
  type ComponentPublicInstance,
  type InjectionKey,
  type PropType,
  type Ref,
  type SetupContext,
  type SlotsType,
  type VNode,
} from 'vue';
import {
  RouterView,
  START_LOCATION,
  matchedRouteKey,
  routeLocationKey,
  routerViewLocationKey,
  viewDepthKey,
  type RouteLocationNormalizedLoaded,
} from 'vue-router';
import { log } from '@/config/log';
import { navigationContextKey } from './context';
import { DEFAULT_KEY_NAME, entryKeyOf, pathPartOf } from './keys';
import { routes } from './stack';

/** `useRoute()` below a host: the host's route, not the router's current one. */
function routeOf(location: Ref<RouteLocationNormalizedLoaded>): RouteLocationNormalizedLoaded {
  const target: Record<string, unknown> = {};
  for (const key of Object.keys(START_LOCATION)) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => (location.value as unknown as Record<string, unknown>)[key],
    });
  }
  return shallowReactive(target) as unknown as RouteLocationNormalizedLoaded;
}

/** What the view hands its hosts: where their routes' records start. */
const hostDepthKey: InjectionKey<Ref<number> | number> = Symbol('navigation host depth');

/** How many instances of each host type are alive (kept, shown or leaving). */
const liveInstances = new WeakMap<object, number>();

const hostProps = {
  route: { type: Object as PropType<RouteLocationNormalizedLoaded>, required: true },
} as const;

// Module-level on purpose: a host type outlives the visits it serves, so its
// setup must close over nothing of the render that first made it (a closure
// made inside `keep` would hold that visit's vnode, and with it the screen).
function hostSetup(props: { route: RouteLocationNormalizedLoaded }, { slots }: SetupContext): () => VNode | undefined {
  const type = getCurrentInstance()?.type;
  if (type) {
    liveInstances.set(type, (liveInstances.get(type) ?? 0) + 1);
    onUnmounted(() => liveInstances.set(type, (liveInstances.get(type) ?? 1) - 1));
  }
  const baseDepth = inject(hostDepthKey, 0);
  const location = computed(() => props.route);
  const depth = computed(() => {
    let d = unref(baseDepth);
    const { matched } = location.value;
    while (matched[d] && !matched[d].components) d++;
    return d;
  });
  provide(routerViewLocationKey, location);
  provide(routeLocationKey, routeOf(location));
  provide(viewDepthKey, computed(() => depth.value + 1));
  provide(matchedRouteKey, computed(() => location.value.matched[depth.value]));
  return () => slots.default?.()[0];
}

function createScreenHost(name: string): Component {
  return defineComponent({ name, props: hostProps, setup: hostSetup });
}

/**
 * Host types per route record. The keep-alive tells kept screens apart by
 * their type's name, so two visits on the stack at once need two types; a
 * type is used again once its last instance is gone. Types are never made per
 * visit: the page transition keeps a map keyed by type that never shrinks.
 */
function createHostPool() {
  const pool = new Map<string, Component[]>();
  return {
    take(record: string, busy: ReadonlySet<Component>): Component {
      let types = pool.get(record);
      if (!types) pool.set(record, (types = []));
      const free = types.find((type) => !busy.has(type) && !liveInstances.get(type));
      if (free) return free;
      // the keep-alive splits name patterns at commas
      const made = createScreenHost(`${record}#${types.length}`.replace(/,/g, '%2C'));
      types.push(made);
      return made;
    },
  };
}

/** The record a view at `depth` draws for `route`: the first one with components from there. */
function recordLabel(route: RouteLocationNormalizedLoaded, depth: number): string {
  let d = depth;
  const { matched } = route;
  while (matched[d] && !matched[d].components) d++;
  const record = matched[d];
  if (!record) return route.path;
  return record.name != null ? `name:${String(record.name)}` : `path:${record.path}`;
}

interface ScreenHost {
  /** the visit's own key: the keep-alive's cache key */
  key: string;
  component: Component;
}

/** The name the keep-alive matches its include list against. */
function hostName(host: ScreenHost): string {
  return (host.component as { name: string }).name;
}

function visitKey(entryKey: string, stamp: string | number): string {
  return `${entryKey}#${stamp}`;
}

/** What the host's slot receives: the keep-alive to put inside a transition, and the route shown. */
export interface NavigationSlotProps {
  Component: VNode;
  route: RouteLocationNormalizedLoaded;
}

/**
 * Keeps the screen of every visit on the stack alive. Renders the router view;
 * its slot gets the keep-alive as `Component` for the page transition. Other
 * attributes and listeners go to the routed screen.
 */
export const NavigationView = defineComponent({
  name: 'Navigation',
  inheritAttrs: false,
  props: {
    /** a new value builds the screen of the current visit again from scratch */
    viewKey: { type: [String, Number] as PropType<string | number>, default: '' },
  },
  slots: Object as SlotsType<{ default: NavigationSlotProps }>,
  setup(props, { attrs, slots, expose }) {
    const context = inject(navigationContextKey, null);
    if (!context) log.warn('navigation: the view is used without the installed stack');
    const keyName = context?.keyName ?? DEFAULT_KEY_NAME;
    const baseDepth = inject(viewDepthKey, 0);
    provide(hostDepthKey, baseDepth);
    const pool = createHostPool();
    const hosts = new Map<string, ScreenHost>();
    const screens = new Map<string, ComponentPublicInstance>();
    let shownHost = '';
    let seenViewKey = props.viewKey;

    /** Hosts of the entries on the stack, without older visits of a path that has a newer one. */
    function liveHostNames(): string[] {
      const names: string[] = [];
      const paths = new Set<string>();
      for (let i = routes.length - 1; i >= 0; i--) {
        const path = pathPartOf(routes[i]);
        if (paths.has(path)) continue;
        paths.add(path);
        const host = hosts.get(routes[i]);
        if (host) names.push(hostName(host));
      }
      return names;
    }

    function keep(screen: VNode | undefined, route: RouteLocationNormalizedLoaded): VNode {
      const entryKey = entryKeyOf(route, keyName);
      if (props.viewKey !== seenViewKey) {
        seenViewKey = props.viewKey;
        hosts.delete(entryKey);
      }
      for (const key of hosts.keys()) if (key !== entryKey && !routes.includes(key)) hosts.delete(key);

      if (!screen) {
        // no screen for this address: nothing to keep, the kept ones stay
        shownHost = '';
        return h(KeepAlive, { include: liveHostNames() }, { default: () => createCommentVNode('') });
      }
      let host = hosts.get(entryKey);
      if (!host) {
        const busy = new Set(Array.from(hosts.values(), (kept) => kept.component));
        host = { key: visitKey(entryKey, props.viewKey), component: pool.take(recordLabel(route, unref(baseDepth)), busy) };
        hosts.set(entryKey, host);
      }
      const { key } = host;
      const withRef = cloneVNode(
        screen,
        {
          ref: (el: unknown) => {
            if (el) screens.set(key, el as ComponentPublicInstance);
            else screens.delete(key);
          },
        },
        true,
      );
      shownHost = key;
      const hosted = h(host.component, { key, route }, { default: () => withRef });
      return h(KeepAlive, { include: liveHostNames() }, { default: () => hosted });
    }

    expose({
      /** the routed screen now shown */
      get screen(): ComponentPublicInstance | null {
        return screens.get(shownHost) ?? null;
      },
    });

    return () =>
      h(RouterView, attrs, {
        default: ({ Component, route }: { Component: VNode | undefined; route: RouteLocationNormalizedLoaded }) => {
          const kept = keep(Component, route);
          return slots.default ? slots.default({ Component: kept, route }) : kept;
        },
      });
  },
});
