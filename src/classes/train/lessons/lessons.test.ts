import { describe, expect, it } from 'vitest';
import { lecturerLine, lecturerPage, lecturerRows, previewAddress } from './lecturers';
import { classDetailQuery, todayBody, todayRows } from './today';
import type { StarLecturer } from '../../types';

describe('star lecturers', () => {
  it('puts the paging fields at the top of the body', () => {
    expect(lecturerPage({ num: 2, size: 10 })).toEqual({ pageNum: 2, pageSize: 10, pageTotal: 0, total: 0, getHorizontalList: 'getHorizontalList2' });
  });

  it.each([
    ['a list', [{ name: '李静' }, 'x', null], [{ name: '李静' }]],
    ['an empty list', [], []],
    ['a paged record', { data: [{ name: '李静' }] }, []],
    ['nothing', undefined, []],
  ])('reads %s as its lecturers', (_what, data, rows) => {
    expect(lecturerRows(data)).toEqual(rows);
  });

  it.each<[StarLecturer, string]>([
    [{ name: '李静', rankTypeName: '高级', countPeriod: 86, totalTrainStudent: '1260' }, '李静高级讲师，累计培训课时86累计培训人超过1260'],
    [{ name: '赵磊' }, '赵磊讲师，累计培训课时累计培训人超过'],
  ])('writes the line of %j', (row, line) => {
    expect(lecturerLine(row)).toBe(line);
  });

  it.each([
    ['/__gateway/picture/lecturer-01.svg', 'https://app.example/__gateway/picture/lecturer-01.svg'],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['  ', ''],
    [undefined, ''],
  ])('shows the picture %j at %j', (previewUrl, address) => {
    expect(previewAddress({ previewUrl }, 'https://app.example/#/train/trainLecturer')).toBe(address);
  });
});

describe("today's lessons", () => {
  it('asks with the present moment and the role\'s key', () => {
    expect(todayBody('selectListAllStudent', new Date(2027, 0, 2, 9, 30))).toEqual({ currentDate: '2027-01-02T01:30:00.000Z', selectList: 'selectListAllStudent' });
  });

  it('keeps only the records of the answer', () => {
    expect(todayRows([{ sid: 'a' }, 3, null])).toEqual([{ sid: 'a' }]);
    expect(todayRows({ data: [] })).toEqual([]);
  });

  it('opens the class with its status, also when members are missing', () => {
    expect(classDetailQuery({ sid: 'a', classId: 'k1', status: 2 } as never)).toEqual({ classId: 'k1', examineStatus: '2' });
    expect(classDetailQuery({ sid: 'a' })).toEqual({ classId: '', examineStatus: '' });
  });
});
