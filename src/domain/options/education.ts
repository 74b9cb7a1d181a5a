import type { CodeOption } from '../types';

/** Education levels in display order ("8" sits after "0"). */
export const education: CodeOption[] = [
  { text: '博士以上', value: '0' },
  { text: '博士', value: '8' },
  { text: '硕士', value: '1' },
  { text: '本科', value: '2' },
  { text: '大专', value: '3' },
  { text: '中专', value: '4' },
  { text: '高中', value: '5' },
  { text: '初中', value: '6' },
  { text: '其他', value: '7' },
];
