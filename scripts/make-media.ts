// Makes the local gateway's media files under sim/gateway/media/: `npx tsx scripts/make-media.ts`.
// The video is drawn and encoded (H.264) in Chromium, then written here as a plain MP4, as an HLS
// stream of fragmented MP4 segments and as FLV; the audio is a tone melody encoded to MP3; the
// handout is a one-page PDF and the mind map a picture drawn on a canvas. Each file is then
// played in Chromium through the gateway's media service to check that its duration is known.
// Run it by hand after a change; the files are committed.
import { chromium } from '@playwright/test';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { ArrayBufferTarget, Muxer } from 'mp4-muxer';
import { MEDIA_DIR, serveMedia } from '../sim/gateway/media';
import { findChromium } from './lib.mjs';

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 12;
/**
 * 12 s at 12 frames per second make 144 frames; with a key frame every 24, that is 6 key frames
 * and so 6 HLS segments.
 */
const SECONDS = 12;
/** a key frame every 2 s: the HLS segments and the seek points */
const GOP = FPS * 2;

interface Chunk {
  key: boolean;
  /**
   * Timestamp and duration are in microseconds, the unit of WebCodecs; the FLV and HLS writers
   * convert them.
   */
  timestamp: number;
  duration: number;
  data: Uint8Array;
}

/**
 * One encoding that the MP4, HLS and FLV writers share. The description is the H.264 decoder
 * configuration, kept apart from the chunks because each container stores it in a place of its
 * own.
 */
interface Encoded {
  codec: string;
  description: Uint8Array;
  chunks: Chunk[];
}

const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

async function encodeVideo(page: import('@playwright/test').Page): Promise<Encoded> {
  // The callback runs inside the page and cannot see this module's constants, so they are passed
  // as an argument. Its result is serialized on the way back, which is why the bytes travel as
  // base64 text.
  const raw = await page.evaluate(
    async ({ w, h, fps, seconds, gop }) => {
      const b64 = (bytes: Uint8Array) => {
        let s = '';
        // Adds one character at a time: spreading a large array into String.fromCharCode could
        // exceed the limit on arguments.
        for (const b of bytes) s += String.fromCharCode(b);
        return btoa(s);
      };
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      const chunks: { key: boolean; timestamp: number; duration: number; data: string }[] = [];
      let codec = '';
      let description = '';
      const encoder = new VideoEncoder({
        output(chunk, meta) {
          const desc = meta?.decoderConfig?.description;
          // The decoder configuration arrives in the metadata of an output chunk, not from
          // configure; the first one is kept.
          if (desc && !description) {
            codec = meta!.decoderConfig!.codec;
            description = b64(new Uint8Array(desc instanceof ArrayBuffer ? desc : (desc as ArrayBufferView).buffer));
          }
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          chunks.push({ key: chunk.type === 'key', timestamp: chunk.timestamp, duration: chunk.duration ?? 0, data: b64(data) });
        },
        error(e) {
          throw e;
        },
      });
      // The "avc" format gives length-prefixed units with the parameter sets in the description,
      // as MP4 and FLV store them. The "annexb" format would put them in the stream and supply no
      // description.
      const config: VideoEncoderConfig = { codec: 'avc1.42001f', width: w, height: h, bitrate: 120_000, framerate: fps, avc: { format: 'avc' } };
      const support = await VideoEncoder.isConfigSupported(config);
      if (!support.supported) throw new Error('this Chromium cannot encode H.264');
      encoder.configure(config);
      const total = fps * seconds;
      for (let i = 0; i < total; i++) {
        const t = i / fps;
        const hue = (t / seconds) * 300;
        g.fillStyle = `hsl(${hue}, 55%, 38%)`;
        g.fillRect(0, 0, w, h);
        // a bar that runs across once per second, so motion shows the frame rate
        g.fillStyle = 'rgba(255,255,255,0.25)';
        // The bar's place is the frame's number within its second: frame 17 gives 17 % 12 = 5, so
        // x is 5 / 12 of 320, about 133 px, and the bar is about 27 px wide.
        g.fillRect(((i % fps) / fps) * w, h - 14, w / fps, 14);
        g.fillStyle = '#fff';
        g.font = 'bold 64px sans-serif';
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(`${Math.floor(t)} s`, w / 2, h / 2 - 8);
        g.font = '16px sans-serif';
        g.fillText(`frame ${i + 1} / ${total}`, w / 2, h / 2 + 40);
        // Times are computed from the frame index, so rounding does not add up: frame 1 is at
        // 83333 µs and frame 12 at exactly 1000000.
        const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps), duration: Math.round(1e6 / fps) });
        encoder.encode(frame, { keyFrame: i % gop === 0 });
        // The encoder holds its own reference to the picture, so the frame can be released at once
        // instead of keeping its memory until garbage collection.
        frame.close();
      }
      // encode only queues work; without waiting here the last chunks could be missing from the
      // result.
      await encoder.flush();
      encoder.close();
      return { codec, description, chunks };
    },
    { w: WIDTH, h: HEIGHT, fps: FPS, seconds: SECONDS, gop: GOP },
  );
  return {
    codec: raw.codec,
    description: fromBase64(raw.description),
    chunks: raw.chunks.map((c) => ({ ...c, data: fromBase64(c.data) })),
  };
}

/**
 * Muxes the same chunks in one of two shapes: a single file with its index in front, or moof and
 * mdat pairs of about 2 s that hls can cut apart. No frame is encoded again.
 */
function mp4(video: Encoded, fragmented: boolean): Uint8Array {
  const target = new ArrayBufferTarget();
  const muxer = new Muxer({
    target,
    video: { codec: 'avc', width: WIDTH, height: HEIGHT, frameRate: FPS },
    fastStart: fragmented ? 'fragmented' : 'in-memory',
    ...(fragmented ? { minFragmentDuration: 2 } : {}),
    firstTimestampBehavior: 'offset',
  });
  video.chunks.forEach((c, i) => {
    // The muxer needs the decoder configuration once, with the first chunk, to describe the track.
    const meta = i === 0 ? { decoderConfig: { codec: video.codec, codedWidth: WIDTH, codedHeight: HEIGHT, description: video.description } } : undefined;
    muxer.addVideoChunkRaw(c.data, c.key ? 'key' : 'delta', c.timestamp, c.duration, meta);
  });
  muxer.finalize();
  return new Uint8Array(target.buffer);
}

/** The top-level boxes of an MP4: type and bytes. */
function boxes(file: Uint8Array): { type: string; bytes: Uint8Array }[] {
  // Passing the offset and length keeps the view right even when the array is a slice of a larger
  // buffer.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const out: { type: string; bytes: Uint8Array }[] = [];
  for (let at = 0; at < file.length; ) {
    // A box's size includes its own 8-byte header, so adding it to the position lands on the next
    // box.
    const size = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    out.push({ type, bytes: file.subarray(at, at + size) });
    at += size;
  }
  return out;
}

/** Splits a fragmented MP4 into the HLS init segment and one media segment per fragment. */
function hls(video: Encoded, fragmented: Uint8Array): { playlist: string; init: Uint8Array; segments: Uint8Array[] } {
  const parts = boxes(fragmented);
  // The init segment holds what a player needs before any media: the file type and the track
  // description.
  const init = Buffer.concat(parts.filter((b) => b.type === 'ftyp' || b.type === 'moov').map((b) => b.bytes));
  const segments: Uint8Array[] = [];
  parts.forEach((b, i) => {
    // A moof only describes samples whose bytes are in the box right after it, so the two go into
    // one segment.
    if (b.type === 'moof') segments.push(Buffer.concat([b.bytes, parts[i + 1].bytes]));
  });
  // each fragment starts at a key frame: its length is the time to the next one
  const keys = video.chunks.filter((c) => c.key).map((c) => c.timestamp);
  const end = video.chunks.at(-1)!.timestamp + video.chunks.at(-1)!.duration;
  // Segment lengths come from the key frames but the segments from the muxer's fragments; if the
  // counts differ, the playlist would give wrong times, so nothing is written.
  if (keys.length !== segments.length) throw new Error(`${segments.length} fragments for ${keys.length} key frames`);
  // The last segment has no next key frame and runs to the end of the video: the keys 0, 2000000
  // and so on up to 10000000, with the end at 12000000, give six lengths of 2 s.
  const lengths = keys.map((t, i) => ((keys[i + 1] ?? end) - t) / 1e6);
  // The target duration is rounded up so that no segment is longer than it. The segment names must
  // match those given to the files in the output list below.
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...lengths))}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-MAP:URI="lesson-init.mp4"',
    ...lengths.flatMap((s, i) => [`#EXTINF:${s.toFixed(3)},`, `lesson-${i}.m4s`]),
    '#EXT-X-ENDLIST',
    '',
  ];
  return { playlist: lines.join('\n'), init, segments };
}

// ---- FLV: header, onMetaData, the AVC sequence header, then one tag per encoded frame ----

function amfString(text: string): Buffer {
  // The length prefix counts UTF-8 bytes, not characters. No type marker is written: property
  // names go without one, and the caller adds it where a string value needs it.
  const bytes = Buffer.from(text, 'utf8');
  const len = Buffer.alloc(2);
  len.writeUInt16BE(bytes.length);
  return Buffer.concat([len, bytes]);
}

/**
 * A type marker of 0, then the value as an 8-byte big-endian double: 9 bytes in all.
 */
function amfNumber(n: number): Buffer {
  const b = Buffer.alloc(9);
  b[0] = 0;
  b.writeDoubleBE(n, 1);
  return b;
}

/**
 * Wraps data as one FLV tag: an 11-byte header, the data, then the size of both, by which a reader
 * can step backwards.
 */
function flvTag(type: number, ms: number, data: Buffer): Buffer {
  const head = Buffer.alloc(11);
  head[0] = type;
  head.writeUIntBE(data.length, 1, 3);
  head.writeUIntBE(ms & 0xffffff, 4, 3);
  // The time is split: the low 24 bits come first and the top 8 bits in a byte of their own, which
  // stays 0 until 16777216 ms, over four and a half hours.
  head[7] = (ms >> 24) & 0xff;
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(11 + data.length);
  return Buffer.concat([head, data, tail]);
}

function flv(video: Encoded): Buffer {
  const header = Buffer.from([0x46, 0x4c, 0x56, 0x01, 0x01, 0, 0, 0, 9, 0, 0, 0, 0]);
  const meta: [string, number][] = [
    ['duration', SECONDS],
    ['width', WIDTH],
    ['height', HEIGHT],
    ['framerate', FPS],
    ['videocodecid', 7],
  ];
  // Taken from the list, so an added metadata entry is counted without another change.
  const count = Buffer.alloc(4);
  count.writeUInt32BE(meta.length);
  const script = Buffer.concat([
    Buffer.from([0x02]),
    amfString('onMetaData'),
    Buffer.from([0x08]),
    count,
    ...meta.flatMap(([k, v]) => [amfString(k), amfNumber(v)]),
    Buffer.from([0, 0, 9]),
  ]);
  // Metadata and decoder configuration go before the frames, because a player cannot decode the
  // first frame without the configuration.
  const tags = [flvTag(18, 0, script), flvTag(9, 0, Buffer.concat([Buffer.from([0x17, 0, 0, 0, 0]), video.description]))];
  for (const c of video.chunks) {
    // FLV counts milliseconds: frame 1 at 83333 µs becomes 83.
    tags.push(flvTag(9, Math.round(c.timestamp / 1000), Buffer.concat([Buffer.from([c.key ? 0x17 : 0x27, 1, 0, 0, 0]), c.data])));
  }
  tags.push(flvTag(9, SECONDS * 1000, Buffer.from([0x17, 2, 0, 0, 0])));
  return Buffer.concat([header, ...tags]);
}

// ---- MP3: a short melody of sine tones ----

interface Mp3Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

/** lamejs's module build misses a global; its one-file build runs in a context of its own. */
async function lame(): Promise<{ Mp3Encoder: new (channels: number, rate: number, kbps: number) => Mp3Encoder }> {
  const file = createRequire(import.meta.url).resolve('lamejs/lame.all.js');
  const context: { lamejs?: unknown } = {};
  // The appended line puts the script's lamejs on the context object, from which it is read below.
  runInNewContext(`${await readFile(file, 'utf8')}\nthis.lamejs = lamejs;`, context);
  return context.lamejs as Awaited<ReturnType<typeof lame>>;
}

async function mp3(): Promise<Buffer> {
  const rate = 22050;
  // do re mi fa so la ti do, then down again: 16 notes of 0.625 s, 10 s in all
  const scale = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88, 523.25];
  const notes = [...scale, ...scale.slice().reverse()];
  // 22050 × 0.625 is 13781.25, rounded to 13781 samples, because the notes are placed in the array
  // by whole indexes.
  const noteSamples = Math.round(rate * 0.625);
  const samples = new Int16Array(notes.length * noteSamples);
  notes.forEach((f, n) => {
    for (let i = 0; i < noteSamples; i++) {
      // Each note rises over its first 400 samples and falls over its last 1600, so the wave
      // starts and ends near zero and neighbours join without a click. At sample 200 the factor is
      // 0.5.
      const fade = Math.min(1, i / 400, (noteSamples - i) / 1600);
      samples[n * noteSamples + i] = Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 9000 * fade);
    }
  });
  const { Mp3Encoder } = await lame();
  const encoder = new Mp3Encoder(1, rate, 48);
  const out: Buffer[] = [];
  // Feeds blocks of 1152 samples; subarray stops at the end of the data, so the last block is
  // shorter: 220496 samples make 191 full blocks and one of 464.
  for (let i = 0; i < samples.length; i += 1152) out.push(Buffer.from(encoder.encodeBuffer(samples.subarray(i, i + 1152))));
  // The encoder holds back samples between calls; without the flush the end of the melody would be
  // lost.
  out.push(Buffer.from(encoder.flush()));
  return Buffer.concat(out);
}

// ---- a one-page PDF written by hand ----

function pdf(): Buffer {
  const lines = ['Course handout', 'Selling protection: the first meeting', '1. Listen before you advise.', '2. Ask about family and income.', '3. Explain cover, term and premium plainly.'];
  // Line i sits at 760 - 34i, measured from the page bottom: 760, 726, 692 and so on. Parentheses
  // and backslashes are escaped because parentheses delimit a PDF string.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 13} Tf 56 ${760 - i * 34} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n');
  // An object's number is its place in this list plus one, and references such as "5 0 R" rely on
  // it: inserting one in the middle means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is the byte position where the object starts, as
    // the xref table requires.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // An xref entry must be exactly 20 bytes, so the space before each line break has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted as UTF-8 but latin1 writes one byte per character; they agree only while
  // the text is ASCII.
  return Buffer.from(body, 'latin1');
}

async function mindMap(page: import('@playwright/test').Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 400;
    const g = c.getContext('2d')!;
    g.fillStyle = '#f7f9fc';
    g.fillRect(0, 0, 640, 400);
    const branches: [number, number, string][] = [
      [120, 80, '需求分析'],
      [520, 80, '产品讲解'],
      [120, 320, '异议处理'],
      [520, 320, '促成签单'],
    ];
    g.strokeStyle = '#3d7bf7';
    g.lineWidth = 3;
    // The lines are drawn before the nodes, so the boxes cover their ends.
    for (const [x, y] of branches) {
      g.beginPath();
      g.moveTo(320, 200);
      g.lineTo(x, y);
      g.stroke();
    }
    // x and y are the centre of the box: a node at (120, 80) spans 50 to 190 across and 56 to 104
    // down.
    const node = (x: number, y: number, text: string, main: boolean) => {
      g.fillStyle = main ? '#3d7bf7' : '#fff';
      g.strokeStyle = '#3d7bf7';
      g.beginPath();
      g.roundRect(x - 70, y - 24, 140, 48, 12);
      g.fill();
      g.stroke();
      g.fillStyle = main ? '#fff' : '#333';
      g.font = `${main ? 'bold ' : ''}20px sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(text, x, y);
    };
    node(320, 200, '保险销售', true);
    for (const [x, y, t] of branches) node(x, y, t, false);
    return c.toDataURL('image/png');
  });
  // A data URL carries its base64 bytes after the comma.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Plays each file through the gateway's media service and reads its duration. */
async function check(page: import('@playwright/test').Page): Promise<void> {
  // Both player builds are found from the working directory, so the script has to be started in
  // the repository root.
  const hlsJs = await readFile(resolve('node_modules/hls.js/dist/hls.min.js'), 'utf8');
  const mpegtsJs = await readFile(resolve('node_modules/mpegts.js/dist/mpegts.js'), 'utf8');
  await page.addScriptTag({ content: hlsJs });
  await page.addScriptTag({ content: mpegtsJs });
  const results = await page.evaluate(async () => {
    const w = window as unknown as { Hls: typeof import('hls.js').default; mpegts: typeof import('mpegts.js').default };
    const play = (tag: 'video' | 'audio', attach: (m: HTMLMediaElement) => void) =>
      new Promise<string>((done) => {
        const m = document.createElement(tag);
        m.muted = true;
        document.body.appendChild(m);
        // The first call of done settles the promise and later ones do nothing, so a late timer
        // cannot change a result.
        const timer = setTimeout(() => done(`timed out at ${m.currentTime}`), 8000);
        m.addEventListener('error', () => done(`error ${m.error?.code}`));
        m.addEventListener('timeupdate', () => {
          // Passing 1 s shows that the media really advances, and a finite duration that its
          // length is known.
          if (m.currentTime > 1 && Number.isFinite(m.duration)) {
            clearTimeout(timer);
            done(`plays, duration ${m.duration.toFixed(2)} s`);
          }
        });
        attach(m);
        void m.play().catch((e: Error) => done(`play refused: ${e.message}`));
      });
    return {
      mp4: await play('video', (m) => (m.src = '/__gateway/media/lesson.mp4')),
      m3u8: await play('video', (m) => {
        const h = new w.Hls();
        h.loadSource('/__gateway/media/lesson.m3u8');
        h.attachMedia(m);
      }),
      flv: await play('video', (m) => {
        const p = w.mpegts.createPlayer({ type: 'flv', url: '/__gateway/media/lesson.flv', isLive: false });
        p.attachMediaElement(m);
        p.load();
      }),
      mp3: await play('audio', (m) => (m.src = '/__gateway/media/lesson-audio.mp3')),
    };
  });
  for (const [name, result] of Object.entries(results)) console.log(`${name}: ${result}`);
  // Thrown only after all four results are printed, so one run shows each file that fails.
  if (Object.values(results).some((r) => !r.startsWith('plays'))) throw new Error('a media file does not play');
}

// the media service, and a page of its own origin: WebCodecs needs a secure context, which 127.0.0.1 is
const server = createServer((req, res) => {
  // A request the media service does not take gets an empty page, which gives the browser a
  // document on the same origin as the media addresses.
  void serveMedia(req, res).then((done) => {
    if (!done) {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!DOCTYPE html><title>media</title>');
    }
  });
});
// Port 0 lets the system pick a free port, so the address can be read only once the server
// listens.
await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
const address = server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || findChromium() || undefined,
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') console.log(`console: ${m.text()}`);
  });
  // tsx names the functions it compiles with a helper that pages do not have
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(`${base}/`);
  const video = await encodeVideo(page);
  // Encoding and splitting come before the folder is deleted, so a failure there leaves the
  // existing files in place.
  const stream = hls(video, mp4(video, true));
  // Clearing the folder removes segments that a shorter video would otherwise leave behind.
  await rm(MEDIA_DIR, { recursive: true, force: true });
  await mkdir(MEDIA_DIR, { recursive: true });
  const out: [string, Uint8Array | string][] = [
    ['lesson.mp4', mp4(video, false)],
    ['lesson.m3u8', stream.playlist],
    ['lesson-init.mp4', stream.init],
    ...stream.segments.map((s, i): [string, Uint8Array] => [`lesson-${i}.m4s`, s]),
    ['lesson.flv', flv(video)],
    ['lesson-audio.mp3', await mp3()],
    ['handout.pdf', pdf()],
    ['mind-map.png', await mindMap(page)],
  ];
  for (const [name, bytes] of out) {
    await writeFile(resolve(MEDIA_DIR, name), bytes);
    console.log(`${name}: ${typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length} bytes`);
  }
  // Runs last because it plays the files just written.
  await check(page);
} finally {
  // Both are closed on failure too: an open server would keep Node running.
  await browser.close();
  server.close();
}
