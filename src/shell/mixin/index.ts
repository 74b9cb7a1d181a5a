import type { App, ComponentOptions } from 'vue';
import { globalConfig, type PhoneOs, type Platform } from '@/config/config';
import { dealPxToVw, readHeadTop, readPageSize } from './metrics';
import { back, getRouteParams, go, useMixinApp, type RouteParamsValue } from './navigate';

export { go, goReplace, back, getRouteParams, setMixinRouter, setMixinRoutes, toTextParams } from './navigate';
export type { GoParams, RouteParamsValue, BackMethod, RoutesSource } from './navigate';
export { headTop, dealPxToVw } from './metrics';
export type { HeadTop, HeadTopInput } from './metrics';

/** Page transition length, in milliseconds. */
export const TRANSITION_TIME = 300;

/**
 * What every component inherits. The data fields are worked out once, when
 * the component is created: a kept-alive screen keeps the sizes and params of
 * its first visit.
 */
export interface GlobalMixinData {
  screenWidth: number;
  screenHeight: number;
  allHeadTopPx: number;
  allHeadTopPxVideo: number;
  dealPxToVw: (px: number) => number;
  routeParams: RouteParamsValue;
  os: PhoneOs;
  platform: Platform;
  transitionTime: number;
}

export const globalMixin = {
  data(): GlobalMixinData {
    return {
      ...readPageSize(),
      ...readHeadTop(),
      dealPxToVw,
      routeParams: getRouteParams(),
      os: globalConfig.os,
      platform: globalConfig.platform,
      transitionTime: TRANSITION_TIME,
    };
  },
  methods: {
    go,
    back,
    getRouteParams,
  },
} satisfies ComponentOptions;

const installedApps = new WeakSet<App>();

/** Puts the mixin on every component of the app; `go` and `back` then use the app's router. */
export function installMixin(app: App): void {
  useMixinApp(app);
  if (installedApps.has(app)) return;
  installedApps.add(app);
  app.mixin(globalMixin);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the page's client width when the component was created */
    screenWidth: number;
    /** the page's client height when the component was created */
    screenHeight: number;
    /** head bar plus status area, in pixels */
    allHeadTopPx: number;
    /** extra top offset of full-width video areas */
    allHeadTopPxVideo: number;
    dealPxToVw: (px: number) => number;
    /** the params the screen was opened with, when the component was created */
    routeParams: RouteParamsValue;
    os: PhoneOs;
    platform: Platform;
    transitionTime: number;
    go: typeof go;
    back: typeof back;
    getRouteParams: typeof getRouteParams;
  }
}
