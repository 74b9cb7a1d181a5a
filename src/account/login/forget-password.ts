import { isRecord } from '@/config/is-record';
import type { Outcome } from '@/channel';

/**
 * The forgotten-password screen's first step: the picture code it draws, the checks before the SMS code is sent,
 * and what the two checks of "下一步" decide.
 */

export const FORGET_TEXTS = Object.freeze({
  phoneEmpty: '请输入手机号',
  pictureEmpty: '请输入验证码',
  pictureWrong: '请输入正确的验证码',
  smsEmpty: '请输入验证码',
  smsSent: '验证码已发送到您的手机上',
  padTitle: '输入验证码',
  sendCode: '发送验证码',
  /** the look-up answered "0" without an account for the phone number */
  noAccount: '未找到该手机号码对应的账号',
});

/** the characters a picture code is made of */
export const IDENTIFY_CODES = '0123456789';
export const IDENTIFY_LENGTH = 4;
/** the send button is available again this long after the reply: it shows 60 down to 0 */
export const RESEND_SECONDS = 61;
/** the pad's entry is taken this long after it submits */
export const PAD_ENTRY_MS = 300;
export const SMS_CODE_LENGTH = 6;

export type Random = () => number;

/** A whole number from min to max − 1 (max above min): floor(r × (max − min) + min). */
export function randomNum(min: number, max: number, random: Random = Math.random): number {
  return Math.floor(random() * (max - min) + min);
}

export function newIdentifyCode(random: Random = Math.random): string {
  let code = '';
  for (let i = 0; i < IDENTIFY_LENGTH; i += 1) code += IDENTIFY_CODES[randomNum(0, IDENTIFY_CODES.length, random)];
  return code;
}

export interface IdentifyOptions {
  fontSizeMin: number;
  fontSizeMax: number;
  backgroundColorMin: number;
  backgroundColorMax: number;
  colorMin: number;
  colorMax: number;
  lineColorMin: number;
  lineColorMax: number;
  contentWidth: number;
  contentHeight: number;
}

export const IDENTIFY_DEFAULTS: Readonly<IdentifyOptions & { dotColorMin: number; dotColorMax: number }> = Object.freeze({
  fontSizeMin: 16,
  fontSizeMax: 40,
  backgroundColorMin: 180,
  backgroundColorMax: 240,
  colorMin: 50,
  colorMax: 160,
  lineColorMin: 40,
  lineColorMax: 180,
  // declared; the dots always use the whole range
  dotColorMin: 0,
  dotColorMax: 255,
  contentWidth: 112,
  contentHeight: 38,
});

/** The part of a 2D canvas the picture code is drawn with. */
export type IdentifyCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'strokeStyle' | 'font' | 'textBaseline' | 'fillRect' | 'fillText' | 'translate' | 'rotate' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill'
>;

function color(min: number, max: number, random: Random): string {
  return `rgb(${randomNum(min, max, random)},${randomNum(min, max, random)},${randomNum(min, max, random)})`;
}

/** Draws a code: the ground, each character turned about its anchor, 8 lines and 100 dots, all of random colours. */
export function drawIdentify(ctx: IdentifyCanvas, code: string, o: IdentifyOptions, random: Random = Math.random): void {
  const w = o.contentWidth;
  const h = o.contentHeight;
  ctx.textBaseline = 'bottom';
  ctx.fillStyle = color(o.backgroundColorMin, o.backgroundColorMax, random);
  ctx.fillRect(0, 0, w, h);
  const chars = Array.from(code);
  chars.forEach((char, n) => {
    ctx.fillStyle = color(o.colorMin, o.colorMax, random);
    ctx.font = `${randomNum(o.fontSizeMin, o.fontSizeMax, random)}px SimHei`;
    const x = ((n + 1) * w) / (chars.length + 1);
    const y = randomNum(o.fontSizeMax, h - 5, random);
    const turn = (randomNum(-45, 45, random) * Math.PI) / 180;
    ctx.translate(x, y);
    ctx.rotate(turn);
    ctx.fillText(char, 0, 0);
    ctx.rotate(-turn);
    ctx.translate(-x, -y);
  });
  for (let i = 0; i < 8; i += 1) {
    ctx.strokeStyle = color(o.lineColorMin, o.lineColorMax, random);
    ctx.beginPath();
    ctx.moveTo(randomNum(0, w, random), randomNum(0, h, random));
    ctx.lineTo(randomNum(0, w, random), randomNum(0, h, random));
    ctx.stroke();
  }
  for (let i = 0; i < 100; i += 1) {
    ctx.fillStyle = color(0, 255, random);
    ctx.beginPath();
    ctx.arc(randomNum(0, w, random), randomNum(0, h, random), 1, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** The send button's checks, in order; null: the SMS code may be asked for. The picture code must match exactly. */
export function checkSend(phone: string, typedCode: string, drawnCode: string): string | null {
  if (phone === '') return FORGET_TEXTS.phoneEmpty;
  if (typedCode === '') return FORGET_TEXTS.pictureEmpty;
  if (typedCode !== drawnCode) return FORGET_TEXTS.pictureWrong;
  return null;
}

/** The member id of a look-up's rows: the first row's `infoId`, or null when there is none. */
export function accountIdOf(rows: unknown): string | null {
  if (!Array.isArray(rows) || !isRecord(rows[0])) return null;
  const id = rows[0].infoId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

export interface NextStep {
  /** the member id, when both checks answered "0" and the look-up found one */
  infoId: string | null;
  /** the look-up answered "0" without an account */
  noAccount: boolean;
  /** the code was refused: the pad opens again for a new entry */
  reopenPad: boolean;
}

/** What the look-up and the code check of "下一步" decide together (refusals have shown their own text). */
export function nextStepOf(found: Outcome<unknown>, verified: Outcome<unknown>): NextStep {
  const id = found.ok ? accountIdOf(found.data) : null;
  return {
    infoId: id !== null && verified.ok ? id : null,
    noAccount: found.ok && id === null,
    reopenPad: !verified.ok && verified.kind === 'refused',
  };
}
