/*
 * Checks the upload client end to end against a stubbed global fetch: what goes on the wire, what
 * the user sees, and what the caller's promise yields. Before each test the stub empties the list
 * of recorded requests, and a replaceable answer function decides how the request ends. Screen
 * messages and the scroll lock are spied on, so a test can hold the message box open and close it
 * when it chooses. Timers are fake, which lets the 90-second time-out run without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '@/config/config';
import { utilsPlugin } from '@/utils/plugin';
import { ui } from '@/utils/ui';
import {
  NO_NETWORK_TEXT,
  RECOGNISE_TEXT,
  SERVER_BUSY_TEXT,
  UNREADABLE_REPLY_TEXT,
  UPLOAD_TEXT,
  UPLOAD_TIMEOUT_MS,
  UploadFileError,
  UploadReplyError,
  toFilePart,
  uploadHttp,
  type UploadFileOptions,
} from './upload';

const OPTIONS: UploadFileOptions = {
  appendOrdel: '2',
  fileCount: '1',
  fileSort: '1',
  imgIndex: '2',
  imgType: '1',
  imgFormat: 'jpg',
  filename: 'jpg_sourceId_1700000000000.jpg',
};
// "hello" in Base64
const HELLO = 'aGVsbG8=';
const OK_REPLY = { packages: { response: { responseCode: '0', responseData: { sourceUrl: 'https://files.invalid/a.jpg' } } } };

interface SentRequest {
  url: string;
  init: RequestInit;
}

let sent: SentRequest[];
/**
 * The stub looks this up at each call, so a test can replace it after the stub is installed, as
 * long as it does so before posting.
 */
let answer: (request: SentRequest) => Promise<Response>;

function stubFetch(): void {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const request = { url: String(url), init };
      sent.push(request);
      return answer(request);
    }),
  );
}

function replyWith(body: string, status = 200): void {
  answer = () => Promise.resolve(new Response(body, { status }));
}

/** Never answers; gives up only when the request is aborted (the time-out). */
function hang(): void {
  // The 90-second limit reaches fetch as an abort signal; rejecting with the signal's reason
  // imitates a real fetch, so the client ends up with a failure that has no status.
  answer = ({ init }) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
}

/**
 * Reads the first recorded request, so the upload must have been awaited beforehand; with nothing
 * sent, `sent[0]` is undefined and this throws.
 */
function sentForm(): FormData {
  const body = sent[0].init.body;
  expect(body).toBeInstanceOf(FormData);
  return body as FormData;
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

let overlay: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let box: ReturnType<typeof vi.spyOn>;
let lock: ReturnType<typeof vi.spyOn>;
let unlock: ReturnType<typeof vi.spyOn>;
/**
 * Assigned when the mocked box opens, so a test must first wait for the box call before using it.
 */
let closeBox: () => void;
const savedFileUrl = globalConfig.rootFileUrl;

beforeEach(() => {
  vi.useFakeTimers();
  stubFetch();
  // A default success reply, so tests about the request itself need not set one.
  replyWith(JSON.stringify(OK_REPLY));
  globalConfig.rootFileUrl = 'https://file.invalid/fileservice';
  // The two overlay spies still call through to the real functions, while the toast, the box and
  // the scroll lock below are replaced.
  overlay = vi.spyOn(ui, 'resquestLoadding');
  close = vi.spyOn(ui, 'closeLoadding');
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined);
  box = vi.spyOn(ui, 'messageBox').mockImplementation(
    () =>
      new Promise((resolve) => {
        // The box promise stays pending until the test calls this, which makes the moment between
        // opening and closing observable.
        closeBox = () => resolve(undefined);
      }),
  );
  lock = vi.spyOn(utilsPlugin.ModalHelper, 'afterOpen').mockImplementation(() => undefined);
  unlock = vi.spyOn(utilsPlugin.ModalHelper, 'beforeClose').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // The configuration object is shared by the whole module, so the address saved at load is put
  // back after each test.
  globalConfig.rootFileUrl = savedFileUrl;
});

describe('upload request', () => {
  it('posts the form to the file service address with the path, without cookies or own content type', async () => {
    await uploadHttp.post('/files/add?form', HELLO, 'tok-1', OPTIONS, { requestType: 'UPLOAD' });
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    expect(url).toBe('https://file.invalid/fileservice/files/add?form');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    // the platform writes the multipart type with its boundary
    expect(new Headers(init.headers).has('content-type')).toBe(false);
  });

  it('goes to the mock address on the page when the debug switch is set outside production', async () => {
    const config = globalConfig as typeof globalConfig & { FileUploadIsDebug?: boolean };
    config.FileUploadIsDebug = true;
    try {
      await uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS);
    } finally {
      // Removed even when the upload fails; a switch left set would send the later tests to the
      // mock address too.
      delete config.FileUploadIsDebug;
    }
    expect(sent[0].url).toBe('/mock/fileUpload');
  });

  it('sends the token part before the files part, and none of the other options', async () => {
    await uploadHttp.post('/files/add?form', HELLO, 'tok-1', OPTIONS, { requestType: 'UPLOAD' });
    const form = sentForm();
    // FormData keeps the order of appending, so the key list proves both the order and that no
    // further option was added.
    expect([...form.keys()]).toEqual(['token', 'files']);
    expect(form.get('token')).toBe('tok-1');
    const file = form.get('files') as File;
    expect(file.name).toBe(OPTIONS.filename);
  });

  it('keeps the type of a data address and sends the decoded bytes', async () => {
    await uploadHttp.post('/files/add?form', 'data:image/png;base64,' + HELLO, 't', OPTIONS);
    const file = sentForm().get('files') as File;
    // In "data:image/png;base64" the colon is at 4 and the next semicolon at 14, so the slice from
    // 5 to 14 gives "image/png".
    expect(file.type).toBe('image/png');
    expect(await bytesOf(file)).toEqual([104, 101, 108, 108, 111]);
  });

  it('sends a file object unchanged', async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], 'camera.jpg', { type: 'image/jpeg' });
    await uploadHttp.post('/files/add?form', picture, 't', OPTIONS);
    const file = sentForm().get('files') as File;
    expect(file.type).toBe('image/jpeg');
    // The name given when the part is appended replaces the file's own "camera.jpg"; type and
    // bytes stay.
    expect(file.name).toBe(OPTIONS.filename);
    expect(await bytesOf(file)).toEqual([1, 2, 3]);
  });

  it.each([
    ['UPLOAD', UPLOAD_TEXT],
    ['RECOGNISE', RECOGNISE_TEXT],
    [undefined, RECOGNISE_TEXT],
  ])('request type %s opens the overlay with its text and closes it on the reply', async (requestType, text) => {
    await uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS, { requestType });
    expect(overlay).toHaveBeenCalledWith(text, 'fading-circle');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('yields the packages of the reply', async () => {
    const result = await uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS);
    expect(result).toEqual(OK_REPLY.packages);
    expect(result?.response?.responseData?.sourceUrl).toBe('https://files.invalid/a.jpg');
  });

  it('yields no value for a JSON reply without packages', async () => {
    replyWith('{"message":"ok"}');
    await expect(uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS)).resolves.toBeUndefined();
  });
});

describe('file part', () => {
  // The type ends at the first semicolon, so "charset=utf-8" is dropped in the second case; the
  // third has no colon and falls back to "text/plain".
  it.each([
    ['data:image/jpeg;base64,' + HELLO, 'image/jpeg'],
    ['data:text/plain;charset=utf-8;base64,' + HELLO, 'text/plain'],
    [HELLO, 'text/plain'],
  ])('%s is sent as %s', async (text, type) => {
    const part = toFilePart(text);
    expect(part.type).toBe(type);
    expect(await bytesOf(part)).toEqual([104, 101, 108, 108, 111]);
  });

  it('refuses a text that is not Base64 before anything is sent or shown', async () => {
    // The "!" is outside the Base64 alphabet, so decoding throws while the form is being built,
    // before the request hook opens the overlay or fetch is called.
    await expect(uploadHttp.post('/files/add?form', 'not base64!', 't', OPTIONS)).rejects.toBeInstanceOf(UploadFileError);
    expect(sent).toHaveLength(0);
    expect(overlay).not.toHaveBeenCalled();
  });
});

describe('upload failures', () => {
  it('a reply that is not JSON shows the box under a scroll lock, releases it on close, and fails', async () => {
    replyWith('<html>oops</html>');
    // The reply is parsed after the transport's catch block, so this error reaches the caller
    // instead of turning into undefined.
    await expect(uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS)).rejects.toBeInstanceOf(UploadReplyError);
    expect(close).toHaveBeenCalled();
    // the scroll lock comes with the general utilities, fetched when the box first shows
    await vi.waitFor(() => expect(box).toHaveBeenCalledWith({ title: '提示', message: UNREADABLE_REPLY_TEXT }));
    expect(lock).toHaveBeenCalledTimes(1);
    expect(unlock).not.toHaveBeenCalled();
    closeBox();
    // The unlock hangs on the box promise's `finally`, so pending promise callbacks must run
    // before it can be seen.
    await vi.runAllTimersAsync();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it.each([404, 500, 503, 504])('HTTP %i shows the busy box under a scroll lock and yields no value', async (status) => {
    replyWith('', status);
    await expect(uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS)).resolves.toBeUndefined();
    expect(close).toHaveBeenCalled();
    // the scroll lock comes with the general utilities, fetched when the box first shows
    await vi.waitFor(() => expect(box).toHaveBeenCalledWith({ title: '提示', message: SERVER_BUSY_TEXT }));
    expect(lock).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    closeBox();
    await vi.runAllTimersAsync();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it.each([400, 401, 502, 505])('HTTP %i shows nothing and yields no value', async (status) => {
    // The body is valid JSON with packages, which shows that the status alone decides the outcome.
    replyWith('{"packages":{}}', status);
    await expect(uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS)).resolves.toBeUndefined();
    expect(close).toHaveBeenCalled();
    expect(box).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('no connection: the middle toast, no value', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS)).resolves.toBeUndefined();
    expect(close).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: NO_NETWORK_TEXT, position: 'middle', duration: 3000 });
    expect(box).not.toHaveBeenCalled();
    // With retries set to 0, a failed upload is not posted a second time.
    expect(sent).toHaveLength(1);
  });

  it('gives up after 90000 ms with the middle toast, not before', async () => {
    hang();
    // This flag shows the call is still pending without awaiting it, which would block while the
    // fake clock stands still.
    let settled = false;
    const call = uploadHttp.post('/files/add?form', HELLO, 't', OPTIONS).then((value) => {
      settled = true;
      return value;
    });
    // Stops at 89999 ms, where nothing may have happened yet; the single millisecond added below
    // reaches 90000 and triggers the abort.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeUndefined();
    expect(close).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: NO_NETWORK_TEXT, position: 'middle', duration: 3000 });
    expect(sent).toHaveLength(1);
  });
});
