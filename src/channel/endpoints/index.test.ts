/*
 * Checks the endpoint tables and their call functions against a hand-written contract, with the
 * channel mocked so that no request leaves the test. The `expected` object drives most of it: its
 * table names feed the key and path checks, and its post rows are flattened into `postCases`,
 * which yield one group of tests each. Calls run through the real table code and end in one shared
 * `channel.post` mock, whose arguments are read by position: path, body, mock value, word, cancel
 * flag and a last flag. Storage and that mock are reset before each test, because the switches
 * live in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestBody } from '@/channel/types';

/**
 * Vitest lifts `vi.mock` above the imports, so a plain constant would not be initialised yet when
 * the factory needs it. `vi.hoisted` lifts this object along with it.
 */
const channel = vi.hoisted(() => ({
  post: vi.fn(),
  get: vi.fn(),
  initContext: vi.fn(),
}));
// The endpoint modules receive this very object as `serviceHttp`, so the calls of all six tables
// are recorded in the same `channel.post`.
vi.mock('@/channel/service-http', () => ({ serviceHttp: channel }));
// The sign-in module imports `uploadHttp` when it loads, so a stub has to exist even though no
// test here uploads a file.
vi.mock('@/channel/upload', () => ({ uploadHttp: { post: vi.fn() } }));

import * as endpoints from './index';

// The endpoint contract as the gateway documents it, written out independently of the rows.
type Word = 'train' | 'exam' | 'act' | 'manage' | 'member' | 'auth';
/**
 * Null means that the row has no switch and its calls must pass false whatever storage holds. The
 * switch need not match the word: `checkRegistryWechat` is posted on 'member' but switched by
 * `authDebug`.
 */
type Switch = `${Word}Debug` | null;
/**
 * Word, switch and cancel flag exist only on the post kind; for the other kinds just the path is
 * compared. Testing `kind` narrows the union, which lets `postCases` read the extra fields without
 * a cast.
 */
type Expected =
  | { kind: 'post'; path: string; word: Word; mock: Switch; cancelPrevious: boolean }
  | { kind: 'chooser' | 'none' | 'upload'; path: string };

/**
 * Cancelling is the default, so a row that leaves earlier calls running has to say so:
 * `post('/login', 'auth', A)` expects true as the cancel flag.
 */
const post = (path: string, word: Word, mock: Switch, cancelPrevious = true): Expected => ({ kind: 'post', path, word, mock, cancelPrevious });
/**
 * Gives the same result as passing false to `post` as the fourth argument, which two of the train
 * rows do directly.
 */
const keep = (path: string, word: Word, mock: Switch): Expected => post(path, word, mock, false);
/**
 * A chooser row gets no call function by itself. Where one exists under its key, as with
 * `getHorizontalList`, the name must be listed in `extraFunctions`.
 */
const chooser = (path: string): Expected => ({ kind: 'chooser', path });
/**
 * The path is kept in the table, but a call function under this key would fail the test that
 * compares function names.
 */
const none = (path: string): Expected => ({ kind: 'none', path });

const T = 'trainDebug';
const M = 'manageDebug';
const E = 'examDebug';
/**
 * The member switch is U because M is the manage switch; mixing them up makes the switch test of
 * that row fail.
 */
const U = 'memberDebug';
const A = 'authDebug';

/**
 * Key order counts, since the keys are compared as arrays. A change to a row has to be repeated
 * here by hand; deriving these values from the rows would make the comparison prove nothing.
 * `satisfies` checks each entry but keeps the table names literal, which `TableName` depends on.
 */
const expected = {
  train: {
    homePage: post('/train/homePage', 'train', T),
    selectListByPage: post('/classMobileManager/selectListByPageStudent', 'train', null, false),
    selectListAllStudent: post('/classMobileManager/selectListAllStudent', 'train', T),
    selectLearnPlanListByPage: none('/classMobileManager/selectLearnPlanListByPage'),
    commitLearnLogData: post('/courseViewanager/insertInfo', 'train', null),
    classStudentCalendar: chooser('/classCourseTimeManager/classStudentCalendar'),
    getHorizontalList: chooser('/train/getHorizontalList'),
    getHorizontalList2: chooser('/train/getHorizontalList2'),
    recordDocument: none('/courseViewanager/recordDocument'),
    selectListAllLecturer: chooser('/classMobileManager/selectListAllLecturer'),
    classlecturerCalendar: chooser('/classCourseTimeManager/classlecturerCalendar'),
    selectListByPageHeadmaster: post('/classMobileManager/selectListByPageHeadmaster', 'train', T, false),
    selectListAllHeadmaster: chooser('/classMobileManager/selectListAllHeadmaster'),
    classHeadmasterCalendar: chooser('/classCourseTimeManager/classHeadmasterCalendar'),
    classStudentList: post('/classStudentManager/selectListByPage', 'train', T),
    classStudentDetails: post('/trainPersonManager/selectInfo', 'train', T),
    classDetail: post('/classManager/selectInfo', 'train', null),
    classCatalog: post('/classCourseTimeManager/selectListByPage', 'train', null),
    courseSystemList: post('/classCourseTimeManager/selectClassCourseSystemList', 'train', T),
    classEvaluateConfiguration: none('/classEvaluateManager/selectListByPage'),
    classEvaluate: post('/classEvaluateValueManager/selectListByPage', 'train', T),
    submitEvaluate: post('/classEvaluateValueManager/saveEvaluate', 'train', T),
    evaluateType: post('/classEvaluateManager/selectInfo', 'train', T),
    courseDetail: post('/classCourseTimeManager/selectListByPage', 'train', T),
    classrecordWatchTime: post('/classCourseTimeManager/recordWatchTime', 'train', T),
    courseCatalog: post('/classMaterialManager/selectListByPage', 'train', T),
    courseEvaluate: post('/classEvaluateValueManager/courseEvaluateValueList', 'train', T),
    courseTags: post('/classEvaluateValueManager/evaluateThumbsup', 'train', T),
    classEvaluateValue: post('/classEvaluateValueManager/checkEvaluate', 'train', T),
    courseExamination: post('/classCoursePaperManage/selectListAll', 'train', T),
    signUpNow: post('/classStudentManager/studentSignUpClass', 'train', null),
    classExamine: post('/classManager/updateInfo', 'train', T),
    selectListByPageExaminationUn: post('/examMobilManager/uncompletedPlanSelect', 'exam', T),
    selectListByPageExamination: post('/examMobilManager/completedPlanSelect', 'exam', T),
    examinationResult: none('/examMobilManager/planResultSelect'),
    planLookResult: post('/examMobilManager/planResultDetailSelect', 'exam', T),
    planQuestionsSelect: post('/examMobilManager/planQuestionsSelect', 'exam', E),
    selectPlanSaveDraftInfo: post('/examMobilManager/selectPlanSaveDraftInfo', 'exam', E),
    checkPlanSelect: post('/examMobilManager/checkPlanSelect', 'exam', E),
    submitDraft: post('/examMobilManager/planSaveDraft', 'exam', E),
    getSelectListByPage: post('/courseViewanager/selectListByPage', 'train', null),
    selectCourseViewListByCourse: none('/courseViewanager/selectCourseViewListByCourse'),
    punckClock: post('/punchManage/appPunch', 'act', 'actDebug'),
    messageList: post('/messageModule/selectListByPage', 'manage', M),
    memberMessageNotice: post('/memberMessageNotice/selectListAll', 'manage', M),
    updateReadStatus: post('/memberMessageNotice/updateCusMemberReadStatus', 'manage', M),
    publicClassList: none('/classManager/selectListByPage'),
    lecturerHomepageManager: post('/lecturerHomepageManager/selectLectureHomepage', 'train', T),
    lecturerSelectListByPage: post('/publicClassCourseManager/selectListByPage', 'train', T),
  },
  member: {
    honorInfoById: post('/qualification/selectListByPage', 'member', U),
    memberInfo: post('/member/selectMemberInfo', 'member', U),
    modifyPwd: post('/member/updateMemberModifyPwd', 'member', U),
    myLogin: post('/member/selectLoginInfo', 'member', U),
    mynewPwd: post('/member/forgetPwd', 'member', U),
    mysendVerifyCode: post('/cusMemberNotice/sendVerifyCode', 'member', U),
    myverifyMsgCode: post('/cusMemberNotice/verifyMsgCode', 'member', U),
    myNodeDelete: none('/member/deleteNote'),
    myNodeInsert: none('/member/insertNote'),
    myNodeSearch: none('/member/selectNote'),
    myNodeUpdate: none('/member/updateNote'),
    upMemberHeadImg: post('/member/updateMemberProfile', 'member', U),
    upNodeImg: none('/member/updateNotePic'),
    loginSettings: none('/member/loginSetting'),
    getFaceToken: none('/member/getFaceToken'),
    upSaveFacePic: none('/member/saveFacePic'),
    ifOpen: none('/member/selectLoginSetting'),
    commitFollowData: post('/member/selectCountFollow', 'member', U),
    selectCountFan: post('/member/selectCountFan', 'member', U),
    insertCusMember: post('/member/insertCusMemberFollow', 'member', U),
    deleteCusMember: post('/member/deleteCusMemberFollow', 'member', U),
  },
  auth: {
    login: post('/login', 'auth', A),
    register: post('/member/registryMember', 'member', null),
    getRecommendAgentInfo: none('/agent/getRecommendAgentInfo'),
    getVerifyCode: post('/member/getVerifyCode', 'member', U),
    homePage: none('/app/homePage'),
    getMenu: none('/member/getMenu'),
    selectListByPage: none('/home/selectListByPage'),
    getDataList: keep('/baseCodeManager/selectListByPage', 'manage', null),
    authFmToken: keep('/fm/token', 'auth', null),
    uploadFile: { kind: 'upload', path: '/files/add?form' },
    forgertPwd: none('/member/updateMemberFindPwd'),
    getBizTokenByKS: none('/live/token'),
    verifyByKS: none('/live/result'),
    checkRegistryWechat: post('/memberWechat/checkRegistryWechat', 'member', A),
    registryWechat: post('/memberWechat/registryWechat', 'member', A),
  },
  homeCourse: {
    newCourse: post('/classNewCourseManager/selectListByPage', 'train', T),
    microCourse: post('/classMicroCourseManager/selectListByPage', 'train', T),
    hotCourse: post('/classHotCourseManager/selectListByPage', 'train', T),
    excellentCourse: post('/classExcellectCourseManager/selectListByPage', 'train', T),
    todayStudyPlan: post('/classCourseSystemManager/selectClassTodayCourseList', 'train', T),
    moreMenu: post('/appMenuManager/selectAppMenuMore', 'train', T),
    homeMenu: post('/appMenuManager/selectListByPage', 'train', T),
    classLiveCourse: post('/classLiveCourseManager/selectListByPage', 'train', T),
    courseSystem: post('/baseCodeTypeManager/selectListBatch', 'manage', M),
    courseSystemDetail: post('/baseCodeManager/selectListByPage', 'manage', M),
    systemCourseList: keep('/classCourseSystemManager/selectListByPage', 'train', T),
    classCourseSearch: post('/classCourseSystemManager/selectClassCourseSearchList', 'train', T),
    homeSlide: post('/slideShowManager/selectListByPage', 'train', T),
    liveRemind: post('/liveRemind/setOrCancel', 'train', T),
    publicCourseStatus: post('/publicClassCourseManager/selectPublicCourseStatus', 'train', T),
    publicCourseCollection: post('/publicClassCourseManager/selectCollection', 'train', T),
    openCourseList: post('/courseManager/selectOpenCourseListByPageSearch', 'train', T),
    productCourseList: keep('/courseProductManager/selectProductCourseList', 'train', T),
  },
  publicCourse: {
    classSystemList: none('/publicClassCourseManager/selectClassCourseSystemList'),
    publicClassList: post('/publicClassCourseManager/selectListByPage', 'train', T),
    hotSearch: post('/hotWordManager/selectInfo', 'train', T),
    joinCourse: post('/classCourseKeepManager/keep', 'train', T),
    getCollectClass: post('/classCourseKeepManager/selectListByPage', 'train', T),
    recentlyStudy: post('/classCourseStudyRecordManager/selectListByPage', 'train', T),
    studyTime: post('/classCourseStudyRecordManager/selectStatistics', 'train', T),
    courseCatalog: post('/publicClassCourseManager/selectPublicCourseCatalog', 'train', T),
    studyRecord: post('/classCourseStudyRecordManager/insertInfo', 'train', T),
    CourseCatalogList: post('/publicCourseCatalogManager/list', 'train', T),
  },
  message: {
    messageList: post('/messageModule/selectListByPage', 'manage', M),
    memberMessageNotice: post('/memberMessageNotice/selectListAll', 'manage', M),
    updateReadStatus: post('/memberMessageNotice/updateCusMemberReadStatus', 'manage', M),
  },
} satisfies Record<string, Record<string, Expected>>;

/**
 * A union of the six table names, so a table added to `expected` does not compile until `tables`
 * has an entry for it too.
 */
type TableName = keyof typeof expected;
/**
 * Parameters typed as `never[]` let functions with different body types share one record. The
 * price is that each call through it needs a cast to a function taking a `RequestBody`.
 */
type AnyApi = Record<string, (...args: never[]) => unknown>;

/**
 * Pairs each name in `expected` with the real rows and functions, reached through the index
 * module, so its exports are exercised as well.
 */
const tables: Record<TableName, { rows: Record<string, { path: string }>; api: AnyApi }> = {
  train: { rows: endpoints.trainRows, api: endpoints.trainApi },
  member: { rows: endpoints.memberRows, api: endpoints.memberApi },
  auth: { rows: endpoints.authRows, api: endpoints.authApi },
  homeCourse: { rows: endpoints.homeCourseRows, api: endpoints.homeCourseApi },
  publicCourse: { rows: endpoints.publicCourseRows, api: endpoints.publicCourseApi },
  message: { rows: endpoints.messageRows, api: endpoints.messageApi },
};

/** Call functions that are not a single row of their own name. */
const extraFunctions: Partial<Record<TableName, string[]>> = {
  train: ['selectList', 'selectListCalendar', 'getHorizontalList'],
  auth: ['uploadFile', 'mockLogin'],
};

/**
 * Has to hold every switch there is: the test below turns on all but the row's own, and a switch
 * left out here could affect a call without being noticed.
 */
const SWITCHES = ['trainDebug', 'examDebug', 'actDebug', 'manageDebug', 'memberDebug', 'authDebug'] as const;
/**
 * `Object.keys` returns plain strings, hence the cast; without it the names could not index
 * `expected` and `tables`.
 */
const names = Object.keys(expected) as TableName[];

/**
 * Returning a one-element or an empty array makes `flatMap` filter and narrow in one step. The
 * train entry `homePage` becomes an object with table 'train', key 'homePage', path
 * '/train/homePage', word 'train', mock 'trainDebug' and cancel flag true, while `recordDocument`
 * yields nothing.
 */
const postCases = names.flatMap((table) =>
  Object.entries(expected[table] as Record<string, Expected>).flatMap(([key, row]) =>
    row.kind === 'post' ? [{ table, key, ...row }] : [],
  ),
);

beforeEach(() => {
  // A switch left on by an earlier test would change the third argument of later calls.
  localStorage.clear();
  // The reset drops recorded calls, so index 0 is the first call of the current test. It also
  // drops the resolved value, which is why a default reply is set again straight after.
  channel.post.mockReset().mockResolvedValue({ header: { responseCode: '0' }, response: { responseCode: '0' } });
});
// Also removes what the very last test stored, which no `beforeEach` would follow.
afterEach(() => localStorage.clear());

describe('endpoint tables', () => {
  it.each(names)('%s holds every key with its path, in order', (table) => {
    const rows = tables[table].rows;
    const want = expected[table] as Record<string, Expected>;
    // Comparing arrays catches a missing, an extra and a misplaced key at once.
    expect(Object.keys(rows)).toEqual(Object.keys(want));
    // This is the only check that reaches rows without a call function. The key is passed as the
    // message, so a failure names the row and not just two differing paths.
    for (const [key, row] of Object.entries(want)) expect(rows[key].path, key).toBe(row.path);
  });

  it.each([
    ['train', 49, 39],
    ['member', 21, 12],
    ['auth', 15, 9],
    ['homeCourse', 18, 18],
    ['publicCourse', 10, 9],
    ['message', 3, 3],
  ] as const)('%s has %i keys and %i call functions', (table, keys, functions) => {
    expect(Object.keys(tables[table].rows)).toHaveLength(keys);
    // The two counts differ where rows have no function of their own. Train has 49 keys, of which
    // 36 are post rows; with its three extra functions that makes 39.
    expect(Object.keys(tables[table].api)).toHaveLength(functions);
  });

  it('has 116 keys and 90 call functions in all', () => {
    // 49 + 21 + 15 + 18 + 10 + 3 gives 116. The total has to change together with the count per
    // table above.
    expect(names.reduce((n, t) => n + Object.keys(tables[t].rows).length, 0)).toBe(116);
    expect(names.reduce((n, t) => n + Object.keys(tables[t].api).length, 0)).toBe(90);
  });

  it.each(names)('%s has a call function for exactly its own rows and its special functions', (table) => {
    const own = postCases.filter((c) => c.table === table).map((c) => c.key);
    // The set keeps a name single should it be both a post row and an extra function, and a table
    // without extras falls back to an empty list. Auth, for instance, has seven post rows plus
    // `uploadFile` and `mockLogin`, which makes nine names.
    const want = [...new Set([...own, ...(extraFunctions[table] ?? [])])].sort();
    expect(Object.keys(tables[table].api).sort()).toEqual(want);
  });
});

describe.each(postCases)('$table $key', ({ table, key, path, word, mock, cancelPrevious }) => {
  // The body is arbitrary here, because the switch test looks only at the third argument.
  const call = () => (tables[table].api[key] as (body: RequestBody) => Promise<unknown>)({ id: '7' });

  it(`posts ${path} on "${word}" (cancelPrevious ${cancelPrevious}) and yields the channel's reply`, async () => {
    const body: RequestBody = { id: '7' };
    const reply = { header: {}, response: { responseCode: '0', responseData: key } };
    channel.post.mockResolvedValueOnce(reply);
    // `toBe` compares identity: the call function must hand on the channel's reply object itself,
    // neither unwrapped nor copied.
    await expect((tables[table].api[key] as (b: RequestBody) => Promise<unknown>)(body)).resolves.toBe(reply);
    expect(channel.post).toHaveBeenCalledTimes(1);
    // The gap skips the third argument, the mock value, which has its own test below. The sixth
    // argument must be false for every row.
    const [p, b, , w, c, invalid] = channel.post.mock.calls[0];
    expect([p, w, c, invalid]).toEqual([path, word, cancelPrevious, false]);
    // The caller's body has to arrive as the same object; an equal copy would fail.
    expect(b).toBe(body);
  });

  it(`reads ${mock ?? 'no mock switch'} at call time, and no other switch`, async () => {
    // With a null switch this turns on all six, and the call must still pass false.
    for (const s of SWITCHES) if (s !== mock) localStorage.setItem(s, 'on');
    await call();
    expect(channel.post.mock.calls[0][2]).toBe(false);
    if (mock) {
      localStorage.setItem(mock, '1');
      await call();
      // The stored string is passed on as it is, so the channel gets '1' and not true.
      expect(channel.post.mock.calls[1][2]).toBe('1');
      localStorage.removeItem(mock);
      // A third call after removing the switch shows that its value is not remembered from the
      // call before.
      await call();
      expect(channel.post.mock.calls[2][2]).toBe(false);
    }
  });
});

describe('addresses shared between rows', () => {
  // A call cancels the pending call to its full address, which is the word and the path.
  it('are exactly the documented pairs', () => {
    // Groups the post rows by word and path together, since the same path on another word is a
    // different address.
    const byAddress = new Map<string, string[]>();
    for (const c of postCases) {
      const at = `${c.word} ${c.path}`;
      byAddress.set(at, [...(byAddress.get(at) ?? []), `${c.table}.${c.key}`]);
    }
    // Sorting inside each group removes the effect of table order. The pairs expected below are
    // not sorted inside, so they must be written alphabetically.
    const shared = [...byAddress.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    // The outer sort on both sides makes the order of the groups irrelevant. A new row that lands
    // on an address already in use fails here until its pair is listed.
    expect(shared.sort()).toEqual(
      [
        ['train.classCatalog', 'train.courseDetail'],
        ['publicCourse.publicClassList', 'train.lecturerSelectListByPage'],
        ['message.messageList', 'train.messageList'],
        ['message.memberMessageNotice', 'train.memberMessageNotice'],
        ['message.updateReadStatus', 'train.updateReadStatus'],
        ['auth.getDataList', 'homeCourse.courseSystemDetail'],
      ].sort(),
    );
  });

  it.each([
    ['train', 'courseDetail', true, 'train', 'classCatalog', true],
    ['train', 'lecturerSelectListByPage', true, 'publicCourse', 'publicClassList', true],
    ['train', 'messageList', true, 'message', 'messageList', true],
    ['auth', 'getDataList', false, 'homeCourse', 'courseSystemDetail', true],
  ] as const)('%s.%s (cancels: %s) and %s.%s (cancels: %s) reach one address', async (t1, k1, c1, t2, k2, c2) => {
    await (tables[t1].api[k1] as (b: RequestBody) => Promise<unknown>)({});
    await (tables[t2].api[k2] as (b: RequestBody) => Promise<unknown>)({});
    const [first, second] = channel.post.mock.calls;
    // Positions 0 and 3 hold the path and the word, which together form the address.
    expect([first[0], first[3]]).toEqual([second[0], second[3]]);
    // The flag belongs to the call being made. So `courseSystemDetail` can end a pending
    // `getDataList`, but `getDataList` leaves a pending `courseSystemDetail` running.
    expect([first[4], second[4]]).toEqual([c1, c2]);
  });

  it('keeps the two courseCatalog keys apart', async () => {
    // Both tables use this key with the same body shape, so only the path shows which one was
    // reached.
    await endpoints.trainApi.courseCatalog({ sid: '1' });
    await endpoints.publicCourseApi.courseCatalog({ sid: '1' });
    expect(channel.post.mock.calls.map((c) => c[0])).toEqual([
      '/classMaterialManager/selectListByPage',
      '/publicClassCourseManager/selectPublicCourseCatalog',
    ]);
  });
});
