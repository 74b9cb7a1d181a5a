/**
 * The gateway's endpoints: each path is served on one module word. Calls on
 * another word are answered 404, as the real gateway has no route there.
 * `open` endpoints answer without a session; every other one wants the
 * header's `tokenCode` to name a live session. Each row says whether a call
 * changes what later calls see (`write`: a sign-in, a save, a mark) or only
 * reads; a write no part of the sample world keeps is answered all the same
 * and logged as "(not kept)".
 */

export type ModuleWord = 'train' | 'exam' | 'act' | 'manage' | 'member' | 'auth' | 'product';

export interface Endpoint {
  path: string;
  word: ModuleWord;
  /** the call changes what later calls see */
  write: boolean;
  /** answers without a session */
  open?: true;
  /** the path is a prefix: the rest of the address is a parameter (the product code) */
  prefix?: true;
}

const rows: [string, ModuleWord, 'read' | 'write', ('open' | 'prefix')?][] = [
  // sign-in and account
  ['/login', 'auth', 'write', 'open'],
  ['/fm/token', 'auth', 'write'],
  ['/member/registryMember', 'member', 'write', 'open'],
  ['/member/getVerifyCode', 'member', 'write', 'open'],
  ['/memberWechat/checkRegistryWechat', 'member', 'read', 'open'],
  ['/memberWechat/registryWechat', 'member', 'write', 'open'],
  ['/member/selectLoginInfo', 'member', 'read', 'open'],
  ['/member/forgetPwd', 'member', 'write', 'open'],
  ['/cusMemberNotice/sendVerifyCode', 'member', 'write', 'open'],
  ['/cusMemberNotice/verifyMsgCode', 'member', 'read', 'open'],
  ['/qualification/selectListByPage', 'member', 'read'],
  ['/member/selectMemberInfo', 'member', 'read'],
  ['/member/updateMemberModifyPwd', 'member', 'write'],
  ['/member/updateMemberProfile', 'member', 'write'],
  ['/member/selectCountFollow', 'member', 'read'],
  ['/member/selectCountFan', 'member', 'read'],
  ['/member/insertCusMemberFollow', 'member', 'write'],
  ['/member/deleteCusMemberFollow', 'member', 'write'],
  // base codes and the version check
  ['/baseCodeManager/selectListByPage', 'manage', 'read', 'open'],
  ['/baseCodeTypeManager/selectListBatch', 'manage', 'read'],
  ['/platformVersionManager/getAppCheckVersionAndLoginType', 'manage', 'read', 'open'],
  // messages
  ['/messageModule/selectListByPage', 'manage', 'read'],
  ['/memberMessageNotice/selectListAll', 'manage', 'read'],
  ['/memberMessageNotice/updateCusMemberReadStatus', 'manage', 'write'],
  // training
  ['/train/homePage', 'train', 'read'],
  ['/train/getHorizontalList', 'train', 'read'],
  ['/train/getHorizontalList2', 'train', 'read'],
  ['/classMobileManager/selectListByPageStudent', 'train', 'read'],
  ['/classMobileManager/selectListAllStudent', 'train', 'read'],
  ['/classMobileManager/selectListAllLecturer', 'train', 'read'],
  ['/classMobileManager/selectListByPageHeadmaster', 'train', 'read'],
  ['/classMobileManager/selectListAllHeadmaster', 'train', 'read'],
  ['/classCourseTimeManager/classStudentCalendar', 'train', 'read'],
  ['/classCourseTimeManager/classlecturerCalendar', 'train', 'read'],
  ['/classCourseTimeManager/classHeadmasterCalendar', 'train', 'read'],
  ['/classCourseTimeManager/selectListByPage', 'train', 'read'],
  ['/classCourseTimeManager/selectClassCourseSystemList', 'train', 'read'],
  ['/classCourseTimeManager/recordWatchTime', 'train', 'write'],
  ['/classStudentManager/selectListByPage', 'train', 'read'],
  ['/classStudentManager/studentSignUpClass', 'train', 'write'],
  ['/trainPersonManager/selectInfo', 'train', 'read'],
  ['/classManager/selectInfo', 'train', 'read'],
  ['/classManager/updateInfo', 'train', 'write'],
  ['/classEvaluateValueManager/selectListByPage', 'train', 'read'],
  ['/classEvaluateValueManager/saveEvaluate', 'train', 'write'],
  ['/classEvaluateValueManager/courseEvaluateValueList', 'train', 'read'],
  ['/classEvaluateValueManager/evaluateThumbsup', 'train', 'write'],
  ['/classEvaluateValueManager/checkEvaluate', 'train', 'read'],
  ['/classEvaluateManager/selectInfo', 'train', 'read'],
  ['/classMaterialManager/selectListByPage', 'train', 'read'],
  ['/classCoursePaperManage/selectListAll', 'train', 'read'],
  ['/courseViewanager/insertInfo', 'train', 'write'],
  ['/courseViewanager/selectListByPage', 'train', 'read'],
  ['/lecturerHomepageManager/selectLectureHomepage', 'train', 'read'],
  ['/publicClassCourseManager/selectListByPage', 'train', 'read'],
  // exams
  ['/examMobilManager/uncompletedPlanSelect', 'exam', 'read'],
  ['/examMobilManager/completedPlanSelect', 'exam', 'read'],
  ['/examMobilManager/planResultDetailSelect', 'exam', 'read'],
  ['/examMobilManager/planQuestionsSelect', 'exam', 'read'],
  ['/examMobilManager/selectPlanSaveDraftInfo', 'exam', 'read'],
  ['/examMobilManager/checkPlanSelect', 'exam', 'write'],
  ['/examMobilManager/planSaveDraft', 'exam', 'write'],
  // check-in
  ['/punchManage/appPunch', 'act', 'write'],
  // home and course catalogue
  ['/classNewCourseManager/selectListByPage', 'train', 'read'],
  ['/classMicroCourseManager/selectListByPage', 'train', 'read'],
  ['/classHotCourseManager/selectListByPage', 'train', 'read'],
  ['/classExcellectCourseManager/selectListByPage', 'train', 'read'],
  ['/classCourseSystemManager/selectClassTodayCourseList', 'train', 'read'],
  ['/classCourseSystemManager/selectListByPage', 'train', 'read'],
  ['/classCourseSystemManager/selectClassCourseSearchList', 'train', 'read'],
  ['/appMenuManager/selectAppMenuMore', 'train', 'read'],
  ['/appMenuManager/selectListByPage', 'train', 'read'],
  ['/classLiveCourseManager/selectListByPage', 'train', 'read'],
  ['/slideShowManager/selectListByPage', 'train', 'read'],
  ['/liveRemind/setOrCancel', 'train', 'write'],
  ['/publicClassCourseManager/selectPublicCourseStatus', 'train', 'read'],
  ['/publicClassCourseManager/selectCollection', 'train', 'read'],
  ['/publicClassCourseManager/selectPublicCourseCatalog', 'train', 'read'],
  ['/courseManager/selectOpenCourseListByPageSearch', 'train', 'read'],
  ['/courseProductManager/selectProductCourseList', 'train', 'read'],
  ['/hotWordManager/selectInfo', 'train', 'read'],
  ['/classCourseKeepManager/keep', 'train', 'write'],
  ['/classCourseKeepManager/selectListByPage', 'train', 'read'],
  ['/classCourseStudyRecordManager/selectListByPage', 'train', 'read'],
  ['/classCourseStudyRecordManager/selectStatistics', 'train', 'read'],
  ['/classCourseStudyRecordManager/insertInfo', 'train', 'write'],
  ['/publicCourseCatalogManager/list', 'train', 'read'],
  // the kit gallery's long list (builds outside "prd" only)
  ['/kitGalleryManager/selectListByPage', 'train', 'read', 'open'],
  // the insurance module's product detail: the product code follows the path
  ['/productEngine/getProductDetail', 'product', 'read', 'prefix'],
];

export const ENDPOINTS: readonly Endpoint[] = rows.map(([path, word, kind, flag]) => ({
  path,
  word,
  write: kind === 'write',
  ...(flag === 'open' ? { open: true as const } : {}),
  ...(flag === 'prefix' ? { prefix: true as const } : {}),
}));

const byPath = new Map(ENDPOINTS.map((e) => [e.path, e]));

/** The endpoint serving a path (a prefix endpoint also serves "path/param"). */
export function findEndpoint(path: string): { endpoint: Endpoint; param: string } | null {
  const exact = byPath.get(path);
  if (exact) return { endpoint: exact, param: '' };
  for (const endpoint of ENDPOINTS) {
    if (endpoint.prefix && path.startsWith(endpoint.path + '/') && path.length > endpoint.path.length + 1) {
      return { endpoint, param: decodeURIComponent(path.slice(endpoint.path.length + 1)) };
    }
  }
  return null;
}

export interface GatewayAddress {
  /** "dev", "sit", "uat" or "prd" */
  env: string;
  word: string;
  path: string;
}

// "/dev/gw/api/@module/dev", "/sit/…/sit", "/uat/…/uat" and "/gw/api/@module/prd"
const GATEWAY = /^(?:\/(dev|sit|uat))?\/gw\/api\/([^/]+)\/(dev|sit|uat|prd)(\/.*)$/;

export function isGatewayPath(pathname: string): boolean {
  return /^(?:\/(?:dev|sit|uat))?\/gw\/api\//.test(pathname);
}

/** Splits a gateway address into environment, module word and endpoint path; null when the two environment names disagree. */
export function parseGatewayPath(pathname: string): GatewayAddress | null {
  const m = GATEWAY.exec(pathname);
  if (!m) return null;
  const [, prefixEnv, word, env, path] = m;
  if ((prefixEnv ?? 'prd') !== env) return null;
  return { env, word, path };
}

/** Where `rootFileUrl` points: "/fileservice" ("int" … "prd") and "/dev/fileservice" (the local build). */
export const FILE_SERVICE_PREFIXES = ['/fileservice', '/dev/fileservice', 'read'];
/** The upload client's address when `FileUploadIsDebug` is set. */
export const FILE_UPLOAD_DEBUG_PATH = '/mock/fileUpload';
