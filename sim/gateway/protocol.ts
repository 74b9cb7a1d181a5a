import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';

/**
 * The service gateway's wire protocol, on node:crypto: the request body is
 * Base64 of triple DES (EDE, three keys, ECB, PKCS#7) over the UTF-8 JSON
 * text of the envelope, keyed with the 24-character signing key; the address
 * carries `sign` (lower-hex HMAC-MD5 of the Base64 text, same key) and
 * `comId`. Replies are coded the same way and carry no signature.
 */

export interface ProtocolSettings {
  /** 24 printable ASCII characters: the cipher key and the signing key */
  signKey: string;
  comId: string;
  /** the fixed `uuid` every request header carries */
  headerUuid: string;
}

/** The 28 header members, in the order the app writes them. */
export const HEADER_MEMBERS = [
  'systemVersion',
  'isAndroid',
  'sentTime',
  'uuid',
  'callBackType',
  'channel',
  'clientSystem',
  'clientSystemVer',
  'cpuUsageRate',
  'deviceMemorySize',
  'deviceMemoryUsageSize',
  'deviceNo',
  'deviceType',
  'downloadSpeed',
  'latitude',
  'loginType',
  'longitude',
  'networkName',
  'networkOperator',
  'networkSignal',
  'networkType',
  'openId',
  'tagChannel',
  'systemId',
  'tokenCode',
  'uploadSpeed',
  'skipAuth',
  'asyn',
] as const;

export type HeaderMember = (typeof HEADER_MEMBERS)[number];
export type RequestHeaderRecord = Record<HeaderMember, unknown> & Record<string, unknown>;

export interface DecodedEnvelope {
  header: RequestHeaderRecord;
  request: Record<string, unknown>;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const SENT_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
// what the app strips from the JSON text before coding (the JavaScript white-space class)
const WHITE_SPACE = /\s/u;

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 24) throw new Error(`the cipher key must be 24 bytes, not ${bytes.length}`);
  return bytes;
}

export function encrypt(key: string, text: string): string {
  const cipher = createCipheriv('des-ede3', keyBytes(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Strict reverse of `encrypt`: throws on bad Base64, partial blocks, bad padding or bad UTF-8. */
export function decrypt(key: string, base64: string): string {
  if (!BASE64.test(base64)) throw new Error('the body is not standard Base64');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length % 8 !== 0) throw new Error('the body is not whole 8-byte blocks');
  const decipher = createDecipheriv('des-ede3', keyBytes(key), null);
  let plain: Buffer;
  try {
    plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
  } catch {
    throw new Error('the body does not decrypt (bad padding or key)');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new Error('the decrypted body is not UTF-8');
  }
}

/** HMAC-MD5 over the Base64 text, keyed with the signing key one byte per character; lower hex. */
export function sign(key: string, base64: string): string {
  return createHmac('md5', Buffer.from(key, 'latin1')).update(base64, 'latin1').digest('hex');
}

export class ProtocolError extends Error {
  override name = 'ProtocolError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the header: the 28 members first and in order, extra members only after `asyn`, fixed values as the app sends them. */
export function checkHeader(header: unknown, settings: ProtocolSettings): RequestHeaderRecord {
  if (!isRecord(header)) throw new ProtocolError('packages.header is not a record');
  const names = Object.keys(header);
  for (let i = 0; i < HEADER_MEMBERS.length; i++) {
    if (names[i] !== HEADER_MEMBERS[i]) {
      const found = names[i] === undefined ? 'nothing' : `"${names[i]}"`;
      throw new ProtocolError(`header member ${i + 1} must be "${HEADER_MEMBERS[i]}", found ${found}`);
    }
  }
  const fixed: [HeaderMember, (v: unknown) => boolean, string][] = [
    ['isAndroid', (v) => v === 'android' || v === 'ios', 'the text "android" or "ios"'],
    ['sentTime', (v) => typeof v === 'string' && SENT_TIME.test(v), 'an ISO-8601 UTC time with milliseconds'],
    ['uuid', (v) => v === settings.headerUuid, 'the configured header uuid'],
    ['channel', (v) => v === 'android', '"android"'],
    ['clientSystem', (v) => v === 'android', '"android"'],
    ['deviceNo', (v) => typeof v === 'string' && v !== '', 'a non-empty text'],
    ['systemId', (v) => v === 'APP', '"APP"'],
    ['tokenCode', (v) => typeof v === 'string', 'a text'],
    ['skipAuth', (v) => v === 'false', 'the text "false"'],
    ['asyn', (v) => v === '0', 'the text "0"'],
  ];
  for (const [name, ok, expected] of fixed) {
    if (!ok(header[name])) throw new ProtocolError(`header member "${name}" must be ${expected}`);
  }
  return header as RequestHeaderRecord;
}

export interface SignedQuery {
  sign: string | null;
  comId: string | null;
}

/**
 * Verifies and decodes one request body: signature and company id first (as
 * the gateway does before it decrypts), then the cipher, the white-space
 * rule and the envelope's form. Throws a ProtocolError that names the fault.
 */
export function decodeRequest(body: string, query: SignedQuery, settings: ProtocolSettings): DecodedEnvelope {
  if (query.comId === null) throw new ProtocolError('the address has no comId');
  if (query.comId !== settings.comId) throw new ProtocolError('comId does not match the company id');
  if (query.sign === null) throw new ProtocolError('the address has no sign');
  if (body === '') throw new ProtocolError('the body is empty');
  if (query.sign !== sign(settings.signKey, body)) throw new ProtocolError('sign does not match the body');
  let text: string;
  try {
    text = decrypt(settings.signKey, body);
  } catch (error) {
    throw new ProtocolError((error as Error).message);
  }
  const space = WHITE_SPACE.exec(text);
  if (space) {
    const code = space[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    throw new ProtocolError(`the envelope text holds white space (U+${code} at ${space.index})`);
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw new ProtocolError('the envelope text is not JSON');
  }
  if (!isRecord(envelope) || Object.keys(envelope).join() !== 'packages') {
    throw new ProtocolError('the envelope must be {packages} and nothing else');
  }
  const packages = envelope.packages;
  if (!isRecord(packages) || Object.keys(packages).join() !== 'header,request') {
    throw new ProtocolError('packages must hold header and request, in this order, and nothing else');
  }
  const header = checkHeader(packages.header, settings);
  if (!isRecord(packages.request)) throw new ProtocolError('packages.request is not a record');
  return { header, request: packages.request };
}

/** Codes a reply record the way the gateway answers: encrypted, unsigned. */
export function encodeReply(reply: unknown, settings: Pick<ProtocolSettings, 'signKey'>): string {
  return encrypt(settings.signKey, JSON.stringify(reply));
}

/** Builds a request as the app sends it (for tests and tools): the JSON text without white space, coded, signed. */
export function encodeRequest(
  envelope: unknown,
  settings: ProtocolSettings,
): { body: string; sign: string; query: string } {
  const body = encrypt(settings.signKey, JSON.stringify(envelope).replace(/\s/g, ''));
  const signature = sign(settings.signKey, body);
  return { body, sign: signature, query: `?sign=${signature}&comId=${encodeURIComponent(settings.comId)}` };
}

/** A header as the app builds it, for tests and tools. */
export function sampleHeader(settings: ProtocolSettings, over: Partial<Record<HeaderMember, string>> = {}): RequestHeaderRecord {
  const header: Record<string, unknown> = {};
  const values: Partial<Record<HeaderMember, string>> = {
    systemVersion: '2.18.005.002',
    isAndroid: 'android',
    sentTime: new Date().toISOString(),
    uuid: settings.headerUuid,
    channel: 'android',
    clientSystem: 'android',
    deviceNo: '88888888',
    latitude: '39.89686',
    longitude: '116.480641',
    systemId: 'APP',
    skipAuth: 'false',
    asyn: '0',
  };
  for (const name of HEADER_MEMBERS) header[name] = over[name] ?? values[name] ?? '';
  for (const [name, value] of Object.entries(over)) if (!(name in header)) header[name] = value;
  return header as RequestHeaderRecord;
}
