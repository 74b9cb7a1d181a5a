/*
 * Checks the audit opinion's limit at its edges, the counter beside it and the choice between
 * refusing and sending.
 */
import { describe, expect, it } from 'vitest';
import { counterText, limitOpinion, planAudit } from './class-audit';

const chars = (n: number, c = '审') => c.repeat(n);

describe('the audit opinion\'s limit', () => {
  // Past the limit the text before decides: with 100 characters already there it comes back
  // unchanged, with 99 or 10 the new text is cut. 99 characters and two emoji make 101, so one
  // emoji is dropped whole; in UTF-16 units they would be 103.
  it.each([
    ['99 characters go in', chars(99), '', chars(99)],
    ['the 100th goes in', chars(100), chars(99), chars(100)],
    ['the 101st is refused: the text before stays', chars(101), chars(100), chars(100)],
    ['a paste past the limit is cut to 100', chars(150), chars(10), chars(100)],
    ['an emoji counts once and is never halved', chars(99) + '👍👍', chars(99), chars(99) + '👍'],
    ['100 emoji fit', chars(100, '👍'), '', chars(100, '👍')],
  ])('%s', (_what, typed, before, kept) => {
    expect(limitOpinion(typed, before)).toBe(kept);
  });

  it.each([
    ['', '0/100'],
    ['同意', '2/100'],
    [chars(100), '100/100'],
    ['👍', '1/100'],
  ])('counter of %j reads %s', (text, counter) => {
    expect(counterText(text)).toBe(counter);
  });
});

describe('submitting an audit', () => {
  // Only '' is refused, as nothing is trimmed. planAudit passes no text before, so 101 characters
  // are cut to 100.
  it.each([
    ['an empty opinion is refused with its text', 'k1', '', '3', { kind: 'refuse', text: '请输入您的审核意见' }],
    ['blanks only are sent', 'k1', '   ', '3', { kind: 'send', body: { classId: 'k1', auditOpinion: '   ', status: '3' } }],
    ['a pass', 'k1', '同意开班', '3', { kind: 'send', body: { classId: 'k1', auditOpinion: '同意开班', status: '3' } }],
    ['a fail', 'k1', '材料不全', '2', { kind: 'send', body: { classId: 'k1', auditOpinion: '材料不全', status: '2' } }],
    ['no class: a null id', null, '同意', '3', { kind: 'send', body: { classId: null, auditOpinion: '同意', status: '3' } }],
    ['101 characters never leave: cut to 100', 'k1', chars(101), '3', { kind: 'send', body: { classId: 'k1', auditOpinion: chars(100), status: '3' } }],
  ] as const)('%s', (_what, classId, opinion, result, plan) => {
    expect(planAudit(classId, opinion, result)).toEqual(plan);
  });
});
