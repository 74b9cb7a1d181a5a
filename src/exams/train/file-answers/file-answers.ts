import type { AnnexFile } from '../../types';

// Stand-in until the file answers arrive: the shape the exam screen uses, doing nothing.

/** What a picker answered, put on the question on screen for its upload. */
export interface FileSourceRecord {
  showprogress: string;
  dataUrl: string | string[];
  bizType: string;
  studentId: string;
}

/** A kind on offer ("上传图片", "上传视频"). */
export interface FileKindOption {
  text: string;
}

export interface FileAnswerMenusOptions {
  bizType: () => string;
  studentId: () => string;
  onPicked: (record: FileSourceRecord) => void;
}

export interface FileAnswerMenus {
  /** opens the kind menu with the kinds a file question offers */
  doUpload(kinds: FileKindOption[]): void;
}

export function useFileAnswerMenus(_options: FileAnswerMenusOptions): FileAnswerMenus {
  return { doUpload: () => undefined };
}

export type { AnnexFile };
