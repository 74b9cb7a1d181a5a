import { fillDates, fixturePayload, type FixtureFile, type FixtureStore, type Row } from './fixtures';
import { ok, text, type GatewayPart, type Handler } from './results';

/**
 * The students' side of the classes: one address answers two questions, told apart by the body. With a
 * `masterId` it is a student's lessons with attendance (data/student-lessons.json, for the student detail);
 * without one it is the signed-in student's lessons of a day (`currentDate`), or all of them, from the course
 * calendar's sample (data/calendar-lessons.json).
 */

/** The role's lessons of a day, as the calendar and the training home ask for them. */
const ROLE_DAY: FixtureFile = { rows: '@calendar-lessons', form: 'bare', byDay: { member: 'currentDate', field: 'startTime' } };

export class ClassStudents implements GatewayPart {
  readonly name = 'class-students';
  private lessons: Row[] = [];

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    this.lessons = fillDates(this.fixtures.data<{ rows: Row[] }>('student-lessons').rows);
  }

  readonly handlers: Record<string, Handler> = {
    '/classMobileManager/selectListAllStudent': (call) => {
      const masterId = text(call.request.masterId);
      if (masterId === '') return { response: ok(fixturePayload(ROLE_DAY, call.request, this.fixtures), '查询成功') };
      const rows = this.lessons.filter((row) => text(row.masterId) === masterId).map(({ masterId: _masterId, ...row }) => structuredClone(row));
      return { response: ok(rows, '查询成功') };
    },
  };
}
