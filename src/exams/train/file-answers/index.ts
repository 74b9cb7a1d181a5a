export { default as FileUpload } from './FileUpload.vue';
export { default as FileAnswerMenus } from './FileAnswerMenus.vue';
export {
  fileUploadProps,
  answerOf,
  useFileAnswerMenus,
  type FileAnswerMenusState,
  type FileAnswerMenusOptions,
  type FileSource,
  type FileUploadProps,
  type MenuOption,
} from './file-answers';
