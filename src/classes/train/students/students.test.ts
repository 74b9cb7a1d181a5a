/*
 * Checks the pure helpers behind the student list and the student detail: the search body, reading
 * rows out of a reply, status pictures, the detail route, the head record, attendance, lesson
 * times and the evaluation source. Each case passes literal input and compares the returned value,
 * so no component is mounted and no request is sent. Many inputs are malformed on purpose, since
 * replies arrive as unknown data and the helpers must answer with empty values instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import type { CourseTimeItem, ProgramData } from '@/channel/records';
import {
  attendanceOf,
  classIdOf,
  fillStudentSource,
  lessonTimes,
  personOf,
  statusPictureOf,
  studentDetailRoute,
  studentListBody,
  studentRows,
} from './students';

describe('the student list', () => {
  it('sends the search text as typed, also when empty, with the class and belong "0"', () => {
    expect(studentListBody('', 'class-1')).toEqual({ name: '', classId: 'class-1', belong: '0' });
    // The blanks around the name must survive, so a trim added to the body builder would fail
    // here.
    expect(studentListBody(' 王 ', 'class-1')).toEqual({ name: ' 王 ', classId: 'class-1', belong: '0' });
  });

  it.each<[string, unknown, number]>([
    ['the rows of data', { data: [{ infoId: 'a' }, { infoId: 'b' }] }, 2],
    ['no data member', {}, 0],
    ['data that is no list', { data: 'x' }, 0],
    ['entries that are no records left out', { data: [null, 3, { infoId: 'a' }] }, 1],
    ['no payload', undefined, 0],
  ])('reads %s', (_name, data, count) => {
    expect(studentRows(data)).toHaveLength(count);
  });

  it.each<[unknown, boolean, boolean]>([
    ['2', true, false],
    [2, true, false],
    ['3', false, true],
    ['1', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('status %j: picture of "2" %s, of "3" %s', (status, two, three) => {
    const picture = statusPictureOf(status);
    // The test for an empty picture comes first because an unmatched status returns ''. Without
    // it, two empty results would compare equal and hide a missing picture. For "1" the picture is
    // '', so both checks give false.
    expect(picture !== '' && picture === statusPictureOf('2')).toBe(two);
    expect(picture !== '' && picture === statusPictureOf('3')).toBe(three);
  });

  it('the two status pictures differ', () => {
    expect(statusPictureOf('2')).not.toBe(statusPictureOf('3'));
  });

  it('a row leads to the detail by person and training id; numbers read as texts', () => {
    expect(studentDetailRoute({ infoId: 'p 1&x', masterId: 'm-1' })).toEqual({ path: '/train/studentDetail', query: { infoId: 'p 1&x', masterId: 'm-1' } });
    // The cast lets a number past the type, as a reply may carry one. 7 becomes '7', and the
    // missing masterId becomes '' rather than undefined, so both query keys are present.
    expect(studentDetailRoute({ infoId: 7 as unknown as string })).toEqual({ path: '/train/studentDetail', query: { infoId: '7', masterId: '' } });
  });
});

describe('the student detail', () => {
  it.each<[string, unknown, ReturnType<typeof personOf>]>([
    ['the record', { name: '赵子涵', serialNo: '8611', mobilePhone: '139', status: '2' }, { name: '赵子涵', studentId: '8611', phoneNum: '139', status: '2' }],
    ['numbers as texts', { serialNo: 8611, status: 3 }, { name: '', studentId: '8611', phoneNum: '', status: '3' }],
    ['no record', null, { name: '', studentId: '', phoneNum: '', status: '' }],
    ['a text in place of a record', 'x', { name: '', studentId: '', phoneNum: '', status: '' }],
  ])('the head from %s', (_name, record, head) => {
    expect(personOf(record)).toEqual(head);
  });

  it.each<[unknown, string, boolean]>([
    ['1', '出勤', true],
    [1, '出勤', true],
    ['0', '缺勤', false],
    ['2', '未开课', false],
    ['3', '', false],
    ['toString', '', false],
    [undefined, '', false],
  ])('attendance %j: word %j, lit %s', (flag, word, present) => {
    // 'toString' is in the table because a plain object inherits that name. The own-key check in
    // attendanceOf makes it read as an unknown flag with an empty word.
    expect(attendanceOf(flag)).toEqual({ word, present });
  });

  it.each<[string, CourseTimeItem, string[]]>([
    ['both', { sid: 'a', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 10:30:00' }, ['2027-01-02 09:00:00', '2027-01-02 10:30:00']],
    ['only the start', { sid: 'a', startTime: '2027-01-02 09:00:00', endTime: '' }, ['2027-01-02 09:00:00']],
    ['neither', { sid: 'a' }, []],
  ])('the lesson time with %s', (_name, row, times) => {
    expect(lessonTimes(row)).toEqual(times);
  });

  it('takes the class from the first lesson, empty without lessons', () => {
    // Two different classes show that the first row decides and later rows are ignored.
    expect(classIdOf([{ sid: 'a', classId: 'c-1' }, { sid: 'b', classId: 'c-2' }])).toBe('c-1');
    expect(classIdOf([{ sid: 'a' }])).toBe('');
    expect(classIdOf([])).toBe('');
  });

  it('makes only the student groups about the student, leaving the others as they came', () => {
    const program: ProgramData = {
      values: [
        { evaluateType: '05', sourceId: 'old' },
        { evaluateType: '04', sourceId: 'class-1' },
        { evaluateType: 5 as unknown as string },
      ],
    };
    // The number 5 does not match '05', so the third group keeps its undefined sourceId.
    expect(fillStudentSource(program, 'master-9').values?.map((g) => g.sourceId)).toEqual(['master-9', 'class-1', undefined]);
  });

  it('a programme without groups stays as it is', () => {
    // toEqual compares the content; the function hands back the same object it was given.
    expect(fillStudentSource({ values: 'x' as never }, 'm')).toEqual({ values: 'x' });
    expect(fillStudentSource({}, 'm')).toEqual({});
  });
});
