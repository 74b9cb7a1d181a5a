/*
 * Checks the mounting, toast and log helpers against the app's own modules: a small probe
 * component is mounted through the real store and router, and toasts requested through `ui` are
 * read back from the spy. The first two cases share state and depend on their order, as the first
 * leaves a member, a storage entry and a mounted probe for the second to find gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onUnmounted } from 'vue';
import { useRoute } from 'vue-router';
import { log } from '@/config/log';
import { store } from '@/shell/store';
import { ui } from '@/utils/ui';
import { mountInApp, spyToasts } from './index';

/**
 * Kept outside the cases because a probe is unmounted only once its case has finished, so the next
 * case does the counting.
 */
const unmounted = vi.fn();
const Probe = defineComponent({
  setup() {
    // read once, when created: a screen takes its parameters this way
    const seen = useRoute().fullPath;
    onUnmounted(unmounted);
    return () => h('p', { 'data-seen': seen }, String(store.state.common.userInfo.userName ?? ''));
  },
});

describe('mountInApp', () => {
  it('creates the component at its address, inside the app with its route tables, the member signed in', async () => {
    const { wrapper, router } = await mountInApp(Probe, { at: '/publicClass/publicDetail?courseId=c-1', member: { userName: '张伟' } });
    expect(wrapper.find('p').attributes('data-seen')).toBe('/publicClass/publicDetail?courseId=c-1');
    expect(wrapper.text()).toBe('张伟');
    expect(router.hasRoute('publicDetail')).toBe(true);
    localStorage.setItem('left', 'behind');
  });

  it('starts every test clean: no member, no storage, and what the last test mounted is gone', async () => {
    // Asked before this case mounts a probe of its own; run alone, without the case above, the
    // count would be 0.
    expect(unmounted).toHaveBeenCalledTimes(1);
    const { wrapper } = await mountInApp(Probe);
    expect(wrapper.text()).toBe('');
    expect(localStorage.getItem('left')).toBeNull();
  });
});

describe('spyToasts', () => {
  it('reads the toasts as the user would', () => {
    const toasts = spyToasts();
    ui.toast({ message: '课程暂未开放', position: 'bottom', duration: 3000 });
    ui.toast('已收藏');
    expect(toasts.shown).toEqual([
      { text: '课程暂未开放', position: 'bottom', duration: 3000 },
      { text: '已收藏', position: 'middle', duration: 3000 },
    ]);
  });
});

describe('the log in tests', () => {
  it('prints only to a test that listens to the console', () => {
    // The quiet log passes a call on to the real one only while the console method is a mock, so
    // this spy is what makes the line print.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log('reply', { token: 'T-1' });
    expect(print).toHaveBeenCalledWith('reply', { token: '***' });
    expect(log).toHaveBeenCalledTimes(1);
  });
});
