import { defineComponent, h, shallowRef, watchEffect, type Component } from 'vue';
import { log } from '@/config/log';

export { footTabs, activeIndexFor, footPictureClass, CHANNEL_WITHOUT_CLASSES, type FootTab } from './tabs';
export { setShellAnalytics, reportEventWithLabel, reportEventWithParameters, type ShellAnalytics } from './analytics';

// The footer's code and pictures are not on the first screen (the sign-in
// screen has no footer): they load at idle after it, or when the footer is
// first asked for, whichever comes first.
const footer = shallowRef<Component | null>(null);
let loading: Promise<void> | null = null;

/** Fetches the footer now; never rejects (a failed load is logged and tried again on the next ask). */
export function loadFooter(): Promise<void> {
  loading ??= import('./XwFoot.vue').then(
    (loaded) => {
      footer.value = loaded.default;
    },
    (error: unknown) => {
      loading = null;
      log.warn('footer could not load', error);
    },
  );
  return loading;
}

/** The app's footer (the tab bar of the main pages), drawn once its code is in. */
export const XwFoot = defineComponent({
  name: 'XwFootFront',
  props: {
    isShowFooter: { type: Boolean, default: false },
    isShdow: { type: Boolean, default: true },
  },
  setup(props) {
    watchEffect(() => {
      if (props.isShowFooter && !footer.value) void loadFooter();
    });
    // once in, the footer stays mounted while hidden, so its show and hide transitions run
    return () => (footer.value ? h(footer.value, { isShowFooter: props.isShowFooter, isShdow: props.isShdow }) : null);
  },
});
