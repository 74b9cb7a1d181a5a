import { recordRows, textOf } from '@/channel/records';
import type { StarLecturer } from '../../types';

/** The star lecturers' list: the body of a page, the rows of a reply, and a row's line. */

export type LecturerPageBody = {
  pageNum: number;
  pageSize: number;
  pageTotal: 0;
  total: 0;
  getHorizontalList: 'getHorizontalList2';
};

/** The paging fields stand at the top of the body. */
export function lecturerPage(page: { num: number; size: number }): LecturerPageBody {
  return { pageNum: page.num, pageSize: page.size, pageTotal: 0, total: 0, getHorizontalList: 'getHorizontalList2' };
}

/** The payload is the list of lecturers itself; anything else is no rows. */
export function lecturerRows(data: unknown): StarLecturer[] {
  return recordRows<StarLecturer>(data);
}

/** "李静高级讲师，累计培训课时86累计培训人超过1260": the parts joined with nothing between them. */
export function lecturerLine(row: StarLecturer): string {
  return `${textOf(row.name)}${textOf(row.rankTypeName)}讲师，累计培训课时${textOf(row.countPeriod)}累计培训人超过${textOf(row.totalTrainStudent)}`;
}

/** The picture a tap shows: an http(s) or same-site address only; nothing for anything else. */
export function previewAddress(row: StarLecturer, base: string): string {
  const raw = textOf(row.previewUrl).trim();
  if (raw === '') return '';
  try {
    const url = new URL(raw, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
