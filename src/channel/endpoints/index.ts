export { trainApi, trainRows } from './train';
export { memberApi, memberRows } from './member';
export { authApi, authRows } from './auth';
export { homeCourseApi, homeCourseRows } from './home-course';
export { publicCourseApi, publicCourseRows } from './public-course';
export { messageApi, messageRows } from './message';
export type { CallFunction, Calls, EndpointPath, EndpointRow, EndpointTable, MockSwitch, ModuleWord, ReplyData, ReplyOf } from './table';
