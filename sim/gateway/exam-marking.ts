import type { Row } from './fixtures';
import { text } from './results';

/**
 * How the exam world reads a paper and marks a hand-in, apart from who handed in what: the plans' shapes as
 * fixtures/data/exams.json gives them, the paper a candidate is sent (without the right answers), the answer map
 * checks, the marking of each question against the options whose `optionField` is "1", and the result figures.
 */

export interface OptionDef {
  optionId: string;
  optionDes: string;
  /** "1": a right option */
  optionField?: string;
}

export interface QuestionDef {
  topicId: string;
  topicType: string;
  topicDes: string;
  topicScore: number;
  optionList?: OptionDef[];
  /** the right text of a fill-in question */
  topicAnswer?: string;
  topicFileAmount?: number;
  topicFileSize?: number;
  topicFileType?: string;
  /** a picture a photo question comes with */
  fieldValue?: string;
}

export interface PlanDef {
  planId: string;
  planCode: string;
  planName: string;
  /** "1" exam, "2" homework */
  planType: string;
  typeCode: string;
  typeName: string;
  planDuration: number;
  startTime: string;
  endTime: string;
  isShow: string;
  /** hand-ins allowed in all */
  attempts: number;
  passScore: number;
  prasingFlag: string;
  /** the course times (or public courses) whose tabs list the plan; the first is the plan's own */
  courses: string[];
  file?: { remotePath: string }[];
  /** overrides the course's value in the plan rows ("0": the course was not watched) */
  courseViewDuration?: string;
  /** hand-ins after this time are refused */
  handInUntil?: string;
  paper: { questionAll: QuestionDef[] }[];
}

export interface AnnexFile {
  filepath: string;
  filename: string;
}

/** What a marker gave: points per question. */
export type Marks = Record<string, number>;

export const TOPIC = {
  single: '200300',
  multiple: '201300',
  judgement: '200100',
  fillIn: '200400',
  files: '200800',
} as const;

const CHOICE = new Set<string>([TOPIC.single, TOPIC.multiple, TOPIC.judgement]);
// fill-in (short answers too) and file answers are marked by hand
const BY_HAND = new Set<string>([TOPIC.fillIn, TOPIC.files]);

/** Marking states of a result question. */
export const STATUS = { waiting: '0', right: '1', wrong: '2', unanswered: '3' } as const;

export function isPhotoPlan(plan: Pick<PlanDef, 'typeCode'>): boolean {
  return plan.typeCode.startsWith('OFFLINE');
}

export function questionsOf(plan: Pick<PlanDef, 'paper'>): QuestionDef[] {
  return plan.paper.flatMap((section) => section.questionAll);
}

/** A paper with a question marked by hand: its plan rows say `needCheck` "1". */
export function needsMarking(plan: Pick<PlanDef, 'paper'>): boolean {
  return questionsOf(plan).some((q) => BY_HAND.has(q.topicType));
}

/** "[]" is an emptied list; white space alone is no answer either. */
export function isEmptyAnswer(answer: string): boolean {
  const trimmed = answer.trim();
  return trimmed === '' || trimmed === '[]';
}

function optionRows(q: QuestionDef, withKey: boolean): Row[] {
  return (q.optionList ?? []).map((o, optionSort) => ({
    optionId: o.optionId,
    optionDes: o.optionDes,
    optionSort,
    ...(withKey ? { optionField: o.optionField === '1' ? '1' : '0' } : {}),
  }));
}

/** The file of an answer path: the name is the path's last part. */
export function fileOfPath(filepath: string): AnnexFile {
  const last = filepath.split(/[/\\]/).pop() ?? '';
  let filename = last;
  try {
    filename = decodeURIComponent(last);
  } catch {
    // a name that is no escaped text stays as it came
  }
  return { filepath, filename: filename || filepath };
}

/**
 * The paper a candidate is sent, each question numbered across the sections: no right answers, and for a draft
 * (an answer map) its answers back in `fieldValue` (an emptied list as no answer) with the files of file answers.
 */
export function paperOf(plan: PlanDef, draft?: { answers: Record<string, string>; files?: Record<string, AnnexFile[]> }): Row[] {
  let sort = 0;
  return plan.paper.map((section) => ({
    questionAll: section.questionAll.map((q) => {
      const saved = draft?.answers[q.topicId];
      const answer = saved === undefined || isEmptyAnswer(saved) ? '' : saved;
      const row: Row = { topicId: q.topicId, topicType: q.topicType, topicDes: q.topicDes, sort: ++sort, optionList: optionRows(q, false) };
      row.fieldValue = draft ? answer : (q.fieldValue ?? '');
      if (q.topicType === TOPIC.files) {
        row.topicFileAmount = q.topicFileAmount ?? 1;
        row.topicFileSize = q.topicFileSize ?? 1;
        row.topicFileType = q.topicFileType ?? '0';
        row.annexInfos = answer === '' ? [] : (draft?.files?.[q.topicId] ?? answer.split(',').map(fileOfPath));
      }
      return row;
    }),
  }));
}

/** The picture a photo answer names: the file service's record as JSON text, with `preview.files.sourceUrl`. */
export function photoOf(answer: string): AnnexFile | null {
  let record: unknown;
  try {
    record = JSON.parse(answer);
  } catch {
    return null;
  }
  const files = (record as { preview?: { files?: { sourceUrl?: unknown; fileName?: unknown } } } | null)?.preview?.files;
  const sourceUrl = text(files?.sourceUrl);
  if (sourceUrl === '') return null;
  return { filepath: sourceUrl, filename: text(files?.fileName) || fileOfPath(sourceUrl).filename };
}

/**
 * Why an answer map cannot be taken, or null. An online paper's map names every question once with a text; a photo
 * plan's names only questions of the paper, each with the file service's record of its picture.
 */
export function mapFault(plan: PlanDef, map: unknown): string | null {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return '答卷内容有误，请重新提交';
  const entries = Object.entries(map as Record<string, unknown>);
  const ids = new Set(questionsOf(plan).map((q) => q.topicId));
  if (entries.some(([id, value]) => !ids.has(id) || typeof value !== 'string')) return '答卷与试卷不符，请重新打开试卷作答';
  if (isPhotoPlan(plan)) {
    return entries.some(([, value]) => photoOf(value as string) === null) ? '照片信息有误，请重新上传' : null;
  }
  return entries.length === ids.size ? null : '答卷与试卷不符，请重新打开试卷作答';
}

export interface MarkedQuestion {
  row: Row;
  status: string;
  points: number;
  /** an answer a marker has still to mark */
  waiting: boolean;
}

function chosenIds(answer: string): string[] {
  return isEmptyAnswer(answer) ? [] : answer.split(',').filter((id) => id !== '');
}

function sameIds(a: string[], b: string[]): boolean {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((id, i) => id === y[i]);
}

/**
 * One question of a result. Choice questions are right when exactly the options marked "1" were chosen (in any
 * order), listed in the paper's option order; fill-in and file answers wait for a marker, and with a mark are right
 * from half the points up. A question of a type not known here is neither scored nor marked. `answer` is the map's
 * text; a photo plan's answer is the file service's record of the picture.
 */
export function markQuestion(q: QuestionDef, sort: number, answer: string, photo: boolean, files?: AnnexFile[], mark?: number): MarkedQuestion {
  const options = optionRows(q, true);
  const picture = photo && !isEmptyAnswer(answer) ? photoOf(answer) : null;
  const fieldValue = photo ? (picture?.filepath ?? '') : isEmptyAnswer(answer) ? '' : answer;
  const choice = CHOICE.has(q.topicType) && !photo;
  const byHand = BY_HAND.has(q.topicType) || photo;
  const listed = (ids: string[]) =>
    options.filter((o) => ids.includes(text(o.optionId))).map(({ optionId, optionSort, optionDes }) => ({ optionId, optionSort, optionDes }));
  const chosen = chosenIds(fieldValue);
  const right = (q.optionList ?? []).filter((o) => o.optionField === '1').map((o) => o.optionId);
  const row: Row = {
    topicId: q.topicId,
    topicType: q.topicType,
    topicDes: q.topicDes,
    sort,
    topicScore: q.topicScore,
    optionList: options,
    fieldValue,
    answerOptionList: choice ? listed(chosen) : [],
    standOptionList: choice ? listed(right) : [],
    topicAnswer: q.topicType === TOPIC.fillIn ? (q.topicAnswer ?? '') : '',
    checkScore: '',
    annexInfos: [],
  };
  const done = (status: string, points = 0, waiting = false): MarkedQuestion => {
    row.status = status;
    return { row, status, points, waiting };
  };
  if (fieldValue === '') return done(STATUS.unanswered);
  if (choice) return sameIds(chosen, right) ? done(STATUS.right, q.topicScore) : done(STATUS.wrong);
  if (!byHand) return done(STATUS.waiting);
  if (q.topicType === TOPIC.files || photo) row.annexInfos = picture ? [picture] : (files ?? fieldValue.split(',').map(fileOfPath));
  if (mark === undefined) return done(STATUS.waiting, 0, true);
  const points = Math.min(q.topicScore, Math.max(0, mark));
  row.checkScore = points;
  return done(points * 2 >= q.topicScore ? STATUS.right : STATUS.wrong, points);
}

export interface Figures {
  /** the score, 0 to 100 */
  exaResult: number;
  /** the paper's full points */
  exaScore: number;
  passScore: number;
  allAnswer: number;
  corrNumber: number;
  erroNumber: number;
  noAnswer: number;
  /** "1" once every answer marked by hand has its mark */
  checkStatus: string;
  passFlag: string;
}

export interface MarkedPaper {
  questionRes: { questionAll: Row[] }[];
  figures: Figures;
}

/** A whole hand-in marked: its questions by section and its figures. */
export function markPaper(plan: PlanDef, answers: Record<string, string>, files: Record<string, AnnexFile[]> = {}, marks: Marks = {}): MarkedPaper {
  const photo = isPhotoPlan(plan);
  const marked: MarkedQuestion[] = [];
  let sort = 0;
  const questionRes = plan.paper.map((section) => ({
    questionAll: section.questionAll.map((q) => {
      const one = markQuestion(q, ++sort, answers[q.topicId] ?? '', photo, files[q.topicId], marks[q.topicId]);
      marked.push(one);
      return one.row;
    }),
  }));
  const exaScore = questionsOf(plan).reduce((sum, q) => sum + q.topicScore, 0);
  const points = marked.reduce((sum, m) => sum + m.points, 0);
  const exaResult = exaScore > 0 ? Math.round((points * 100) / exaScore) : 0;
  const count = (status: string) => marked.filter((m) => m.status === status).length;
  const checkStatus = marked.some((m) => m.waiting) ? '0' : '1';
  return {
    questionRes,
    figures: {
      exaResult,
      exaScore,
      passScore: plan.passScore,
      allAnswer: marked.length,
      corrNumber: count(STATUS.right),
      erroNumber: count(STATUS.wrong),
      noAnswer: count(STATUS.unanswered),
      checkStatus,
      passFlag: checkStatus === '1' && exaResult >= plan.passScore ? '1' : '0',
    },
  };
}

/** The time a candidate took, as the result panel words it ("12分30秒"); empty without a start. */
export function timeUsed(start: Date | null, end: Date): string {
  if (!start) return '';
  const seconds = Math.max(0, Math.round((end.getTime() - start.getTime()) / 1000));
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}
