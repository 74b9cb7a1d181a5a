/*
 * Holds constant sample data: a region tree nested as column, options and children, and flat
 * occupation rows that are tied to their parents only by their codes. Each level adds two digits,
 * so 110101 lies under 1101 and 11, and lookups by prefix depend on this. Tests pick entries by
 * position and compare the objects themselves, so new entries belong at the end.
 */
import type { CascadeColumn } from '@/domain/types';
import type { WorkRow } from './work';

// Small trees for the pickers' tests and the gallery: a few real regions and
// the occupation rows that show each rule (a refused and a high-risk one).
export const regionTree: CascadeColumn = {
  name: 'province',
  label: '请选择',
  options: [
    {
      value: '11',
      label: '北京市',
      children: {
        name: 'city',
        label: '请选择',
        options: [
          {
            value: '1101',
            label: '市辖区',
            children: {
              name: 'county',
              label: '请选择',
              options: [
                { value: '110101', label: '东城区' },
                { value: '110102', label: '西城区' },
              ],
            },
          },
        ],
      },
    },
    {
      value: '44',
      label: '广东省',
      children: {
        name: 'city',
        label: '请选择',
        options: [
          {
            value: '4401',
            label: '广州市',
            children: { name: 'county', label: '请选择', options: [{ value: '440106', label: '天河区' }] },
          },
        ],
      },
    },
  ],
};

/**
 * 0002 has no rows in level 3, which gives the tests a subgroup that leads to no occupation.
 */
export const sampleWorkLevel2: WorkRow[] = [
  { value: '0001', text: '机关团体公司' },
  { value: '0002', text: '工厂' },
  { value: '1800', text: '现役军人' },
];

/**
 * The first row's textAlias is shorter than its text, so a test can tell which of the two is
 * shown.
 */
export const sampleWorkLevel3: WorkRow[] = [
  { value: '000101', text: '机关内勤（不从事危险工作）', textAlias: '机关内勤', LifeInsuranceLevel: 0, AccidentRiskLevel: 1 },
  { value: '180001', text: '空中、海中服役军人', textAlias: '空中、海中服役军人', LifeInsuranceLevel: '拒保', AccidentRiskLevel: '拒保' },
  { value: '180002', text: '一般地面部队人员', textAlias: '一般地面部队人员', LifeInsuranceLevel: 0, AccidentRiskLevel: 3 },
  { value: '180008', text: '军事单位武器、弹药研究及管理人员', textAlias: '武器弹药研究管理', LifeInsuranceLevel: 25, AccidentRiskLevel: 5 },
];
