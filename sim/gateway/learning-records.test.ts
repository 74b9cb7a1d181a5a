// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';
import { localDay, type Row } from './fixtures';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: { data: Row[]; pageInfo: { total: number } } };
let tokens: Record<string, string> = {};

// Each test starts from fresh sample data with a new token for every account used here. The
// accounts differ in role and class, and call picks the token by login name, so a name missing
// from this list would send an undefined token.
beforeEach(() => {
  g.reset();
  tokens = {};
  for (const who of ['zhangwei', 'wangfang', 'liuyang', 'chenchen']) tokens[who] = g.issueToken(who).token;
});

const RECORDS = '/courseViewanager/selectListByPage';
const LEARN = '/courseViewanager/insertInfo';
const L01 = 'class-2027-01-l01';

async function call(path: string, request: Record<string, unknown>, who: string): Promise<Reply> {
  return (await serviceResponse(g, { word: 'train', path, token: tokens[who], request })) as Reply;
}

/**
 * The flag travels as the text "1" for a head teacher's view; the handler treats other values as a
 * request for the caller's own records. An empty courseTimeId means no single lesson is named.
 */
const page = (who: string, courseTimeId: string, isJobServer: string, pageNum = 1) =>
  call(RECORDS, { courseTimeId, isJobServer, pageInfo: { pageNum, pageSize: 10, pageTotal: 0, total: 0 } }, who);
/**
 * Returns one page of at most ten rows, and an empty list if the reply has no data. A refusal
 * therefore looks like an empty page here; tests about refusals use page instead.
 */
const rows = async (who: string, courseTimeId: string, isJobServer: string, pageNum = 1) =>
  (await page(who, courseTimeId, isJobServer, pageNum)).responseData?.data ?? [];
const learn = (courseTimeId: string, viewDuration: number) => call(LEARN, { classId: 'class-2027-01', courseTimeId, viewDuration }, 'zhangwei');

/**
 * Works out the date at run time because the lesson dates move with the current day; a fixed date
 * would hold for one day only.
 */
const daysAgo = (n: number) => localDay(new Date(Date.now() - n * 86_400_000));

describe('a head teacher\'s view of a lesson', () => {
  it('lists the students of the lesson\'s class page by page, each with the lesson and the studied share', async () => {
    const first = await rows('wangfang', L01, '1');
    const second = await rows('wangfang', L01, '1', 2);
    // The class has 13 students, so a page size of ten splits them into 10 and 3.
    expect([first.length, second.length]).toEqual([10, 3]);
    expect(first[0]).toEqual({
      sid: L01,
      previewUrl: '/__gateway/picture/head-zhangwei.svg',
      studentName: '张伟',
      className: '2027年春季新人岗前培训班',
      courseName: '保险基础知识入门',
      progress: '45',
      courseTimeId: L01,
      courseId: 'course-class-2027-01-01',
      classId: 'class-2027-01',
      courseStartTime: `${daysAgo(3)} 09:00:00`,
    });
    // every student once, and a student who studied nothing at 0
    expect(new Set([...first, ...second].map((r) => r.studentName)).size).toBe(13);
    // A student without studied seconds still gets a card, since the view is built from the class
    // roll and missing time counts as 0.
    expect(second.find((r) => r.studentName === '秦子轩')?.progress).toBe('0');
  });

  it.each<[string, string, string, string, number]>([
    ['a lesson of a class without students', 'wangfang', 'class-2027-03-l50', '1', 0],
    ['an unknown lesson', 'wangfang', 'lesson-none', '1', 0],
    ['another head teacher of the class', 'liuyang', L01, '1', 13],
  ])('answers %s', async (_what, who, lesson, flag, total) => {
    // The total is compared, not the rows of the page: the second head teacher gets 13 although
    // one page holds ten.
    expect((await page(who, lesson, flag)).responseData?.pageInfo.total).toBe(total);
  });

  it('refuses a member who is no head teacher', async () => {
    expect(await page('zhangwei', L01, '1')).toMatchObject({ responseCode: '1000', responseMsg: expect.stringContaining('班主任') });
  });
});

describe('a student\'s own records', () => {
  it('lists the lessons begun in the student\'s class, latest first, and none of a lesson still to come', async () => {
    const own = await rows('zhangwei', '', '0');
    // every also passes on an empty list; the lessons looked up next are what prove that there are
    // rows.
    expect(own.every((r) => r.studentName === '张伟' && r.classId === 'class-2027-01')).toBe(true);
    const byLesson = Object.fromEntries(own.map((r) => [r.courseTimeId, r.progress]));
    expect(byLesson).toMatchObject({ [L01]: '45', 'class-2027-01-l05': '30', 'class-2027-01-l07': '100' });
    expect(byLesson).not.toHaveProperty('class-2027-01-l09');
    const starts = own.map((r) => String(r.courseStartTime));
    // The times are zero-padded from year to second, so sorting them as text is sorting them by
    // time.
    expect([...starts].sort().reverse()).toEqual(starts);
  });

  it('shows the learning time the class-course detail posts, up to the whole lesson', async () => {
    await learn(L01, 540);
    // The row is found by student name because the head teacher's view lists the whole class,
    // while the member's own view has a single student.
    const mine = async (who: string, flag: string) => (await rows(who, L01, flag)).find((r) => r.studentName === '张伟')?.progress;
    // The posted 540 seconds add ten points to the 45 in the fixtures, which fits a lesson of 5400
    // seconds: 540 / 5400 is 10 percent. Both views must show it, as they compute the share in the
    // same way.
    expect([await mine('zhangwei', '0'), await mine('wangfang', '1')]).toEqual(['55', '55']);
    // a lesson still to come, once studied, is a record too
    await learn('class-2027-01-l09', 540);
    // The lesson has not begun, so it is listed just because some time has been studied; its
    // progress comes from the 540 seconds alone.
    expect((await rows('zhangwei', 'class-2027-01-l09', '0'))[0]).toMatchObject({ progress: '10' });
    // 9000 seconds are more than the whole lesson, so the share is cut to 100 instead of running
    // past it.
    await learn(L01, 9000);
    expect(await mine('zhangwei', '0')).toBe('100');
  });

  it.each<[string, string, string]>([
    ['a member on no class\'s roll', 'chenchen', '0'],
    ['a lesson of another class', 'zhangwei', 'class-2027-02-l40'],
  ])('is empty for %s', async (_what, who, lesson) => {
    // The "0" in the table stands for no lesson and is sent as an empty text. Having no records is
    // a success with an empty list, not a refusal.
    expect(await page(who, lesson === '0' ? '' : lesson, '0')).toMatchObject({ responseCode: '0', responseData: { data: [] } });
  });

  it('forgets the posted time on a reset', async () => {
    await learn(L01, 540);
    g.reset();
    // A new token is fetched after the reset, before the records are read again. The progress then
    // falls back to the 45 that the fixtures give.
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect((await rows('zhangwei', L01, '0'))[0]?.progress).toBe('45');
  });
});
