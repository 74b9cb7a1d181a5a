import { fillDates, paginate, pageOf, type FixtureStore, type Row } from './fixtures';
import type { PublicCourseState } from './public-course';
import { ok, refused, text, type GatewayPart, type Handler, type ServiceCall } from './results';

/**
 * The public courses as members see them (fixtures/data/public-courses.json with what each member joined, kept
 * and watched): a detail record or a page of the list, the catalogue tree and the shelf state. What members do to
 * a course is kept by the public-course part; this one only reads it.
 */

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
      const name = text(call.request.courseName).trim();
      if (lecturerId) rows = rows.filter((c) => c.lecturerId === lecturerId);
      if (catalogId) rows = rows.filter((c) => c.catalogId === catalogId);
      if (name) rows = rows.filter((c) => text(c.courseName).includes(name) || text(c.lecturerName).includes(name));
      if (text(call.request.orderByType) === '2') rows = [...rows].sort((a, b) => Number(b.studyNum) - Number(a.studyNum));
      return { response: ok(paginate(rows, pageOf(call.request))) };
    },
    '/publicCourseCatalogManager/list': (call) => {
      const parent = text(call.request.parentCatalogId);
      const catalogs = this.fixtures.data<{ rows: Row[] }>('catalogs').rows;
      if (parent === '') return { response: ok({ data: catalogs.map(({ catalogId, catalogName }) => ({ catalogId, catalogName })) }) };
      const catalog = catalogs.find((c) => c.catalogId === parent) ?? {};
      const rows = this.publicCourses(call)
        .filter((c) => c.catalogId === parent)
        .map((c) => ({ ...catalog, sid: c.sid, courseName: c.courseName, coverUrl: c.courseCoverSmall, clickNumStr: c.studyNumStr }));
      return { response: ok(paginate(rows, pageOf(call.request))) };
    },
    '/publicClassCourseManager/selectPublicCourseStatus': (call) => {
      // the shelf state sits in the payload itself: {userDefine5}
      const sid = text(call.request.sid);
      const course = this.publicCourses(call).find((c) => c.sid === sid);
      return course ? { response: ok({ userDefine5: text(course.userDefine5) }) } : { response: refused('课程不存在') };
    },
  };
}
