/*
 * Checks the text rules behind the toast: splitting a line group into lines, giving a content its
 * text form and counting characters. The group cases ask hasLineGroup and contentLines about the
 * same text, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { charCount, contentLines, contentText, hasLineGroup } from './content';

describe('content-line rule', () => {
  it.each([
    ['x#a,b#y', ['xay', 'xby']],
    ['请上传#图片,视频#文件', ['请上传图片文件', '请上传视频文件']],
    ['A#x#B', ['AxB']],
    ['A##B', ['AB']],
    // the first "#" whose run reaches another "#" opens the group
    ['a # b#c,d#e', ['a # bce', 'a # bde']],
    // the group runs to the last "#" before white space
    ['A#x#y#B C', ['Ax#yB C']],
    ['#a,b#', ['a', 'b']],
    // the text after the group ends where the same group comes again
    ['A#x,y# B #x,y# C', ['Ax B ', 'Ay B ']],
  ])('%s gives %j', (text, lines) => {
    expect(hasLineGroup(text)).toBe(true);
    // For 'x#a,b#y' the match is '#a,b#', with 'x' before and 'y' after, so the items 'a' and 'b'
    // give 'xay' and 'xby'.
    expect(contentLines(text)).toEqual(lines);
  });

  it.each(['A # x # B', 'a # b # c', '#', 'no group', '', '# #'])('%j has no line group and stays one text', (text) => {
    expect(hasLineGroup(text)).toBe(false);
    expect(contentLines(text)).toEqual([text]);
  });
});

describe('contentText', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;

  it.each([
    ['a text', '<b>粗体</b>', '<b>粗体</b>'],
    ['a number', 1000, '1000'],
    ['a record', { error: '请在App内调用' }, '{"error":"请在App内调用"}'],
    ['a list', [1, '2'], '[1,"2"]'],
    ['a flag', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record with a cycle', cyclic, '[object Object]'],
  ])('%s', (_label, value, text) => {
    expect(contentText(value)).toBe(text);
  });
});

describe('charCount', () => {
  it('counts characters, not code units', () => {
    expect(charCount('中文')).toBe(2);
    // The emoji takes two code units, so `length` would give 3 here.
    expect(charCount('😀a')).toBe(2);
  });
});
