import { fillDates, paginate, pageOf, type FixtureStore, type Row } from './fixtures';
import type { PublicCourseState } from './public-course';
import { ok, refused, text, type GatewayPart, type Handler, type ServiceCall } from './results';

/**
 * The public courses as members see them (fixtures/data/public-courses.json with what each member joined, kept
 * and watched): a detail record or a page of the list, the catalogue tree and the shelf state. What members do to
 * a course is kept by the public-course part; this one only reads it.
 */

const byNumber = (field: string) => (a: Row, b: Row) => Number(b[field] ?? 0) - Number(a[field] ?? 0);

/** The course list's sorts: most studied, newest (new ones first), best rated. */
const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  '1': byNumber('studyNum'),
  '2': (a, b) => Number(b.newFlag === '1') - Number(a.newFlag === '1') || text(b.sid).localeCompare(text(a.sid)),
  '3': byNumber('avgStar'),
};

/** A top-level catalogue's sub-catalogues, as many as its `subCount` says (none when absent). */
function subCatalogs(catalog: Row): Row[] {
  const count = Number(catalog.subCount ?? 0);
  const names = Array.isArray(catalog.subNames) ? (catalog.subNames as string[]) : [];
  return Array.from({ length: count }, (_, i) => ({
    catalogId: `${text(catalog.catalogId)}-${i + 1}`,
    catalogName: names.length ? `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}` : ''}` : `${text(catalog.catalogName)} ${i + 1}`,
    coverUrl: i % 4 === 3 ? '' : catalog.coverUrl,
    courseNum: catalog.courseNum,
    // every fifth without a tag, every seventh never clicked
    catalogTag: i % 5 === 4 ? '' : catalog.catalogTag,
    clickNumStr: i % 7 === 6 ? '' : String(Number(catalog.clickNumStr ?? 0) - i * 37),
  }));
}

export class Courses implements GatewayPart {
  readonly name = 'courses';

  constructor(
    private readonly fixtures: FixtureStore,
    private readonly publicCourse: PublicCourseState,
  ) {}

  /** nothing of its own to forget */
  reset(): void {}

  private publicCourses(call: ServiceCall): Row[] {
    const rows = fillDates(this.fixtures.data<{ rows: Row[] }>('public-courses').rows);
    return rows.map((c) => this.publicCourse.course(c, call.member.loginCode));
  }

  readonly handlers: Record<string, Handler> = {
    '/publicClassCourseManager/selectListByPage': (call) => {
      const courses = this.publicCourses(call);
      const sid = text(call.request.sid);
      if (sid !== '') {
        const course = courses.find((c) => c.sid === sid);
        return course ? { response: ok(course) } : { response: refused('课程不存在') };
      }
      let rows = courses;
      const lecturerId = text(call.request.lecturerId);
      const catalogId = text(call.request.catalogId);
      const name = text(call.request.courseName);
      if (lecturerId) rows = rows.filter((c) => c.lecturerId === lecturerId);
      // a sub-catalogue lists the courses of its top-level catalogue
      if (catalogId) rows = rows.filter((c) => c.catalogId === catalogId || catalogId.startsWith(`${text(c.catalogId)}-`));
      if (name.trim()) rows = rows.filter((c) => text(c.courseName).includes(name) || text(c.lecturerName).includes(name));
      const order = ORDERS[text(call.request.orderByType)];
      if (order) rows = [...rows].sort(order);
      return { response: ok(paginate(rows, pageOf(call.request))) };
    },
    '/publicCourseCatalogManager/list': (call) => {
      const parent = text(call.request.parentCatalogId);
      const catalogs = this.fixtures.data<{ rows: Row[] }>('catalogs').rows;
      if (parent === '') return { response: ok({ data: catalogs.map(({ catalogId, catalogName }) => ({ catalogId, catalogName })) }) };
      const catalog = catalogs.find((c) => c.catalogId === parent);
      return { response: ok(paginate(catalog ? subCatalogs(catalog) : [], pageOf(call.request))) };
    },
    '/publicClassCourseManager/selectPublicCourseStatus': (call) => {
      // the shelf state sits in the payload itself: {userDefine5}
      const sid = text(call.request.sid);
      const course = this.publicCourses(call).find((c) => c.sid === sid);
      return course ? { response: ok({ userDefine5: text(course.userDefine5) }) } : { response: refused('课程不存在') };
    },
  };
}
