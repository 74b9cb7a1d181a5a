/**
 * The sample class page: which of its three blocks show, the space under each and the two flags that pick
 * the evaluation block's and the footer's parts. Taps change this state only; nothing is sent.
 */

/** design pixels under the last block shown, so the footer bar does not cover it */
export const FOOTER_SPACE = 80;

export const SAMPLE_TABS = ['详情', '目录', '评价'] as const;

export interface SampleDetailState {
  /** the tab marked active */
  active: number;
  /** detail, catalogue, evaluation */
  shown: [boolean, boolean, boolean];
  /** design pixels of space under each block */
  space: [number, number, number];
  /** the footer shows its "评价" entry; "查看全部评价" hides */
  isShow: boolean;
  /** the comments and the footer bar; false: the evaluation form */
  isShow2: boolean;
}

export function sampleDetailState(): SampleDetailState {
  return { active: 0, shown: [true, true, true], space: [0, 0, FOOTER_SPACE], isShow: false, isShow2: true };
}

/** A tap on a tab of the tab row. */
export function handleClick(state: SampleDetailState, index: number): void {
  if (index < 0 || index > 2) return;
  state.active = index;
  state.shown = [index === 0, index === 1, index === 2];
  if (index === 0) {
    state.shown = [true, true, true];
    state.space = [0, 0, FOOTER_SPACE];
    state.isShow = false;
    state.isShow2 = true;
  } else if (index === 1) {
    state.isShow = false;
    state.isShow2 = true;
    state.space[1] = FOOTER_SPACE;
  } else {
    state.isShow = true;
  }
}

/** The footer's "评价": the evaluation form in place of the comments, without the footer bar. */
export function goPingJia(state: SampleDetailState): void {
  state.isShow2 = false;
  state.space[2] = 0;
}

/** Fixed texts of the sample page. */
export const SAMPLE_DETAIL = {
  title: '保险销售精英训练营（第一期）',
  price: '￥888',
  intro:
    '本课程面向新入职的销售伙伴，系统讲解寿险基础知识、需求分析与产品讲解技巧，结合真实案例演练，帮助学员快速掌握客户沟通的方法与节奏。',
  headmaster: '林晓雯',
  period: '2018-12-11至2019-01-01',
  lesson: '第一讲 寿险的意义与功用',
  lessonTime: '2018-12-02 14:00-17:00',
  lessons: 5,
  comments: [
    { name: '周子航', when: '刚刚', text: '特别好  物超所值  全是干货' },
    { name: '陈思琪', when: '刚刚', text: '特别好  物超所值  全是干货' },
  ],
} as const;
