import { isRecord } from '@/config/is-record';
import type { RunResult } from '@/channel';
import type { CheckInCode, ScanPunchRequest } from '../../types';

/**
 * The check-in by code: scan, read the code, ask the web view once for the position, post the punch. Every
 * end is a toast; the ports make each step replaceable in tests.
 */

export const CHECK_IN_TEXTS = {
  punched: '打卡成功',
  /** a code that is no check-in code: the parser's own message means nothing to the user */
  badCode: '无效的签到码',
  /** a scanner or position failure without a message of its own */
  failed: '签到失败',
} as const;

export const CHECK_IN_TOAST = { position: 'bottom', duration: 2000 } as const;

/** a position that never comes would leave the check-in waiting for ever */
export const POSITION_TIMEOUT_MS = 15000;

export interface ScanAnswer {
  cancelled: boolean | number;
  text: string;
}

export interface Place {
  latitude: number | string;
  longitude: number | string;
}

export interface CheckInPorts {
  scan(): Promise<ScanAnswer>;
  /** the web view's position facility; undefined where it offers none */
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  /** posts the punch; refusals are toasted by the caller's call helper */
  post(body: ScanPunchRequest): Promise<RunResult<unknown>>;
  toast(message: string): void;
  /** the place and the network the build names */
  place: { addre: string; ip: string };
}

export type CheckInEnd = 'cancelled' | 'scan-failed' | 'bad-code' | 'no-position' | 'punched' | 'refused' | 'failed' | 'busy';

/** The text of a failure from the shell or the web view: its `error` or `message`, or the text itself. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (isRecord(reason)) {
    for (const key of ['error', 'message', 'errorMessage']) {
      const value = reason[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  if (reason instanceof Error && reason.message) return reason.message;
  return '';
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The scanned text as a check-in code: a JSON record naming the class and the kind of punch, else null. */
export function readCheckInCode(text: unknown): CheckInCode | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !filled(value.classId) || !filled(value.punchType)) return null;
  return value as CheckInCode;
}

/** The punch body; without a position both coordinates are empty texts. */
export function checkInBody(code: CheckInCode, place: CheckInPorts['place'], position?: Place | null): ScanPunchRequest {
  const coordinate = (value: number | string | undefined) => (value === undefined || value === null ? '' : String(value));
  return {
    header: { latitude: coordinate(position?.latitude), longitude: coordinate(position?.longitude) },
    addre: place.addre,
    data: code,
    functionCode: 'SIGNIN',
    ip: place.ip,
    ruleTypeCode: 'RULE_TYPE_TRAIN',
  };
}

function askPosition(geolocation: NonNullable<CheckInPorts['geolocation']>): Promise<{ ok: true; place: Place } | { ok: false; message: string }> {
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (position) => resolve({ ok: true, place: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
        (error) => resolve({ ok: false, message: failureText(error) }),
        { timeout: POSITION_TIMEOUT_MS },
      );
    } catch (error) {
      resolve({ ok: false, message: failureText(error) });
    }
  });
}

/** Posts the punch and says how it ended; a refusal's text was shown by the call helper. */
export async function signIn(ports: CheckInPorts, code: CheckInCode, position?: Place | null): Promise<CheckInEnd> {
  const outcome = await ports.post(checkInBody(code, ports.place, position));
  if (outcome.ok) {
    ports.toast(CHECK_IN_TEXTS.punched);
    return 'punched';
  }
  if (outcome.kind === 'ignored') return 'busy';
  return outcome.kind === 'failed' ? 'failed' : 'refused';
}

/** One check-in from the scanner to the toast. */
export async function checkIn(ports: CheckInPorts): Promise<CheckInEnd> {
  let answer: ScanAnswer;
  try {
    answer = await ports.scan();
  } catch (reason) {
    ports.toast(failureText(reason) || CHECK_IN_TEXTS.failed);
    return 'scan-failed';
  }
  if (!isRecord(answer) || answer.cancelled) return 'cancelled';
  const code = readCheckInCode(answer.text);
  if (!code) {
    ports.toast(CHECK_IN_TEXTS.badCode);
    return 'bad-code';
  }
  if (!ports.geolocation) return signIn(ports, code);
  const position = await askPosition(ports.geolocation);
  if (!position.ok) {
    ports.toast(position.message || CHECK_IN_TEXTS.failed);
    return 'no-position';
  }
  return signIn(ports, code, position.place);
}

/**
 * `scanClick`: a check-in that ignores further taps until it has ended (the scanner, the position and the
 * post all take their time).
 */
export function checkInStarter(ports: () => CheckInPorts): () => Promise<CheckInEnd> {
  let running = false;
  return async () => {
    if (running) return 'busy';
    running = true;
    try {
      return await checkIn(ports());
    } finally {
      running = false;
    }
  };
}
