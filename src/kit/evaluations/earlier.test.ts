/*
 * Each case builds small groups, passes them to the helpers in `./earlier` and compares what came
 * out. `fillCourseSources` and `applyEarlier` write into the program they are given, so the
 * assertions read that same object after the call. The earlier answers go through a fixed order:
 * `noEarlierAnswers` decides which types are kept, `takeEarlier` fills those from a reply, and
 * `applyEarlier` or `earlierTexts` hands them on. The last block checks how a service reply
 * becomes the answers and message.
 */
import { describe, expect, it } from 'vitest';
import type { EvaluationGroup, ProgramData } from '@/channel/records';
import { okReply, refusedReply } from '@/test-utils';
import { applyEarlier, earlierCheckReply, earlierTexts, fillCourseSources, noEarlierAnswers, takeEarlier } from './earlier';

/**
 * The star count defaults to 0, so a 4 found in a group later can only have come from an earlier
 * answer.
 */
const stars = (name: string, indexStarNum = 0) => [{ indexCodeName: name, starNum: 5, indexStarNum }];
/**
 * Built anew on each call because `applyEarlier` changes the groups in place. The `extra` field
 * shows that a group is filled, not replaced.
 */
const classProgram = (): ProgramData => ({
  values: [
    { evaluateType: '01', sourceId: 'lect', details: stars('a') },
    { evaluateType: '02', sourceId: '', details: stars('b'), extra: 'kept' },
    { evaluateType: '04', sourceId: '', details: stars('c') },
  ],
});
/**
 * Returns the program's own group, not a copy, so a write through it changes the program. The type
 * asked for must be present.
 */
const groupOf = (p: ProgramData, type: string) => (p.values ?? []).find((g) => g.evaluateType === type)!;

describe('whom a course page\'s groups are about', () => {
  const sources = { lecturerId: 'lect-3', courseId: 'course-7', sourceTimeId: 'lesson-9' };

  it.each([
    ['01', { sourceId: 'lect-3', courseId: 'course-7', sourceTimeId: 'lesson-9' }],
    ['03', { sourceId: 'course-7', courseId: 'course-7', sourceTimeId: 'lesson-9' }],
    ['02', { sourceId: 'as-sent', courseId: 'as-sent', sourceTimeId: 'lesson-9' }],
    ['05', { sourceId: 'as-sent', courseId: 'as-sent', sourceTimeId: 'lesson-9' }],
  ])('type %s gets %j', (evaluateType, filled) => {
    // The value "as-sent" tells an id that was left alone from one that was written over.
    const program: ProgramData = { values: [{ evaluateType, sourceId: 'as-sent', courseId: 'as-sent', evaluateTypeName: '名', details: stars('x') }] };
    fillCourseSources(program, sources);
    expect(program.values![0]).toEqual({ evaluateType, evaluateTypeName: '名', details: stars('x'), ...filled });
  });

  it('reads a type sent as a number like its text, and passes over entries that are no groups', () => {
    // The number 3 reads as "3", which is not the course type "03", so this group gets only the
    // lesson. The null keeps its place in the list.
    const program = { values: [null, { evaluateType: 3 }] };
    fillCourseSources(program as never, sources);
    expect(program.values).toEqual([null, { evaluateType: 3, sourceTimeId: 'lesson-9' }]);
  });
});

describe('earlier answers', () => {
  it('takes an earlier answer\'s text, id and stars; an empty text keeps the criteria but still sets the id', () => {
    // Type "05" is left out here, so its answer below finds no slot and must not add a key.
    const kept = noEarlierAnswers(['02', '04']);
    const answers: EvaluationGroup[] = [
      { evaluateType: '02', evaluateDesc: '负责', valueId: 'v2', details: stars('b', 4) },
      { evaluateType: '04', evaluateDesc: '', valueId: 'v4', details: stars('c', 3) },
      { evaluateType: '05', evaluateDesc: 'ignored', valueId: 'v5' },
    ];
    takeEarlier(kept, answers);
    expect(Object.keys(kept)).toEqual(['02', '04']);
    const p = classProgram();
    applyEarlier(p, kept);
    expect(groupOf(p, '02')).toMatchObject({ evaluateDesc: '负责', valueId: 'v2', details: [{ indexStarNum: 4 }], extra: 'kept' });
    // Three stars were reported, but the text is empty: the id is taken over while the programme's
    // own 0 stars stay.
    expect(groupOf(p, '04')).toMatchObject({ evaluateDesc: '', valueId: 'v4', details: [{ indexStarNum: 0 }] });
    // Type "01" was not asked for, so its group is passed over and does not even get an empty
    // text.
    expect(groupOf(p, '01')).not.toHaveProperty('evaluateDesc');
    // the form edits the programme's stars, never the kept answer's
    groupOf(p, '02').details![0].indexStarNum = 1;
    // Holds because the stars are copied on the way in; with a shared list this would read 1.
    expect(kept['02'].details![0].indexStarNum).toBe(4);
  });

  it('without an earlier answer a kept type empties its group\'s text and id, so the form sends it only once written', () => {
    const p: ProgramData = { values: [{ evaluateType: '03', evaluateDesc: 'left over', valueId: 'old', details: stars('c', 2) }] };
    // Type "01" is kept but has no group in the program, which is simply ignored. The two stars of
    // "03" stay, since only text and id are emptied.
    applyEarlier(p, noEarlierAnswers(['01', '03']));
    expect(p.values![0]).toEqual({ evaluateType: '03', evaluateDesc: '', valueId: '', details: stars('c', 2) });
  });

  it('an earlier answer without a list of stars leaves the criteria as the server sent them', () => {
    const kept = noEarlierAnswers(['03']);
    // A `details` that is no list is stored as undefined, so there are no stars to copy although
    // the text is not empty.
    takeEarlier(kept, [{ evaluateType: '03', evaluateDesc: '好', valueId: 'v3', details: 'none' as never }]);
    const p: ProgramData = { values: [{ evaluateType: '03', details: stars('c') }] };
    applyEarlier(p, kept);
    expect(p.values![0]).toEqual({ evaluateType: '03', evaluateDesc: '好', valueId: 'v3', details: stars('c') });
  });

  it('keeps the values of a type the next reply does not answer', () => {
    const kept = noEarlierAnswers(['01', '03']);
    takeEarlier(kept, [{ evaluateType: '01', evaluateDesc: '早先', valueId: 'v1', details: stars('a', 5) }]);
    takeEarlier(kept, [{ evaluateType: '03', evaluateDesc: '课程', valueId: 'v3' }]);
    // An empty reply has nothing to loop over, so it does not reset what the two calls before it
    // stored.
    takeEarlier(kept, []);
    expect(kept['01']).toEqual({ desc: '早先', valueId: 'v1', details: stars('a', 5) });
    expect(kept['03']).toMatchObject({ desc: '课程', valueId: 'v3' });
  });

  it('hands the kept texts to the form by the property of their type', () => {
    const kept = noEarlierAnswers(['01', '02', '03', '04']);
    takeEarlier(kept, [
      { evaluateType: '01', evaluateDesc: '讲师' },
      { evaluateType: '04', evaluateDesc: '班级' },
    ]);
    // A kept type without an answer still gets its property, as an empty text; a type that is not
    // kept gets none, as the next line shows.
    expect(earlierTexts(kept)).toEqual({ lecturerEvaluation1: '讲师', lecturerEvaluation2: '', courseEvaluation3: '', courseEvaluation4: '班级' });
    expect(earlierTexts(noEarlierAnswers(['03']))).toEqual({ courseEvaluation3: '' });
  });
});

describe('the check\'s reply', () => {
  it('carries the message of a "0" reply with the answers that are records', () => {
    // The text 'x' and the null are dropped because only records count as answers.
    const read = earlierCheckReply(okReply([{ evaluateType: '01' }, 'x', null] as EvaluationGroup[], { message: '您已评价过' }));
    expect(read.response.responseData).toEqual({ answers: [{ evaluateType: '01' }], message: '您已评价过' });
  });

  it('reads an answer without a list as no earlier answers, and leaves a refusal as it came', () => {
    expect(earlierCheckReply(okReply()).response.responseData).toEqual({ answers: [], message: '' });
    const refused = refusedReply('校验失败');
    // Only code and message are compared: a refusal's response is rebuilt as well, with its data
    // turned into answers and a message.
    expect(earlierCheckReply(refused).response).toMatchObject({ responseCode: '1000', responseMsg: '校验失败' });
  });
});
