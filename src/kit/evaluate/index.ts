import WriteEvaluate from './WriteEvaluate.vue';

export { WriteEvaluate };
export {
  EVALUATE_MAX_LENGTH,
  EVALUATE_TEXTS,
  evaluatedBeforeText,
  hasNoStars,
  planSubmit,
  type EarlierTexts,
  type EvaluateGroup,
  type EvaluateIndex,
  type EvaluateProgram,
  type SubmitPlan,
} from './evaluate';
