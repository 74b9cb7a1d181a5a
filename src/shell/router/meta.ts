import type { RouteRecordRaw } from 'vue-router';

declare module 'vue-router' {
  /** What the gate, the root, the head bar, the footer, the search overlay and the channel read of a route. */
  interface RouteMeta {
    /** "" never stops at the gate; " " is a title */
    title?: string;
    /** false: opens without sign-in */
    login?: boolean;
    /** true, false or a transition name ("slide-out") */
    transition?: boolean | string;
    footer?: boolean;
    tabIndex?: number;
    /** the page takes part in the search overlay's route search */
    isquery?: boolean;
    /** the training shell shows its role switcher over the page */
    trainRoleShow?: boolean;
    shareTimeout?: boolean;
    shareTimeoutGoUrl?: string;
  }
}

/** A route of the tables; `hidden` (on the record, not in the meta) keeps it out of the route search. */
export type AppRouteRecord = RouteRecordRaw & { hidden?: boolean };
