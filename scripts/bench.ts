import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
// Performance budgets measured outside the unit tests (`npm run bench`).
//
// Envelope coding: our cipher module (node-forge's DES and HMAC under our own
// Base64 and UTF-8) against node:crypto doing the same work in the same run:
//   encode + sign: JSON text → UTF-8 → 3DES-EDE3-ECB-PKCS7 → Base64 → HMAC-MD5 hex
//   decode:        Base64 → 3DES → PKCS#7 check → UTF-8 text
// Writing and reading the JSON is the same code on both sides, so it is left
// out: the ratio is the cipher's alone. Budget: each within 3× of node:crypto.
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { decryptEnvelopeText, sealEnvelope } from '../src/cipher/envelope';

const KEY = 'BENCH-KEY-0123456789abcd'; // 24 bytes, a stand-in: the real key is a deployment setting
const BUDGET = 3;
const ROUNDS = 15;

const keyBytes = Buffer.from(KEY, 'utf8');

function utf8Length(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

/** A realistic envelope text (header + a record with Chinese text) of about `bytes` UTF-8 bytes. */
function requestText(bytes: number): string {
  const rows: Record<string, unknown>[] = [];
  const envelope = {
    packages: {
      header: { systemVersion: '2.18.005.002', isAndroid: 'android', sentTime: '2019-05-06T01:02:03.456Z', systemId: 'APP', asyn: '0' },
      request: { agentCode: '8611000001', remark: '', answers: rows },
    },
  };
  let i = 0;
  while (utf8Length(JSON.stringify(envelope)) < bytes) {
    rows.push({ questionId: `Q${i}`, answer: i % 4, note: `第${i}题作答：保险代理人培训课程学习记录` });
    i++;
  }
  return JSON.stringify(envelope);
}

/** A paged reply of about `bytes` UTF-8 bytes: course rows in Chinese. */
function replyText(bytes: number): string {
  const data: Record<string, unknown>[] = [];
  const reply = {
    packages: {
      header: { responseCode: '0', errorMessage: '', tokenCode: 'x' },
      response: { responseCode: '0', responseMsg: '成功', responseData: { data, pageInfo: { pageNum: 1, pageSize: 200 } } },
    },
  };
  let i = 0;
  while (utf8Length(JSON.stringify(reply)) < bytes) {
    data.push({ courseId: `C${100000 + i}`, courseName: `寿险营销实务第${i}讲`, lecturer: '王老师', startTime: '2020-01-01 12:00:00', status: i % 3 });
    i++;
  }
  return JSON.stringify(reply);
}

function nodeSeal(text: string): { body: string; sign: string } {
  const cipher = createCipheriv('des-ede3', keyBytes, null);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  return { body, sign: createHmac('md5', KEY).update(body, 'latin1').digest('hex') };
}

function nodeOpen(base64: string): string {
  const decipher = createDecipheriv('des-ede3', keyBytes, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/** Milliseconds per call: the median over rounds of a batch sized to run about 50 ms. */
function timePerCall(work: () => unknown, batch: number): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / batch);
  }
  return samples;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function batchFor(work: () => unknown): number {
  for (let i = 0; i < 20; i++) work(); // warm up
  const start = process.hrtime.bigint();
  work();
  const once = Number(process.hrtime.bigint() - start) / 1e6;
  return Math.max(5, Math.min(2000, Math.round(50 / Math.max(once, 0.001))));
}

interface Row {
  name: string;
  ours: number;
  node: number;
}

function compare(name: string, ours: () => unknown, node: () => unknown): Row {
  const oursBatch = batchFor(ours);
  const nodeBatch = batchFor(node);
  // interleave the two so that a slow spell of the machine hits both
  const oursSamples: number[] = [];
  const nodeSamples: number[] = [];
  for (let pass = 0; pass < 3; pass++) {
    oursSamples.push(...timePerCall(ours, oursBatch));
    nodeSamples.push(...timePerCall(node, nodeBatch));
  }
  return { name, ours: median(oursSamples), node: median(nodeSamples) };
}

function main(): void {
  const request = requestText(10 * 1024);
  const reply = replyText(50 * 1024);
  const replyBody = nodeSeal(reply).body;

  // the two sides must do the same work with the same result
  const sealed = sealEnvelope(request, KEY, KEY);
  const reference = nodeSeal(request);
  if (sealed.body !== reference.body || sealed.sign !== reference.sign) throw new Error('encode + sign differs from node:crypto');
  if (decryptEnvelopeText(replyBody, KEY) !== reply) throw new Error('decode differs from node:crypto');

  console.log(`Node ${process.version}, ${process.arch}`);
  console.log(`request envelope: ${utf8Length(request)} bytes of JSON → ${sealed.body.length} characters of Base64`);
  console.log(`reply envelope:   ${utf8Length(reply)} bytes of JSON ← ${replyBody.length} characters of Base64`);
  console.log('');

  const rows = [
    compare('encode + sign 10 KB envelope', () => sealEnvelope(request, KEY, KEY), () => nodeSeal(request)),
    compare('decode 50 KB reply', () => decryptEnvelopeText(replyBody, KEY), () => nodeOpen(replyBody)),
  ];

  let over = false;
  console.log('work                           ours (ms)   node:crypto (ms)   ratio   budget');
  for (const row of rows) {
    const ratio = row.ours / row.node;
    const ok = ratio <= BUDGET;
    over ||= !ok;
    console.log(
      `${row.name.padEnd(30)} ${row.ours.toFixed(3).padStart(9)}   ${row.node.toFixed(3).padStart(16)}   ${ratio.toFixed(2).padStart(4)}×   ${ok ? 'ok' : 'OVER'} (≤ ${BUDGET}×)`,
    );
  }
  if (over) {
    console.log('\nenvelope coding is over its budget');
    process.exitCode = 1;
  }
  firstScreen();
}

/** Gzipped size of what the first screen of the "prd" build loads: the entry, its static imports and style sheets. */
function firstScreen(): void {
  const dir = join(process.cwd(), 'dist', 'prd');
  const page = join(dir, 'index.html');
  if (!existsSync(page)) {
    console.log('\nfirst screen: no "prd" build (run `npm run build -- prd` first)');
    return;
  }
  const html = readFileSync(page, 'utf8');
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="\.\/([^"]+)"/g)) scripts.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.\/([^"]+)"/g)) scripts.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.\/(assets\/[^"]+)"/g)) styles.add(m[1]);
  const gz = (files: Set<string>) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  const js = gz(scripts) / 1024;
  const css = gz(styles) / 1024;
  console.log(`\nfirst screen ("prd"): JavaScript ${js.toFixed(1)} KB gzipped (budget 120), CSS ${css.toFixed(1)} KB gzipped (budget 30)`);
  if (js > 120 || css > 30) {
    console.log('the first screen is over its budget');
    process.exitCode = 1;
  }
}

main();
