/*
 * Mounts the catalogue component on five fixed rows and checks what a tap, a prop change and an
 * empty or failed list lead to. A tap can show in three places: the emitted materialDetail event,
 * the highlighted row, and the calls to the two mocked live-lesson functions. Those mocks are
 * shared by the whole file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CourseCatalog from './CourseCatalog.vue';
import type { CourseMaterial } from '../../types';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well; an ordinary const would not be initialised yet.
 */
const live = vi.hoisted(() => ({ watchLive: vi.fn(), watchRecord: vi.fn() }));
vi.mock('@/shell/composables/live-lessons', () => live);

/**
 * The order matters, since tests address rows by index: 0 has files, 1 has none and carries markup
 * in its name, and 2 to 4 are live lessons with status 0, 1 and 2.
 */
const rows: CourseMaterial[] = [
  { materialId: 'm-v', materialName: '视频', materialType: '2', fileList: [{ fileId: 'f-v', sourceType: '.mp4' }, { fileId: 'f-v2' }] },
  { materialId: 'm-d', materialName: '<i>讲义</i>', materialType: '1', fileList: [] },
  { materialId: 'm-0', materialType: '5', liveChannel: { status: '0', chatRoomId: 'r0', channelName: '未开始' } },
  { materialId: 'm-1', materialType: '5', liveChannel: { status: '1', chatRoomId: 'r1', channelName: '直播中' } },
  { materialId: 'm-2', materialType: '5', liveChannel: { status: '2', chatRoomId: '', channelName: '回放' } },
];

const mountList = (oldIndex = 0, list = rows, failed = false) => mount(CourseCatalog, { props: { catelogList: list, oldIndex, failed } });
/**
 * Gives the position of the first highlighted row, or -1 when none is.
 */
const active = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('[data-catalog-row]').findIndex((r) => r.classes('is-active'));

beforeEach(() => {
  live.watchLive.mockReset();
  live.watchRecord.mockReset();
});

describe('the catalogue tab', () => {
  // After the name come the tapped index, the expected events, the expected highlight, and the
  // first arguments expected for watchLive and watchRecord.
  it.each([
    ['a video opens its first file', 0, [{ file: rows[0].fileList![0], materialId: 'm-v', materialType: '2', index: 0 }], 0, [], []],
    ['an entry without files still opens', 1, [{ file: undefined, materialId: 'm-d', materialType: '1', index: 1 }], 1, [], []],
    ['a live lesson not started ignores the tap', 2, [], 4, [], []],
    ['live now opens the room', 3, [], 3, ['r1'], []],
    ['a replay opens the replay', 4, [], 4, [], ['']],
  ])('%s', async (_name, index, emitted, highlighted, rooms, replays) => {
    // Starting on row 4 makes an ignored tap visible: tapping row 2 must leave the highlight at 4,
    // while tapping row 3 moves it to 3.
    const wrapper = mountList(4);
    await wrapper.find(`[data-catalog-row="${index}"]`).trigger('click');
    // emitted gives undefined for an event that never fired, hence the empty list; each emission
    // is an argument array, of which the first is taken.
    expect((wrapper.emitted('materialDetail') ?? []).map(([e]) => e)).toEqual(emitted);
    expect(active(wrapper)).toBe(highlighted);
    expect(live.watchLive.mock.calls.map(([r]) => r)).toEqual(rooms);
    expect(live.watchRecord.mock.calls.map(([r]) => r)).toEqual(replays);
  });

  it('follows the row the screen names, also after a tap', async () => {
    const wrapper = mountList(0);
    await wrapper.find('[data-catalog-row="1"]').trigger('click');
    expect(active(wrapper)).toBe(1);
    // After the tap the highlight is at 1 although the prop is still 0; changing the prop to 3
    // must override that tapped position.
    await wrapper.setProps({ oldIndex: 3 });
    expect(active(wrapper)).toBe(3);
  });

  it('shows titles as text and the not-started entry greyed', () => {
    const wrapper = mountList();
    expect(wrapper.find('[data-catalog-row="1"]').text()).toBe('2.<i>讲义</i>');
    // No i element may exist: the name's markup has to appear as literal characters.
    expect(wrapper.find('[data-catalog-row="1"] i').exists()).toBe(false);
    expect(wrapper.find('[data-catalog-row="2"]').classes()).toContain('is-waiting');
  });

  it('an empty catalogue says so in the loader\'s empty view', () => {
    const wrapper = mountList(0, []);
    expect(wrapper.find('[data-xw-content-empty]').text()).toBe('暂无数据');
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(false);
  });

  it('a catalogue that did not come draws the failure view, whose 刷新 asks again; rows kept stay', async () => {
    const wrapper = mountList(0, [], true);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    await wrapper.find('[data-xw-content-failure] button').trigger('click');
    expect(wrapper.find('[data-xw-content-failure] button').text()).toBe('刷新');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    // With failed still true but rows present, the failure view must stay away, so a failed reload
    // does not hide the list.
    expect(mountList(0, rows, true).find('[data-xw-content-failure]').exists()).toBe(false);
  });
});
