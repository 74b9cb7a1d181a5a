import { describe, expect, it } from 'vitest';
import {
  ACTIVE_COLOUR,
  IDLE_COLOUR,
  actionColour,
  inStartWindow,
  isActing,
  planButtons,
  sinceTime,
  tapTarget,
  type ButtonKind,
  type ExamTabContext,
  type PlanType,
} from './exam-tabs';
import type { ExamPlanItem } from '../types';

const NOW = new Date('2027/01/10 12:00:00').getTime();

const plan = (fields: Partial<ExamPlanItem> = {}): ExamPlanItem => ({
  planId: 'p1',
  planName: '结业考试',
  planDuration: 60,
  typeCode: 'ONLINE_EXAM',
  endTime: '2027-01-05 23:59:59',
  resultId: '',
  isShow: '1',
  passFlag: '0',
  retakes: 1,
  needCheck: '0',
  checkStatus: '0',
  draftId: '',
  draftStatus: '',
  ...fields,
});

const classCourse: ExamTabContext = {
  classCourseId: 'cc-9',
  classId: 'class-2',
  classStatus: '4',
  userRole: '1',
  courseStartTime: '2027-01-01 09:00:00',
  pubLicClassTime: '',
  formTo: 1,
};

const publicCourse: ExamTabContext = {
  ...classCourse,
  classCourseId: 'pub-course-01',
  classId: 'public-class',
  courseStartTime: '1990-01-01 00:00:00',
  pubLicClassTime: '2027-02-01 00:00:00',
  formTo: 2,
};

const kinds = (p: ExamPlanItem, type: PlanType, acting = true): ButtonKind[] => planButtons(p, type, acting).map((b) => b.kind);

describe('who may act', () => {
  it.each([
    ['4', '1', true],
    [4, 1, true],
    ['3', '1', false],
    ['4', '2', false],
    ['', '', false],
  ])('class status %j, role %j: %s', (classStatus, userRole, acting) => {
    expect(isActing({ classStatus: classStatus as string, userRole: userRole as string })).toBe(acting);
  });
});

describe('the buttons of an exam plan', () => {
  it.each<[string, Partial<ExamPlanItem>, boolean, ButtonKind[]]>([
    ['never handed in', {}, true, ['start']],
    ['never handed in, not acting', {}, false, []],
    ['passed, no marking pending', { resultId: 'r1', passFlag: '1', checkStatus: '1' }, true, ['look']],
    ['passed, results hidden', { resultId: 'r1', passFlag: '1', isShow: '0' }, true, []],
    ['failed with no retakes left', { resultId: 'r1', retakes: 0 }, true, ['look']],
    ['failed with one retake', { resultId: 'r1', retakes: 1 }, true, ['look', 'retry']],
    ['failed with retakes as text', { resultId: 'r1', retakes: '2' as unknown as number }, true, ['look', 'retry']],
    ['failed, marked by hand and marked', { resultId: 'r1', needCheck: '1', checkStatus: '1' }, true, ['look', 'retry']],
    ['failed, marking pending', { resultId: 'r1', needCheck: '1', checkStatus: '0' }, true, ['look', 'marking']],
    ['marking pending, not acting', { resultId: 'r1', needCheck: '1' }, false, ['look']],
    ['failed with retakes, not acting', { resultId: 'r1' }, false, ['look']],
    ['result hidden, failed with a retake', { resultId: 'r1', isShow: '0' }, true, ['retry']],
    ['a draft means nothing on the exam tab', { draftId: 'd1', draftStatus: '1' }, true, ['start']],
  ])('%s', (_name, fields, acting, expected) => {
    expect(kinds(plan(fields), 1, acting)).toEqual(expected);
  });

  it('names the exam buttons', () => {
    expect(planButtons(plan(), 1, true)[0].text).toBe('开始考试');
    expect(planButtons(plan({ resultId: 'r1' }), 1, true).map((b) => b.text)).toEqual(['查看', '再次考试']);
    expect(planButtons(plan({ resultId: 'r1', needCheck: 1 as unknown as string }), 1, true).map((b) => b.text)).toEqual(['查看', '正在阅卷中']);
  });
});

describe('the buttons of a homework plan', () => {
  it.each<[string, Partial<ExamPlanItem>, boolean, ButtonKind[]]>([
    ['never handed in, no draft', {}, true, ['start']],
    ['never handed in, whatever the role and status', {}, false, ['start']],
    ['an open draft', { draftId: 'd1', draftStatus: '1' }, true, ['continue']],
    ['an open draft, not acting', { draftId: 'd1', draftStatus: '1' }, false, []],
    ['a closed draft', { draftId: 'd1', draftStatus: '0' }, true, []],
    ['passed', { resultId: 'r1', passFlag: '1' }, true, ['look']],
    ['failed with a retake', { resultId: 'r1' }, true, ['look', 'retry']],
    ['failed with a retake and a closed draft', { resultId: 'r1', draftId: 'd1', draftStatus: '0' }, true, ['look', 'retry']],
    ['failed with a retake and an open draft', { resultId: 'r1', draftId: 'd1', draftStatus: '1' }, true, ['look', 'continue']],
    ['failed, no retakes', { resultId: 'r1', retakes: 0 }, true, ['look']],
    ['scoring pending', { resultId: 'r1', needCheck: '1' }, true, ['look', 'marking']],
    ['scored by hand', { resultId: 'r1', needCheck: '1', checkStatus: '1' }, true, ['look', 'retry']],
    ['results hidden', { resultId: 'r1', isShow: '0', passFlag: '1' }, true, []],
  ])('%s', (_name, fields, acting, expected) => {
    expect(kinds(plan(fields), 2, acting)).toEqual(expected);
  });

  it('names the homework buttons', () => {
    expect(planButtons(plan(), 2, true)[0].text).toBe('开始作业');
    expect(planButtons(plan({ draftId: 'd', draftStatus: '1' }), 2, true)[0].text).toBe('继续作业');
    expect(planButtons(plan({ resultId: 'r', needCheck: '1' }), 2, true).map((b) => b.text)).toEqual(['查看', '正在评分中']);
    expect(planButtons(plan({ resultId: 'r' }), 2, true).map((b) => b.text)).toEqual(['查看', '再次作业']);
  });
});

describe('the time test and the colour', () => {
  it.each([
    ['a past time', '2027-01-10 11:59:59', undefined, 1000],
    ['a later time', '2027-01-10 12:00:01', undefined, -1000],
    ['an empty time takes the fallback', '', '2027-01-10 11:00:00', 3600000],
    ['an empty time and no fallback', '', '', null],
    ['no time at all', 'soon', undefined, null],
  ])('%s', (_name, time, fallback, since) => {
    expect(sinceTime(NOW, time, fallback)).toBe(since);
  });

  it.each([
    ['after the start', '2027-01-10 11:00:00', undefined, ACTIVE_COLOUR],
    ['at the start', '2027-01-10 12:00:00', undefined, IDLE_COLOUR],
    ['before the start', '2027-01-11 09:00:00', undefined, IDLE_COLOUR],
    ['the public course\'s fixed start', '1990-01-01 00:00:00', undefined, ACTIVE_COLOUR],
    ['no start, the homework end in the future', '', '2027-01-11 00:00:00', IDLE_COLOUR],
    // the present minus an unreadable time is no number, which is not after it
    ['no time known', '', '', IDLE_COLOUR],
    ['a start that is no time', 'soon', undefined, IDLE_COLOUR],
  ])('%s', (_name, courseStartTime, endTime, colour) => {
    expect(actionColour(NOW, { courseStartTime, endTime })).toBe(colour);
  });
});

describe('the start window', () => {
  it.each([
    ['a public course before its end', publicCourse, '2027-01-20 00:00:00', true],
    ['a public course at its end', { ...publicCourse, pubLicClassTime: '2027-01-10 12:00:00' }, '', false],
    ['a public course after its end', { ...publicCourse, pubLicClassTime: '2027-01-09 00:00:00' }, '2027-01-01 00:00:00', false],
    ['a class plan after its end time', classCourse, '2027-01-05 23:59:59', true],
    ['a class plan at its end time', classCourse, '2027-01-10 12:00:00', false],
    ['a class plan before its end time', classCourse, '2027-01-20 00:00:00', false],
    ['a class plan with no end time', classCourse, '', true],
    ['a class plan with no end time, the homework end in the future', { ...classCourse, endTime: '2027-01-20 00:00:00' }, '', false],
  ])('%s: %s', (_name, context, endTime, open) => {
    expect(inStartWindow(NOW, plan({ endTime }), context)).toBe(open);
  });
});

describe('what a tap opens', () => {
  it('starts an exam on the exam screen with the misspelt course id key', () => {
    expect(tapTarget('start', plan({ isShow: '0' }), 1, classCourse, NOW)).toEqual({
      how: 'push',
      path: '/train/myTesting',
      query: {
        planId: 'p1',
        classCouresId: 'cc-9',
        classId: 'class-2',
        planDuration: '60',
        planType: '1',
        bizType: 'EXAM',
        formTo: '1',
        lookDetailFlag: '0',
      },
    });
  });

  it('retries homework of a public course with its own business type and opening context', () => {
    expect(tapTarget('retry', plan({ resultId: 'r1', endTime: '2027-03-01 00:00:00' }), 2, publicCourse, NOW)).toMatchObject({
      how: 'push',
      path: '/train/myTesting',
      query: { classCouresId: 'pub-course-01', classId: 'public-class', planType: '2', bizType: 'WORK', formTo: '2', lookDetailFlag: '1' },
    });
  });

  it('continues a draft with its id and status', () => {
    expect(tapTarget('continue', plan({ draftId: 'd7', draftStatus: '1' }), 2, classCourse, NOW)).toEqual({
      how: 'push',
      path: '/train/myTesting',
      query: {
        planId: 'p1',
        classCouresId: 'cc-9',
        classId: 'class-2',
        planDuration: '60',
        planType: '2',
        bizType: 'WORK',
        formTo: '1',
        lookDetailFlag: '1',
        draftId: 'd7',
        draftStatus: '1',
      },
    });
  });

  it.each<[PlanType, string]>([
    [1, '/train/uploadImage?planId=p1&classCouresId=cc-9&classId=class-2&planType=1&typeCode=OFFLINE_EXAM'],
    [2, '/train/uploadImage?planId=p1&classCouresId=cc-9&classId=class-2&planType=2&typeCode=OFFLINE_EXAM'],
  ])('sends a photo-answered plan of tab %s to the photo screen through go', (type, path) => {
    expect(tapTarget('start', plan({ typeCode: 'OFFLINE_EXAM' }), type, classCourse, NOW)).toEqual({ how: 'go', path });
  });

  it('escapes the values it writes into a path', () => {
    const target = tapTarget('start', plan({ planId: 'a&b=c', typeCode: 'OFFLINE_X' }), 1, { ...classCourse, classId: '班 1' }, NOW);
    expect(target).toEqual({ how: 'go', path: '/train/uploadImage?planId=a%26b%3Dc&classCouresId=cc-9&classId=%E7%8F%AD%201&planType=1&typeCode=OFFLINE_X' });
  });

  it.each<[PlanType, Record<string, string>]>([
    [1, { resultId: 'r1', typeCode: 'ONLINE_EXAM', formTo: '1' }],
    [2, { resultId: 'r1', typeCode: 'ONLINE_EXAM', planType: '2', formTo: '1' }],
  ])('opens the score screen from tab %s', (type, query) => {
    expect(tapTarget('look', plan({ resultId: 'r1' }), type, classCourse, NOW)).toEqual({ how: 'push', path: '/train/trainScores2', query });
  });

  it('opens the score screen outside the start window too', () => {
    expect(tapTarget('look', plan({ resultId: 'r1', endTime: '2027-09-01 00:00:00' }), 1, classCourse, NOW)).not.toBeNull();
  });

  it.each<[string, ButtonKind, Partial<ExamPlanItem>, ExamTabContext]>([
    ['marking', 'marking', { resultId: 'r1', needCheck: '1' }, classCourse],
    ['a start before the class plan ends', 'start', { endTime: '2027-02-01 00:00:00' }, classCourse],
    ['a retry after the public course ended', 'retry', { resultId: 'r1' }, { ...publicCourse, pubLicClassTime: '2027-01-01 00:00:00' }],
    ['a continue before the class plan ends', 'continue', { draftId: 'd', draftStatus: '1', endTime: '2027-02-01 00:00:00' }, classCourse],
    ['a homework start by a lecturer', 'start', {}, { ...classCourse, userRole: '2' }],
    ['a photo plan started by a lecturer', 'start', { typeCode: 'OFFLINE_EXAM' }, { ...classCourse, userRole: '3' }],
  ])('%s does nothing', (_name, kind, fields, context) => {
    expect(tapTarget(kind, plan(fields), 2, context, NOW)).toBeNull();
  });

  it('starts at once on a public course before its end, whatever the plan\'s own end time', () => {
    expect(tapTarget('start', plan({ endTime: '2027-06-01 00:00:00' }), 1, publicCourse, NOW)).not.toBeNull();
  });
});
