/*
 * Drives the photo answer screen from choosing a picture to handing in, with the endpoints spied
 * and the picture reader replaced. A chosen picture passes through the reader or the camera
 * plugin, then a token call, then the upload; the stored record goes into a map keyed by question
 * id, which the hand-in sends. The first group runs as the web platform with file inputs, the
 * second as the native shell with the action sheet. Both switch the shared globalConfig.platform
 * before mounting and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { authApi, trainApi } from '@/channel/endpoints';
import { globalConfig } from '@/config/config';
import { native } from '@/utils/native';
import { ui } from '@/utils/ui';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import type { UploadPackages } from '@/channel/upload';
import { REQUEST_OPTIONS_KEY } from '@/channel';
import UploadImage from './UploadImage.vue';

// Stands in for the real image decoding. The file name becomes the Base64 content, so a test can
// tell which file was uploaded, and a .txt name plays the unreadable file.
vi.mock('./photo-answers/image-reader', () => ({
  readCompressedJpeg: vi.fn(async (file: File) => {
    if (file.name.endsWith('.txt')) throw new Error('not a picture');
    return 'data:image/jpeg;base64,' + btoa(file.name);
  }),
}));

const AT = '/train/uploadImage?planId=plan-off-1&classCouresId=cc-7&classId=class-3&timeId=t1&planType=1&typeCode=OFFLINE_EXAM';
/**
 * Builds a plan with a single section holding one question per id; with no ids the section is
 * there but its question list is empty.
 */
const paper = (...ids: string[]) => ({ studentId: 's', questionRes: [{ questionAll: ids.map((topicId) => ({ topicId, fieldValue: '' })) }] });
/**
 * The number ties a record to its picture: stored(2) has the id f2 and the address ending in
 * 2.jpg, so the picture shown and the record handed in can be matched.
 */
const stored = (n: number) => ({ fileId: `f${n}`, preview: { files: { sourceUrl: `http://files.invalid/${n}.jpg` } } });
const uploaded = (n: number): UploadPackages => ({ response: { responseCode: '0', responseMsg: '上传成功', responseData: stored(n) } });

/** answers waiting to be given, in the order asked */
function deferred<T>() {
  // Resolvers are kept in call order, so answer(2, …) settles the third call even while the first
  // two still wait. The index must belong to a call already made.
  const waiting: ((value: T) => void)[] = [];
  const fn = vi.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  return { fn, answer: (i: number, value: T) => waiting[i](value) };
}

const boxes = (w: Awaited<ReturnType<typeof mountInApp>>['wrapper']) => w.findAll('[data-image-box]');
/**
 * Gives one entry per question box, null where no picture is drawn, so a comparison checks the
 * position as well as the address.
 */
const pictures = (w: Awaited<ReturnType<typeof mountInApp>>['wrapper']) =>
  boxes(w).map((b) => (b.find('[data-picture]').exists() ? b.find('[data-picture]').attributes('src') : null));

async function choose(w: Awaited<ReturnType<typeof mountInApp>>['wrapper'], index: number, name: string): Promise<void> {
  const input = boxes(w)[index].find('input[type="file"]');
  // A script cannot fill a file input with a plain array, so the property is defined on the
  // element itself. It must be configurable, because a second choice in the same box defines it
  // again.
  Object.defineProperty(input.element, 'files', { configurable: true, value: [new File(['x'], name, { type: 'image/png' })] });
  await input.trigger('change');
}

describe('the photo answers', () => {
  // Read while the group is being set up, before the hook below changes it, so this is the value
  // to restore.
  const platform = globalConfig.platform;
  let load: ReturnType<typeof vi.spyOn>;
  let token: ReturnType<typeof vi.spyOn>;
  let handIn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    globalConfig.platform = 'web';
    // Two questions are the default plan; cases needing another one override this spy before they
    // mount.
    load = vi.spyOn(trainApi, 'planQuestionsSelect').mockResolvedValue(okReply(paper('q1', 'q2')));
    token = vi.spyOn(authApi, 'authFmToken').mockResolvedValue(okReply({ token: 'fm-1' }));
    handIn = vi.spyOn(trainApi, 'checkPlanSelect').mockResolvedValue(okReply({ resultId: 'r1' }));
    vi.spyOn(ui, 'closeLoadding');
  });
  afterEach(() => {
    globalConfig.platform = platform;
  });

  it('loads the plan with its query and draws one box per question, a given picture shown', async () => {
    load.mockResolvedValue(okReply({ questionRes: [{ questionAll: [{ topicId: 'q1', fieldValue: 'http://files.invalid/old.jpg' }, { topicId: 'q2' }] }] }));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    // courseId and personId are not in the query and are expected as empty strings, not left out.
    expect(load.mock.calls[0][0]).toMatchObject({ courseId: '', personId: '', planId: 'plan-off-1', classCouresId: 'cc-7' });
    expect(pictures(wrapper)).toEqual(['http://files.invalid/old.jpg', null]);
    expect(boxes(wrapper)[1].text()).toBe('添加照片/OCR识别');
    // a picture that came with the question is not handed in until a new one is uploaded
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    expect(handIn.mock.calls[0][0]).toMatchObject({ map: {} });
  });

  it('uploads a chosen file as JPEG Base64, shows it and hands in the record as JSON text; a new picture replaces it', async () => {
    // The two answers are used in call order: the first upload gets record 1, the replacement gets
    // record 2.
    const upload = vi.spyOn(authApi, 'uploadFile').mockResolvedValueOnce(uploaded(1)).mockResolvedValueOnce(uploaded(2));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    await choose(wrapper, 0, 'a.png');
    await flushPromises();
    expect(token.mock.calls[0][0]).toEqual({ configId: globalConfig.uploadFileGetTokenConfigId });
    // The upload takes the bare Base64: the reader's "data:image/jpeg;base64," prefix has to be
    // gone by now. The second argument is the token just fetched.
    expect(upload.mock.calls[0].slice(0, 2)).toEqual([btoa('a.png'), 'fm-1']);
    expect(upload.mock.calls[0][2].filename).toMatch(/^jpg_sourceId_\d+\.jpg$/);
    expect(upload.mock.calls[0][3]).toEqual({ requestType: 'UPLOAD' });
    expect(pictures(wrapper)).toEqual(['http://files.invalid/1.jpg', null]);

    await choose(wrapper, 0, 'b.png');
    await flushPromises();
    expect(pictures(wrapper)).toEqual(['http://files.invalid/2.jpg', null]);
    // Going back is replaced by a no-op, so leaving the screen can be counted without moving the
    // test's own history.
    const backed = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    // The map holds the record as JSON text, not as an object, and q1 carries record 2 alone: the
    // replacement overwrites the earlier entry under the same question id.
    expect(handIn.mock.calls[0][0]).toMatchObject({ planId: 'plan-off-1', classCouresId: 'cc-7', classId: 'class-3', planType: '1', typeCode: 'OFFLINE_EXAM', map: { q1: JSON.stringify(stored(2)) } });
    expect(backed).toHaveBeenCalledOnce();
  });

  it('several pictures upload side by side; for one question the upload that finishes last stays', async () => {
    const uploads = deferred<UploadPackages | undefined>();
    vi.spyOn(authApi, 'uploadFile').mockImplementation(uploads.fn);
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    await choose(wrapper, 0, 'a.png');
    await choose(wrapper, 1, 'b.png');
    await choose(wrapper, 0, 'c.png');
    // Uploads start only after their token arrives, so the queue is flushed before any upload is
    // answered by index.
    await flushPromises();
    expect(token).toHaveBeenCalledTimes(3);
    // Indexes follow the choices: 0 is a.png for q1, 1 is b.png for q2, 2 is c.png for q1.
    // Answering 2 puts record 3 on q1.
    uploads.answer(2, uploaded(3));
    uploads.answer(1, uploaded(2));
    await flushPromises();
    // The oldest upload for q1 finishes last and overwrites record 3 with record 1, although c.png
    // was chosen later. Finishing order decides, for the picture and for the map alike.
    uploads.answer(0, uploaded(1));
    await flushPromises();
    expect(pictures(wrapper)).toEqual(['http://files.invalid/1.jpg', 'http://files.invalid/2.jpg']);
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    expect(handIn.mock.calls[0][0].map).toEqual({ q1: JSON.stringify(stored(1)), q2: JSON.stringify(stored(2)) });
  });

  it.each([
    ['a refused token', () => vi.spyOn(authApi, 'authFmToken').mockResolvedValue(refusedReply('缺少上传配置')), ['缺少上传配置']],
    ['a refused upload', () => vi.spyOn(authApi, 'uploadFile').mockResolvedValue({ response: { responseCode: '1000', responseMsg: '上传失败' } }), ['上传失败']],
    ['an upload the client got no reply for', () => vi.spyOn(authApi, 'uploadFile').mockResolvedValue(undefined), []],
  ])('%s keeps the earlier picture and record', async (_case, arrange, texts) => {
    // The first upload succeeds, so there is an earlier picture and record that the failing second
    // attempt could damage.
    const upload = vi.spyOn(authApi, 'uploadFile').mockResolvedValueOnce(uploaded(1));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    await choose(wrapper, 0, 'a.png');
    await flushPromises();
    // Toasts are recorded from here on, which keeps anything shown during the first upload out of
    // the expected texts.
    const toasts = spyToasts();
    // The failure is set up only after the first upload has gone through; done earlier, it could
    // have hit that one too.
    arrange();
    upload.mockClear();
    await choose(wrapper, 0, 'b.png');
    await flushPromises();
    expect(toasts.texts()).toEqual(texts);
    expect(pictures(wrapper)).toEqual(['http://files.invalid/1.jpg', null]);
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    expect(handIn.mock.calls[0][0].map).toEqual({ q1: JSON.stringify(stored(1)) });
  });

  it('a file the reader cannot read uploads nothing and closes the overlay; the chooser is cleared for the next choice', async () => {
    const upload = vi.spyOn(authApi, 'uploadFile').mockResolvedValue(uploaded(1));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    await choose(wrapper, 0, 'notes.txt');
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
    expect(ui.closeLoadding).toHaveBeenCalled();
    // A browser fires no change event when the same file is picked again, unless the input's value
    // was emptied in between.
    expect((boxes(wrapper)[0].find('input').element as HTMLInputElement).value).toBe('');
  });

  it('a refused hand-in shows its text and stays, with its pictures; taps meanwhile send one hand-in', async () => {
    const answers = deferred<ReturnType<typeof refusedReply>>();
    handIn.mockImplementation(answers.fn);
    vi.spyOn(authApi, 'uploadFile').mockResolvedValue(uploaded(1));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    await choose(wrapper, 1, 'a.png');
    await flushPromises();
    const toasts = spyToasts();
    const backed = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // The hand-in is still unanswered during these three taps, so the second and third fall into
    // the pending call and must be dropped.
    for (let i = 0; i < 3; i++) await wrapper.find('[data-submit]').trigger('click');
    answers.answer(0, refusedReply('考试已结束'));
    await flushPromises();
    expect(handIn).toHaveBeenCalledOnce();
    expect(handIn.mock.calls[0][0]).toMatchObject({ [REQUEST_OPTIONS_KEY]: { resquestLoadding: true, resquestLoaddingText: '努力提交中...' } });
    expect(toasts.shown).toEqual([{ text: '考试已结束', position: 'middle', duration: 3000 }]);
    // Only an accepted hand-in leaves the screen; after a refusal the pictures must still be there
    // for another try.
    expect(backed).not.toHaveBeenCalled();
    expect(pictures(wrapper)).toEqual([null, 'http://files.invalid/1.jpg']);
  });

  it.each([
    ['refused', () => refusedReply('计划不存在'), ['计划不存在'], '系统异常！~'],
    ['failed', () => Promise.reject(failedReply('网络异常')), ['网络异常'], ''],
  ])('a %s first load shows its text and the failure view, whose 刷新 loads again', async (_case, reply, texts, failureText) => {
    const toasts = spyToasts();
    // The bad answer serves the first load only. The button's reload falls through to the default
    // plan, which is why two boxes appear at the end.
    load.mockImplementationOnce(reply as never);
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    expect(toasts.texts()).toEqual(texts);
    expect(wrapper.find('[data-xw-content-failure]').text()).toContain(failureText);
    await wrapper.find('.xw-content-failure-btn').trigger('click');
    await flushPromises();
    expect(boxes(wrapper)).toHaveLength(2);
  });

  // Having no questions does not block the hand-in: the submit button still works and sends {}.
  it('a plan without questions shows the empty view and hands in an empty map', async () => {
    load.mockResolvedValue(okReply(paper()));
    const { wrapper } = await mountInApp(UploadImage, { at: AT });
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(true);
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    expect(handIn.mock.calls[0][0].map).toEqual({});
  });

  it('reloads the questions each time it comes back to the front, keeping the map', async () => {
    vi.spyOn(authApi, 'uploadFile').mockResolvedValue(uploaded(1));
    const shown = ref(true);
    // KeepAlive keeps the screen's instance while the paragraph takes its place, so coming back
    // activates the same screen instead of making a new one.
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(UploadImage) : h('p')]) });
    const { wrapper } = await mountInApp(Host, { at: AT });
    expect(load).toHaveBeenCalledOnce();
    await choose(wrapper, 0, 'a.png');
    await flushPromises();
    shown.value = false;
    // The swap has to be rendered before the flag turns back; both changes in one tick would never
    // take the screen off.
    await nextTick();
    shown.value = true;
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    // The reloaded plan has an empty fieldValue for q1, yet the record uploaded before the switch
    // is still handed in: a reload renews the questions, not the map.
    expect(handIn.mock.calls[0][0].map).toEqual({ q1: JSON.stringify(stored(1)) });
  });
});

describe('the photo answers in the shell', () => {
  const platform = globalConfig.platform;
  beforeEach(() => {
    // In the shell a tap on the box opens the action sheet, where the web cases fill a file input.
    globalConfig.platform = 'native';
    vi.spyOn(trainApi, 'planQuestionsSelect').mockResolvedValue(okReply(paper('q1')));
    vi.spyOn(authApi, 'authFmToken').mockResolvedValue(okReply({ token: 'fm-1' }));
  });
  afterEach(() => {
    globalConfig.platform = platform;
  });

  async function openSheet() {
    const mounted = await mountInApp(UploadImage, { at: AT });
    await mounted.wrapper.find('[data-image-box] button').trigger('click');
    // The sheet does not appear at once after the tap, so callers get the mounted screen only when
    // it can be used.
    await vi.waitFor(() => expect(mounted.wrapper.find('.van-action-sheet').exists()).toBe(true));
    return mounted;
  }

  // The second column is what the plugin must be given: undefined stands for a call without
  // arguments, the album choice passes its source type.
  it.each([
    ['拍照', undefined],
    ['从相册中选择', { sourceType: 0 }],
  ])('%s hides the bottom bar and uploads what the camera plugin answers', async (label, options) => {
    const camera = vi.spyOn(native, 'getPicture').mockResolvedValue('iVBORw0KGgo=');
    const upload = vi.spyOn(authApi, 'uploadFile').mockResolvedValue(uploaded(5));
    const { wrapper } = await openSheet();
    expect(wrapper.find('[data-submit]').exists()).toBe(false);
    const item = wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === label)!;
    await item.trigger('click');
    await flushPromises();
    expect(options === undefined ? camera.mock.calls[0] : camera.mock.calls[0][0]).toEqual(options === undefined ? [] : options);
    // The plugin's answer is already bare Base64 and reaches the upload unchanged, with no reader
    // step in between.
    expect(upload.mock.calls[0][0]).toBe('iVBORw0KGgo=');
    expect(pictures(wrapper)).toEqual(['http://files.invalid/5.jpg']);
    // The bar hidden while the sheet was open must return after a choice too, or the answers could
    // not be handed in.
    expect(wrapper.find('[data-submit]').exists()).toBe(true);
  });

  it('closing the sheet without a choice brings the bar back and uploads nothing', async () => {
    const upload = vi.spyOn(authApi, 'uploadFile');
    const { wrapper } = await openSheet();
    await wrapper.find('.van-action-sheet__cancel').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-submit]').exists()).toBe(true);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled camera uploads nothing', async () => {
    // Cancelling arrives as a rejected promise, so the screen has to stop there, before the
    // upload.
    vi.spyOn(native, 'getPicture').mockRejectedValue('cancelled');
    const upload = vi.spyOn(authApi, 'uploadFile');
    const { wrapper } = await openSheet();
    await wrapper.findAll('.van-action-sheet__item')[0].trigger('click');
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
  });
});
