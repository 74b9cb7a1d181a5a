import type { CodeOption } from '../types';

/** Relation of the insured to the policy holder; "1" is self. */
export const holderRelation: CodeOption[] = [
  { value: '1', text: '本人' },
  { value: '2', text: '配偶' },
  { value: '3', text: '子女' },
  { value: '4', text: '父母' },
  { value: '5', text: '亲属' },
  { value: '6', text: '无关或不确定' },
  { value: '7', text: '其他' },
  { value: '8', text: '雇佣关系' },
  { value: '9', text: '兄弟' },
  { value: '10', text: '兄妹' },
  { value: '11', text: '姐弟' },
  { value: '12', text: '姐妹' },
  { value: '13', text: '祖父母' },
  { value: '14', text: '孙子女' },
];

/** Relation of a beneficiary: no self row, and its own numbering from "6" on. */
export const benefitRelation: CodeOption[] = [
  { value: '2', text: '配偶' },
  { value: '3', text: '子女' },
  { value: '4', text: '父母' },
  { value: '5', text: '亲属' },
  { value: '6', text: '其他' },
  { value: '7', text: '兄弟' },
  { value: '8', text: '兄妹' },
  { value: '9', text: '姐弟' },
  { value: '10', text: '姐妹' },
  { value: '11', text: '祖父母' },
  { value: '12', text: '孙子女' },
];

/** Relations in customer records. */
export const customerRelation: CodeOption[] = [
  { text: '本人', value: '1' },
  { text: '配偶', value: '2' },
  { text: '子女', value: '3' },
  { text: '父母', value: '4' },
  { text: '亲属', value: '5' },
  { text: '其他', value: '6' },
  { text: '兄弟', value: '7' },
  { text: '兄妹', value: '8' },
  { text: '姐弟', value: '9' },
  { text: '姐妹', value: '10' },
  { text: '祖父母', value: '11' },
  { text: '孙子女', value: '12' },
];
