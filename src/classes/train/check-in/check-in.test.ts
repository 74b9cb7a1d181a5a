/*
 * Runs the check-in by code against fake ports, so no scanner, position service or network takes
 * part. The ports helper records toasts, posted bodies and position options in arrays, and the
 * cases compare these with the end that checkIn resolves to. Reading the code, building the body
 * and taking a text out of a failure are pure and get tables of their own. checkInStarter is
 * tested apart because its running flag outlives a single call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RunResult } from '@/channel';
import { checkIn, checkInBody, checkInStarter, failureText, readCheckInCode, POSITION_TIMEOUT_MS, type CheckInPorts, type ScanAnswer } from './check-in';

const CODE = { classId: 'class-2027-01', punchType: '1' };
const PLACE = { addre: '金融大厦', ip: '192.168.1.20' };

type Locate = 'here' | 'refused' | 'none' | 'throws';

/**
 * Builds new recording arrays on each call, so cases share no state. With the defaults a run ends
 * in 'punched' as soon as scan yields a valid code; a case changes only the step it is about.
 */
function ports(scan: () => Promise<ScanAnswer>, locate: Locate = 'here', reply: RunResult<unknown> = { ok: true, data: undefined }) {
  const toasts: string[] = [];
  const posted: unknown[] = [];
  const asked: unknown[] = [];
  // 'none' has to be undefined rather than an object that fails: checkIn posts without coordinates
  // when there is no facility, but stops at 'no-position' when one exists and fails.
  const geolocation: CheckInPorts['geolocation'] =
    locate === 'none'
      ? undefined
      : {
          getCurrentPosition: (ok, fail, options) => {
            asked.push(options);
            // Thrown before either callback is called. askPosition catches it and resolves to a
            // failed result, so the text still reaches the toast instead of rejecting checkIn.
            if (locate === 'throws') throw new Error('定位服务不可用');
            if (locate === 'refused') fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
            else ok({ coords: { latitude: 30.27415, longitude: 120.15515 } } as GeolocationPosition);
          },
        };
  const p: CheckInPorts = {
    scan,
    geolocation,
    // The body is recorded before the reply is given, so a refused or failed punch still counts as
    // posted.
    post: async (body) => {
      posted.push(body);
      return reply;
    },
    toast: (message) => toasts.push(message),
    place: PLACE,
  };
  return { p, toasts, posted, asked };
}

const scanned = (text: string) => () => Promise.resolve({ cancelled: false, text });

describe('reading a scanned check-in code', () => {
  // Parsing is only the first hurdle: both members must also be texts that are not blank. A class
  // of 12 is turned down rather than converted, and "  " fails once trimmed.
  it.each<[string, unknown, unknown]>([
    ['a record with class and punch kind', JSON.stringify(CODE), CODE],
    ['extra members travel along', '{"classId":"c1","punchType":"2","timeId":"lesson-004"}', { classId: 'c1', punchType: '2', timeId: 'lesson-004' }],
    ['not JSON', 'https://example.invalid/checkin?c=1', null],
    ['cut short', '{"classId":"c1"', null],
    ['a JSON text, not a record', '"class-2027-01"', null],
    ['a list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['no class', '{"punchType":"1"}', null],
    ['an empty class', '{"classId":"  ","punchType":"1"}', null],
    ['a class that is a number', '{"classId":12,"punchType":"1"}', null],
    ['no punch kind', '{"classId":"c1"}', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(readCheckInCode(text)).toEqual(expected);
  });
});

describe('the check-in body', () => {
  // The 0, 0 row guards against a truthiness test: only undefined and null become empty texts, so
  // 0 has to come out as '0'.
  it.each<[string, Parameters<typeof checkInBody>[2], { latitude: string; longitude: string }]>([
    ['a position as numbers', { latitude: 30.27415, longitude: 120.15515 }, { latitude: '30.27415', longitude: '120.15515' }],
    ['a position as texts', { latitude: '39.9', longitude: '116.4' }, { latitude: '39.9', longitude: '116.4' }],
    ['no position: empty texts', undefined, { latitude: '', longitude: '' }],
    ['a position of 0, 0 is still a position', { latitude: 0, longitude: 0 }, { latitude: '0', longitude: '0' }],
  ])('%s', (_name, position, header) => {
    expect(checkInBody(CODE, PLACE, position)).toEqual({
      header,
      addre: '金融大厦',
      data: CODE,
      functionCode: 'SIGNIN',
      ip: '192.168.1.20',
      ruleTypeCode: 'RULE_TYPE_TRAIN',
    });
  });

  it('sends the code as its record, not as the scanned text', () => {
    expect(typeof checkInBody(CODE, PLACE).data).toBe('object');
  });
});

describe('a check-in from the scanner to the toast', () => {
  // Rows that end before the post still carry a successful reply, so a post made by mistake would
  // show up as 'punched'. A rejection with undefined yields no text and falls back to '签到失败'. The
  // refused and failed rows expect no toast, because signIn leaves those messages to whoever
  // supplies the post port.
  it.each<[string, () => Promise<ScanAnswer>, Locate, RunResult<unknown>, string, string[], 'posted' | 'nothing']>([
    ['a code and a position: posted, then "打卡成功"', scanned(JSON.stringify(CODE)), 'here', { ok: true, data: undefined }, 'punched', ['打卡成功'], 'posted'],
    ['cancelled: nothing shown, nothing posted', () => Promise.resolve({ cancelled: true, text: '' }), 'here', { ok: true, data: undefined }, 'cancelled', [], 'nothing'],
    ['cancelled as the number 1', () => Promise.resolve({ cancelled: 1, text: '' }), 'here', { ok: true, data: undefined }, 'cancelled', [], 'nothing'],
    ['outside the shell: the scanner\'s text', () => Promise.reject({ error: '扫一扫,请在App内调用' }), 'here', { ok: true, data: undefined }, 'scan-failed', ['扫一扫,请在App内调用'], 'nothing'],
    ['a scanner failure without a text', () => Promise.reject(undefined), 'here', { ok: true, data: undefined }, 'scan-failed', ['签到失败'], 'nothing'],
    ['a code that is no JSON', scanned('not json'), 'here', { ok: true, data: undefined }, 'bad-code', ['无效的签到码'], 'nothing'],
    ['a code without its members', scanned('{"name":"x"}'), 'here', { ok: true, data: undefined }, 'bad-code', ['无效的签到码'], 'nothing'],
    ['a refused position: its message, nothing posted', scanned(JSON.stringify(CODE)), 'refused', { ok: true, data: undefined }, 'no-position', ['User denied Geolocation'], 'nothing'],
    ['a position facility that throws', scanned(JSON.stringify(CODE)), 'throws', { ok: true, data: undefined }, 'no-position', ['定位服务不可用'], 'nothing'],
    ['a refused punch: the call helper showed the text', scanned(JSON.stringify(CODE)), 'here', { ok: false, kind: 'refused', code: '1000', message: '今日已打卡' }, 'refused', [], 'posted'],
    ['a failed punch: the channel showed it', scanned(JSON.stringify(CODE)), 'here', { ok: false, kind: 'failed', code: '', message: 'timeout' }, 'failed', [], 'posted'],
  ])('%s', async (_name, scan, locate, reply, end, toasts, post) => {
    const run = ports(scan, locate, reply);
    expect(await checkIn(run.p)).toBe(end);
    expect(run.toasts).toEqual(toasts);
    // An exact length also catches a punch posted twice.
    expect(run.posted).toHaveLength(post === 'posted' ? 1 : 0);
  });

  it('asks for the position once, with a time limit, and posts it', async () => {
    const run = ports(scanned(JSON.stringify(CODE)));
    await checkIn(run.p);
    // Comparing the whole list proves both the single request and its options. Without the limit a
    // position that never answers would keep checkIn pending, and the starter would then answer
    // 'busy' to later taps.
    expect(run.asked).toEqual([{ timeout: POSITION_TIMEOUT_MS }]);
    expect(run.posted[0]).toMatchObject({ header: { latitude: '30.27415', longitude: '120.15515' }, data: CODE });
  });

  it('a web view without a position facility still posts, with empty coordinates', async () => {
    const run = ports(scanned(JSON.stringify(CODE)), 'none');
    expect(await checkIn(run.p)).toBe('punched');
    expect(run.posted[0]).toMatchObject({ header: { latitude: '', longitude: '' } });
  });
});

describe('scanClick', () => {
  it('ignores taps while a check-in runs, and takes the next one after it', async () => {
    let answer: (value: ScanAnswer) => void = () => {};
    // Each scan hangs until the test calls answer, which then belongs to the latest scan. The
    // resolver is stored synchronously, so answer is usable as soon as start() has returned its
    // promise.
    const scan = vi.fn(() => new Promise<ScanAnswer>((resolve) => (answer = resolve)));
    const run = ports(scan);
    const start = checkInStarter(() => run.p);
    const first = start();
    // The first run is still waiting for its scan here, so this tap returns before any ports are
    // built.
    expect(await start()).toBe('busy');
    answer({ cancelled: false, text: JSON.stringify(CODE) });
    expect(await first).toBe('punched');
    expect(scan).toHaveBeenCalledTimes(1);
    // Must come after first was awaited, since the flag is cleared only when that run ends. This
    // start also replaces answer, so the next line settles the second scan.
    const again = start();
    answer({ cancelled: true, text: '' });
    expect(await again).toBe('cancelled');
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap after a scanner that failed', async () => {
    const scan = vi.fn().mockRejectedValueOnce({ error: '扫一扫,请在App内调用' }).mockResolvedValueOnce({ cancelled: true, text: '' });
    // The starter builds ports anew for each run, while the shared scan mock keeps its queue: the
    // first tap gets the rejection, the second the cancelled answer.
    const start = checkInStarter(() => ports(scan).p);
    expect(await start()).toBe('scan-failed');
    expect(await start()).toBe('cancelled');
  });
});

describe('failure texts', () => {
  // A record is searched for error, then message, then errorMessage, and only a non-empty string
  // counts. { error: 3 } therefore gives '', which lets checkIn put its own text in place.
  it.each<[unknown, string]>([
    ['扫一扫,请在App内调用', '扫一扫,请在App内调用'],
    [{ error: '相机不可用' }, '相机不可用'],
    [{ code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    [{ errorMessage: '未授权' }, '未授权'],
    [new Error('boom'), 'boom'],
    [{ error: 3 }, ''],
    [null, ''],
  ])('%j → %s', (reason, text) => {
    expect(failureText(reason)).toBe(text);
  });
});
