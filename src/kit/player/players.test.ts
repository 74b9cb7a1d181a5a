/*
 * Mounts the real video and audio components over a fake port and checks what they emit, store and
 * ask of the player. A test mounts a component, takes its port from FakePort.made, changes the
 * port's fields and raises events by hand, then compares the emitted events with the recorded
 * calls. The list of ports, the timers and localStorage are shared by the tests and are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { cache } from '@/utils/cache';

/** A platform player stand-in: records what the component asks and raises events by hand. */
class FakePort {
  /**
   * Ports in the order of their creation, which is how a test finds the one behind the component
   * it has just mounted.
   */
  static made: FakePort[] = [];
  events = ['play', 'timeupdate', 'pause', 'seeking', 'ended', 'error', 'ratechange'];
  /**
   * Keeps a list for each name, so a second subscription to an event is added to the first and
   * does not replace it.
   */
  handlers = new Map<string, (() => void)[]>();
  currentTime = 0;
  duration = 90;
  poster = '';
  /**
   * This and the section start at values the audio player must not keep; the check for 0 and null
   * passes only if the component sets both itself.
   */
  playMode = -1;
  section: unknown = 'A-B';
  calls: string[] = [];
  constructor(public address: string) {
    FakePort.made.push(this);
  }
  on(name: string, handler: () => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  raise(name: string) {
    for (const h of this.handlers.get(name) ?? []) h();
  }
  setSource(address: string) {
    this.calls.push(`setSource ${address}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  fullScreen() {}
  destroy() {
    this.calls.push('destroy');
  }
}

// Vitest hoists this call above the class, which works because FakePort is named only inside the
// two functions and is not read until a component creates its port.
vi.mock('./port', () => ({
  createVideoPort: (_: HTMLElement, address: string) => new FakePort(address),
  createMusicPort: (_: HTMLElement, list: { src: string }[]) => new FakePort(list[0].src),
}));

/**
 * Imported here and not at the top, so the components load after FakePort exists and get the
 * mocked port module.
 */
const { XwVideo, XwMusic } = await import('./index');

beforeEach(() => {
  // Fake timers must be in place before a component is mounted, or its 20 s report interval would
  // run on real time.
  FakePort.made = [];
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * With context 2 and an unfinished flag, guardSeek corrects nothing, and a resume point of "0"
 * raises no target, so positions stay where a test puts them.
 */
const PROPS = { videoSrc: '/__gateway/media/lesson.mp4', watchTime: '0', maxWatchTime: '', isFinished: '0', formTo: 2, materialIdVideo: 'M1' };

describe.each([
  ['XwVideo', XwVideo],
  ['XwMusic', XwMusic],
])('%s', (_, Player) => {
  it('passes every listed event on by name and reports with a fresh 32-digit view id', async () => {
    const w = mount(Player, { props: PROPS });
    const port = FakePort.made[0];
    expect(port.address).toBe(PROPS.videoSrc);
    port.currentTime = 12.5;
    port.raise('play');
    port.raise('ratechange');
    port.raise('error');
    // One inner array is one emission, and its being empty means the event was passed on without
    // arguments.
    expect(w.emitted('play')).toEqual([[]]);
    expect(w.emitted('ratechange')).toEqual([[]]);
    expect(w.emitted('error')).toEqual([[]]);
    const [report] = w.emitted('classrecordWatchTime')!;
    expect(report.slice(0, 2)).toEqual([12.5, 90]);
    expect(report[2]).toMatch(/^[0-9A-F]{32}$/);
    expect(report[3]).toBe('0');

    await w.setProps({ materialIdVideo: 'M2' });
    port.raise('play');
    const second = w.emitted('classrecordWatchTime')![1];
    expect(second[2]).toMatch(/^[0-9A-F]{32}$/);
    expect(second[2]).not.toBe(report[2]);
    w.unmount();
  });

  it('writes the position on pause and leaves with one last report, releasing the player and its timer', () => {
    const reports: unknown[][] = [];
    // The listener collects the reports as they are sent, including the one sent during unmount.
    const w = mount(Player, { props: { ...PROPS, onClassrecordWatchTime: (...r: unknown[]) => reports.push(r) } });
    const port = FakePort.made[0];
    port.currentTime = 30;
    port.raise('play');
    port.raise('pause');
    expect(cache.get('videotime')).toBe('30');
    port.raise('play');
    w.unmount();
    // Long enough for three 20 s ticks, so a timer left running would add reports to the three
    // expected ones.
    vi.advanceTimersByTime(60_000);
    expect(port.calls).toEqual(['destroy']);
    // Both play starts claim "0" because no tick came between them; the report on leaving claims
    // "20" although 20 s never passed.
    expect(reports.map((r) => r[3])).toEqual(['0', '0', '20']);
    expect(reports.at(-1)).toEqual([30, 90, reports[0][2], '20']);
  });

  it('pauses when its kept screen goes under another one, and stays paused when it comes back', async () => {
    const shown = ref(true);
    const Host = defineComponent({
      // KeepAlive deactivates the player instead of unmounting it, so the same port lives on and
      // no destroy is recorded.
      setup: () => () => h(KeepAlive, null, [shown.value ? h(Player, PROPS) : h('p', 'other screen')]),
    });
    const w = mount(Host);
    const port = FakePort.made[0];
    shown.value = false;
    await nextTick();
    expect(port.calls).toEqual(['pause']);
    shown.value = true;
    await nextTick();
    expect(port.calls).toEqual(['pause']);
    w.unmount();
  });
});

it('the video player starts the new source at once; the audio player sets its poster instead', async () => {
  const video = mount(XwVideo, { props: PROPS });
  const music = mount(XwMusic, { props: { ...PROPS, videoPic: '/cover-a.png' } });
  const [v, m] = FakePort.made;
  expect([m.playMode, m.section]).toEqual([0, null]);
  await video.setProps({ videoSrc: '/b.m3u8' });
  // The same address again changes no prop, so the calls below hold one setSource and one play.
  await video.setProps({ videoSrc: '/b.m3u8' });
  await music.setProps({ videoSrc: '/b.mp3', videoPic: '/cover-b.png' });
  expect(v.calls).toEqual(['setSource /b.m3u8', 'play']);
  expect(m.calls).toEqual(['setSource /b.mp3']);
  expect(m.poster).toBe('/cover-b.png');
});

it('an empty address makes a player without a source and no report', () => {
  const w = mount(XwVideo, { props: { ...PROPS, videoSrc: '' } });
  const port = FakePort.made[0];
  // Neither the position 0 nor the duration NaN counts as known, so both the play start and the
  // unmount skip their report.
  port.duration = NaN;
  port.raise('play');
  w.unmount();
  expect(port.address).toBe('');
  expect(w.emitted('classrecordWatchTime')).toBeUndefined();
});
