import { globalConfig } from '@/config/config';
import { log } from '@/config/log';
import { homeCourseApi } from '@/channel/endpoints';
import { failureText, type ServiceReply } from '@/channel';
import type { CourseTimeItem, LessonLiveState, LiveLessonItem } from '@/channel/records';
import { native, type LiveReminderRequest, type LiveRoomRequest, type NativeUtils } from '@/utils/native';
import { liveRoomRequest } from '@/utils/native/wrappers';
import { ui, type MessageBoxOptions, type ToastRequest } from '@/utils/ui';
import { formatData, parseDate } from '@/utils/format';
import { store } from '@/shell/store';

/**
 * What every list of live lessons shares: a phone-calendar reminder for a coming lesson (set or cancel it in the
 * calendar, record it at the server, confirm it, reload the list) and the live room or replay in the shell's player.
 * The rows come in two forms, a live lesson of the live list and a live lesson of a class (its live state in
 * `liveRes`); both are read into one reminder target.
 */

/** A row of a live list, or a live lesson of a class (its live state in `liveRes`). */
export type LiveRow = LiveLessonItem | CourseTimeItem;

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function isCourseTime(row: LiveRow): row is CourseTimeItem {
  return 'liveRes' in row || 'courseName' in row || 'startTime' in row;
}

/** The values a reminder takes from either form of row. */
export function reminderTarget(row: LiveRow): ReminderTarget {
  if (isCourseTime(row)) {
    const live: LessonLiveState = row.liveRes && typeof row.liveRes === 'object' ? row.liveRes : {};
    return {
      courseId: text(row.courseId),
      title: text(row.courseName),
      start: text(row.startTime),
      end: text(row.endTime),
      liveId: text(live.liveId),
      status: text(live.status),
      remindStatu: text(live.remindStatu),
      roomId: text(live.chatRoomId),
    };
  }
  return {
    courseId: text(row.courseId),
    title: text(row.channelName),
    start: text(row.liveStartTime),
    end: text(row.liveEndTime),
    liveId: text(row.liveId),
    status: text(row.status),
    remindStatu: text(row.remindStatu),
    roomId: text(row.chatRoomId),
  };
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
  infoId: () => text(store.state.common.userInfo?.infoId),
  roomRequest: liveRoomRequest,
  toast: (value) => ui.toast(value),
  alert: (options) => ui.messageBox(options),
};

const bottomToast = (message: unknown): ToastRequest => ({ message: text(message), position: 'bottom', duration: 2000 });

/** The member of a wrapper pair for this phone system; none outside Android and iOS. */
function pick<K extends keyof LiveNative>(deps: LiveDeps, android: K, ios: K): LiveNative[K] | null {
  const os = deps.os();
  return os === 'android' ? deps.native[android] : os === 'ios' ? deps.native[ios] : null;
}

function openRoom(deps: LiveDeps, roomId: unknown, replay: boolean): void {
  const room = text(roomId);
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
      const reply = answer && typeof answer === 'object' ? (answer as { status?: unknown; errorMessage?: unknown }) : {};
      if (reply.status !== 0) deps.toast(text(reply.errorMessage));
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

export interface LiveReminderOptions {
  /** reloads the list that shows the lesson (after the dialog is closed, or at once after a cancel) */
  reload: () => void;
  deps?: Partial<LiveDeps>;
}

/**
 * Reminders of one list. The calendar goes first; only when the shell put the entry in (or took it out) is the
 * change recorded at the server, so a refused calendar never leaves the server ahead of the phone. The row's
 * button changes only with the reload.
 */
export class LiveReminder {
  private readonly deps: LiveDeps;
  private readonly reload: () => void;

  constructor(options: LiveReminderOptions) {
    this.deps = { ...appDeps, ...options.deps };
    this.reload = options.reload;
  }

  /** "提醒我": puts the lesson into the phone's calendar. */
  remind(row: LiveRow, status: ReminderStatus = 1): void {
    this.nativeLiveRemind(row, status);
  }

  /** "取消提醒": takes the lesson out of the phone's calendar. */
  cancelRemind(row: LiveRow, status: ReminderStatus = 0): void {
    this.nativeCancelLiveRemind(row, status);
  }

  nativeLiveRemind(row: LiveRow, status: ReminderStatus = 1): void {
    this.calendar(row, status, pick(this.deps, 'androidLiveRemind', 'iosLiveRemind'));
  }

  nativeCancelLiveRemind(row: LiveRow, status: ReminderStatus = 0): void {
    this.calendar(row, status, pick(this.deps, 'androidCancelLiveRemind', 'iosCancelLiveRemind'));
  }

  private calendar(row: LiveRow, status: ReminderStatus, wrapper: LiveNative['androidLiveRemind'] | null): void {
    if (!wrapper) return;
    wrapper(
      reminderRequest(reminderTarget(row), status),
      () => void this.recordLiveRemind(row, status),
      (answer) => this.deps.toast(answer),
    );
  }

  /** Records the change at the server and tells the user. */
  async recordLiveRemind(row: LiveRow, status: ReminderStatus): Promise<void> {
    const target = reminderTarget(row);
    let reply: ServiceReply<unknown>;
    try {
      reply = await this.deps.liveRemind({
        RequestOptions: { resquestLoadding: true, resquestLoaddingText: LIVE_TEXTS.busy },
        infoId: this.deps.infoId(),
        cid: target.liveId,
        status,
      });
    } catch (error) {
      // the channel has shown its own message
      log.warn('liveRemind failed', failureText(error));
      return;
    }
    const response = reply.response;
    if (text(response?.responseCode) !== '0') {
      this.deps.toast(bottomToast(response?.responseMsg));
      return;
    }
    if (status === 1) {
      await this.deps
        .alert({
          title: LIVE_TEXTS.dialogTitle,
          message: LIVE_TEXTS.dialogMessage,
          messageAlign: 'left',
          confirmButtonText: LIVE_TEXTS.dialogButton,
        })
        .catch(() => undefined);
      this.reload();
      return;
    }
    this.deps.toast(LIVE_TEXTS.cancelled);
    this.reload();
  }
}
