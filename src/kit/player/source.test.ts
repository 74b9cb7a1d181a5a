/*
 * Checks that an address's kind comes from the ending of its path, and that the way of playing
 * follows from that kind plus what the web view can do. Each row of the table goes through
 * sourceKind once and through playWay with two sets of abilities, so it fixes the kind and both
 * answers together.
 */
import { describe, expect, it } from 'vitest';
import { playWay, sourceKind, type MediaAbilities } from './source';

/**
 * CHROME and SAFARI differ in nativeHls alone, so only the HLS rows can expect two different ways
 * of playing.
 */
const CHROME: MediaAbilities = { nativeHls: false, mseFlv: true };
const SAFARI: MediaAbilities = { nativeHls: true, mseFlv: true };
const OLD_VIEW: MediaAbilities = { nativeHls: false, mseFlv: false };

describe('source choice by address', () => {
  it.each([
    ['https://cdn.example.invalid/a/lesson.mp4', 'file', 'element', 'element'],
    ['/__gateway/media/LESSON.MP4', 'file', 'element', 'element'],
    ['https://cdn.example.invalid/live/lesson.m3u8?token=ab&t=1', 'hls', 'hls.js', 'element'],
    ['https://cdn.example.invalid/live/LESSON.M3U8#start', 'hls', 'hls.js', 'element'],
    ['/__gateway/media/lesson.flv', 'flv', 'mpegts.js', 'mpegts.js'],
    ['/__gateway/media/lesson-audio.mp3', 'file', 'element', 'element'],
    ['https://cdn.example.invalid/talk.m4a', 'file', 'element', 'element'],
    // a query that merely names another type does not change the kind
    ['https://cdn.example.invalid/get?name=a.m3u8', 'file', 'element', 'element'],
    ['https://cdn.example.invalid/file/8842', 'file', 'element', 'element'],
    ['', 'none', 'none', 'none'],
    ['   ', 'none', 'none', 'none'],
  ] as const)('%j is %s, played by %s in Chromium and %s in Safari', (address, kind, chrome, safari) => {
    expect(sourceKind(address)).toBe(kind);
    expect(playWay(address, CHROME)).toBe(chrome);
    expect(playWay(address, SAFARI)).toBe(safari);
  });

  it.each([undefined, null, 12, {}])('a value that is no text (%j) plays nothing', (address) => {
    expect(sourceKind(address)).toBe('none');
    expect(playWay(address, CHROME)).toBe('none');
  });

  it('an FLV address plays nothing where Media Source Extensions cannot take it', () => {
    // mseFlv decides the FLV address alone: the same view still gets hls.js for a playlist,
    // because playWay looks at nativeHls there.
    expect(playWay('/a.flv', OLD_VIEW)).toBe('none');
    expect(playWay('/a.m3u8', OLD_VIEW)).toBe('hls.js');
  });
});
