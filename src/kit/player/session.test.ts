/*
 * Drives a watch session through the life of a player and checks the reports it sends, the
 * positions it sets and the timers it leaves. The start helper wires a session to a fake media
 * element, fixed props and recording callbacks. Tests then raise media events, and playFor moves
 * the media time and the fake clock together, so a 20 s tick falls on a predictable position.
 * Positions the session sets come back to it as seeking events, which is how the resume step and
 * the seek guard meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWatchSession, type WatchProps, type WatchSession } from './session';
import { windowClock, type WatchReport } from './reports';
import { IPHONE_UA, ANDROID_UA } from './test-agents';

/**
 * A media element stand-in: setting the position raises "seeking" after the
 * current handler, as a browser does, and time moves only when told.
 */
function fakeMedia(duration = 600) {
  // sets lists each position assigned through the media object, by the session or by the seek
  // helper. Writing state.time directly moves the media without a record and without a seeking
  // event.
  const state = { time: 0, duration, sets: [] as number[] };
  let session: WatchSession | null = null;
  // Events waiting their turn; a position set while one is handled queues its seeking event here,
  // not inside the running handler.
  const pending: string[] = [];
  const media = {
    get currentTime() {
      return state.time;
    },
    set currentTime(t: number) {
      state.time = t;
      state.sets.push(t);
      pending.push('seeking');
    },
    get duration() {
      return state.duration;
    },
  };
  function raise(event: string): void {
    pending.push(event);
    // Runs until the queue is empty, so a raise returns after all follow-up corrections. A drag to
    // 300 with a limit of 120 handles seeking at 300, sets 120, then handles seeking at 120, which
    // changes nothing. A guard that kept correcting itself would never leave this loop.
    while (pending.length > 0) session!.handle(pending.shift()!);
  }
  // The session needs the media to be created and the media needs the session to deliver events,
  // so attach must come before the first raise.
  return { state, media, raise, attach: (s: WatchSession) => (session = s) };
}

interface Setup {
  kind?: 'video' | 'audio';
  props?: Partial<WatchProps>;
  duration?: number;
  userAgent?: string;
}

function start(setup: Setup = {}) {
  // Left out, the duration falls back to 600; NaN is passed through, since a default replaces only
  // undefined.
  const fake = fakeMedia(setup.duration);
  const props: WatchProps = { watchTime: '0', maxWatchTime: '', isFinished: '0', formTo: 2, ...setup.props };
  const reports: WatchReport[] = [];
  const remembered: number[] = [];
  let ids = 0;
  const session = createWatchSession({
    kind: setup.kind ?? 'video',
    media: fake.media,
    // Hands out the same object at each call, so a test can change p.props later and the session
    // sees the new value.
    props: () => props,
    clock: windowClock,
    userAgent: setup.userAgent ?? ANDROID_UA,
    // Numbered ids show in a report which viewing it belongs to and how many were made.
    newViewId: () => `VIEW${++ids}`,
    report: (r) => reports.push(r),
    remember: (p) => remembered.push(p),
  });
  fake.attach(session);
  /** plays `seconds` of media, one time update per second */
  function playFor(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      fake.raise('timeupdate');
      fake.state.time += 1;
      vi.advanceTimersByTime(1000);
    }
  }
  // A drag as the session sees it: the seeking event first, then a time update at whatever
  // position the guard left.
  function seek(to: number) {
    fake.media.currentTime = to;
    fake.raise('timeupdate');
  }
  return { ...fake, props, reports, remembered, session, playFor, seek };
}

const brief = (r: WatchReport) => [r.position, r.studyTime, r.viewId];

// Must run before start, because windowClock calls the global setInterval when a play start asks
// for its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watch reports', () => {
  it('a start at 0 skips the report at play start, then reports every 20 s with "20"', () => {
    const p = start();
    p.raise('play');
    expect(p.state.sets).toEqual([]);
    expect(p.reports).toEqual([]);
    p.playFor(40);
    expect(p.reports.map(brief)).toEqual([
      [20, '20', 'VIEW1'],
      [40, '20', 'VIEW1'],
    ]);
    expect(p.reports[0].duration).toBe(600);
  });

  it('a tick while the duration is still unknown is skipped and the timer goes on', () => {
    // The tick at 20 s sends nothing but still moves the claim to "20"; the one at 40 s finds a
    // duration and reports.
    const p = start({ duration: NaN });
    p.raise('play');
    p.playFor(20);
    expect(p.reports).toEqual([]);
    p.state.duration = 600;
    p.playFor(20);
    expect(p.reports.map(brief)).toEqual([[40, '20', 'VIEW1']]);
  });

  it('a second play start without a pause keeps one timer', () => {
    // A resume point of 10 makes the position known at once, so each play start reports at 10. Two
    // timers would show as a second report at 30.
    const p = start({ props: { watchTime: '10' } });
    p.raise('play');
    p.raise('play');
    expect(vi.getTimerCount()).toBe(1);
    p.playFor(20);
    expect(p.reports.map(brief)).toEqual([
      [10, '0', 'VIEW1'],
      [10, '0', 'VIEW1'],
      [30, '20', 'VIEW1'],
    ]);
  });

  it.each([
    ['video', '0'],
    ['audio', '20'],
  ] as const)('after a pause past a tick the %s claims "%s" at the next play start', (kind, claim) => {
    const p = start({ kind });
    p.raise('play');
    // The tick at 20 s raises the claim to "20", and the pause at 30 s decides whether it
    // survives. The video drops it and the audio keeps it, as the report of the second play start
    // shows.
    p.playFor(30);
    p.raise('pause');
    expect(p.remembered).toEqual([30]);
    expect(vi.getTimerCount()).toBe(0);
    p.raise('play');
    expect(p.reports.map(brief)).toEqual([
      [20, '20', 'VIEW1'],
      [30, claim, 'VIEW1'],
    ]);
  });

  it.each([
    ['video', '0'],
    ['audio', '20'],
  ] as const)('an abort stops the timer; the %s claims "%s" afterwards', (kind, claim) => {
    const p = start({ kind });
    p.raise('play');
    p.playFor(20);
    p.raise('abort');
    expect(vi.getTimerCount()).toBe(0);
    // Read straight from the reports object, since an abort sends no report that would show the
    // claim.
    expect(p.session.reports.studyTime).toBe(claim);
  });

  it('the end reports the whole duration once and no tick follows', () => {
    const p = start({ duration: 45.5 });
    p.raise('play');
    p.playFor(45);
    p.state.time = 45.5;
    // Browsers raise pause before ended when the media runs out. The pause stops the timer after
    // the ticks at 20 and 40, and the end then sends the duration as the position.
    p.raise('pause');
    p.raise('ended');
    vi.advanceTimersByTime(60_000);
    expect(p.reports.map((r) => [r.position, r.duration, r.studyTime])).toEqual([
      [20, 45.5, '20'],
      [40, 45.5, '20'],
      [45.5, 45.5, '20'],
    ]);
  });

  it('leaving while playing sends one last "20" and nothing afterwards', () => {
    const p = start();
    p.raise('play');
    p.playFor(5);
    p.session.teardown();
    // A second teardown and a later play start must neither report nor start a timer, so the
    // report at 5 s stays the only one.
    p.session.teardown();
    p.raise('play');
    vi.advanceTimersByTime(60_000);
    expect(p.reports.map(brief)).toEqual([[5, '20', 'VIEW1']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving at position 0 (autoplay blocked) sends nothing', () => {
    const p = start();
    p.session.teardown();
    expect(p.reports).toEqual([]);
  });

  it('a source change claims "0" again and keeps the viewing; a new material makes a new one', () => {
    const p = start();
    p.raise('play');
    p.playFor(25);
    p.session.sourceChanged();
    expect(vi.getTimerCount()).toBe(0);
    // Stands for the new source's own position. The play start there claims "0" under the old view
    // id, and the timer it starts runs on through the material change, so its tick at 23 carries
    // VIEW2.
    p.state.time = 3;
    p.raise('play');
    p.session.materialChanged();
    p.playFor(20);
    expect(p.reports.map(brief)).toEqual([
      [20, '20', 'VIEW1'],
      [3, '0', 'VIEW1'],
      [23, '20', 'VIEW2'],
    ]);
  });
});

describe('resume and seek guard', () => {
  it('the first time update after creation resumes at the resume point, once', () => {
    const p = start({ props: { watchTime: '100' } });
    p.playFor(1);
    // The time update sets 100 and playFor then adds its second. No play event is needed for the
    // resume.
    expect(p.state.time).toBe(101);
    p.playFor(3);
    expect(p.state.sets).toEqual([100]);
  });

  it('a user who went back before the resume point and pressed play continues from it', () => {
    const p = start({ props: { watchTime: '100' } });
    // Written into the state, so the session gets no seeking event for 200; only the later move to
    // 80 raises one.
    p.state.time = 200;
    p.raise('pause');
    p.seek(80);
    p.raise('play');
    expect(p.state.time).toBe(100);
  });

  it.each([
    ['a class course: a drag to 300 s returns to 120 s', 1, 300, 120],
    ['a class course: a drag to 60 s stays', 1, 60, 60],
    ['a public course: a drag to 300 s stays', 2, 300, 300],
  ])('%s', (_, formTo, to, at) => {
    const p = start({ props: { formTo, maxWatchTime: '120' } });
    p.raise('play');
    // Uses up the first time update, with its resume step, before the drag, so the position
    // checked below is the guard's work alone.
    p.playFor(2);
    p.seek(to);
    expect(p.state.time).toBe(at);
  });

  it('playing steadily past the furthest point is allowed', () => {
    const p = start({ props: { formTo: 1, maxWatchTime: '10' } });
    p.raise('play');
    p.playFor(15);
    expect(p.state.time).toBe(15);
    // The position passes 10 without any seeking event, and an empty list proves that time updates
    // alone do not trigger the limit.
    expect(p.state.sets).toEqual([]);
  });

  it('the guard reads the furthest point the server answered last', () => {
    const p = start({ props: { formTo: 1, maxWatchTime: '20' } });
    p.raise('play');
    // A limit copied at creation would send the drag back to 20 instead of 140.
    p.props.maxWatchTime = '140';
    p.seek(300);
    expect(p.state.time).toBe(140);
  });

  it('paused at 150 s beyond the answered limit, a play start goes on from the limit', () => {
    const p = start({ props: { formTo: 1, watchTime: '100', maxWatchTime: '140' } });
    p.playFor(1);
    expect(p.state.time).toBe(101);
    p.playFor(49);
    p.raise('pause');
    // A play start sets the position again, here 150, since that lies beyond the resume point of
    // 100. The set raises seeking, and the guard answers 140.
    p.raise('play');
    expect(p.state.time).toBe(140);
  });

  it('a finished video resuming on its furthest point starts again from 0, also after a pause at 50 s', () => {
    const p = start({ props: { formTo: 2, isFinished: '1', watchTime: '300', maxWatchTime: '300' } });
    p.raise('play');
    expect(p.state.time).toBe(0);
    // the first time update after creation applies the resume step once more
    p.playFor(50);
    p.raise('pause');
    p.raise('play');
    // Three pairs, each a resume to 300 that the guard turns into 0: at the first play start, at
    // the first time update, and at the second play start, where 50 lies before 300.
    expect(p.state.sets).toEqual([300, 0, 300, 0, 300, 0]);
  });

  it('a finished audio stays at its furthest point', () => {
    const p = start({ kind: 'audio', props: { formTo: 2, isFinished: '1', watchTime: '300', maxWatchTime: '300' } });
    p.raise('play');
    // guardSeek restarts only videos, so the resume to 300 is not corrected.
    expect(p.state.time).toBe(300);
  });

  it('positions that are not numbers neither resume nor limit', () => {
    // Both texts become NaN, and comparisons with NaN are false: no target is raised, and 400 is
    // not beyond the limit.
    const p = start({ props: { formTo: 1, watchTime: 'abc', maxWatchTime: 'n/a' } });
    p.playFor(1);
    p.seek(400);
    expect(p.state.time).toBe(400);
  });

  it.each([
    ['an iPhone re-applies the resume point at the next time update after a play start', IPHONE_UA, [100, 101, 101]],
    ['elsewhere only at the first one', ANDROID_UA, [100, 101]],
  ])('%s', (_, userAgent, sets) => {
    const p = start({ userAgent, props: { watchTime: '100' } });
    p.playFor(1);
    p.raise('play');
    // Moves the media back without an event, as if the set position had not taken. Both agents
    // have set 100 at the first update and 101 at the play start; only the iPhone sets 101 once
    // more at the update that follows.
    p.state.time = 99;
    p.raise('timeupdate');
    expect(p.state.sets).toEqual(sets);
  });
});
