import { fixturePayload, type FixtureStore } from './fixtures';
import { Accounts } from './accounts';
import { Members } from './members';
import { Follows } from './follows';
import { Messages } from './messages';
import { LiveLessons } from './live';
import { ClassCatalogue } from './class-catalogue';
import { PublicCourseState } from './public-course';
import { Courses } from './courses';
import { StudyRecords } from './study-records';
import { EvaluationBook } from './evaluations';
import { ExamWorld } from './exams';
import { WatchRecords } from './watch-records';
import { ClassCourse } from './class-course';
import { LearningRecords } from './learning-records';
import { ClassStudents } from './class-students';
import { ClassAudits } from './class-audits';
import { ok, type GatewayPart, type Handler, type ServiceAnswer, type ServiceCall } from './results';

/**
 * The sample world behind the endpoints. The parts keep what members do (sessions, passwords, follows, read
 * marks, reminders, joins, watch reports, evaluations, study records, check-ins, learning time and the learning
 * record it shows, exam drafts and hand-ins) and answer the paths they name; every other endpoint answers from its
 * fixture file (endpoints.test.ts holds that each has one or the other).
 */

export { passwordDigest, SMS_CODE, type SampleAccount } from './accounts';
export type { Account, ServiceAnswer, ServiceCall, ServiceResult, UserInfo } from './results';

/**
 * Throws when two parts, or a part and a fixture file, answer one path: the path would have two meanings, and
 * which one answers would hang on the order of a list.
 */
export function checkPaths(parts: readonly GatewayPart[], fixturePaths: readonly string[]): void {
  const owner = new Map<string, string>(fixturePaths.map((path) => [path, `the fixture file fixtures${path}.json`]));
  for (const part of parts) {
    for (const path of Object.keys(part.handlers)) {
      const other = owner.get(path);
      if (other) throw new Error(`${path} is answered by ${other} and by the part "${part.name}"`);
      owner.set(path, `the part "${part.name}"`);
    }
  }
}

/** A call as the gateway hands it over: the member it speaks for is the world's to find. */
export type WorldCall = Omit<ServiceCall, 'member'>;

export class SampleWorld {
  readonly accounts: Accounts;
  readonly studyRecords: StudyRecords;
  /** every part of the world, in one list */
  readonly parts: readonly GatewayPart[];
  private readonly handlers = new Map<string, Handler>();

  constructor(private readonly fixtures: FixtureStore) {
    this.accounts = new Accounts(fixtures);
    this.studyRecords = new StudyRecords(fixtures);
    const watch = new WatchRecords(fixtures);
    const publicCourse = new PublicCourseState(fixtures, watch);
    const lives = new LiveLessons(fixtures);
    const classCourse = new ClassCourse(fixtures, watch);
    this.parts = [
      this.accounts,
      new Members(fixtures, this.accounts),
      new Follows(fixtures),
      new Messages(fixtures),
      lives,
      new ClassCatalogue(fixtures, lives, classCourse),
      classCourse,
      new LearningRecords(fixtures, classCourse),
      watch,
      publicCourse,
      new Courses(fixtures, publicCourse),
      this.studyRecords,
      new EvaluationBook(fixtures, classCourse),
      new ExamWorld(fixtures),
      new ClassStudents(fixtures),
      new ClassAudits(fixtures),
    ];
    checkPaths(this.parts, fixtures.paths());
    for (const part of this.parts) for (const [path, handler] of Object.entries(part.handlers)) this.handlers.set(path, handler);
  }

  reset(): void {
    for (const part of this.parts) part.reset();
  }

  /** Whether a part answers a path (and so keeps what a write to it does). */
  models(path: string): boolean {
    return this.handlers.has(path);
  }

  /** Answers one accepted call. */
  answer(call: WorldCall): ServiceAnswer {
    const handler = this.handlers.get(call.path);
    if (handler) return handler({ ...call, member: this.accounts.memberOf(call.session) });
    const fixture = this.fixtures.get(call.path);
    if (fixture) return { response: ok(fixturePayload(fixture, call.request, this.fixtures), fixture.responseMsg ?? '查询成功') };
    return { response: ok({}) };
  }
}
