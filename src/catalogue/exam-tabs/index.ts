export { default as DetailPageExam } from './DetailPageExam.vue';
export { default as DetailPageJoblist } from './DetailPageJoblist.vue';
export { EXAM_TAB_CLOCK, type ExamTabClock } from './exam-tabs';
