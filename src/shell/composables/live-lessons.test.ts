/*
 * Checks the reminder and player behaviour of live-lessons without a phone, a server or a mounted
 * component. Each case builds a set of fake dependencies whose native wrappers answer
 * synchronously as told, hands a live or class lesson to the code, then compares the recorded
 * native calls, the server mock, the toasts and the reloads. Two toast channels are kept apart:
 * `deps.toast` receives what live-lessons says itself, while `toasts` catches what the call helper
 * shows through the app's own toast. Cases about waiting replace a mock with one that holds its
 * answer until the case releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { log } from '@/config/log';
import { spyToasts, type ToastSpy } from '@/test-utils/toasts';
import {
  LIVE_TEXTS,
  reminderOffer,
  reminderRequest,
  reminderTarget,
  useLiveReminder,
  watchLive,
  watchRecord,
  type LiveDeps,
  type LiveRowForm,
  type UseLiveReminderOptions,
} from './live-lessons';
import type { BridgeCallback } from '@/utils/native';

/**
 * A coming lesson not yet reminded: status "0" with remindStatu "0" makes the offer "remind". The
 * zero-padded start matters to the calendar text case, which expects 9:05 from 09:05:00.
 */
const lesson = {
  liveId: 'live-010',
  chatRoomId: 'room-010',
  channelName: '新版重疾险条款解读',
  liveStartTime: '2024-03-05 09:05:00',
  liveEndTime: '2024-03-05 11:00:00',
  status: '0',
  remindStatu: '0',
  courseId: 'course-10',
};

/**
 * Here `status` is the number 0 while the live row has the text "0"; the target must hold "0" for
 * both, because the offer rule compares text. Its live id and reminder state sit only inside
 * `liveRes`.
 */
const classLesson = {
  sid: 'ct-1',
  courseId: 'course-20',
  courseName: '客户需求分析',
  startTime: '2024-12-01 19:30:00',
  endTime: '2024-12-01 21:00:00',
  liveFlag: '1',
  liveRes: { liveId: 'live-20', chatRoomId: 'room-20', status: 0, remindStatu: '1' },
};

/**
 * "hang" calls neither callback, which leaves a calendar step pending.
 */
type Answer = { ok: unknown } | { fail: unknown } | 'hang';

/** Deps whose native wrappers answer as told and record what they were asked. */
function fakeDeps(answer: Answer = { ok: { status: 0 } }, os = 'android', code = '0') {
  // One log shared by all eight wrappers, so its order and length show which native calls were
  // made, and that no other was.
  const calls: { name: string; request: unknown }[] = [];
  const wrapper = (name: string) => (request: unknown, ok?: BridgeCallback, fail?: BridgeCallback) => {
    calls.push({ name, request });
    if (answer === 'hang') return;
    // Tests for the key and not for a truthy value, so `{ ok: '' }` still counts as success; the
    // iOS cancel case depends on that.
    if ('ok' in answer) ok?.(answer.ok);
    else fail?.(answer.fail);
  };
  // `satisfies` checks the shape yet keeps the mock types, so cases can still call
  // `mockImplementation` or read `mock.calls` on `liveRemind`, `toast` and `alert`.
  const deps = {
    os: () => os,
    native: Object.fromEntries(
      ['androidWatchLive', 'iosWatchLive', 'androidWatchRecord', 'iosWatchRecord', 'androidLiveRemind', 'iosLiveRemind',
        'androidCancelLiveRemind', 'iosCancelLiveRemind'].map((n) => [n, wrapper(n)]),
    ) as unknown as LiveDeps['native'],
    liveRemind: vi.fn(async () => ({ header: {}, response: { responseCode: code, responseMsg: '预约失败<b>请重试</b>' } })),
    infoId: () => 'M0001',
    roomRequest: (roomId: string) => ({ mivu_user_id: 'vh1', mivu_user_password: 'pw', room_id: roomId, auth_type: 2, vhall_account: '', vhall_password: '' }),
    toast: vi.fn(),
    alert: vi.fn(async () => 'confirm'),
  } satisfies LiveDeps;
  return { deps, calls };
}

// what the call helper shows (refusals) goes through the app's toast
let toasts: ToastSpy;
// A new spy before each case keeps `toasts.shown` from carrying over messages of the previous one.
beforeEach(() => {
  toasts = spyToasts();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

/**
 * Runs the composable inside an effect scope, since it registers its release only when a current
 * scope exists. The scope is returned so that a case can stop it the way an unmounting screen
 * would.
 */
function reminderOf<F extends LiveRowForm>(options: UseLiveReminderOptions<F>) {
  const scope = effectScope();
  const reminder = scope.run(() => useLiveReminder(options))!;
  return { scope, reminder };
}

describe('reminder targets and calendar entries', () => {
  it('reads a live lesson from its own members and a class lesson from liveRes, as the list says', () => {
    expect(reminderTarget('live', lesson)).toEqual({
      courseId: 'course-10', title: '新版重疾险条款解读', start: '2024-03-05 09:05:00', end: '2024-03-05 11:00:00',
      liveId: 'live-010', status: '0', remindStatu: '0', roomId: 'room-010',
    });
    expect(reminderTarget('class', classLesson)).toEqual({
      courseId: 'course-20', title: '客户需求分析', start: '2024-12-01 19:30:00', end: '2024-12-01 21:00:00',
      liveId: 'live-20', status: '0', remindStatu: '1', roomId: 'room-20',
    });
  });

  // The class row carries remindStatu "1" and status "0" at its top level, but without `liveRes`
  // every live value is read from an empty record and becomes "". An empty status is not "0", so
  // such a row would offer no button.
  it('never guesses the form from the members a row happens to carry', () => {
    // a live lesson of a list that also sends course members is still read as a live lesson
    const withCourseMembers = { ...lesson, courseName: '课程名', startTime: '2024-03-06 10:00:00', liveRes: null };
    expect(reminderTarget('live', withCourseMembers)).toMatchObject({ title: '新版重疾险条款解读', liveId: 'live-010', start: '2024-03-05 09:05:00' });
    // a class lesson without liveRes has no live state, whatever its own members say
    expect(reminderTarget('class', { sid: 'ct-2', remindStatu: '1', status: '0' } as never)).toMatchObject({ liveId: '', status: '', remindStatu: '' });
  });

  // The value is compared as text, so the number 1 cancels just like "1"; everything else, "2"
  // included, counts as not reminded.
  it.each([
    ['"1"', '1', 'cancel'],
    ['the number 1', 1, 'cancel'],
    ['"0"', '0', 'remind'],
    ['empty', '', 'remind'],
    ['missing', undefined, 'remind'],
    ['another code', '2', 'remind'],
  ])('one reminder rule: a coming lesson reminded %s offers %s', (_case, remindStatu, offer) => {
    expect(reminderOffer({ status: '0', remindStatu: remindStatu as string })).toBe(offer);
    // The same rule is asked again through the composable, once per row form, to prove that
    // `offer` reads the reminder state from the right place.
    const { reminder } = reminderOf({ form: 'live', reload: vi.fn(), deps: fakeDeps().deps });
    expect(reminder.offer({ ...lesson, remindStatu: remindStatu as string })).toBe(offer);
    const { reminder: plan } = reminderOf({ form: 'class', reload: vi.fn(), deps: fakeDeps().deps });
    expect(plan.offer({ ...classLesson, liveRes: { ...classLesson.liveRes, remindStatu: remindStatu as string } })).toBe(offer);
  });

  it.each(['1', '2', '', undefined])('a lesson in state %s offers no reminder button', (status) => {
    expect(reminderOffer({ status: status as string, remindStatu: '0' })).toBeNull();
  });

  // The sentence shows 2024年3月5日9:05, but `startTime` and `endTime` stay exactly as the server
  // sent them.
  it('names the start without leading zeros but with two-digit minutes, and leaves the text empty on a cancel', () => {
    const target = reminderTarget('live', lesson);
    expect(reminderRequest(target, 1)).toEqual({
      courseID: 'course-10',
      courseName: '新版重疾险条款解读',
      courseDesc: '您预约参加的《新版重疾险条款解读》直播课程即将在2024年3月5日9:05开始直播，请准时参加哦！',
      startTime: '2024-03-05 09:05:00',
      endTime: '2024-03-05 11:00:00',
    });
    expect(reminderRequest(target, 0).courseDesc).toBe('');
  });
});

describe('the live reminder', () => {
  it('sets: calendar first, then the server record with the number 1, then the dialog, and reloads once it is closed', async () => {
    const { deps, calls } = fakeDeps();
    let closeDialog!: () => void;
    // The dialog stays open until `closeDialog` runs. That function exists only after `alert` was
    // called, hence the wait before using it.
    deps.alert.mockImplementation(() => new Promise((done) => (closeDialog = () => done('confirm'))));
    const reload = vi.fn();
    reminderOf({ form: 'live', reload, deps }).reminder.remind(lesson, 1);
    await vi.waitFor(() => expect(deps.alert).toHaveBeenCalled());

    expect(calls.map((c) => c.name)).toEqual(['androidLiveRemind']);
    // `recordLiveRemind` passes only `infoId`, `cid` and `status`; the `RequestOptions` part is
    // added by the call helper with the busy text.
    expect(deps.liveRemind).toHaveBeenCalledWith({
      RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' },
      infoId: 'M0001',
      cid: 'live-010',
      status: 1,
    });
    expect(deps.alert).toHaveBeenCalledWith({
      title: '温馨提示', message: LIVE_TEXTS.dialogMessage, messageAlign: 'left', confirmButtonText: '我知道了',
    });
    expect(reload).not.toHaveBeenCalled();
    closeDialog();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  // A cancel opens no dialog, so nothing delays the reload. The empty answer still counts, because
  // the success callback ignores its argument.
  it('cancels on iOS: the calendar entry goes, the server records 0, "取消提醒" shows and the list reloads at once', async () => {
    const { deps, calls } = fakeDeps({ ok: '' }, 'ios');
    const reload = vi.fn();
    reminderOf({ form: 'class', reload, deps }).reminder.cancelRemind(classLesson, 0);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([{ name: 'iosCancelLiveRemind', request: expect.objectContaining({ courseID: 'course-20', courseDesc: '' }) }]);
    expect(deps.liveRemind).toHaveBeenCalledWith(expect.objectContaining({ cid: 'live-20', status: 0 }));
    expect(deps.toast).toHaveBeenCalledWith('取消提醒');
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // Text that is not JSON is shown as it came; a record, or its JSON text, gives `errorMessage`
  // first and then `message`. `{ code: 3 }` has neither, so the result is "" and no toast is
  // drawn.
  it.each([
    ['a text', '日历权限未开启', ['日历权限未开启']],
    ['a record', { errorMessage: '日历不可用' }, ['日历不可用']],
    ['the JSON text of a record', '{"message":"没有日历权限"}', ['没有日历权限']],
    ['nothing to say', '', []],
    ['a record without a message', { code: 3 }, []],
  ])('records nothing when the calendar refuses with %s, and shows only a real message', async (_case, refusal, toasts) => {
    const { deps } = fakeDeps({ fail: refusal });
    const reload = vi.fn();
    const { reminder } = reminderOf({ form: 'live', reload, deps });
    reminder.remind(lesson, 1);
    await Promise.resolve();
    expect(deps.toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(deps.liveRemind).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    // the next tap tries again
    reminder.remind(lesson, 1);
    // The refusal arrives synchronously and clears the waiting flag; were it left set, every later
    // tap on this list would be ignored.
    expect(reminder.pending.value).toBe(false);
  });

  // Calls the record step directly, without the calendar. The refusal comes from the call helper,
  // so it is found in `toasts.shown` and not in `deps.toast`, with its markup left as plain
  // characters.
  it.each([1, 0] as const)('a refused server record (status %s) shows its text at the bottom, as text, and does not reload', async (status) => {
    const { deps } = fakeDeps({ ok: {} }, 'android', '1000');
    const reload = vi.fn();
    await reminderOf({ form: 'live', reload, deps }).reminder.recordLiveRemind(lesson, status);
    expect(toasts.shown).toEqual([{ text: '预约失败<b>请重试</b>', position: 'bottom', duration: 2000 }]);
    expect(deps.alert).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // The awaited call must not throw: the helper turns the rejection into an outcome that is not
  // ok, and no second message is added to the channel's own.
  it('a failed server call (the channel showed it) leaves everything as it was', async () => {
    const { deps } = fakeDeps();
    deps.liveRemind.mockRejectedValueOnce({ message: '系统网络连接异常，请稍后重试！' });
    const reload = vi.fn();
    await reminderOf({ form: 'live', reload, deps }).reminder.recordLiveRemind(lesson, 1);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('ignores taps while a change waits for the calendar or the server: 50 taps make one entry and one record', async () => {
    let answerCalendar!: () => void;
    const { deps, calls } = fakeDeps('hang');
    // Replaced before the composable is built, and it logs its own call because the recording
    // wrapper is gone.
    deps.native.androidLiveRemind = (request, ok) => {
      calls.push({ name: 'androidLiveRemind', request });
      answerCalendar = () => ok?.({});
    };
    let answerServer!: () => void;
    deps.liveRemind.mockImplementation(
      () => new Promise((done) => (answerServer = () => done({ header: {}, response: { responseCode: '0', responseMsg: '' } }))),
    );
    const { reminder } = reminderOf({ form: 'live', reload: vi.fn(), deps });
    for (let i = 0; i < 50; i += 1) reminder.remind(lesson, 1);
    expect(reminder.pending.value).toBe(true);
    answerCalendar();
    // The calendar flag is already cleared here, so these taps are stopped by the pending server
    // call alone. This needs the server call to start in the same turn as the calendar answer,
    // with no gap for a second entry.
    for (let i = 0; i < 50; i += 1) reminder.remind(lesson, 1);
    answerServer();
    await vi.waitFor(() => expect(deps.alert).toHaveBeenCalled());
    expect(calls).toHaveLength(1);
    expect(deps.liveRemind).toHaveBeenCalledTimes(1);
    expect(reminder.pending.value).toBe(false);
  });

  // No waiting is needed before the check: the release flag is tested before the record step's
  // first `await`, so a wrong call would already have happened.
  it('released with its scope: a calendar answer that comes later records nothing', () => {
    let answerCalendar!: () => void;
    const { deps } = fakeDeps('hang');
    deps.native.androidLiveRemind = (_request, ok) => (answerCalendar = () => ok?.({}));
    const { scope, reminder } = reminderOf({ form: 'live', reload: vi.fn(), deps });
    reminder.remind(lesson, 1);
    scope.stop();
    answerCalendar();
    expect(deps.liveRemind).not.toHaveBeenCalled();
  });

  // No wrapper is picked for "web", so the tap ends before the waiting flag is set.
  it('does nothing on a phone system that is neither Android nor iOS', () => {
    const { deps, calls } = fakeDeps({ ok: {} }, 'web');
    reminderOf({ form: 'live', reload: vi.fn(), deps }).reminder.remind(lesson, 1);
    expect(calls).toEqual([]);
  });
});

describe('watchLive and watchRecord', () => {
  it.each([
    ['live room', watchLive, 'androidWatchLive', LIVE_TEXTS.noRoom],
    ['replay', watchRecord, 'androidWatchRecord', LIVE_TEXTS.noReplay],
  ])('the %s opens through its wrapper, and an empty room id only says why not', (_kind, open, wrapper, emptyText) => {
    const { deps, calls } = fakeDeps();
    open('room-7', deps);
    expect(calls).toEqual([{ name: wrapper, request: expect.objectContaining({ room_id: 'room-7', auth_type: 2 }) }]);
    // An empty id is turned away before a wrapper is chosen, so the call count stays at 1 and only
    // the toast is added.
    open('', deps);
    expect(calls).toHaveLength(1);
    expect(deps.toast).toHaveBeenCalledWith(emptyText);
  });

  // Only the number 0 means opened, so "0" falls through to its message. "done" is neither a
  // record nor JSON and yields an empty message, which is logged instead of shown; a blank one is
  // trimmed to the same result.
  it.each([
    ['a status other than the number 0 shows the player\'s message', { ok: { status: 1, errorMessage: '房间不存在' } }, ['房间不存在']],
    ['the text "0" is not the number 0', { ok: { status: '0', errorMessage: '打开失败' } }, ['打开失败']],
    ['an opened player shows nothing', { ok: { status: 0 } }, []],
    ['the JSON text of an opened player shows nothing', { ok: '{"status":0}' }, []],
    ['the JSON text of a refusal shows its message', { ok: '{"status":1,"errorMessage":"直播间已关闭"}' }, ['直播间已关闭']],
    ['a refusal without a message shows no empty box', { ok: { status: 1 } }, []],
    ['a blank message shows no empty box', { ok: '{"status":2,"errorMessage":"  "}' }, []],
    ['an answer that is no record shows nothing', { ok: 'done' }, []],
    ['a failed call shows nothing', { fail: 'no bridge' }, []],
  ])('%s', (_case, answer, toasts) => {
    const { deps } = fakeDeps(answer as Answer, 'ios');
    watchLive('room-1', deps);
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
