/**
 * The gateway's endpoints: each path is served on one module word. Calls on
 * another word are answered 404, as the real gateway has no route there.
 * `open` endpoints answer without a session; every other one wants the
 * header's `tokenCode` to name a live session.
 */

export type ModuleWord = 'train' | 'exam' | 'act' | 'manage' | 'member' | 'auth' | 'product';

export interface Endpoint {
  path: string;
  word: ModuleWord;
  /** answers without a session */
  open?: true;
  /** the path is a prefix: the rest of the address is a parameter (the product code) */
  prefix?: true;
}

const rows: [string, ModuleWord, ('open' | 'prefix')?][] = [
  // sign-in and account
  ['/login', 'auth', 'open'],
  ['/fm/token', 'auth'],
  ['/member/registryMember', 'member', 'open'],
  ['/member/getVerifyCode', 'member', 'open'],
  ['/memberWechat/checkRegistryWechat', 'member', 'open'],
  ['/memberWechat/registryWechat', 'member', 'open'],
  ['/member/selectLoginInfo', 'member', 'open'],
  ['/member/forgetPwd', 'member', 'open'],
  ['/cusMemberNotice/sendVerifyCode', 'member', 'open'],
  ['/cusMemberNotice/verifyMsgCode', 'member', 'open'],
  ['/qualification/selectListByPage', 'member'],
  ['/member/selectMemberInfo', 'member'],
  ['/member/updateMemberModifyPwd', 'member'],
  ['/member/updateMemberProfile', 'member'],
  ['/member/selectCountFollow', 'member'],
  ['/member/selectCountFan', 'member'],
  ['/member/insertCusMemberFollow', 'member'],
  ['/member/deleteCusMemberFollow', 'member'],
  // base codes and the version check
  ['/baseCodeManager/selectListByPage', 'manage', 'open'],
  ['/baseCodeTypeManager/selectListBatch', 'manage'],
  ['/platformVersionManager/getAppCheckVersionAndLoginType', 'manage', 'open'],
  // messages
  ['/messageModule/selectListByPage', 'manage'],
  ['/memberMessageNotice/selectListAll', 'manage'],
  ['/memberMessageNotice/updateCusMemberReadStatus', 'manage'],
  // training
  ['/train/homePage', 'train'],
  ['/train/getHorizontalList', 'train'],
  ['/train/getHorizontalList2', 'train'],
  ['/classMobileManager/selectListByPageStudent', 'train'],
  ['/classMobileManager/selectListAllStudent', 'train'],
  ['/classMobileManager/selectListAllLecturer', 'train'],
  ['/classMobileManager/selectListByPageHeadmaster', 'train'],
  ['/classMobileManager/selectListAllHeadmaster', 'train'],
  ['/classCourseTimeManager/classStudentCalendar', 'train'],
  ['/classCourseTimeManager/classlecturerCalendar', 'train'],
  ['/classCourseTimeManager/classHeadmasterCalendar', 'train'],
  ['/classCourseTimeManager/selectListByPage', 'train'],
  ['/classCourseTimeManager/selectClassCourseSystemList', 'train'],
  ['/classCourseTimeManager/recordWatchTime', 'train'],
  ['/classStudentManager/selectListByPage', 'train'],
  ['/classStudentManager/studentSignUpClass', 'train'],
  ['/trainPersonManager/selectInfo', 'train'],
  ['/classManager/selectInfo', 'train'],
  ['/classManager/updateInfo', 'train'],
  ['/classEvaluateValueManager/selectListByPage', 'train'],
  ['/classEvaluateValueManager/saveEvaluate', 'train'],
  ['/classEvaluateValueManager/courseEvaluateValueList', 'train'],
  ['/classEvaluateValueManager/evaluateThumbsup', 'train'],
  ['/classEvaluateValueManager/checkEvaluate', 'train'],
  ['/classEvaluateManager/selectInfo', 'train'],
  ['/classMaterialManager/selectListByPage', 'train'],
  ['/classCoursePaperManage/selectListAll', 'train'],
  ['/courseViewanager/insertInfo', 'train'],
  ['/courseViewanager/selectListByPage', 'train'],
  ['/lecturerHomepageManager/selectLectureHomepage', 'train'],
  ['/publicClassCourseManager/selectListByPage', 'train'],
  // exams
  ['/examMobilManager/uncompletedPlanSelect', 'exam'],
  ['/examMobilManager/completedPlanSelect', 'exam'],
  ['/examMobilManager/planResultDetailSelect', 'exam'],
  ['/examMobilManager/planQuestionsSelect', 'exam'],
  ['/examMobilManager/selectPlanSaveDraftInfo', 'exam'],
  ['/examMobilManager/checkPlanSelect', 'exam'],
  ['/examMobilManager/planSaveDraft', 'exam'],
  // check-in
  ['/punchManage/appPunch', 'act'],
  // home and course catalogue
  ['/classNewCourseManager/selectListByPage', 'train'],
  ['/classMicroCourseManager/selectListByPage', 'train'],
  ['/classHotCourseManager/selectListByPage', 'train'],
  ['/classExcellectCourseManager/selectListByPage', 'train'],
  ['/classCourseSystemManager/selectClassTodayCourseList', 'train'],
  ['/classCourseSystemManager/selectListByPage', 'train'],
  ['/classCourseSystemManager/selectClassCourseSearchList', 'train'],
  ['/appMenuManager/selectAppMenuMore', 'train'],
  ['/appMenuManager/selectListByPage', 'train'],
  ['/classLiveCourseManager/selectListByPage', 'train'],
  ['/slideShowManager/selectListByPage', 'train'],
  ['/liveRemind/setOrCancel', 'train'],
  ['/publicClassCourseManager/selectPublicCourseStatus', 'train'],
  ['/publicClassCourseManager/selectCollection', 'train'],
  ['/publicClassCourseManager/selectPublicCourseCatalog', 'train'],
  ['/courseManager/selectOpenCourseListByPageSearch', 'train'],
  ['/courseProductManager/selectProductCourseList', 'train'],
  ['/hotWordManager/selectInfo', 'train'],
  ['/classCourseKeepManager/keep', 'train'],
  ['/classCourseKeepManager/selectListByPage', 'train'],
  ['/classCourseStudyRecordManager/selectListByPage', 'train'],
  ['/classCourseStudyRecordManager/selectStatistics', 'train'],
  ['/classCourseStudyRecordManager/insertInfo', 'train'],
  ['/publicCourseCatalogManager/list', 'train'],
  // the kit gallery's long list (builds outside "prd" only)
  ['/kitGalleryManager/selectListByPage', 'train', 'open'],
  // the insurance module's product detail: the product code follows the path
  ['/productEngine/getProductDetail', 'product', 'prefix'],
];

export const ENDPOINTS: readonly Endpoint[] = rows.map(([path, word, flag]) => ({
  path,
  word,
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
export const FILE_SERVICE_PREFIXES = ['/fileservice', '/dev/fileservice'];
/** The upload client's address when `FileUploadIsDebug` is set. */
export const FILE_UPLOAD_DEBUG_PATH = '/mock/fileUpload';
