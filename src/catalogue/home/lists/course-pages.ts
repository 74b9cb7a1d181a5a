import { homeCourseApi } from '@/channel/endpoints';
import { globalConfig } from '@/config/config';
import { cache } from '@/utils/cache';
import { usePagedList, type PagedList } from '@/shell/composables/use-paged-list';
import { dataRows } from '../../records';
import type { PublicCourseItem } from '../../types';
import { GRADE_TABS, channelCodeOf, channelPageBody, classPageBody, type PagedMember } from './course-lists';

// The paged course lists of the home: one endpoint and body per list, ten rows a page, the busy overlay on each
// page; the rows of a page come from its payload whatever its code, and a refused page says nothing.

const BUSY = '加载中...';
const rows = (data: unknown): PublicCourseItem[] => dataRows(data) as PublicCourseItem[];
const channelCode = (): string => channelCodeOf(cache.get('userInfo'));

export function useCoursePages(member: PagedMember): PagedList<PublicCourseItem> {
  if (member === 'product') {
    return usePagedList({
      call: homeCourseApi.productCourseList,
      body: (page) => channelPageBody(channelCode(), page),
      rows,
      rowsOnRefusal: true,
      busy: BUSY,
      label: 'productCourseList',
    });
  }
  return usePagedList({
    call: member === 'newCourseRecommend' ? homeCourseApi.newCourse : homeCourseApi.microCourse,
    body: (page) => classPageBody(globalConfig.publicClassId, page),
    rows,
    rowsOnRefusal: true,
    busy: BUSY,
    label: member === 'newCourseRecommend' ? 'newCourse' : 'microCourse',
  });
}

/** One list per rank tab, all on one address. */
export function useGradePages(): PagedList<PublicCourseItem>[] {
  return GRADE_TABS.map((tab) =>
    usePagedList({
      call: homeCourseApi.openCourseList,
      body: (page) => channelPageBody(channelCode(), page, tab.keyValue),
      rows,
      rowsOnRefusal: true,
      busy: BUSY,
      label: 'openCourseList',
    }),
  );
}
