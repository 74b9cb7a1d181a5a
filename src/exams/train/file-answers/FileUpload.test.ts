/*
 * Mounts the upload control of a file question and checks what it draws, what it asks of the phone
 * shell and what it emits. An upload starts when the fileNeedUpload prop changes; a stubbed native
 * wrapper answers through its callback, and the tests read the outcome from the rendered rows and
 * the emitted events. The choice of shell depends on globalConfig.os, which is shared, so the
 * first suite sets it before each test and restores it afterwards. The second suite mounts the
 * menus component on the composable's state and follows a tap from the kind menu to the source
 * menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { globalConfig } from '@/config/config';
import { native } from '@/utils/native';
import { mountInApp } from '@/test-utils';
import FileUpload from './FileUpload.vue';
import FileAnswerMenus from './FileAnswerMenus.vue';
import { useFileAnswerMenus, type FileSource } from './file-answers';
import { defineComponent, h } from 'vue';

/**
 * Builds a new object on each call. Vue compares props by identity, so even the same path passed
 * twice arrives as a changed source.
 */
const source = (dataUrl: string | string[]): FileSource => ({ showprogress: '1', dataUrl, bizType: 'EXAM', studentId: 'stu-1' });
const cloud = (name: string) => ({ filepath: `https://cos.invalid/exam/${name}`, filename: name });

type Callbacks = [request: unknown, ok?: (v: unknown) => void, fail?: (v: unknown) => void];

/** the shell's cloud upload: each item comes back as a cloud file named after its path */
function cloudUpload() {
  // Answers synchronously with one cloud file per item: '/local/b.jpg' is cut at the slashes and
  // its last piece gives the filename 'b.jpg'. split returns at least one piece here, so the `!`
  // holds.
  return vi.fn((...[items, ok]: Callbacks) => ok?.((items as { dataUrl: string }[]).map((item) => cloud(item.dataUrl.split('/').pop()!))));
}

async function mountUpload(props: Record<string, unknown> = {}) {
  // The props of a test are spread last and override these defaults: two files of at most 1 GB,
  // pictures and videos.
  const mounted = await mountInApp(FileUpload, { at: '/train/myTesting', props: { topicId: 'q9', fileCout: 2, fileSize: 1, supportImg: true, supportVideo: true, ...props } });
  return mounted;
}

const rows = (w: Awaited<ReturnType<typeof mountUpload>>['wrapper']) => w.findAll('[data-file-name]').map((r) => r.text());

describe('file-upload', () => {
  // Read while the suite is collected, before the first beforeEach runs, so it holds the value to
  // restore.
  const os = globalConfig.os;
  beforeEach(() => {
    globalConfig.os = 'android';
  });
  afterEach(() => {
    globalConfig.os = os;
  });

  it('shows the files already attached with their thumbnails, and offers the kinds of the question', async () => {
    // Three files are attached although the limit is 2, and one is a video although videos are
    // switched off: both settings restrict new uploads, not the rows shown.
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg'), cloud('b.MOV'), cloud('c.PNG')], supportVideo: false });
    expect(rows(wrapper)).toEqual(['a.jpg', 'b.MOV', 'c.PNG']);
    // A row without a thumbnail maps to null, because reading attributes of an element that was
    // not found throws.
    expect(wrapper.findAll('[data-file-row]').map((r) => (r.find('[data-thumb]').exists() ? r.find('[data-thumb]').attributes('data-thumb') : null))).toEqual([
      'picture',
      'video',
      null,
    ]);
    expect(wrapper.find('[data-thumb="picture"]').attributes('src')).toBe('https://cos.invalid/exam/a.jpg');
    expect(wrapper.find('[data-file-pick]').text()).toBe('上传文件 (不超过2个)');
    expect(wrapper.find('[data-file-tip]').text()).toBe('只能上传图片文件,且不超过1G');
    await wrapper.find('[data-file-pick]').trigger('click');
    // The nesting reads from outside in: one emit, one argument, a list with one kind.
    expect(wrapper.emitted('click')).toEqual([[[{ text: '上传图片' }]]]);
  });

  it('uploads a new source through the Android shell and sends the whole list', async () => {
    const upload = vi.spyOn(native, 'androidFileUpload').mockImplementation(cloudUpload());
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg')] });
    await wrapper.setProps({ fileNeedUpload: source('/local/b.jpg') });
    await flushPromises();
    // The limit of 1 GB reaches the shell as 1024, in MB.
    expect(upload.mock.calls[0][0]).toEqual([{ showprogress: '1', dataUrl: '/local/b.jpg', bizType: 'EXAM', studentId: 'stu-1', fileSize: 1024 }]);
    expect(rows(wrapper)).toEqual(['a.jpg', 'b.jpg']);
    expect(wrapper.emitted('uploaded')).toEqual([[[cloud('a.jpg'), cloud('b.jpg')]]]);
  });

  it('on iOS uploads through the iOS shell', async () => {
    globalConfig.os = 'ios';
    const android = vi.spyOn(native, 'androidFileUpload').mockImplementation(cloudUpload());
    // Both shells are stubbed, so a wrong choice shows up as a call to the Android one.
    const ios = vi.spyOn(native, 'iosFileUpload').mockImplementation(cloudUpload());
    const { wrapper } = await mountUpload();
    await wrapper.setProps({ fileNeedUpload: source(['/l/1.jpg', '/l/2.jpg']) });
    await flushPromises();
    expect(ios).toHaveBeenCalledOnce();
    expect(android).not.toHaveBeenCalled();
    expect(rows(wrapper)).toEqual(['1.jpg', '2.jpg']);
  });

  it('at the limit warns and uploads nothing; after a delete the next file uploads and the warning goes', async () => {
    const upload = vi.spyOn(native, 'androidFileUpload').mockImplementation(cloudUpload());
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg'), cloud('b.jpg')] });
    // Two attached and one picked make 3, over the limit of 2.
    await wrapper.setProps({ fileNeedUpload: source('/l/c.jpg') });
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
    expect(wrapper.find('[data-file-warning]').text()).toBe('文件最多只能上传2个');

    await wrapper.findAll('[data-file-delete]')[0].trigger('click');
    expect(wrapper.emitted('uploadSize')).toEqual([[[cloud('b.jpg')]]]);
    // the warning stays until the next upload goes to the shell
    expect(wrapper.find('[data-file-warning]').exists()).toBe(true);
    // The path is the one refused before, but the record is new, so the prop changes again. Now 1
    // + 1 = 2 fits.
    await wrapper.setProps({ fileNeedUpload: source('/l/c.jpg') });
    await flushPromises();
    expect(wrapper.find('[data-file-warning]').exists()).toBe(false);
    expect(rows(wrapper)).toEqual(['b.jpg', 'c.jpg']);
  });

  it('a picked list that would pass the limit uploads none of it', async () => {
    const upload = vi.spyOn(native, 'androidFileUpload').mockImplementation(cloudUpload());
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg')] });
    // 1 + 2 = 3 passes the limit. '/l/b.jpg' alone would fit, yet the list is refused as a whole.
    await wrapper.setProps({ fileNeedUpload: source(['/l/b.jpg', '/l/c.jpg']) });
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
    expect(wrapper.find('[data-file-warning]').exists()).toBe(true);
  });

  it('a failed upload leaves the list as it was and sends nothing', async () => {
    // The two holes skip the request and the success callback, so only the failure callback runs.
    const upload = vi.spyOn(native, 'androidFileUpload').mockImplementation((...[, , fail]: Callbacks) => fail?.('cos error'));
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg')] });
    await wrapper.setProps({ fileNeedUpload: source('/l/b.jpg') });
    await flushPromises();
    expect(upload).toHaveBeenCalledOnce();
    expect(rows(wrapper)).toEqual(['a.jpg']);
    expect(wrapper.emitted('uploaded')).toBeUndefined();
  });

  it('deleting every file sends an empty list', async () => {
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg')] });
    await wrapper.find('[data-file-delete]').trigger('click');
    // One emit whose argument is an empty list, which differs from no emit at all.
    expect(wrapper.emitted('uploadSize')).toEqual([[[]]]);
    expect(wrapper.findAll('[data-file-row]')).toHaveLength(0);
  });

  it('takes a changed list of attached files', async () => {
    const { wrapper } = await mountUpload({ uploadeding: [cloud('a.jpg')] });
    await wrapper.setProps({ uploadeding: [cloud('d.mp4')] });
    expect(rows(wrapper)).toEqual(['d.mp4']);
  });

  it('a tap on a name opens the file preview, both values escaped', async () => {
    // The address has its own `?` and `&`. Unescaped, `y=2` would become a separate query
    // parameter of the preview route and the url would be cut short.
    const { wrapper, router } = await mountUpload({ uploadeding: [{ filepath: 'https://cos.invalid/a.jpg?x=1&y=2', filename: '作业 1.jpg' }] });
    await wrapper.find('[data-file-name]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/train/filePre'));
    expect(router.currentRoute.value.query).toEqual({ url: 'https://cos.invalid/a.jpg?x=1&y=2', filename: '作业 1.jpg' });
  });
});

describe('file-answer-menus', () => {
  it('draws the kind menu, then the source menu, from the composable', async () => {
    const Host = defineComponent({
      setup() {
        const menus = useFileAnswerMenus({ bizType: () => 'EXAM', studentId: () => '', onPicked: () => undefined });
        // Called during setup, so the kind menu is already open at the first render.
        menus.doUpload([{ text: '上传图片' }]);
        return () => h(FileAnswerMenus, { menus });
      },
    });
    const { wrapper } = await mountInApp(Host);
    // A function, not a stored result, so each call queries the DOM as it is after the latest tap.
    const items = (menu: string) => wrapper.findAll(`[data-menu="${menu}"] .qv7-action-sheet-item`);
    expect(items('kind').map((i) => i.text())).toEqual(['上传图片']);
    await items('kind')[0].trigger('click');
    await flushPromises();
    expect(items('source').map((i) => i.text())).toEqual(['拍照', '从相册选择照片']);
  });
});
