import type { CodeOption } from '../types';

/** Account types of the insured's bank account. */
export const insuredBankType: CodeOption[] = [
  { value: '01', text: '存折' },
  { value: '02', text: '借记卡' },
  { value: '03', text: '信用卡' },
];
