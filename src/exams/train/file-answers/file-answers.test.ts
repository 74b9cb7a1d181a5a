/*
 * Checks the rules of file questions without mounting a component. The first suites cover pure
 * functions: question fields become upload properties, these decide the kinds, texts and limit,
 * and a shell reply becomes the list of paths stored as the answer. The later suites stub the
 * native wrappers and follow a pick on each phone system to a path, a list of paths or null, then
 * run the composable that leads from the menus through the pick to the onPicked callback. Tests
 * that change globalConfig.os or add navigator.device touch shared objects, so their suites undo
 * this after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { globalConfig } from '@/config/config';
import { log } from '@/config/log';
import { native } from '@/utils/native';
import { spyToasts } from '@/test-utils';
import type { QuestionItem } from '../../types';
import {
  albumLimit,
  answerOf,
  fileUploadProps,
  filesOfReply,
  kindsOnOffer,
  pickFrom,
  pickRowText,
  planUpload,
  showprogressOf,
  sourceOf,
  sourceOptions,
  thumbnailOf,
  tipText,
  uploadItems,
  useFileAnswerMenus,
  videoSizeOf,
  warningText,
  type FileSource,
} from './file-answers';

/**
 * Leaves out the file settings unless a test gives them, so a bare question() exercises the
 * defaults.
 */
const question = (more: Partial<QuestionItem> = {}): QuestionItem => ({ topicId: 'q9', topicType: '200800', ...more });
const source = (dataUrl: string | string[], showprogress: '0' | '1' = '1'): FileSource => ({ showprogress, dataUrl, bizType: 'EXAM', studentId: 'stu-1' });
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ filepath: `https://cos.invalid/f${i}.jpg`, filename: `f${i}.jpg` }));

describe('the component properties of a file question', () => {
  // '0', an empty text and a missing value allow everything, while an unknown code such as '9'
  // allows nothing.
  it.each([
    ['0', true, true, true],
    ['', true, true, true],
    [undefined, true, true, true],
    ['1', true, false, false],
    ['2', false, true, false],
    ['3', false, false, true],
    ['9', false, false, false],
  ])('topicFileType %j allows pictures %s, videos %s, audio %s', (topicFileType, img, video, audio) => {
    const props = fileUploadProps(question({ topicFileType }));
    expect([props.supportImg, props.supportVideo, props.supportAudio]).toEqual([img, video, audio]);
  });

  // Fractions are cut, not rounded ('2.7' gives 2), and a value that is empty, missing or not a
  // number falls back to one file.
  it.each([
    [3, 3],
    ['3', 3],
    ['2.7', 2],
    ['', 1],
    [undefined, 1],
    ['三个', 1],
  ])('topicFileAmount %j gives the count %i', (topicFileAmount, count) => {
    expect(fileUploadProps(question({ topicFileAmount })).fileCout).toBe(count);
  });

  // A written '0' stays 0; only an empty or missing size becomes 100. A fallback with `||` on the
  // parsed number would lose that difference.
  it.each([
    ['5', 5],
    ['0', 0],
    ['', 100],
    [undefined, 100],
  ])('topicFileSize %j gives %i GB', (topicFileSize, size) => {
    expect(fileUploadProps(question({ topicFileSize })).fileSize).toBe(size);
  });

  it('hands on the picked source and the attached files, and none when the question has neither', () => {
    const picked = source('/a.jpg');
    const annexInfos = files(1);
    expect(fileUploadProps(question({ uploadFile: picked, annexInfos }))).toMatchObject({ fileNeedUpload: picked, uploadeding: annexInfos });
    // The two absent values differ: fileNeedUpload is still an object, while uploadeding stays
    // undefined.
    expect(fileUploadProps(question())).toMatchObject({ fileNeedUpload: {}, uploadeding: undefined });
  });
});

describe('the kinds, the tip and the limit texts', () => {
  it.each([
    ['1', ['上传图片'], '只能上传图片文件,且不超过100G'],
    ['0', ['上传图片', '上传视频'], '只能上传图片/视频文件,且不超过100G'],
    ['2', ['上传视频'], '只能上传视频文件,且不超过100G'],
    // audio is allowed but offered by no kind
    ['3', [], '只能上传文件,且不超过100G'],
  ])('topicFileType %j offers %j with the tip %j', (topicFileType, kinds, tip) => {
    // Only the picture and video flags are passed on. For '3' both are false, so the kind list is
    // empty and the tip names no kind. The 100G is the default for the missing topicFileSize.
    const p = fileUploadProps(question({ topicFileType }));
    expect(kindsOnOffer(p.supportImg, p.supportVideo).map((k) => k.text)).toEqual(kinds);
    expect(tipText(p.supportImg, p.supportVideo, p.fileSize)).toBe(tip);
  });

  // A count of 0, NaN or below zero reads as one file, in the row and in the warning alike, so the
  // texts agree with the limit that planUpload applies to 0 and NaN.
  it.each([
    [3, '上传文件 (不超过3个)', '文件最多只能上传3个'],
    [0, '上传文件 (不超过1个)', '文件最多只能上传1个'],
    [Number.NaN, '上传文件 (不超过1个)', '文件最多只能上传1个'],
    [-2, '上传文件 (不超过1个)', '文件最多只能上传1个'],
  ])('a count of %s reads %j and warns %j', (count, row, warning) => {
    expect(pickRowText(count)).toBe(row);
    expect(warningText(count)).toBe(warning);
  });
});

// Endings are compared exactly: 'mp4' counts only in lower case and 'MOV' only in upper case. A
// missing name gives null instead of throwing.
describe('thumbnails by the name ending, letter case as written', () => {
  it.each([
    ['photo.png', 'picture'],
    ['photo.jpg', 'picture'],
    ['photo.PNG', null],
    ['photo.jpeg', null],
    ['clip.mp4', 'video'],
    ['clip.MOV', 'video'],
    ['clip.mov', null],
    ['clip.MP4', null],
    ['notes.pdf', null],
    [undefined, null],
  ])('%j shows %j', (name, thumbnail) => {
    expect(thumbnailOf(name)).toBe(thumbnail);
  });
});

describe('what a new source uploads', () => {
  // Attached plus picked may equal the limit: 2 + 1 = 3 and 1 + 2 = 3 both pass. A count of 0 is
  // taken as 1, so 0 + 1 still fits.
  it.each([
    ['a single path below the limit', 2, source('/p.jpg'), 3, 1],
    ['a list that just fills the limit', 1, source(['/a.jpg', '/b.jpg']), 3, 2],
    ['a single path with a count of 0 (one file) and none attached', 0, source('/p.jpg'), 0, 1],
  ])('%s uploads', (_case, attached, picked, count, items) => {
    const plan = planUpload(files(attached), picked, count, 5);
    expect(plan.kind).toBe('upload');
    // The check on kind narrows the union so that `items` can be read. For another kind the
    // expression is false, which has no length and fails as well.
    expect(plan.kind === 'upload' && plan.items).toHaveLength(items);
  });

  // Refused sums are 3 + 1, 2 + 2 and 4 + 1 against 3, and 1 + 1 against the single file that NaN
  // stands for. NaN has to be replaced before comparing, since `2 > NaN` is false and would let
  // the file through.
  it.each([
    ['the limit reached', 3, source('/p.jpg'), 3],
    ['a list that would pass the limit', 2, source(['/a.jpg', '/b.jpg']), 3],
    ['more files than the limit (a draft)', 4, source('/p.jpg'), 3],
    ['a second file with a missing count', 1, source('/p.jpg'), Number.NaN],
  ])('%s uploads nothing', (_case, attached, picked, count) => {
    expect(planUpload(files(attached), picked, count, 5)).toEqual({ kind: 'exceeds' });
  });

  it('makes one item per path, members in the shell order, the size in MB', () => {
    // 2 GB becomes 2 × 1024 = 2048 MB, and each item repeats the other members of the source.
    const items = uploadItems(source(['/a.jpg', '/b.mp4'], '0'), 2);
    expect(items).toEqual([
      { showprogress: '0', dataUrl: '/a.jpg', bizType: 'EXAM', studentId: 'stu-1', fileSize: 2048 },
      { showprogress: '0', dataUrl: '/b.mp4', bizType: 'EXAM', studentId: 'stu-1', fileSize: 2048 },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(items[0])).toEqual(['showprogress', 'dataUrl', 'bizType', 'studentId', 'fileSize']);
  });
});

describe('the shell answer and the answer it makes', () => {
  // A JSON text is parsed first. Entries that are null, not objects or without a filepath are
  // dropped, while one that lacks only its filename stays. A single object is not wrapped into a
  // list and gives no files.
  it.each([
    ['a list', [{ filepath: 'https://cos.invalid/1.jpg', filename: '1.jpg' }], ['https://cos.invalid/1.jpg']],
    ['a JSON text', '[{"filepath":"https://cos.invalid/2.mp4","filename":"2.mp4"}]', ['https://cos.invalid/2.mp4']],
    ['entries without a path', [{ filename: 'x.jpg' }, null, 'y', { filepath: 'https://cos.invalid/3.jpg' }], ['https://cos.invalid/3.jpg']],
    ['no list', { filepath: 'https://cos.invalid/4.jpg' }, []],
  ])('%s', (_case, reply, paths) => {
    expect(answerOf(filesOfReply(reply))).toEqual(paths);
  });

  it('keeps an empty list a list, which the answer map sends as "[]"', () => {
    expect(answerOf([])).toEqual([]);
  });
});

describe('the album limit and the video size of a question', () => {
  // The limit is the count less the files already answered: 3 - 2 = 1, with 'a,b' counted as two
  // paths. An empty text counts as none, although splitting it at commas would give one piece. 1 -
  // 2 would be negative and is held at 0.
  it.each([
    ['two of three files in the answer', { topicFileAmount: 3, fieldValue: ['a', 'b'] }, 1],
    ["a draft's text of two paths", { topicFileAmount: '3', fieldValue: 'a,b' }, 1],
    ['no answer', { topicFileAmount: 3 }, 3],
    ['an empty text', { topicFileAmount: 3, fieldValue: '' }, 3],
    ['no count', { fieldValue: [] }, 1],
    ['more files than the count', { topicFileAmount: 1, fieldValue: ['a', 'b'] }, 0],
  ])('%s', (_case, more, limit) => {
    expect(albumLimit(question(more as Partial<QuestionItem>))).toBe(limit);
  });

  it('is 1024 times the size in GB, 100 GB when the question gives none', () => {
    expect(videoSizeOf(question({ topicFileSize: '2' }))).toBe(2048);
    // Without a size the default applies: 100 × 1024 = 102400.
    expect(videoSizeOf(question())).toBe(102400);
    // No question at all gives the same limit as a question without a count.
    expect(albumLimit(null)).toBe(1);
  });
});

describe('the menus', () => {
  it.each([
    ['上传图片', ['拍照', '从相册选择照片']],
    ['上传视频', ['拍摄', '从相册选择视频']],
    ['上传音频', null],
  ])('the kind %j opens %j', (kind, sources) => {
    // A kind without sources has no option list; `?? null` gives the table one value to compare,
    // whether the function returns null or undefined.
    expect(sourceOptions({ text: kind })?.map((o) => o.text) ?? null).toEqual(sources);
  });

  // Narrows a menu text to one of the known source names. Any other text, here '取消', gives null,
  // so there is no source to start.
  it.each([
    ['拍照', '拍照'],
    ['从相册选择照片', '从相册选择照片'],
    ['拍摄', '拍摄'],
    ['从相册选择视频', '从相册选择视频'],
    ['取消', null],
  ])('the option %j starts %j', (text, name) => {
    expect(sourceOf({ text })).toBe(name);
  });

  // Of these cases only the Android camera uploads with '0'; the same option on iOS uses '1', so
  // the flag needs both the source and the system.
  it.each([
    ['拍照', 'android', '0'],
    ['拍照', 'ios', '1'],
    ['从相册选择照片', 'android', '1'],
    ['拍摄', 'android', '1'],
    ['从相册选择视频', 'ios', '1'],
  ] as const)('%s on %s uploads with showprogress %j', (name, os, flag) => {
    expect(showprogressOf(name, os)).toBe(flag);
  });
});

/**
 * The argument order shared by the stubbed bridge wrappers: the request, then the success and the
 * failure callback, either of which may be absent.
 */
type Callbacks = [request: unknown, ok?: (v: unknown) => void, fail?: (v: unknown) => void];

/** a bridge wrapper that answers through its success callback */
function answers(value: unknown) {
  return vi.fn((...[, ok]: Callbacks) => ok?.(value));
}
/**
 * Skips the request and the success callback, so a pick can only settle through its failure path.
 */
function fails(value: unknown) {
  return vi.fn((...[, , fail]: Callbacks) => fail?.(value));
}

describe('the sources by phone system', () => {
  // The values a caller works out beforehand with albumLimit and videoSizeOf; 5120 MB is 5 GB.
  const limits = { albumLimit: 2, videoSize: 5120 };
  afterEach(() => {
    // Two tests attach a device object to the shared navigator. Left in place, it would reach the
    // tests that follow.
    delete (navigator as unknown as { device?: unknown }).device;
  });

  it('the Android camera takes a 1000 by 1000 picture, saved to the album as well', async () => {
    // This wrapper returns a promise instead of taking callbacks, so it is stubbed with a resolved
    // value.
    const camera = vi.spyOn(native, 'getPicture2').mockResolvedValue('file:///DCIM/1.jpg');
    await expect(pickFrom('拍照', 'android', limits)).resolves.toBe('file:///DCIM/1.jpg');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ targetWidth: 1000, targetHeight: 1000, saveToPhotoAlbum: true }));
  });

  // Replies come in several shapes: objects with imgPath or videoPath, bare paths, single or in a
  // list. pickFrom reduces them to the path alone but keeps the form, so a list of one stays a
  // list and a single path stays a string. An empty list becomes null, the same result as a
  // cancelled pick.
  it.each([
    ['从相册选择照片', 'android', 'showAndroidAlbumPicker', { selectLimit: 2 }, [{ imgPath: '/a.jpg' }, { imgPath: '/b.jpg' }], ['/a.jpg', '/b.jpg']],
    ['从相册选择照片', 'ios', 'showiOSAlbumPicker', { selectLimit: 2 }, ['/a.jpg'], ['/a.jpg']],
    ['从相册选择照片', 'ios', 'showiOSAlbumPicker', { selectLimit: 2 }, '/one.jpg', '/one.jpg'],
    ['拍照', 'ios', 'iOSTakePhoto', {}, '/cam.jpg', '/cam.jpg'],
    ['拍摄', 'android', 'androidVideoRecord', { fileSize: 5120 }, { videoPath: '/v.mp4' }, '/v.mp4'],
    ['从相册选择视频', 'android', 'androidVideoSelect', { fileSize: 5120 }, [{ videoPath: '/v1.mp4' }], ['/v1.mp4']],
    ['从相册选择照片', 'android', 'showAndroidAlbumPicker', { selectLimit: 2 }, [], null],
  ] as const)('%s on %s asks %s with %j; the answer %j gives %j', async (name, os, wrapper, request, answer, picked) => {
    const call = vi.spyOn(native, wrapper).mockImplementation(answers(answer));
    await expect(pickFrom(name, os, limits)).resolves.toEqual(picked);
    // Shows which limit goes where: albums of pictures get albumLimit as selectLimit, the Android
    // video sources get videoSize as fileSize, and the iOS camera gets an empty request.
    expect(call.mock.calls[0][0]).toEqual(request);
  });

  it('the iOS video album picks through the camera plugin: the library, videos, a file address', async () => {
    const pick = vi.spyOn(native, 'getPicture').mockResolvedValue('file:///var/v.MOV');
    await expect(pickFrom('从相册选择视频', 'ios', limits)).resolves.toBe('file:///var/v.MOV');
    expect(pick).toHaveBeenCalledWith({ sourceType: 0, mediaType: 1, destinationType: 1 });
  });

  it('the iOS recorder records at most 15 seconds and answers each full path', async () => {
    // All three parameters are declared, though only the first is used, so that the options can be
    // read from the recorded call below. The reply also has a name, which must not reach the
    // result.
    const captureVideo = vi.fn((ok: (files: unknown) => void, _fail: unknown, _options: unknown) => ok([{ fullPath: '/tmp/r1.MOV', name: 'r1.MOV' }]));
    Object.assign(navigator, { device: { capture: { captureVideo } } });
    await expect(pickFrom('拍摄', 'ios', limits)).resolves.toEqual(['/tmp/r1.MOV']);
    expect(captureVideo.mock.calls[0][2]).toEqual({ duration: 15 });
  });

  it('a failed iOS recording shows its code; other failures and cancels are only logged', async () => {
    const toasts = spyToasts();
    Object.assign(navigator, { device: { capture: { captureVideo: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 3 }) } } });
    // The failure resolves to null instead of rejecting, so a caller needs no catch and handles it
    // like an empty pick.
    await expect(pickFrom('拍摄', 'ios', limits)).resolves.toBeNull();
    expect(toasts.shown).toEqual([{ text: '录制失败！错误码：3', position: 'middle', duration: 3000 }]);

    // One failure arrives through a callback and the next as a rejected promise. Both must end as
    // null with one warning each, and the toast count stays at the one from iOS.
    vi.spyOn(native, 'androidVideoRecord').mockImplementation(fails('no camera'));
    vi.spyOn(native, 'getPicture2').mockRejectedValue('cancelled');
    await expect(pickFrom('拍摄', 'android', limits)).resolves.toBeNull();
    await expect(pickFrom('拍照', 'android', limits)).resolves.toBeNull();
    expect(toasts.shown).toHaveLength(1);
    expect(log.warn).toHaveBeenCalledTimes(2);
  });
});

describe('the exam screen menus', () => {
  const os = globalConfig.os;
  beforeEach(() => {
    globalConfig.os = 'android';
  });
  afterEach(() => {
    globalConfig.os = os;
  });

  function menus(current: QuestionItem | null = null) {
    const onPicked = vi.fn();
    const scope = effectScope();
    // The composable runs in a scope of its own, so a test can stop it the way leaving the screen
    // would. `run` is typed as possibly undefined, hence the `!`.
    const state = scope.run(() => useFileAnswerMenus({ bizType: () => 'WORK', studentId: () => 'stu-7', onPicked, question: () => current }))!;
    return { state, onPicked, scope };
  }

  it('open the kind menu with the kinds of the slide, then the source menu of the kind chosen', () => {
    const { state } = menus();
    state.doUpload([{ text: '上传图片' }, { text: '上传视频' }]);
    expect(state.showTypeMenu.value).toBe(true);
    expect(state.supportTypes.value).toEqual([{ text: '上传图片' }, { text: '上传视频' }]);
    state.fileTypeSelected({ text: '上传视频' });
    expect(state.showActionMenu.value).toBe(true);
    expect(state.supportActions.value).toEqual([{ text: '拍摄' }, { text: '从相册选择视频' }]);
    // Closes the menu left open by the previous choice. Otherwise the flag would still be true,
    // and the last check could not tell whether '其他' had opened it.
    state.hideActionMenu();
    state.fileTypeSelected({ text: '其他' });
    expect(state.showActionMenu.value).toBe(false);
  });

  it('hand the screen the source record, the album limited by the files already answered', async () => {
    const album = vi.spyOn(native, 'showAndroidAlbumPicker').mockImplementation(answers([{ imgPath: '/a.jpg' }]));
    const { state, onPicked } = menus(question({ topicFileAmount: 3, fieldValue: ['x', 'y'] }));
    await state.actionTypeSelected({ text: '从相册选择照片' });
    // Three files allowed less two answered leaves 1. The limit comes from the question getter,
    // not from a value passed with the tap.
    expect(album.mock.calls[0][0]).toEqual({ selectLimit: 1 });
    expect(onPicked).toHaveBeenCalledWith({ showprogress: '1', dataUrl: ['/a.jpg'], bizType: 'WORK', studentId: 'stu-7' });
  });

  it('a new record for every pick, none for an empty answer or once the screen is gone', async () => {
    vi.spyOn(native, 'getPicture2').mockResolvedValue('/same.jpg');
    const { state, onPicked, scope } = menus();
    await state.actionTypeSelected({ text: '拍照' });
    await state.actionTypeSelected({ text: '拍照' });
    expect(onPicked).toHaveBeenCalledTimes(2);
    // The two picks give the same path, yet the records must be different objects: an upload
    // starts on a changed prop, and the same object again would not count as a change.
    expect(onPicked.mock.calls[0][0]).not.toBe(onPicked.mock.calls[1][0]);
    expect(onPicked.mock.calls[0][0]).toMatchObject({ showprogress: '0', dataUrl: '/same.jpg' });

    // An empty path counts as no pick, so the number of calls must stay at two.
    vi.spyOn(native, 'getPicture2').mockResolvedValue('');
    await state.actionTypeSelected({ text: '拍照' });
    vi.spyOn(native, 'getPicture2').mockResolvedValue('/late.jpg');
    // The pick is started but not awaited, so the scope stops while it is still pending. Awaiting
    // it first would deliver the record and make a third call.
    const late = state.actionTypeSelected({ text: '拍照' });
    scope.stop();
    await late;
    expect(onPicked).toHaveBeenCalledTimes(2);
  });
});
