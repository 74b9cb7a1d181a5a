import type { CodeOption } from '../types';

/** Customer card levels; the prompt row comes first and holds the code "12". */
export const level: CodeOption[] = [
  { text: '请选择', value: '12' },
  { text: '银卡', value: '0' },
  { text: '金卡', value: '1' },
  { text: '钻石卡', value: '2' },
  { text: '至尊卡', value: '3' },
  { text: '白金卡', value: '4' },
  { text: '银卡-电销延期', value: '5' },
  { text: '金卡-电销延期', value: '6' },
  { text: '银卡-手工调整', value: '7' },
  { text: '金卡-手工调整', value: '8' },
  { text: '白金卡-手工调整', value: '9' },
  { text: '钻石卡-手工调整', value: '10' },
  { text: '至尊卡-手工调整', value: '11' },
];
