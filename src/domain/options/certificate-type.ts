import type { CodeOption } from '../types';

/** Identity-document types. */
export const certificateType: CodeOption[] = [
  { text: '居民身份证', value: '01' },
  { text: '居民户口薄', value: '02' },
  { text: '驾驶证', value: '03' },
  { text: '军官证', value: '04' },
  { text: '士兵证', value: '05' },
  { text: '军官离退休证', value: '06' },
  { text: '中国护照', value: '07' },
  { text: '异常身份证', value: '08' },
  { text: '港澳通行证', value: '09' },
  { text: '台湾通行证', value: '10' },
  { text: '回乡证', value: '11' },
  { text: '出生证', value: '12' },
  { text: '外国护照', value: '51' },
  { text: '港澳台居民居住证', value: '52' },
  { text: '外国人永久居留身份证', value: '53' },
  { text: '其他证件', value: '99' },
];
