/*
 * Pins the texts, colours and fallbacks that the default training card derives from a class row.
 * Rows go straight into the reader functions as literals, so no component is mounted. Codes appear
 * both as numbers and as texts, since both must read alike.
 */
import { describe, expect, it } from 'vitest';
import { cardKey, learnedText, onlineText, pictureOf, priceOf, ribbonsOf } from './train-card';

describe('the default card', () => {
  it.each([
    ['tab 1, ended and passed', { status: 3, passCode: '2' }, 1, [{ text: '通过', background: '#12B887' }]],
    ['tab 1, audit passed with its pass text', { status: '3', passCode: '3', auditStatus: '3' }, '1', [{ text: '未通过', background: '#ccc' }, { text: '已通过 未通过', background: '#4091fb' }]],
    ['tab 1, audit failed without a pass code', { auditStatus: '2' }, 1, [{ text: '未通过', background: '#ccc' }]],
    ['tab 0, joined', { joinCode: '1', status: '3', passCode: '2' }, 0, [{ text: '已参加', background: '#4091fb' }]],
    ['tab 2: none', { joinCode: '1', status: '3', passCode: '2' }, 2, []],
  ])('ribbons, %s', (_name, card, tab, ribbons) => {
    // Order counts: with status, pass code and audit status all 3, the pass ribbon is pushed
    // before the audit ribbon.
    expect(ribbonsOf(card, tab)).toEqual(ribbons);
  });

  it.each([
    [{ status: '2', learnCount: 4 }, '已学习4节课'],
    [{ status: '2' }, '已学习0节课'],
    [{ status: '3', learnCount: 2 }, '出勤2节课'],
    [{ status: '3', learnCount: 0 }, '未出勤'],
    [{ status: '1' }, ''],
  ])('status line of %j', (card, text) => {
    expect(learnedText(card)).toBe(text);
  });

  it('reads what is missing as nothing', () => {
    expect(pictureOf({})).toBe('');
    expect(pictureOf({ picurl: 'b.png' })).toBe('b.png');
    expect(onlineText(undefined)).toBeNull();
    expect(onlineText('7')).toBe('');
    // A missing price also ends as amount 0, but only the text "0" counts as free, so this one
    // stays blue.
    expect(priceOf({})).toEqual({ amount: 0, free: false, color: '#4091fb' });
    expect(priceOf({ money: '0' })).toEqual({ amount: 0, free: true, color: '#ffab3f' });
    expect(cardKey({}, 3)).toBe('#3');
    expect(cardKey({ classId: 'a' }, 0)).not.toBe(cardKey({ classId: 'a' }, 1));
  });
});
