/*
 * Drives the evaluations composable without a screen: the endpoints and the toast are mocks, and
 * the tests read the returned refs and the recorded calls. A load makes two requests to the same
 * endpoint, the own list first and the full list second, so the order in which answers are queued
 * decides which list gets them. Tests about timing hold an answer back with a deferred promise.
 * The flags for the form and for the failure view follow from how those two requests end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

/**
 * Vitest moves vi.mock above the imports, so the factories run before ordinary constants have a
 * value. Hoisting these mocks along with it makes them available in time.
 */
const api = vi.hoisted(() => ({ courseEvaluate: vi.fn(), courseTags: vi.fn(), evaluateType: vi.fn() }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', () => ({ trainApi: api }));
vi.mock('@/utils/ui', () => ({ ui: { toast } }));

import { fillProgram, useCourseEvaluations } from './evaluations';
import type { PublicCourseDetail } from '../types';

const detail: Partial<PublicCourseDetail> = { sid: 'pc-7', courseId: 'course-7', lecturerId: 'lect-3', studyFlag: '1' };
/**
 * Builds the reply envelope. Code '0' stands for success, and the other codes used below ('1000',
 * '2', '3') are refusals whose message ends up in a toast.
 */
const answer = (responseCode: string, responseData?: unknown, responseMsg = '') => ({
  header: {},
  response: { responseCode, responseMsg, responseData },
});
/**
 * Called without ids it gives an empty list, which for the own list means the user has not
 * evaluated yet.
 */
const rows = (...ids: string[]) => ({ data: ids.map((valueId) => ({ valueId, avgStar: '4' })) });

/** A call that answers when the test says so. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before the return. The
  // exclamation marks tell TypeScript so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each call gives fresh refs and flags, so no test inherits lists or an open form from another.
 */
function setup() {
  return useCourseEvaluations({ detailMsg: ref(detail), memberId: () => 'member-1', classId: () => 'public-class' });
}

// A reset also drops answers that were queued but not used. Left in place, they would answer the
// first request of the next test.
beforeEach(() => {
  api.courseEvaluate.mockReset();
  api.courseTags.mockReset();
  api.evaluateType.mockReset();
  toast.mockReset();
});

describe('loading the evaluations', () => {
  it('asks for the own list without overlay, then the full list with "加载中..."; neither pages', async () => {
    api.courseEvaluate.mockResolvedValueOnce(answer('0', rows())).mockResolvedValueOnce(answer('0', rows('a', 'b')));
    const ev = setup();
    await ev.load();
    // The complete arguments are compared, so an added paging field or an overlay on the first
    // request would fail here.
    expect(api.courseEvaluate.mock.calls).toEqual([
      [{ sourceId: 'course-7', infoId: 'member-1' }],
      [{ RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' }, sourceId: 'course-7', infoId: '' }],
    ]);
    expect(ev.ownEvaluate.value).toEqual([]);
    expect(ev.showEdit.value).toBe(true);
    expect(ev.allEvaluate.value.map((r) => r.valueId)).toEqual(['a', 'b']);
  });

  it('asks nothing before the course record is in; once it is, resume asks about that course, and only then', async () => {
    api.courseEvaluate.mockResolvedValue(answer('0', rows()));
    const record = ref<Partial<PublicCourseDetail>>({});
    const ev = useCourseEvaluations({ detailMsg: record, memberId: () => 'member-1', classId: () => 'public-class' });
    // With no course id, load sends nothing and only notes that a load is wanted. That note is
    // what resume looks at later.
    await ev.load();
    expect(api.courseEvaluate).not.toHaveBeenCalled();
    record.value = detail;
    await ev.resume();
    expect(api.courseEvaluate.mock.calls.map(([body]) => body.sourceId)).toEqual(['course-7', 'course-7']);
    expect(ev.showEdit.value).toBe(true);
    // The load started by the first resume found a course id and cleared the note, so this call
    // sends nothing and the count stays at 2.
    await ev.resume();
    expect(api.courseEvaluate).toHaveBeenCalledTimes(2);
  });

  it('sends the full list only after the own list has answered', async () => {
    const own = deferred();
    api.courseEvaluate.mockReturnValueOnce(own.promise).mockResolvedValueOnce(answer('0', rows()));
    const ev = setup();
    const loading = ev.load();
    // Gives a request sent too early the chance to show up. If load sent both requests at once,
    // the count below would already be 2.
    await Promise.resolve();
    expect(api.courseEvaluate).toHaveBeenCalledTimes(1);
    own.resolve(answer('0', rows('mine')));
    await loading;
    expect(api.courseEvaluate).toHaveBeenCalledTimes(2);
    expect(ev.showEdit.value).toBe(false);
  });

  // A refused own list does not stop the load: the full list is still asked for and 'a' replaces
  // 'old'. When the full list is refused, 'old' stays. The fourth column holds the toast texts in
  // the order of the requests.
  it.each([
    ['own refused', answer('1000', undefined, '评价查询失败'), answer('0', rows('a')), ['评价查询失败'], ['a']],
    ['full refused', answer('0', rows()), answer('1000', undefined, '列表查询失败'), ['列表查询失败'], ['old']],
    ['both refused', answer('2', undefined, '一'), answer('3', undefined, '二'), ['一', '二'], ['old']],
  ])('%s: toast at the bottom for 2000 ms, the lists keep their rows', async (_case, own, all, texts, allIds) => {
    api.courseEvaluate.mockResolvedValueOnce(own).mockResolvedValueOnce(all);
    const ev = setup();
    ev.allEvaluate.value = [{ valueId: 'old' }];
    // Opened by hand so that the closing by the full answer can be seen.
    ev.isShowEvaluate.value = true;
    await ev.load();
    expect(toast.mock.calls.map(([t]) => t)).toEqual(texts.map((message) => ({ message, position: 'bottom', duration: 2000 })));
    expect(ev.allEvaluate.value.map((r) => r.valueId)).toEqual(allIds);
    // the full answer closes the form whatever its code
    expect(ev.isShowEvaluate.value).toBe(false);
  });

  it('a transport failure is only logged and leaves everything as it was', async () => {
    api.courseEvaluate.mockRejectedValueOnce({ message: 'offline' });
    const ev = setup();
    ev.isShowEvaluate.value = true;
    await ev.load();
    // Unlike a refusal, a rejected own request ends the load before the full list is asked for.
    // That is why the form stays open and the edit flag keeps its starting value.
    expect(api.courseEvaluate).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(ev.isShowEvaluate.value).toBe(true);
    expect(ev.showEdit.value).toBe(false);
  });

  // The failure flag is about the full list. A refused own list alone leaves it false, whereas an
  // own request without an answer sets it, because the full list is then never requested.
  it.each([
    ['the own list without an answer', () => api.courseEvaluate.mockRejectedValueOnce({ message: 'offline' }), true],
    ['the full list refused', () => api.courseEvaluate.mockResolvedValueOnce(answer('0', rows())).mockResolvedValueOnce(answer('1000', undefined, '失败')), true],
    ['the full list without an answer', () => api.courseEvaluate.mockResolvedValueOnce(answer('0', rows())).mockRejectedValueOnce({ message: 'offline' }), true],
    ['the own list refused, the full list in', () => api.courseEvaluate.mockResolvedValueOnce(answer('1000')).mockResolvedValueOnce(answer('0', rows())), false],
  ])('%s: the tab draws its failure view (%s), and a load that brings the list clears it', async (_case, answers, failed) => {
    // The table holds functions because it is built before the tests run. Answers queued at that
    // point would be wiped by the reset before each test.
    answers();
    const ev = setup();
    await ev.load();
    expect(ev.failed.value).toBe(failed);
    api.courseEvaluate.mockResolvedValueOnce(answer('0', rows())).mockResolvedValueOnce(answer('0', rows('a')));
    await ev.load();
    expect(ev.failed.value).toBe(false);
  });

  it('a late answer of an older load changes nothing', async () => {
    const oldOwn = deferred();
    // The queue is used up in call order: the older load takes the pending promise, then the newer
    // load takes 'mine' for the own list and 'new' for the full list.
    api.courseEvaluate
      .mockReturnValueOnce(oldOwn.promise)
      .mockResolvedValueOnce(answer('0', rows('mine')))
      .mockResolvedValueOnce(answer('0', rows('new')));
    const ev = setup();
    const older = ev.load();
    await ev.load();
    // The late answer is an empty own list. If it were taken, the own row would vanish and the
    // edit flag would turn true, which the next checks would notice.
    oldOwn.resolve(answer('0', rows()));
    await older;
    expect(ev.ownEvaluate.value.map((r) => r.valueId)).toEqual(['mine']);
    expect(ev.showEdit.value).toBe(false);
    expect(ev.allEvaluate.value.map((r) => r.valueId)).toEqual(['new']);
    // the older load sent no full-list request of its own
    expect(api.courseEvaluate).toHaveBeenCalledTimes(3);
  });
});

describe('thumbs-up', () => {
  it.each([
    ['1'],
    ['0'],
  ])('sends state %s with the overlay and loads both lists again', async (state) => {
    api.courseTags.mockResolvedValueOnce(answer('0'));
    // A lasting answer instead of a queued one, since the reload after the thumbs-up makes two
    // requests.
    api.courseEvaluate.mockResolvedValue(answer('0', rows()));
    const ev = setup();
    await ev.thumbsUp('value-9', state);
    expect(api.courseTags).toHaveBeenCalledWith({
      RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' },
      infoId: 'member-1',
      valueId: 'value-9',
      isThumbsup: state,
    });
    expect(api.courseEvaluate).toHaveBeenCalledTimes(2);
  });

  it('ignores further taps while a thumbs-up is pending', async () => {
    const pending = deferred();
    api.courseTags.mockReturnValueOnce(pending.promise);
    api.courseEvaluate.mockResolvedValue(answer('0', rows()));
    const ev = setup();
    const first = ev.thumbsUp('value-9', '1');
    // These two calls must finish while the first is still pending. If they waited for it, the
    // test would hang here, because the answer is only given on the next line.
    await Promise.all([ev.thumbsUp('value-9', '1'), ev.thumbsUp('value-9', '1')]);
    pending.resolve(answer('0'));
    await first;
    expect(api.courseTags).toHaveBeenCalledTimes(1);
    // Two requests are one reload. The ignored taps do not load either, otherwise the count would
    // be higher.
    expect(api.courseEvaluate).toHaveBeenCalledTimes(2);
  });

  it('a refusal toasts at the bottom and loads nothing', async () => {
    api.courseTags.mockResolvedValueOnce(answer('1000', undefined, '点赞失败'));
    const ev = setup();
    await ev.thumbsUp('value-9', '1');
    expect(toast).toHaveBeenCalledWith({ message: '点赞失败', position: 'bottom', duration: 2000 });
    expect(api.courseEvaluate).not.toHaveBeenCalled();
  });
});

describe('opening and closing the form', () => {
  // A function rather than a constant, because opening the form writes ids into the groups. A
  // shared object would carry them into the next test.
  const definition = () => ({
    values: [
      { evaluateType: '01', evaluateTypeName: '讲师评价', details: [{ indexCodeName: '表达清晰', starNum: 5, indexStarNum: 0 }] },
      { evaluateType: '03', evaluateTypeName: '课程评价', details: [{ indexCodeName: '内容实用', starNum: 5, indexStarNum: 0 }] },
    ],
  });

  // The edit flag starts as false and turns true only through a load that finds no own evaluation,
  // so a fresh composable behaves like one whose user has already evaluated.
  it('does nothing while the user has an own evaluation (or nothing has loaded)', async () => {
    const ev = setup();
    await ev.openForm();
    expect(api.evaluateType).not.toHaveBeenCalled();
    expect(ev.isShowEvaluate.value).toBe(false);
  });

  it('asks for the lecturer and course groups, shows the form and fills in whom they are about', async () => {
    api.evaluateType.mockResolvedValueOnce(answer('0', definition()));
    const ev = setup();
    ev.showEdit.value = true;
    await ev.openForm();
    expect(api.evaluateType).toHaveBeenCalledWith({ classId: 'public-class', evaluateTypes: ['01', '03'] });
    expect(ev.isShowEvaluate.value).toBe(true);
    // Only the source differs by group: type '01' points to the lecturer and type '03' to the
    // course. The course id and the sid are the same in both.
    expect(ev.programData.value.values?.map(({ sourceId, courseId, sourceTimeId }) => ({ sourceId, courseId, sourceTimeId }))).toEqual([
      { sourceId: 'lect-3', courseId: 'course-7', sourceTimeId: 'pc-7' },
      { sourceId: 'course-7', courseId: 'course-7', sourceTimeId: 'pc-7' },
    ]);
    // no earlier text is asked for: the texts stay absent
    expect(ev.programData.value.values?.every((g) => !('evaluateDesc' in g))).toBe(true);
  });

  // This refusal is placed differently from those of the lists and the thumbs-up, which appear at
  // the bottom for 2000 ms.
  it('a refused definition toasts in the middle for 3000 ms and leaves the form closed', async () => {
    api.evaluateType.mockResolvedValueOnce(answer('1000', undefined, '评价配置不存在'));
    const ev = setup();
    ev.showEdit.value = true;
    await ev.openForm();
    expect(toast).toHaveBeenCalledWith({ message: '评价配置不存在', position: 'middle', duration: 3000 });
    expect(ev.isShowEvaluate.value).toBe(false);
  });

  it('cancelling closes the form without loading; a save loads again and the full answer closes it', async () => {
    const ev = setup();
    ev.isShowEvaluate.value = true;
    ev.cancelForm();
    expect(ev.isShowEvaluate.value).toBe(false);
    expect(api.courseEvaluate).not.toHaveBeenCalled();

    ev.isShowEvaluate.value = true;
    // The own list now holds 'mine', which turns the edit flag off, and the full answer closes the
    // form. Saving itself only starts the load.
    api.courseEvaluate.mockResolvedValueOnce(answer('0', rows('mine'))).mockResolvedValueOnce(answer('0', rows('mine', 'b')));
    await ev.saved();
    expect(ev.isShowEvaluate.value).toBe(false);
    expect(ev.showEdit.value).toBe(false);
    expect(ev.allEvaluate.value).toHaveLength(2);
  });

  it('fills other group types only with the course sid', () => {
    const program = { values: [{ evaluateType: '02' }, { evaluateType: '04', sourceId: 'class-1' }] };
    // The groups are changed in place, so the check reads the object that was passed in and not
    // the return value. The 'class-1' source of the second group survives.
    fillProgram(program, detail);
    expect(program.values).toEqual([
      { evaluateType: '02', sourceTimeId: 'pc-7' },
      { evaluateType: '04', sourceId: 'class-1', sourceTimeId: 'pc-7' },
    ]);
  });

  it.each([
    ['groups that are not a list', { values: 'x' }, 'x'],
    [
      'a group that is no record',
      { values: [null, 3, { evaluateType: '03' }] },
      [null, 3, { evaluateType: '03', sourceId: 'course-7', courseId: 'course-7', sourceTimeId: 'pc-7' }],
    ],
  ])('a definition of the wrong shape fills what it can: %s', (_case, program, filled) => {
    // The cast gets the malformed definition past the type check. Entries that are no record stay
    // as they are and keep their position, while the group after them is still filled.
    expect(() => fillProgram(program as never, detail)).not.toThrow();
    expect(program.values).toEqual(filled);
  });
});
