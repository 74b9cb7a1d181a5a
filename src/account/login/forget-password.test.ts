/*
 * Exercises the forgotten-password helpers with chosen random numbers, so results that normally
 * vary can be compared exactly or held to their limits. The drawing cases pass a recording canvas
 * to drawIdentify, then filter its one call list by operation to check the ground, characters,
 * lines and dots. The remaining cases feed plain values to the send checks and hand-made outcomes
 * to the decision that follows the look-up and the code check.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/channel';
import {
  FORGET_TEXTS,
  IDENTIFY_DEFAULTS,
  accountIdOf,
  checkSend,
  drawIdentify,
  newIdentifyCode,
  nextStepOf,
  randomNum,
  type IdentifyCanvas,
} from './forget-password';

/** a fixed run of random numbers, repeated */
const sequence = (...values: number[]) => {
  // The counter lives in the closure, so each run starts at its first value and wraps: with four
  // values the fifth call gives the first again.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('random numbers', () => {
  // Worked for 40 down to 33: r = 0.999999 gives floor(0.999999 × −7 + 40) = floor(33.000007) =
  // 33. With min above max both ends can come out, while the usual order stops at max − 1.
  it.each([
    [0, 0, 10, 0],
    [0.999999, 0, 10, 9],
    [0.5, -45, 45, 0],
    [0, -45, 45, -45],
    [0.999999, -45, 45, 44],
    // min above max, as the character height is asked for: 40 down to 33
    [0, 40, 33, 40],
    [0.999999, 40, 33, 33],
  ])('r = %d from %d to %d gives %d', (r, min, max, n) => {
    expect(randomNum(min, max, () => r)).toBe(n);
  });

  // Each digit is floor(r × 10): 0, 1.5, 5 and 9.9 give 0, 1, 5 and 9. The leading zero survives
  // because the code is text.
  it('makes a picture code of four digits', () => {
    expect(newIdentifyCode(sequence(0, 0.15, 0.5, 0.99))).toBe('0159');
  });
});

/** A canvas that records what is drawn, with the transform it was drawn under. */
function recordingCanvas() {
  const calls: { op: string; args: number[]; style: string; font: string; at: [number, number, number] }[] = [];
  // Plain running sums, not a real matrix: they return to zero when each shift and turn is undone
  // by its opposite.
  let tx = 0;
  let ty = 0;
  let turn = 0;
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    font: '',
    textBaseline: 'alphabetic',
  } as unknown as IdentifyCanvas & Record<string, unknown>;
  // The style is passed as a function so that it is read when the call happens; a plain value
  // would stay the empty string set above.
  const record = (op: string, style: () => string) => (...args: unknown[]) => {
    calls.push({ op, args: args.filter((a): a is number => typeof a === 'number'), style: style(), font: String(ctx.font), at: [tx, ty, turn] });
    // The character is text and was dropped from args, so it is kept in the op name, as in text:3.
    if (op === 'fillText') calls[calls.length - 1]!.op = `text:${String(args[0])}`;
  };
  Object.assign(ctx, {
    fillRect: record('fillRect', () => String(ctx.fillStyle)),
    fillText: record('fillText', () => String(ctx.fillStyle)),
    translate: (x: number, y: number) => ((tx += x), (ty += y)),
    rotate: (a: number) => (turn += a),
    beginPath: () => undefined,
    moveTo: record('moveTo', () => String(ctx.strokeStyle)),
    lineTo: record('lineTo', () => String(ctx.strokeStyle)),
    stroke: record('stroke', () => String(ctx.strokeStyle)),
    arc: record('arc', () => String(ctx.fillStyle)),
    fill: () => undefined,
  });
  // transform is a function because the sums change while drawing; an array built here would stay
  // at zero.
  return { ctx, calls, transform: () => [tx, ty, turn] };
}

const channels = (style: string) => style.match(/\d+/g)!.map(Number);
/** each colour channel of a style from min to max − 1 */
const expectChannels = (style: string, min: number, max: number) => {
  for (const c of channels(style)) {
    expect(c).toBeGreaterThanOrEqual(min);
    expect(c).toBeLessThan(max);
  }
};

describe('drawing the picture code', () => {
  it.each([
    ['the lowest random numbers', () => 0],
    ['the highest random numbers', () => 0.999999],
    ['a mix', sequence(0.1, 0.9, 0.4, 0.7, 0.25)],
  ])('keeps every value in its range with %s', (_what, random) => {
    const { ctx, calls, transform } = recordingCanvas();
    drawIdentify(ctx, '3816', IDENTIFY_DEFAULTS, random);
    expect(ctx.textBaseline).toBe('bottom');

    const [ground] = calls;
    expect(ground!.op).toBe('fillRect');
    expect(ground!.args).toEqual([0, 0, 112, 38]);
    expectChannels(ground!.style, 180, 240);

    const texts = calls.filter((c) => c.op.startsWith('text:'));
    expect(texts.map((c) => c.op.slice(5)).join('')).toBe('3816');
    texts.forEach((c, n) => {
      const [x, y, turn] = c.at;
      // Four characters split the width of 112 into five parts: anchors at 22.4, 44.8, 67.2 and
      // 89.6.
      expect(x).toBeCloseTo(((n + 1) * 112) / 5);
      // The height is drawn from 40 down to 33 (38 − 5), so both limits are included.
      expect(y).toBeGreaterThanOrEqual(33);
      expect(y).toBeLessThanOrEqual(40);
      expect(Math.abs(turn)).toBeLessThanOrEqual(Math.PI / 4);
      const size = Number(/^(\d+)px SimHei$/.exec(c.font)![1]);
      expect(size).toBeGreaterThanOrEqual(16);
      expect(size).toBeLessThan(40);
      expectChannels(c.style, 50, 160);
    });
    // every turn and shift is undone: the lines and dots are drawn upright
    expect(transform().map((v) => Math.abs(v) < 1e-9)).toEqual([true, true, true]);

    const lines = calls.filter((c) => c.op === 'stroke');
    expect(lines).toHaveLength(8);
    for (const line of lines) expectChannels(line.style, 40, 180);
    const dots = calls.filter((c) => c.op === 'arc');
    expect(dots).toHaveLength(100);
    for (const dot of dots) {
      expect(dot.args[0]).toBeLessThan(112);
      expect(dot.args[1]).toBeLessThan(38);
      expect(dot.args[2]).toBe(1);
    }
  });
});

describe('the send button', () => {
  it.each([
    ['no phone', '', '4821', '4821', FORGET_TEXTS.phoneEmpty],
    ['no picture code', '13800138003', '', '4821', FORGET_TEXTS.pictureEmpty],
    ['another code', '13800138003', '4812', '4821', FORGET_TEXTS.pictureWrong],
    ['the code with a space added', '13800138003', '4821 ', '4821', FORGET_TEXTS.pictureWrong],
    ['the code of an older picture', '13800138003', '1111', '4821', FORGET_TEXTS.pictureWrong],
    ['the right digits', '13800138003', '4821', '4821', null],
  ])('with %s', (_what, phone, typed, drawn, text) => {
    expect(checkSend(phone, typed, drawn)).toBe(text);
  });
});

describe('"下一步"', () => {
  const ok = <T>(data: T): Outcome<T> => ({ ok: true, data });
  const refused: Outcome<never> = { ok: false, kind: 'refused', code: '1000', message: '验证码错误或已失效' };
  const failed: Outcome<never> = { ok: false, kind: 'failed', code: '', message: 'network' };
  const account = [{ infoId: 'm-3', loginCode: 'wangfang' }];

  // Only a refused code reopens the pad; a failed check does not. noAccount needs a look-up that
  // succeeded, so a refused one leaves it false even though there is no id.
  it.each([
    ['both "0"', ok(account), ok(undefined), { infoId: 'm-3', noAccount: false, reopenPad: false }],
    ['a refused code', ok(account), refused, { infoId: null, noAccount: false, reopenPad: true }],
    ['a failed code check', ok(account), failed, { infoId: null, noAccount: false, reopenPad: false }],
    ['a refused look-up', refused, ok(undefined), { infoId: null, noAccount: false, reopenPad: false }],
    ['both refused', refused, refused, { infoId: null, noAccount: false, reopenPad: true }],
    ['no account for the phone', ok([]), ok(undefined), { infoId: null, noAccount: true, reopenPad: false }],
    ['a look-up without rows', ok(undefined), ok(undefined), { infoId: null, noAccount: true, reopenPad: false }],
  ])('with %s', (_what, found, verified, step) => {
    expect(nextStepOf(found, verified)).toEqual(step);
  });

  // Only the first row counts, so m-4 is ignored; a number becomes text, and a bare record outside
  // an array gives null.
  it.each([
    [[{ infoId: 'm-3' }, { infoId: 'm-4' }], 'm-3'],
    [[{ infoId: 42 }], '42'],
    [[{ infoId: '' }], null],
    [[{}], null],
    [[null], null],
    [{ infoId: 'm-3' }, null],
  ])('the member id of %j is %j', (rows, id) => {
    expect(accountIdOf(rows)).toBe(id);
  });
});
