/*
 * Drives the preview player's session by hand: a fake media object, a stepped clock and two spies
 * stand in for the web player, the timers, the report and the remembered position. A case sets the
 * position, passes event names to `handle`, moves the clock on, then checks the reports sent, the
 * seeks the session made or the timers still running. The fake media raises no events itself, so
 * each case must raise those a real player would.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportClock } from '@/kit/player';
import { PREVIEW_REPORT_MS, createPreviewSession, guardPreviewSeek, type PreviewProps } from './preview-player';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

/** A stepped clock: timers run when the test moves it on. */
function steppedClock() {
  let now = 0;
  const timers = new Map<number, { every: number; next: number; tick: () => void }>();
  let id = 0;
  const clock: ReportClock = {
    every(ms, tick) {
      timers.set(++id, { every: ms, next: now + ms, tick });
      return id;
    },
    stop(handle) {
      timers.delete(handle as number);
    },
  };
  return {
    clock,
    running: () => timers.size,
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        // The timers are looked up afresh each round, earliest first, so one that a tick stops or
        // starts counts at once.
        const due = [...timers.values()].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        now = due.next;
        // The next due time is set before the tick runs: a 5000 ms timer started at 0 ticks at
        // 5000, 10000, 15000 and 20000 when the clock moves on by 20000.
        due.next += due.every;
        due.tick();
      }
      now = end;
    },
  };
}

function player(props: Partial<PreviewProps> = {}, userAgent = ANDROID) {
  const steps = steppedClock();
  const seeks: number[] = [];
  let position = 0;
  const media = {
    duration: 120,
    get currentTime() {
      return position;
    },
    set currentTime(s: number) {
      // Only writes through this setter are recorded. `seekTo` and `at` change `position`
      // directly, so `seeks` holds just the session's own seeks.
      seeks.push(s);
      position = s;
    },
  };
  const report = vi.fn();
  const remember = vi.fn();
  // Empty texts mean no resume point, no furthest point and not finished, unless a case overrides
  // them.
  const all: PreviewProps = { watchTime: '', maxWatchTime: '', isFinished: '', ...props };
  const session = createPreviewSession({ media, props: () => all, clock: steps.clock, userAgent, report, remember });
  return {
    ...steps,
    session,
    media,
    seeks,
    report,
    remember,
    /** the user moved the position (the element raises "seeking") */
    seekTo(s: number) {
      position = s;
      session.handle('seeking');
    },
    at(s: number) {
      position = s;
    },
  };
}

describe('the watch report chain', () => {
  it('reports at the play and every 5 s with the position and the duration only', () => {
    const p = player();
    p.at(3);
    p.session.handle('play');
    p.at(8);
    p.advance(PREVIEW_REPORT_MS);
    p.advance(PREVIEW_REPORT_MS);
    expect(p.report.mock.calls).toEqual([
      [3, 120],
      [8, 120],
      [8, 120],
    ]);
  });

  it('a pause stops it and remembers the position; playing again restarts one chain, never two', () => {
    const p = player();
    p.at(5);
    p.session.handle('play');
    p.at(9);
    p.session.handle('pause');
    expect(p.remember).toHaveBeenCalledWith(9);
    // A chain still running would add four reports in these 20 s; the count stays at the one sent
    // by the play.
    p.advance(20_000);
    expect(p.report).toHaveBeenCalledTimes(1);
    p.session.handle('play');
    p.session.handle('play');
    expect(p.running()).toBe(1);
    // Each play also reports at once. Clearing those calls leaves only what the timer sends, where
    // a second chain would show as two.
    p.report.mockClear();
    p.advance(PREVIEW_REPORT_MS);
    expect(p.report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position of 0', 0, 120],
    ['a duration not yet known', 5, Number.NaN],
    ['a duration of 0', 5, 0],
  ])('%s sends no report', (_case, position, duration) => {
    const p = player();
    Object.defineProperty(p.media, 'duration', { value: duration });
    p.at(position);
    p.session.handle('play');
    p.advance(PREVIEW_REPORT_MS * 2);
    expect(p.report).not.toHaveBeenCalled();
  });

  it('an abort and the end of the player stop the chain; nothing runs after the end', () => {
    const p = player();
    p.at(4);
    p.session.handle('play');
    p.session.handle('abort');
    expect(p.running()).toBe(0);
    p.session.handle('play');
    p.at(6);
    p.session.teardown();
    expect(p.running()).toBe(0);
    expect(p.remember).toHaveBeenLastCalledWith(6);
    // After the teardown the session ignores events, so a late play can't start a timer nobody
    // would stop.
    p.session.handle('play');
    expect(p.running()).toBe(0);
  });
});

describe('resume', () => {
  it('at the first position update after creation, and at the first play', () => {
    const p = player({ watchTime: '42' });
    p.session.handle('timeupdate');
    p.session.handle('timeupdate');
    expect(p.seeks).toEqual([42]);
    p.at(10);
    p.session.handle('play');
    expect(p.seeks).toEqual([42, 42]);
  });

  it('on iPhones once more at the first position update after the first play', () => {
    const apple = player({ watchTime: '42' }, IPHONE);
    const android = player({ watchTime: '42' });
    for (const p of [apple, android]) {
      // This update uses up the resume set at creation. The first play then seeks again and, on
      // the iPhone only, sets one more for the next update; the last update finds none left.
      p.session.handle('timeupdate');
      p.at(0);
      p.session.handle('play');
      p.at(1);
      p.session.handle('timeupdate');
      p.session.handle('timeupdate');
    }
    expect(apple.seeks).toEqual([42, 42, 42]);
    expect(android.seeks).toEqual([42, 42]);
  });

  it('without a resume point nothing seeks; after an abort the next play resumes again', () => {
    const none = player();
    none.session.handle('timeupdate');
    none.session.handle('play');
    expect(none.seeks).toEqual([]);

    const p = player({ watchTime: '30' });
    p.at(0);
    p.session.handle('play');
    p.session.handle('abort');
    p.at(0);
    p.session.handle('play');
    expect(p.seeks).toEqual([30, 30]);
  });
});

describe('the seek guard', () => {
  it.each([
    [80, { maxWatchTime: '50', isFinished: '' }, 50],
    [40, { maxWatchTime: '50', isFinished: '' }, null],
    [80, { maxWatchTime: '50', isFinished: '1' }, null],
    // the file preview gives no furthest point: nothing is held back
    [80, { maxWatchTime: '', isFinished: '' }, null],
    [80, { maxWatchTime: 'abc', isFinished: '' }, null],
  ])('a seek to %i with %j goes to %j', (position, props, back) => {
    expect(guardPreviewSeek(position, props)).toBe(back);
  });

  it('lets the first seek after the first play pass, and sends every later one beyond the maximum back', () => {
    const p = player({ maxWatchTime: '50' });
    // No play has come yet, so there is no pass and 70 goes back to 50. The play grants one pass,
    // which 90 uses, and 95 is held again.
    p.seekTo(70);
    expect(p.seeks.at(-1)).toBe(50);
    p.session.handle('play');
    p.seekTo(90);
    expect(p.media.currentTime).toBe(90);
    p.seekTo(95);
    expect(p.media.currentTime).toBe(50);
  });

  it('the resume at the first play uses up the pass', () => {
    const p = player({ watchTime: '20', maxWatchTime: '50' });
    p.at(0);
    p.session.handle('play');
    // the resume's own seek
    p.session.handle('seeking');
    // The resume's "seeking" event already took the pass, so this user seek to 90 meets the guard
    // and ends at 50.
    p.seekTo(90);
    expect(p.media.currentTime).toBe(50);
  });
});
