/* eslint-disable vue/one-component-per-file -- one host component per visit of a screen */
import {
  KeepAlive,
  cloneVNode,
  computed,
  createCommentVNode,
  defineComponent,
  h,
  inject,
  provide,
  shallowReactive,
  unref,
  type Component,
  type ComponentPublicInstance,
  type PropType,
  type Ref,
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

/**
 * One host per visit, so the keep-alive can tell visits of one screen apart by
 * name. The keep-alive re-renders only the shown host: a kept one holds the
 * route it last showed, and the nested views of a kept shell keep their child.
 */
function createScreenHost(name: string, baseDepth: Ref<number> | number): Component {
  return defineComponent({
    name,
    props: {
      route: { type: Object as PropType<RouteLocationNormalizedLoaded>, required: true },
    },
    setup(props, { slots }) {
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
    },
  });
}

interface ScreenHost {
  name: string;
  component: Component;
}

function hostName(entryKey: string, stamp: string | number): string {
  // the keep-alive splits name patterns at commas
  return `${entryKey}#${stamp}`.replace(/,/g, '%2C');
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
        if (host) names.push(host.name);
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
        const name = hostName(entryKey, props.viewKey);
        host = { name, component: createScreenHost(name, baseDepth) };
        hosts.set(entryKey, host);
      }
      const { name } = host;
      const withRef = cloneVNode(
        screen,
        {
          ref: (el: unknown) => {
            if (el) screens.set(name, el as ComponentPublicInstance);
            else screens.delete(name);
          },
        },
        true,
      );
      shownHost = name;
      const hosted = h(host.component, { key: name, route }, { default: () => withRef });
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
