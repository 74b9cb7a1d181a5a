/** One answer option of an exam question. */
export interface ExamItemOption {
  optionId?: string | number;
  optionDes?: string;
  optionValue?: unknown;
  [key: string]: unknown;
}

/** The question record the caller owns; the chosen option's id is written into it. */
export interface ExamItemQuestion {
  fieldname?: string;
  optionList?: ExamItemOption[];
  fieldValue?: unknown;
  [key: string]: unknown;
}

export function examItemTitle(questionIndex: unknown, question: ExamItemQuestion | null | undefined): string {
  const index = questionIndex === undefined || questionIndex === null ? '' : String(questionIndex);
  return `${index}、${question?.fieldname ?? ''}`;
}

/** Whether the record's answer is this option; a number id and its text count as one. */
export function isChosenOption(question: ExamItemQuestion | null | undefined, option: ExamItemOption): boolean {
  const answer = question?.fieldValue;
  const id = option.optionId;
  if (answer === undefined || answer === null || answer === '' || id === undefined || id === null) return false;
  if (typeof answer === 'object') return false;
  return String(answer) === String(id);
}

/** Records the choice in the question record itself. */
export function chooseExamOption(question: ExamItemQuestion, option: ExamItemOption): void {
  question.fieldValue = option.optionId;
}
