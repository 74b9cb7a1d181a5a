/*
 * Runs useCall through the real channel code with a scripted call function under fake timers, so
 * each answer arrives at a chosen millisecond. The helper is created inside an effect scope, which
 * stands in for a component's lifetime and can be stopped by a test. Results are observed in three
 * places: the outcome a run resolves to, the loading and pending refs, and the side effects caught
 * by a recording toast port and a spy on log.warn. Toast port and log are shared module state, so
 * they are set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { log } from '@/config/log';
import { setToastPort, type ToastRequest } from '@/utils/ui';
import type { ServiceReply } from '@/channel';
import { useCall, type UseCallOptions } from './use-call';

type Body = { sid: string; RequestOptions?: unknown };
/**
 * `after` is the delay in fake milliseconds; whether `reply` or `error` is present decides if the
 * call resolves or rejects.
 */
type Answer = { after: number } & ({ reply: unknown } | { error: unknown });

const ok = (data: unknown, after = 100): Answer => ({ after, reply: { header: {}, response: { responseCode: '0', responseData: data } } });
const refused = (responseMsg: unknown, after = 100): Answer => ({ after, reply: { header: {}, response: { responseCode: '1000', responseMsg } } });
const failed = (after = 100): Answer => ({ after, error: { message: '系统网络连接异常，请稍后重试！' } });

/** A call function that answers its calls in turn, each after its delay; it keeps the bodies it got. */
function fakeCall(...answers: Answer[]) {
  // Holds the very objects passed in, not copies, so a test can compare identity as well as
  // content.
  const bodies: Body[] = [];
  const call = vi.fn((body: Body) => {
    bodies.push(body);
    // The nth call gets the nth answer, and calls beyond the list repeat the last one: with a
    // single answer, a second run receives that same answer.
    const answer = answers[bodies.length - 1] ?? answers[answers.length - 1];
    return new Promise<ServiceReply<unknown>>((resolve, reject) => {
      setTimeout(() => ('reply' in answer ? resolve(answer.reply as ServiceReply<unknown>) : reject(answer.error)), answer.after);
    });
  });
  return { call, bodies };
}

const toasts: ToastRequest[] = [];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the port's closures and the tests share this one array.
  toasts.length = 0;
  // Each request is copied as it arrives, so the record keeps what was asked for at that moment.
  setToastPort({ show: (request) => toasts.push({ ...request }), info: (content) => toasts.push({ content }) });
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setToastPort(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults come before the spread, so a test can override them, for example with `refusal:
 * false`. The scope is returned for tests that end it themselves.
 */
function mount(options: Partial<UseCallOptions<unknown, Body>> & Pick<UseCallOptions<unknown, Body>, 'call'>) {
  const scope = effectScope();
  // useCall registers its release only when a scope is active, hence scope.run. That returns
  // undefined for a stopped scope, which cannot be the case for this new one.
  const helper = scope.run(() => useCall<unknown, Body>({ refusal: { position: 'bottom', duration: 2000 }, label: 'courseCatalog', ...options }))!;
  return { scope, helper };
}

describe('one run', () => {
  it.each([
    ['a "0" reply gives its payload', ok({ data: [1] }), { ok: true, data: { data: [1] } }, [], false],
    ['a refusal shows its text', refused('课程已下架'), { ok: false, kind: 'refused', code: '1000', message: '课程已下架' }, ['课程已下架'], false],
    ['a refusal without a text shows the unknown-error text', refused(''), { ok: false, kind: 'refused', code: '1000', message: '' }, ['未知错误:938424187412'], false],
    ['a failure is logged, not shown (the channel has)', failed(), { ok: false, kind: 'failed', code: '', message: '系统网络连接异常，请稍后重试！' }, [], true],
    ['a reply without its response fails', { after: 100, reply: { header: {} } }, { ok: false, kind: 'failed', code: '', message: '其他未知错误' }, [], true],
  ] as const)('%s', async (_name, answer, outcome, shown, logged) => {
    const { call } = fakeCall(answer);
    const { helper } = mount({ call });
    const run = helper.run({ sid: 'c1' });
    // Loading must be true before anything is awaited: the run sets it synchronously.
    expect(helper.loading.value).toBe(true);
    // The async variant also flushes promise callbacks, so the run has handled its answer once
    // this returns.
    await vi.advanceTimersByTimeAsync(100);
    await expect(run).resolves.toEqual(outcome);
    expect(helper.loading.value).toBe(false);
    expect(toasts.map((t) => t.content)).toEqual(shown);
    // Passes trivially for rows without a toast; for the refusals it proves that the position and
    // duration from the options reach the port.
    expect(toasts.every((t) => t.position === 'bottom' && t.duration === 2000)).toBe(true);
    if (logged) expect(warn).toHaveBeenCalledWith('courseCatalog failed', outcome.message);
    else expect(warn).not.toHaveBeenCalled();
  });

  it('shows no refusal where the caller shows it itself', async () => {
    const { helper } = mount({ call: fakeCall(refused('不可评价')).call, refusal: false });
    const run = helper.run({ sid: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(run).resolves.toMatchObject({ kind: 'refused', message: '不可评价' });
    expect(toasts).toEqual([]);
  });

  it('asks for the busy overlay in a body of its own, leaving the caller\'s as it was', async () => {
    const { call, bodies } = fakeCall(ok(null));
    const { helper } = mount({ call, busy: '加载中...' });
    const body = { sid: 'c1' };
    void helper.run(body);
    // The body is already recorded although no time has passed, because the run calls out
    // synchronously.
    expect(bodies[0]).toEqual({ sid: 'c1', RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' } });
    expect(bodies[0]).not.toBe(body);
    expect(body).toEqual({ sid: 'c1' });
  });
});

describe('generations', () => {
  it('drops the late answer of an older run: the newest one decides', async () => {
    // The older run answers at 300 ms and the newer at 100 ms, so the refusal arrives after the
    // newer run has settled. Its text must not be shown.
    const { call } = fakeCall(refused('旧的', 300), ok('new', 100));
    const { helper } = mount({ call });
    const older = helper.run({ sid: 'a' });
    const newer = helper.run({ sid: 'b' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(newer).resolves.toEqual({ ok: true, data: 'new' });
    expect(helper.loading.value).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(older).resolves.toEqual({ ok: false, kind: 'stale' });
    expect(helper.loading.value).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('stays loading while the newest run waits, whatever an older one answers', async () => {
    // The opposite order: the older run answers at 100 ms while the newer waits until 300 ms, so
    // loading has to outlast the first answer.
    const { call } = fakeCall(ok('old', 100), ok('new', 300));
    const { helper } = mount({ call });
    void helper.run({ sid: 'a' });
    const newer = helper.run({ sid: 'b' });
    await vi.advanceTimersByTimeAsync(100);
    expect(helper.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await expect(newer).resolves.toEqual({ ok: true, data: 'new' });
    expect(helper.loading.value).toBe(false);
  });
});

describe('the pending guard of a write the user taps', () => {
  it('sends one of 50 taps while it is pending, and ignores the others', async () => {
    const { call } = fakeCall(ok(null));
    const { helper } = mount({ call, guard: true });
    // All 50 runs start in the same turn, before any answer. The first sets pending synchronously,
    // so the other 49 find it set and resolve as ignored without a call.
    const runs = Array.from({ length: 50 }, () => helper.run({ sid: 'c1' }));
    expect(helper.pending.value).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    const results = await Promise.all(runs);
    expect(call).toHaveBeenCalledTimes(1);
    expect(results[0]).toEqual({ ok: true, data: null });
    expect(results.slice(1).every((r) => !r.ok && r.kind === 'ignored')).toBe(true);
    expect(helper.pending.value).toBe(false);
  });

  it.each([
    ['a failure', failed()],
    ['a refusal', refused('请稍后再试')],
  ])('works again after %s', async (_name, first) => {
    const { call } = fakeCall(first, ok('saved'));
    const { helper } = mount({ call, guard: true });
    const one = helper.run({ sid: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(one).resolves.toMatchObject({ ok: false });
    // The guard has to lift on unsuccessful outcomes too, otherwise one failure would block the
    // button for the rest of the screen's life.
    expect(helper.pending.value).toBe(false);
    const two = helper.run({ sid: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(two).resolves.toEqual({ ok: true, data: 'saved' });
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('leaves runs of an unguarded call alone', async () => {
    const { call } = fakeCall(ok(null));
    const { helper } = mount({ call });
    void helper.run({ sid: 'a' });
    void helper.run({ sid: 'b' });
    expect(call).toHaveBeenCalledTimes(2);
    // Two calls are in flight here, yet pending stays false because it follows guarded runs only.
    expect(helper.pending.value).toBe(false);
  });
});

describe('released with its scope', () => {
  it('an answer still to come changes nothing, and a later run is not sent', async () => {
    const { call } = fakeCall(refused('已下架'));
    const { scope, helper } = mount({ call, guard: true });
    const run = helper.run({ sid: 'c1' });
    // Stopping the scope releases the call while its answer is still 100 ms away, so the refusal
    // that follows resolves as stale and shows no toast.
    scope.stop();
    await vi.advanceTimersByTimeAsync(100);
    await expect(run).resolves.toEqual({ ok: false, kind: 'stale' });
    expect(toasts).toEqual([]);
    // No timer is advanced for this run: it is turned away before sending and resolves by itself.
    await expect(helper.run({ sid: 'c1' })).resolves.toEqual({ ok: false, kind: 'ignored' });
    expect(call).toHaveBeenCalledTimes(1);
  });
});
