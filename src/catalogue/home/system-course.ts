import { shallowRef, type Ref } from 'vue';
import { failureOutcome, outcomeOf, type Outcome } from '@/channel';
import { homeCourseApi } from '@/channel/endpoints';
import type { BaseCode } from '@/channel/types';
import { log } from '@/config/log';
import { ui } from '@/utils/ui';
import { dataRows } from '@/kit/content';
import { recordRows, textOf } from '../records';
import type { CodeTypeBatch, CourseTimeItem } from '../types';
import { lessonRows } from './lesson-rows';

/**
 * The course systems: the systems are the codes of one server table (one tab each, never the code "3", which the
 * product zone and the rank lists ask for themselves), the sections the codes of a second table under the chosen
 * system, and each section lists its class courses. Every load is numbered: what an earlier choice still brings
 * in changes nothing once the user has chosen another tab.
 */

/** The system the product zone and the rank lists use; no tab of its own. */
export const HIDDEN_SYSTEM = '3';

export interface SystemTab {
  name: number;
  label: string;
  code: string;
  currentTabComponent: 'system-course-detail';
  [field: string]: unknown;
}

export interface SystemSection {
  type: string;
  systemDetail: string;
  courseSystem: string;
  children: CourseTimeItem[];
}

/** The tabs of a code-type batch: the codes of its first entry but "3", in the server's order. */
export function systemTabs(batch: unknown): SystemTab[] {
  const first = Array.isArray(batch) ? (batch[0] as CodeTypeBatch | undefined) : undefined;
  const codes = recordRows<BaseCode>(first?.baseCodeList);
  return codes
    .filter((code) => textOf(code.code) !== HIDDEN_SYSTEM)
    .map((code, name) => ({ name, label: textOf(code.name), code: textOf(code.code), currentTabComponent: 'system-course-detail' }));
}

/** The sections of a system, still without their courses. */
export function systemSections(responseData: unknown): SystemSection[] {
  return recordRows<BaseCode>(dataRows(responseData)).map((code) => ({
    type: textOf(code.name),
    systemDetail: textOf(code.code),
    courseSystem: textOf(code.parentCode),
    children: [],
  }));
}

/** The sections show when the first one holds a course; each empty section hides itself. */
export function listShows(sections: readonly SystemSection[]): boolean {
  return (sections[0]?.children.length ?? 0) > 0;
}

export interface SystemCourseDeps {
  courseSystem: () => Promise<Outcome<unknown>>;
  courseSystemDetail: (parentCode: string) => Promise<Outcome<unknown>>;
  systemCourseList: (section: SystemSection) => Promise<Outcome<unknown>>;
  toast: (options: { message: string; position: 'bottom'; duration: number }) => void;
  busy: (text: string) => { close(): void };
}

const settle = (call: () => Promise<unknown>): Promise<Outcome<unknown>> =>
  call().then((reply) => outcomeOf(reply as Parameters<typeof outcomeOf>[0]), failureOutcome);

const appDeps: SystemCourseDeps = {
  courseSystem: () => settle(() => homeCourseApi.courseSystem({ codeTypes: ['COURSE_SYSTEM'] })),
  courseSystemDetail: (parentCode) => settle(() => homeCourseApi.courseSystemDetail({ codeType: 'COURSE_SYSTEM_DETAIL', parentCode })),
  // side by side on one address: this row never cancels the one before
  systemCourseList: (s) => settle(() => homeCourseApi.systemCourseList({ courseSystem: s.courseSystem, systemDetail: s.systemDetail })),
  toast: (options) => ui.toast(options),
  busy: (text) => ui.loadding(text),
};

export interface SystemCourse {
  tabs: Readonly<Ref<SystemTab[]>>;
  curIndex: Ref<number>;
  systemCourseList: Readonly<Ref<SystemSection[]>>;
  ifListEmpty: Readonly<Ref<boolean>>;
  /** systems, sections and courses, for the tab given (else the first) */
  serviceTrunk(tab?: SystemTab): Promise<void>;
  onTabChange(tab: SystemTab): Promise<void>;
  /** the courses of the sections shown, again (after a reminder) */
  getTargetList(): Promise<void>;
}

export function createSystemCourse(given: Partial<SystemCourseDeps> = {}): SystemCourse {
  const deps: SystemCourseDeps = { ...appDeps, ...given };
  const tabs = shallowRef<SystemTab[]>([]);
  const curIndex = shallowRef(0);
  const systemCourseList = shallowRef<SystemSection[]>([]);
  const ifListEmpty = shallowRef(false);
  let generation = 0;

  const refused = (outcome: Outcome<unknown>): boolean => {
    if (outcome.ok) return false;
    if (outcome.kind === 'refused') deps.toast({ message: outcome.message, position: 'bottom', duration: 2000 });
    else log.warn('course systems failed', outcome.message);
    return true;
  };

  /** Fills the sections with their courses; false when a course request failed or a newer load began. */
  async function fill(sections: SystemSection[], load: number): Promise<boolean> {
    const answers = await Promise.all(sections.map((section) => deps.systemCourseList(section)));
    if (load !== generation) return false;
    if (answers.some((a) => !a.ok && a.kind === 'failed')) {
      log.warn('systemCourseList failed');
      return false;
    }
    const filled = sections.map((section, i) => {
      const answer = answers[i];
      return { ...section, children: answer.ok ? lessonRows(answer.data) : [] };
    });
    systemCourseList.value = filled;
    ifListEmpty.value = listShows(filled);
    return true;
  }

  async function serviceTrunk(tab?: SystemTab): Promise<void> {
    const load = ++generation;
    const busy = deps.busy('加载中');
    try {
      const systems = await deps.courseSystem();
      if (load !== generation || refused(systems)) return;
      const list = systemTabs(systems.ok ? systems.data : undefined);
      tabs.value = list;
      const chosen = tab ? list.find((t) => t.code === tab.code) ?? tab : list[0];
      if (!chosen) {
        systemCourseList.value = [];
        ifListEmpty.value = false;
        return;
      }
      const detail = await deps.courseSystemDetail(chosen.code);
      if (load !== generation || refused(detail)) return;
      await fill(systemSections(detail.ok ? detail.data : undefined), load);
    } finally {
      // a newer load has the overlay now
      if (load === generation) busy.close();
    }
  }

  function onTabChange(tab: SystemTab): Promise<void> {
    systemCourseList.value = [];
    ifListEmpty.value = false;
    curIndex.value = tab.name;
    return serviceTrunk(tab);
  }

  async function getTargetList(): Promise<void> {
    // belongs to the sections shown: a tab change meanwhile drops it
    const load = generation;
    await fill(systemCourseList.value.map((s) => ({ ...s, children: [] })), load);
  }

  return { tabs, curIndex, systemCourseList, ifListEmpty, serviceTrunk, onTabChange, getTargetList };
}
