import { defineAsyncComponent, defineComponent, h, ref, type App, type Component } from 'vue';

/** Settings the month calendar is installed with: weeks begin on Monday (1 is Sunday). */
export interface CalendarSettings {
  firstDayOfWeek: number;
  locale?: string;
}

let setupDone = false;

/**
 * Registers the month calendar as async components: installing it loads
 * nothing; its code arrives the first time a screen draws one.
 */
export function installCalendar(app: App, settings: CalendarSettings): void {
  const load = async () => {
    const [lib] = await Promise.all([import('v-calendar'), import('v-calendar/style.css')]);
    if (!setupDone) {
      setupDone = true;
      lib.setupCalendar(app, {});
    }
    return lib;
  };
  const withSettings = (inner: Component, name: string) =>
    defineComponent({
      name,
      inheritAttrs: false,
      setup(_props, { attrs, slots, expose }) {
        // paging goes through the calendar's own methods, reachable by a ref on this wrapper
        const calendar = ref<Record<string, unknown> | null>(null);
        const forward =
          (method: string) =>
          (...args: unknown[]): unknown => {
            const fn = calendar.value?.[method];
            return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined;
          };
        expose({ move: forward('move'), moveBy: forward('moveBy') });
        return () => h(inner, { ref: calendar, firstDayOfWeek: settings.firstDayOfWeek, locale: settings.locale, ...attrs }, slots);
      },
    });
  app.component('VCalendar', defineAsyncComponent(async () => withSettings((await load()).Calendar, 'QvCalendar')));
  app.component('VDatePicker', defineAsyncComponent(async () => withSettings((await load()).DatePicker, 'QvDatePicker')));
}
