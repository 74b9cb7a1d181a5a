// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { byteRange, MEDIA_DIR, pdfLines, previewPage } from './media';
import { startGateway, type RunningGateway } from './server';

// Two outcomes other than a range matter here: null makes sendMedia send the whole file with 200,
// 'unsatisfiable' makes it answer 416. Ends are inclusive and clamped to the file: for
// "bytes=900-5000" the end is min(5000, 999) = 999, and for "bytes=-5000" the start is max(0, 1000
// - 5000) = 0.
describe('byte ranges', () => {
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-200', { start: 800, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', null],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
  ])('%s of 1000 bytes → %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});

// An address counts as the gateway's own when it starts with /__gateway/ or is http(s) on exactly
// HOST. "//elsewhere.invalid/…" has a fitting path, yet it resolves to another host and gets 400.
// Dot segments, plain or as %2e, are refused by the pattern on the raw address as well as by the
// resolved path.
describe('preview page', () => {
  const HOST = '127.0.0.1:8080';
  it.each([
    ['/__gateway/media/mind-map.png', 200, '<img src="/__gateway/media/mind-map.png"'],
    ['/__gateway/media/handout.pdf', 200, '<a href="/__gateway/media/handout.pdf" download>handout.pdf</a>'],
    [`http://${HOST}/__gateway/media/handout.pdf?v=1`, 200, `<a href="http://${HOST}/__gateway/media/handout.pdf?v=1" download>`],
    ['/__gateway/media/notes.docx', 200, '<a href="/__gateway/media/notes.docx" download>notes.docx</a>'],
    ['https://elsewhere.invalid/__gateway/media/a.png', 400, '无法预览该文件'],
    ['//elsewhere.invalid/__gateway/media/a.png', 400, '无法预览该文件'],
    ['/static/a.png', 400, '无法预览该文件'],
    ['/__gateway/../index.html', 400, '无法预览该文件'],
    ['/__gateway/%2e%2e/index.html', 400, '无法预览该文件'],
    ['javascript:alert(1)//__gateway/', 400, '无法预览该文件'],
    [null, 400, '无法预览该文件'],
  ])('%s → %i', (furl, status, part) => {
    const page = previewPage(furl, HOST);
    expect(page.status).toBe(status);
    expect(page.html).toContain(part);
  });

  it('draws the text of the handout as a page, markup in it as text', () => {
    const lines = pdfLines(readFileSync(resolve(MEDIA_DIR, 'handout.pdf')));
    expect(lines[0]).toBe('Course handout');
    expect(lines.length).toBeGreaterThan(2);
    // Lines passed by hand show the layout: the first becomes the heading, the others paragraphs,
    // each escaped on its own.
    const { html } = previewPage('/__gateway/media/handout.pdf', HOST, ['<b>标题</b>', 'a (b) c']);
    expect(html).toContain('<h1>&lt;b&gt;标题&lt;/b&gt;</h1><p>a (b) c</p>');
    // The JavaScript string holds single backslashes, so the PDF text is (a \(b\)). The pattern
    // must take an escaped bracket as content, not as the end of the string, and then drop the
    // backslash.
    expect(pdfLines(Buffer.from('BT (a \\(b\\)) Tj ET'))).toEqual(['a (b)']);
  });

  it('shows markup in the address as text', () => {
    // The address lands in a quoted attribute, where a raw quote would end the attribute and let
    // the script tag through as markup.
    const { html } = previewPage('/__gateway/media/a.png?x="><script>alert(1)</script>', HOST);
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('media through the local gateway', () => {
  let gateway: RunningGateway;
  const full = readFileSync(resolve(MEDIA_DIR, 'lesson.mp4'));

  // One gateway serves all tests of this group. Port 0 lets the system pick a free port, so
  // requests must be built from gateway.url. The temporary directory only stands in for the built
  // app; media are read from MEDIA_DIR.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gw-media-'));
    writeFileSync(join(dir, 'index.html'), '<title>page</title>');
    gateway = await startGateway({ appDir: dir, port: 0 });
  });
  afterAll(() => gateway.close());

  it.each([
    ['lesson.mp4', 'video/mp4'],
    ['lesson.m3u8', 'application/vnd.apple.mpegurl'],
    ['lesson-0.m4s', 'video/iso.segment'],
    ['lesson.flv', 'video/x-flv'],
    ['lesson-audio.mp3', 'audio/mpeg'],
    ['handout.pdf', 'application/pdf'],
    ['mind-map.png', 'image/png'],
  ])('serves %s as %s, whole and uncompressed', async (name, type) => {
    // Compression is offered on purpose, otherwise a missing Content-Encoding would prove nothing.
    const res = await fetch(`${gateway.url}__gateway/media/${name}`, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect((await res.arrayBuffer()).byteLength).toBe(readFileSync(resolve(MEDIA_DIR, name)).length);
  });

  // The alias is resolved before the ending is checked. Since .m4a is not a known media type,
  // other names with that ending get 404, as lesson.m4a does below.
  it('serves the audio clip at its .m4a address too, with the type of its bytes', async () => {
    const res = await fetch(`${gateway.url}__gateway/media/lesson-audio.m4a`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(resolve(MEDIA_DIR, 'lesson-audio.mp3')))).toBe(true);
  });

  it('serves the message centre banner at its object-storage path', async () => {
    const res = await fetch(`${gateway.url}train/image/message_bg.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(resolve(MEDIA_DIR, 'message_bg.png')))).toBe(true);
  });

  it('answers a range with 206 and exactly those bytes, and an impossible one with 416', async () => {
    const part = await fetch(`${gateway.url}__gateway/media/lesson.mp4`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${full.length}`);
    // The header's end is inclusive and subarray's is exclusive, so bytes 100-199 are the 100
    // bytes of subarray(100, 200).
    expect(Buffer.from(await part.arrayBuffer()).equals(full.subarray(100, 200))).toBe(true);
    // A start equal to the file's length is the first one past the last byte.
    const beyond = await fetch(`${gateway.url}__gateway/media/lesson.mp4`, { headers: { Range: `bytes=${full.length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${full.length}`);
  });

  // The names fail at different steps: missing.mp4 at the read, lesson.exe at the type table, the
  // encoded slash and the capital ending at the name pattern. "constructor" also guards the
  // own-property lookup of aliases, which must not find inherited members.
  it.each(['missing.mp4', 'lesson.exe', '..%2Fmedia.ts', 'lesson.MP4', 'constructor', 'lesson.m4a'])('knows no %s', async (name) => {
    const res = await fetch(`${gateway.url}__gateway/media/${name}`);
    expect(res.status).toBe(404);
  });

  it('serves the preview page', async () => {
    const res = await fetch(`${gateway.url}__gateway/preview?furl=${encodeURIComponent('/__gateway/media/mind-map.png')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain('<img src="/__gateway/media/mind-map.png"');
  });
});
