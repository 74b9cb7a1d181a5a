/*
 * Tests the count-down in two layers. The pure functions readTime and countDownTick are fed fixed
 * values through tables, with no clock involved. The component is then mounted under fake timers
 * with the system time set to T0, so each second advanced runs one tick, and its digits, callbacks
 * and pending timers can be foretold exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { countDownTick, readTime } from './count-down';
import Qv7CountDown from './Qv7CountDown.vue';

/**
 * Built from local parts (month 4 is May), as the local texts are read. The ISO row, 01:00 UTC,
 * equals this value where local time is eight hours ahead of UTC.
 */
const T0 = new Date(2027, 4, 3, 9, 0, 0).getTime();
const S = 1000;
const H = 3600 * S;

describe('reading times', () => {
  // 31 February passes the pattern, but Date rolls it over to 3 March; the month no longer matches
  // the text, so the result is null.
  it.each([
    ['a local date-time text', '2027-05-03 09:00:00', '', T0],
    ['with slashes', '2027/05/03 09:00:00', '', T0],
    ['ISO with a zone', '2027-05-03T01:00:00.000Z', '', T0],
    ['whole seconds', String(T0 / 1000), 'ss', T0],
    ['a date', new Date(T0), '', T0],
    ['empty', '', '', null],
    ['no time at all', 'soon', '', null],
    ['a day that is none', '2027-02-31 09:00:00', '', null],
    ['seconds that are not', '12ab', 'ss', null],
    ['an invalid date', new Date(NaN), '', null],
    ['null', null, '', null],
  ])('%s', (_name, value, type, expected) => {
    expect(readTime(value, type)).toBe(expected);
  });
});

describe('one tick', () => {
  // 51 hours and 20 minutes are 2 days, 3 hours and 20 minutes, which is over a day and so
  // freezes. A clock exactly at the start is neither before nor inside the window, so it falls
  // through to counting towards the end, 5 seconds away.
  it.each([
    ['counting to the end', T0, null, T0 + H + 30 * 60 * S + 10 * S, 'hh-mm-ss', { phase: 'counting', units: { days: 0, hours: '01', minutes: '30', seconds: '10' }, stop: false, seconds: 5410 }],
    ['minutes of the hour when hours are hidden', T0, null, T0 + H + 30 * 60 * S + 10 * S, 'mm-ss', { phase: 'counting', units: { days: 0, hours: '01', minutes: '30', seconds: '10' }, format: 'mm-ss' }],
    ['more than a day: days and hours, the ticker stops', T0, null, T0 + 51 * H + 20 * 60 * S, 'dd-hh-mm-ss', { phase: 'frozen', units: { days: 2, hours: '03', minutes: '20', seconds: '00' }, format: 'dd-hh', stop: true }],
    ['at the end', T0, null, T0, 'hh-mm-ss', { phase: 'ended', stop: true, seconds: 0 }],
    ['a start in the past (counting to it)', T0, null, T0 - 90 * S, 'hh-mm-ss', { phase: 'ended', stop: true, seconds: -90 }],
    ['before the window: to its start', T0, T0 + 10 * S, T0 + H, 'hh-mm-ss', { phase: 'counting', toStart: true, seconds: 10 }],
    ['inside the window', T0, T0 - S, T0 + H, 'hh-mm-ss', { phase: 'window', stop: false }],
    ['after the window: the end text, no end call', T0, T0 - H, T0 - S, 'hh-mm-ss', { phase: 'after', stop: false }],
    ['at the start exactly: to the end', T0, T0, T0 + 5 * S, 'hh-mm-ss', { phase: 'counting', toStart: false, seconds: 5 }],
    ['a start after the end changes nothing', T0, T0 + H, T0, 'hh-mm-ss', { phase: 'still', stop: false }],
  ] as const)('%s', (_name, now, start, end, format, expected) => {
    // toMatchObject compares only the fields a row names, so each row lists just what matters to
    // it.
    expect(countDownTick(now, start, end, format)).toMatchObject(expected);
  });
});

describe('the count-down on a screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  const digits = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-unit]').map((u) => u.text()).join(' ');

  it('reminds at the given seconds and calls the end once', async () => {
    const callback = vi.fn();
    const wrapper = mount(Qv7CountDown, {
      props: { endTime: String((T0 + 303 * S) / 1000), endTimeType: 'ss', formatProps: 'mm-ss', timeRemind: [1800, 300], callback, item: 'paper' },
    });
    // No tick has run yet at mounting, so the units still stand at 00; the first reading comes a
    // second later.
    expect(digits(wrapper)).toBe('00分 00秒');
    await vi.advanceTimersByTimeAsync(3 * S);
    // 303 seconds less 3 ticks leave 300, which is due. The reminder at 1800 lies above the
    // starting count and is never reached.
    expect(callback).toHaveBeenCalledWith(300, '', 'paper', undefined, undefined);
    expect(digits(wrapper)).toBe('05分 00秒');
    await vi.advanceTimersByTimeAsync(300 * S);
    expect(callback).toHaveBeenLastCalledWith(0, 'end', 'paper', undefined, undefined);
    expect(wrapper.text()).toBe('已结束');
    await vi.advanceTimersByTimeAsync(10 * S);
    // One reminder and one end: ten more seconds add no call, because the ticker has stopped.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock at each tick: a clock moved on shows what is really left', async () => {
    const wrapper = mount(Qv7CountDown, { props: { endTime: '2027-05-03 10:00:00', formatProps: 'hh-mm-ss' } });
    await vi.advanceTimersByTimeAsync(S);
    expect(digits(wrapper)).toBe('00小时 59分 59秒');
    // Moves the clock without running timers. The next tick then reads 09:40:01, which leaves
    // 19:59; a counter that merely took off one second per tick would show 59:58.
    vi.setSystemTime(T0 + 40 * 60 * S);
    await vi.advanceTimersByTimeAsync(S);
    expect(digits(wrapper)).toBe('00小时 19分 59秒');
  });

  it.each([
    ['an unreadable end', 'someday'],
    ['no end', null],
  ])('%s: no ticker, the units stay 00', async (_name, endTime) => {
    const wrapper = mount(Qv7CountDown, { props: { endTime, formatProps: 'hh-mm-ss' } });
    await vi.advanceTimersByTimeAsync(3 * S);
    expect(digits(wrapper)).toBe('00小时 00分 00秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start already past shows the end text at the first tick', async () => {
    const callback = vi.fn();
    const wrapper = mount(Qv7CountDown, { props: { endTime: '2027-05-02 09:00:00', formatProps: 'hh-mm-ss', endText: '已经结束了', callback } });
    await vi.advanceTimersByTimeAsync(S);
    expect(wrapper.text()).toBe('已经结束了');
    // The end lies a full day (86400 seconds) before T0 and the first tick comes one second after
    // it, hence -86401.
    expect(callback).toHaveBeenCalledWith(-86401, 'end', undefined, undefined, undefined);
  });

  it('pauses in the back, resumes towards the same end, and skips the reminders that fell due meanwhile', async () => {
    const callback = vi.fn();
    const shown = shallowRef(true);
    const Other = defineComponent({ name: 'Other', render: () => h('i') });
    const Screen = defineComponent({
      name: 'Screen',
      render: () => h(Qv7CountDown, { endTime: '2027-05-03 09:10:00', formatProps: 'mm-ss', timeRemind: [300], callback }),
    });
    // KeepAlive deactivates the swapped-out screen instead of unmounting it, so the same
    // count-down comes back later.
    const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }));
    await vi.advanceTimersByTimeAsync(2 * S);
    expect(wrapper.text()).toContain('09分');
    shown.value = false;
    // Vue swaps the screens in the next tick; before that the ticker would still be counted.
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(T0 + 7 * 60 * S);
    // The clock goes from 09:07 to 09:08 while the screen is away. One tick after its return it is
    // 09:08:01, which leaves 01:59 to 09:10. The reminder at 300 seconds fell due at 09:05, so it
    // is passed over.
    await vi.advanceTimersByTimeAsync(60 * S);
    shown.value = true;
    await nextTick();
    await vi.advanceTimersByTimeAsync(S);
    expect(wrapper.text()).toContain('01分59秒');
    expect(callback).not.toHaveBeenCalled();
    wrapper.unmount();
    // Unmounting an active count-down has to clear the ticker too, not only deactivating it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
