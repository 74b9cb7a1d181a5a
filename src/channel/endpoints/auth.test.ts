/*
 * Checks what `authApi` hands to the two HTTP clients and what it gives back, with both clients
 * replaced by mocks so that no request leaves the test. `uploadFile` is followed through the
 * upload client, `mockLogin` through the `get` of the service channel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run ahead of the imports and need these objects to exist by
 * then.
 */
const channel = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn(), initContext: vi.fn() }));
const upload = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/channel/service-http', () => ({ serviceHttp: channel }));
vi.mock('@/channel/upload', () => ({ uploadHttp: upload }));

import { authApi } from './auth';

// A reset also drops implementations, so the one that deletes body members cannot reach another
// test.
beforeEach(() => {
  localStorage.clear();
  channel.get.mockReset();
  upload.post.mockReset();
});

describe('uploadFile', () => {
  it('hands file, token, options and settings to the upload client with "/files/add?form"', async () => {
    const packages = { response: { responseCode: '0', responseData: { sourceUrl: 'https://f.invalid/a.jpg' } } };
    upload.post.mockResolvedValueOnce(packages);
    const options = { appendOrdel: '2', fileCount: '1', fileSort: '1', imgIndex: '2', imgType: '1', imgFormat: 'jpg', filename: 'jpg_sourceId_1.jpg' };
    const settings = { requestType: 'UPLOAD' };
    // `toBe` asks for the very same object: the reply must come back neither copied nor unwrapped.
    await expect(authApi.uploadFile('data:image/jpeg;base64,AAAA', 'tok', options, settings)).resolves.toBe(packages);
    expect(upload.post).toHaveBeenCalledWith('/files/add?form', 'data:image/jpeg;base64,AAAA', 'tok', options, settings);
  });

  it('yields nothing when the upload client yields nothing', async () => {
    upload.post.mockResolvedValueOnce(undefined);
    await expect(authApi.uploadFile('AAAA', 'tok', { filename: 'txt_s_1.txt' }, {})).resolves.toBeUndefined();
  });
});

describe('mockLogin', () => {
  it('is a GET of "/mock/login" in mock mode with the fixed body, whatever the switches say', async () => {
    const record = { packages: { header: {}, response: { responseCode: '0' } } };
    channel.get.mockResolvedValueOnce(record);
    await expect(authApi.mockLogin()).resolves.toBe(record);
    expect(channel.get).toHaveBeenCalledWith('/mock/login', { group_type: '1', 'flags[]': 'F' }, true);
  });

  it('sends a fresh body each time (the channel takes members out of the one it gets)', async () => {
    const sent: unknown[] = [];
    // Copies the body before deleting from it, since a mock records its arguments by reference. If
    // both calls shared one object, the second copy would lack `group_type` and the comparison
    // would fail.
    channel.get.mockImplementation((_path: string, body: Record<string, unknown>) => {
      sent.push({ ...body });
      delete body.group_type;
      return Promise.resolve({});
    });
    await authApi.mockLogin();
    await authApi.mockLogin();
    expect(sent).toEqual([
      { group_type: '1', 'flags[]': 'F' },
      { group_type: '1', 'flags[]': 'F' },
    ]);
  });
});
