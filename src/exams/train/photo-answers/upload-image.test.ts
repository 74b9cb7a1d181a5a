/*
 * Checks the photo hand-in helpers and the picture upload without a network or a browser canvas.
 * Pure functions are called with literal input, while the upload flow runs against stub ports that
 * stand in for the token call, the file service and the clock. Each upload test builds its own
 * ports, so call counts do not carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedReply, okReply, refusedReply } from '@/test-utils';
import { log } from '@/config/log';
import { fittedSize } from './image-reader';
import { handInBody, jpegBase64, photoQuery, questionsOf, sourceUrlOf, uploadName, uploadPicture, type PictureUploadPorts } from './upload-image';

describe('what the screen reads and sends', () => {
  it('reads its query values, the first of a repeated one, missing ones empty', () => {
    expect(photoQuery({ planId: ['p1', 'p2'], classCouresId: 'cc1', classId: null, planType: '1', typeCode: 'OFFLINE_EXAM' })).toEqual({
      planId: 'p1',
      classCouresId: 'cc1',
      classId: '',
      planType: '1',
      typeCode: 'OFFLINE_EXAM',
    });
  });

  // Only the first section counts, even when it is empty: the second case gives no questions
  // rather than falling through to topic "c". The function of the same name in paper.ts joins
  // every group instead.
  it.each([
    ['the first section only', { questionRes: [{ questionAll: [{ topicId: 'a' }, { topicId: 'b' }] }, { questionAll: [{ topicId: 'c' }] }] }, ['a', 'b']],
    ['a first section without questions', { questionRes: [{ questionAll: [] }, { questionAll: [{ topicId: 'c' }] }] }, []],
    ['no sections', {}, []],
    ['entries that are no questions', { questionRes: [{ questionAll: [null, 'x', { topicId: 'd' }] }] }, ['d']],
  ])('questions: %s', (_case, paper, ids) => {
    expect(questionsOf(paper as never).map((q) => q.topicId)).toEqual(ids);
  });

  it('names the upload by the time, and strips only the JPEG header of a data address', () => {
    expect(uploadName(1767225600123)).toBe('jpg_sourceId_1767225600123.jpg');
    expect(jpegBase64('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
    // Text without the header passes through unchanged, so stripping twice does no harm.
    expect(jpegBase64('/9j/4AAQ')).toBe('/9j/4AAQ');
  });

  it.each([
    ['a record', { preview: { files: { sourceUrl: 'http://f.invalid/1.jpg' } } }, 'http://f.invalid/1.jpg'],
    ['a list of files', { preview: { files: [{ sourceUrl: 'http://f.invalid/2.jpg' }] } }, 'http://f.invalid/2.jpg'],
    ['no preview', { fileId: 'x' }, ''],
    ['no record', null, ''],
  ])("the picture's address in %s", (_case, record, address) => {
    expect(sourceUrlOf(record)).toBe(address);
  });

  it('hands in with the class course as classCouresId, the type code, empty person ids, the time as ISO text', () => {
    const query = photoQuery({ planId: 'p1', classCouresId: 'cc1', classId: 'c1', planType: '2', typeCode: 'OFFLINE_WORK' });
    const map = { q1: '{"fileId":"f1"}' };
    // 08:30 at +08:00 is 00:30 UTC, the `commitTime` expected below whatever the time zone of the
    // machine.
    const body = handInBody(query, map, new Date('2027-03-01T08:30:00+08:00'));
    // The round trip through JSON compares what would travel, without members that are undefined.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      classId: 'c1',
      commitTime: '2027-03-01T00:30:00.000Z',
      map: { q1: '{"fileId":"f1"}' },
      personId: '',
      planId: 'p1',
      studentId: '',
      classCouresId: 'cc1',
      planType: '2',
      typeCode: 'OFFLINE_WORK',
    });
    // Checked on the body itself, since JSON would drop a member set to undefined. Both names
    // belong to the body that `handInBody` in paper.ts builds.
    expect(body).not.toHaveProperty('classCourseId');
    expect(body).not.toHaveProperty('draftId');
    // a later upload does not change a hand-in already sent
    map.q1 = 'later';
    // Holds because `handInBody` spreads the map into a new object; passing the caller's map on
    // would show "later" here.
    expect(body.map.q1).toBe('{"fileId":"f1"}');
  });
});

describe('one picture to the file service', () => {
  const stored = { fileId: 'f9', preview: { files: { sourceUrl: 'http://f.invalid/9.jpg' } } };
  function ports(over: Partial<PictureUploadPorts> = {}) {
    return {
      token: vi.fn(async () => okReply({ token: 'fm-1' })),
      upload: vi.fn(async () => ({ response: { responseCode: '0', responseData: stored } })),
      // A fixed clock makes the upload's file name predictable.
      now: () => 1700000000000,
      ...over,
    } satisfies PictureUploadPorts;
  }

  it('asks a token, then uploads the data with it under its name as an "UPLOAD"', async () => {
    const p = ports();
    await expect(uploadPicture('QUJD', p)).resolves.toEqual({ kind: 'uploaded', sourceUrl: 'http://f.invalid/9.jpg', record: JSON.stringify(stored) });
    expect(p.upload).toHaveBeenCalledWith('QUJD', 'fm-1', { filename: 'jpg_sourceId_1700000000000.jpg' }, { requestType: 'UPLOAD' });
  });

  // The last column is the number of upload calls: a refused token stops the flow at 0, while the
  // other two cases fail after the upload was tried. Any `responseCode` but "0" is a refusal with
  // the service's text, and a missing reply ends as "none".
  it.each([
    ['a refused token', { token: async () => refusedReply('缺少上传配置') }, { kind: 'refused', message: '缺少上传配置' }, 0],
    ['a refused upload', { upload: async () => ({ response: { responseCode: '1000', responseMsg: '上传凭证无效或已过期' } }) }, { kind: 'refused', message: '上传凭证无效或已过期' }, 1],
    ['an upload without a reply', { upload: async () => undefined }, { kind: 'none' }, 1],
  ])('%s', async (_case, over, result, uploads) => {
    // The override may be a plain function, so it is wrapped in a spy to be counted; a case
    // without one wraps the default upload.
    const upload = vi.fn((over as Partial<PictureUploadPorts>).upload ?? ports().upload);
    // `upload` comes after the spread so that the counted spy wins over the case's own function.
    const p = ports({ ...(over as Partial<PictureUploadPorts>), upload });
    await expect(uploadPicture('QUJD', p)).resolves.toEqual(result);
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('a token call that fails is only logged, and nothing is uploaded', async () => {
    // The rejection does not escape: `tokenOutcome` catches it and turns it into a failed outcome,
    // which is logged because its kind is not "refused".
    const p = ports({ token: () => Promise.reject(failedReply('网络异常')) });
    await expect(uploadPicture('QUJD', p)).resolves.toEqual({ kind: 'none' });
    expect(p.upload).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('authFmToken failed', '网络异常');
  });
});

describe('the image reader keeps the proportions within the longer side', () => {
  // The scale is `maxSide` over the longer side, capped at 1: 1600 / 4000 = 0.4 turns 3000 into
  // 1200, and 800×600 is not enlarged. In the last row 5 × 0.16 = 0.8 rounds to 1, so the thin
  // side keeps a pixel.
  it.each([
    [4000, 3000, 1600, 1600, 1200],
    [3000, 4000, 1600, 1200, 1600],
    [800, 600, 1600, 800, 600],
    [10000, 5, 1600, 1600, 1],
  ])('%i×%i within %i is %i×%i', (width, height, max, w, h) => {
    expect(fittedSize(width, height, max)).toEqual({ width: w, height: h });
  });
});
