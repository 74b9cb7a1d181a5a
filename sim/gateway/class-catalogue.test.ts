// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
type Lesson = Record<string, unknown> & { sid: string; remindStatu?: string };
type Group = { systemDetailName: string; resDataDTO: { data: Lesson[] } };
let tokens: Record<string, string> = {};
let infoId = '';

beforeEach(() => {
  g.reset();
  const student = g.issueToken('zhangwei');
  infoId = student.userInfo.infoId;
  tokens = { zhangwei: student.token, lijing: g.issueToken('lijing').token };
});

async function call(path: string, request: Record<string, unknown>, who = 'zhangwei'): Promise<Reply> {
  return (await serviceResponse(g, { word: 'train', path, token: tokens[who], request })) as Reply;
}

const groups = async (classId: string, who = 'zhangwei') =>
  (await call('/classCourseTimeManager/selectClassCourseSystemList', { classId, roleCode: '1' }, who)).responseData as Group[];
const page = async (pageNum: number, systemDetail = 'detail-basic-1') =>
  ((await call('/classCourseTimeManager/selectListByPage', {
    classId: 'class-2027-01',
    roleCode: '1',
    courseSystem: 'system-basic',
    systemDetail,
    pageInfo: { pageSize: 10, pageNum },
  })).responseData as { data: Lesson[] }).data;
const lessonIn = (list: Group[], sid: string) => list.flatMap((gr) => gr.resDataDTO.data).find((l) => l.sid === sid);

describe('the class catalogue', () => {
  it('gives a class its groups with their first page, a group held back without it, and an unknown class none', async () => {
    const list = await groups('class-2027-01');
    expect(list.map((gr) => [gr.systemDetailName, gr.resDataDTO.data.length])).toEqual([
      ['保险基础', 10],
      ['合规与风控', 0],
      ['销售技能', 3],
    ]);
    expect(await groups('class-2026-09')).toEqual([]);
  });

  it.each([
    [1, 'detail-basic-1', 10],
    [2, 'detail-basic-1', 2],
    [3, 'detail-basic-1', 0],
    [1, 'detail-basic-2', 3],
  ])('pages a group: page %i of %s holds %i lessons', async (pageNum, systemDetail, count) => {
    expect(await page(pageNum, systemDetail)).toHaveLength(count);
  });

  it('shows a reminder set and cancelled on a live lesson, for that member only, until a reset', async () => {
    const sid = 'class-2027-01-l03';
    expect(lessonIn(await groups('class-2027-01'), sid)?.remindStatu).toBe('0');
    expect((await call('/liveRemind/setOrCancel', { infoId, cid: `live-${sid}`, status: 1 })).responseCode).toBe('0');
    expect(lessonIn(await groups('class-2027-01'), sid)?.remindStatu).toBe('1');
    expect(lessonIn(await groups('class-2027-01', 'lijing'), sid)?.remindStatu).toBe('0');
    await call('/liveRemind/setOrCancel', { infoId, cid: `live-${sid}`, status: 0 });
    expect((await page(1)).find((l) => l.sid === sid)?.remindStatu).toBe('0');
    await call('/liveRemind/setOrCancel', { infoId, cid: `live-${sid}`, status: 1 });
    g.reset();
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect(lessonIn(await groups('class-2027-01'), sid)?.remindStatu).toBe('0');
  });

  it.each([
    ['no class', { roleCode: '1', pageInfo: { pageSize: 10, pageNum: 1 } }],
    ['a null class', { classId: null, roleCode: '1', courseSystem: 'system-basic', systemDetail: 'detail-basic-1', pageInfo: { pageSize: 10, pageNum: 1 } }],
    ['neither a class nor a lesson', {}],
  ])('gives a page of %s no lessons', async (_what, request) => {
    expect(await call('/classCourseTimeManager/selectListByPage', request)).toMatchObject({ responseCode: '0', responseData: { data: [] } });
  });

  it('answers one lesson by timeId, from the catalogues and the lesson collection', async () => {
    for (const timeId of ['class-2027-01-l05', 'lesson-003']) {
      const reply = await call('/classCourseTimeManager/selectListByPage', { timeId });
      expect((reply.responseData as { data: Lesson[] }).data).toEqual([expect.objectContaining({ sid: timeId })]);
    }
  });
});

describe('class evaluations', () => {
  const program = (classId: string, headmaster: string, desc = '') => ({
    values: [
      { evaluateType: '02', sourceId: headmaster, evaluateDesc: desc, details: [{ indexStarNum: 4 }] },
      { evaluateType: '04', sourceId: classId, evaluateDesc: desc, details: [{ indexStarNum: 5 }] },
    ],
  });
  const list = async (sourceId: string) =>
    ((await call('/classEvaluateValueManager/selectListByPage', { sourceId })).responseData as { data: Record<string, string>[] }).data;

  it('lists the samples of a class, none for a class without, and refuses a missing id', async () => {
    expect((await list('class-2027-01')).map((r) => r.personName)).toEqual(['赵子涵', '孙悦', '欧阳明轩', '敏']);
    expect(await list('class-2026-09')).toEqual([]);
    expect((await call('/classEvaluateValueManager/selectListByPage', { sourceId: null })).responseCode).toBe('1000');
  });

  it('keeps a written class evaluation: listed first, and answered back by the check for that member', async () => {
    expect((await call('/classEvaluateValueManager/checkEvaluate', program('class-2027-01', 'hm'))).responseData).toEqual([]);
    expect((await call('/classEvaluateValueManager/saveEvaluate', program('class-2027-01', 'hm', '很好的班级'))).responseCode).toBe('0');
    expect((await list('class-2027-01'))[0]).toMatchObject({ evaluateDesc: '很好的班级', personName: expect.any(String) });
    const checked = await call('/classEvaluateValueManager/checkEvaluate', program('class-2027-01', 'hm'));
    expect(checked.responseData).toEqual([
      expect.objectContaining({ evaluateType: '04', evaluateDesc: '很好的班级', valueId: expect.stringMatching(/./) }),
      expect.objectContaining({ evaluateType: '02', evaluateDesc: '很好的班级' }),
    ]);
    expect(checked.responseMsg).toBe('您已评价过该班级和班主任');
    expect((await call('/classEvaluateValueManager/checkEvaluate', program('class-2027-01', 'hm'), 'lijing')).responseData).toEqual([]);
    expect(await list('class-2027-02')).toHaveLength(1);
  });
});
