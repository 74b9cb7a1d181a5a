import { computed, getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue';
import { globalConfig } from '@/config/config';
import { isRecord } from '@/config/is-record';
import { log } from '@/config/log';
import { homeCourseApi } from '@/channel/endpoints';
import { isDropped } from '@/channel';
import { textOf, type CourseTimeItem, type LessonLiveState, type LiveLessonItem } from '@/channel/records';
import { native, type LiveReminderRequest, type LiveRoomRequest, type NativeUtils } from '@/utils/native';
import { liveRoomRequest } from '@/utils/native/live-room';
import { ui, type MessageBoxOptions } from '@/utils/ui';
import { formatData, parseDate } from '@/utils/format';
import { store } from '@/shell/store';
import { useCall } from './use-call';

/**
 * What every list of live lessons shares: a phone-calendar reminder for a coming lesson (set or cancel it in the
 * calendar, record it at the server, confirm it, reload the list) and the live room or replay in the shell's player.
 * The rows come in two forms, a live lesson of a live list and a live lesson of a class (its live state in
 * `liveRes`); the list says which form it passes, and both are read into one reminder target.
 */

/** A row of a live list, or a live lesson of a class (its live state in `liveRes`). */
export type LiveRow = LiveLessonItem | CourseTimeItem;

/** The form of the rows a list passes: "live" a live lesson of a live list, "class" a class lesson with `liveRes`. */
export type LiveRowForm = 'live' | 'class';
export type LiveRowOf<F extends LiveRowForm> = F extends 'live' ? LiveLessonItem : CourseTimeItem;

export interface ReminderTarget {
  courseId: string;
  title: string;
  /** start and end exactly as the server gave them */
  start: string;
  end: string;
  liveId: string;
  status: string;
  remindStatu: string;
  roomId: string;
}

export type ReminderStatus = 0 | 1;

export const LIVE_TEXTS = {
  busy: '加载中...',
  notStarted: '直播尚未开始！',
  noRoom: '直播还未开始，请耐心等待',
  noReplay: '该功能尚未开通，敬请期待',
  dialogTitle: '温馨提示',
  dialogMessage: '直播开始前1小时、15分钟及开播时将通过手机日历通知！',
  dialogButton: '我知道了',
  cancelled: '取消提醒',
} as const;

/** The values a reminder takes from a row of the form the list names. */
export function reminderTarget<F extends LiveRowForm>(form: F, row: LiveRowOf<F>): ReminderTarget {
  if (form === 'class') {
    const lesson = row as CourseTimeItem;
    const live: LessonLiveState = isRecord(lesson.liveRes) ? lesson.liveRes : {};
    return {
      courseId: textOf(lesson.courseId),
      title: textOf(lesson.courseName),
      start: textOf(lesson.startTime),
      end: textOf(lesson.endTime),
      liveId: textOf(live.liveId),
      status: textOf(live.status),
      remindStatu: textOf(live.remindStatu),
      roomId: textOf(live.chatRoomId),
    };
  }
  const lesson = row as LiveLessonItem;
  return {
    courseId: textOf(lesson.courseId),
    title: textOf(lesson.channelName),
    start: textOf(lesson.liveStartTime),
    end: textOf(lesson.liveEndTime),
    liveId: textOf(lesson.liveId),
    status: textOf(lesson.status),
    remindStatu: textOf(lesson.remindStatu),
    roomId: textOf(lesson.chatRoomId),
  };
}

/** The one reminder rule of every live list: "1" is reminded, any other value is not. */
export function isReminded(remindStatu: unknown): boolean {
  return textOf(remindStatu) === '1';
}

export type ReminderOffer = 'remind' | 'cancel' | null;

/** A lesson not yet started ("0") offers "取消提醒" when reminded, else "提醒我"; other lessons neither. */
export function reminderOffer(target: Pick<ReminderTarget, 'status' | 'remindStatu'>): ReminderOffer {
  if (textOf(target.status) !== '0') return null;
  return isReminded(target.remindStatu) ? 'cancel' : 'remind';
}

/** The calendar entry: when setting, the text names the lesson and its start ("2024年3月5日9:05"). */
export function reminderRequest(target: ReminderTarget, status: ReminderStatus): LiveReminderRequest {
  const startDate = parseDate(target.start);
  const startText = startDate ? formatData(startDate, 'y年M月d日h:mm') : '';
  return {
    courseID: target.courseId,
    courseName: target.title,
    courseDesc: status === 1 ? `您预约参加的《${target.title}》直播课程即将在${startText}开始直播，请准时参加哦！` : '',
    startTime: target.start,
    endTime: target.end,
  };
}

type LiveNative = Pick<
  NativeUtils,
  | 'androidWatchLive'
  | 'iosWatchLive'
  | 'androidWatchRecord'
  | 'iosWatchRecord'
  | 'androidLiveRemind'
  | 'iosLiveRemind'
  | 'androidCancelLiveRemind'
  | 'iosCancelLiveRemind'
>;

/** What the behaviour reaches outside itself; tests hand in their own. */
export interface LiveDeps {
  os: () => string;
  native: LiveNative;
  liveRemind: typeof homeCourseApi.liveRemind;
  infoId: () => string;
  roomRequest: (roomId: string) => LiveRoomRequest;
  toast: (value: unknown) => void;
  alert: (options: MessageBoxOptions) => Promise<unknown>;
}

const appDeps: LiveDeps = {
  os: () => globalConfig.os,
  native,
  liveRemind: (body) => homeCourseApi.liveRemind(body),
  infoId: () => textOf(store.state.common.userInfo?.infoId),
  roomRequest: liveRoomRequest,
  toast: (value) => ui.toast(value),
  alert: (options) => ui.messageBox(options),
};

/** The member of a wrapper pair for this phone system; none outside Android and iOS. */
function pick<K extends keyof LiveNative>(deps: LiveDeps, android: K, ios: K): LiveNative[K] | null {
  const os = deps.os();
  return os === 'android' ? deps.native[android] : os === 'ios' ? deps.native[ios] : null;
}

/** A shell answer as a record: the shell hands some answers over as their JSON text. */
function answerRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'string') return isRecord(answer) ? answer : null;
  try {
    const parsed: unknown = JSON.parse(answer);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The player's answer (a record or its JSON text): opened on the number 0, else its message ("" when it has none). */
export function roomAnswer(answer: unknown): { opened: boolean; message: string } {
  const record = answerRecord(answer) ?? {};
  return { opened: record.status === 0, message: textOf(record.errorMessage).trim() };
}

/** The text of a refused calendar step: a text as it came, or the message of its record; "" when it has none. */
export function refusalText(answer: unknown): string {
  const record = answerRecord(answer);
  if (record) return (textOf(record.errorMessage) || textOf(record.message)).trim();
  return textOf(answer).trim();
}

/** A toast only for a real message: an empty one would draw an empty box. */
function tell(deps: LiveDeps, what: string, message: string): void {
  if (message !== '') deps.toast(message);
  else log(`${what}: no message`);
}

function openRoom(deps: LiveDeps, roomId: unknown, replay: boolean): void {
  const room = textOf(roomId);
  if (room === '') {
    deps.toast(replay ? LIVE_TEXTS.noReplay : LIVE_TEXTS.noRoom);
    return;
  }
  const open = replay ? pick(deps, 'androidWatchRecord', 'iosWatchRecord') : pick(deps, 'androidWatchLive', 'iosWatchLive');
  if (!open) return;
  // the request carries the live-service password: it is never logged
  open(
    deps.roomRequest(room),
    (answer) => {
      const reply = roomAnswer(answer);
      if (!reply.opened) tell(deps, 'live room not opened', reply.message);
    },
    () => {},
  );
}

/** Opens the live room of a running lesson. */
export function watchLive(roomId: unknown, deps: LiveDeps = appDeps): void {
  openRoom(deps, roomId, false);
}

/** Opens the replay of a finished lesson. */
export function watchRecord(roomId: unknown, deps: LiveDeps = appDeps): void {
  openRoom(deps, roomId, true);
}

export interface UseLiveReminderOptions<F extends LiveRowForm> {
  /** the form of the rows the list passes (its reminder values are read from that form only) */
  form: F;
  /** reloads the list that shows the lesson (after the dialog is closed, or at once after a cancel) */
  reload: () => void;
  deps?: Partial<LiveDeps>;
}

export interface UseLiveReminderReturn<F extends LiveRowForm> {
  /** a change waits for the calendar or the server: further taps are ignored until it has its answer */
  pending: Readonly<Ref<boolean>>;
  /** the button a row shows: "提醒我", "取消提醒" or none */
  offer(row: LiveRowOf<F>): ReminderOffer;
  /** "提醒我": puts the lesson into the phone's calendar, then records it */
  remind(row: LiveRowOf<F>, status?: 1): void;
  /** "取消提醒": takes the lesson out of the phone's calendar, then records it */
  cancelRemind(row: LiveRowOf<F>, status?: 0): void;
  nativeLiveRemind(row: LiveRowOf<F>, status?: 1): void;
  nativeCancelLiveRemind(row: LiveRowOf<F>, status?: 0): void;
  /** records the change at the server and tells the user */
  recordLiveRemind(row: LiveRowOf<F>, status: ReminderStatus): Promise<void>;
}

/**
 * Reminders of one list. The calendar goes first; only when the shell put the entry in (or took it out) is the
 * change recorded at the server, so a refused calendar never leaves the server ahead of the phone. The row's
 * button changes only with the reload. One change at a time: taps while one waits are ignored. Released with its
 * scope: a calendar answer that comes after it records nothing.
 */
export function useLiveReminder<F extends LiveRowForm>(options: UseLiveReminderOptions<F>): UseLiveReminderReturn<F> {
  const deps: LiveDeps = { ...appDeps, ...options.deps };
  // the calendar step waits for the shell, the record for the server
  const asking = shallowRef(false);
  let released = false;
  const record = useCall({
    call: deps.liveRemind,
    refusal: { position: 'bottom', duration: 2000 },
    guard: true,
    busy: LIVE_TEXTS.busy,
    label: 'liveRemind',
  });
  const pending = computed(() => asking.value || record.pending.value);
  if (getCurrentScope()) onScopeDispose(() => (released = true));

  const target = (row: LiveRowOf<F>) => reminderTarget(options.form, row);

  function calendar(row: LiveRowOf<F>, status: ReminderStatus, wrapper: LiveNative['androidLiveRemind'] | null): void {
    if (!wrapper || pending.value || released) return;
    asking.value = true;
    wrapper(
      reminderRequest(target(row), status),
      () => {
        asking.value = false;
        void recordLiveRemind(row, status);
      },
      (answer) => {
        asking.value = false;
        if (!released) tell(deps, 'calendar refused', refusalText(answer));
      },
    );
  }

  async function recordLiveRemind(row: LiveRowOf<F>, status: ReminderStatus): Promise<void> {
    if (released) return;
    const outcome = await record.run({ infoId: deps.infoId(), cid: target(row).liveId, status });
    // refusals were shown at the bottom, failures by the channel: the list stays as it is
    if (isDropped(outcome) || !outcome.ok) return;
    if (status === 0) {
      deps.toast(LIVE_TEXTS.cancelled);
      options.reload();
      return;
    }
    await deps
      .alert({
        title: LIVE_TEXTS.dialogTitle,
        message: LIVE_TEXTS.dialogMessage,
        messageAlign: 'left',
        confirmButtonText: LIVE_TEXTS.dialogButton,
      })
      .catch(() => undefined);
    if (!released) options.reload();
  }

  const nativeLiveRemind = (row: LiveRowOf<F>, status: 1 = 1) => calendar(row, status, pick(deps, 'androidLiveRemind', 'iosLiveRemind'));
  const nativeCancelLiveRemind = (row: LiveRowOf<F>, status: 0 = 0) =>
    calendar(row, status, pick(deps, 'androidCancelLiveRemind', 'iosCancelLiveRemind'));

  return {
    pending,
    offer: (row) => reminderOffer(target(row)),
    remind: nativeLiveRemind,
    cancelRemind: nativeCancelLiveRemind,
    nativeLiveRemind,
    nativeCancelLiveRemind,
    recordLiveRemind,
  };
}
