/*
 * Pins the route tables to a hand-written copy of their rows, so a changed path, name, meta field
 * or screen fails here. The rows are flattened once and drive two parameterised tests, one for the
 * resolved meta and one that loads and mounts the screen. One router is built before the tests and
 * shared by them; most tests only resolve addresses on it, while the placeholder tests at the end
 * really navigate. The fallback records and the address with a code in it are checked apart from
 * the rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { RouterView, type RouteMeta, type Router } from 'vue-router';
import { mountInApp, routerAt } from '@/test-utils';
import { baseRoutes, catchAllRoute, type AppRouteRecord } from '../index';
import { routeTables, TRAIN_HOME_SHELL } from './index';

// path, name, title, login, transition (undefined: not set), footer, further meta, component name (undefined: none)
type Row = [string, string, string, boolean, boolean | string | undefined, boolean, RouteMeta, string | undefined];

/**
 * Rows stand in the order a walk of the tables meets them: a shell first, then its children, with
 * full paths. The order counts, because the path test compares the two lists position by position.
 * A new screen needs its row at the matching place.
 */
const tables: [string, Row[]][] = [
  [
    'centerRoutes',
    [
      ['/center', 'center', '个人中心', false, false, true, {}, 'Center'],
      ['/center/centerHome', 'centerHome', '个人中心', false, false, true, {}, 'CneterHome'],
      ['/center/about', 'about', '关于我们', false, true, false, {}, 'CneterAbout'],
      ['/center/restPasswords', 'restPasswords', '修改密码', false, true, false, {}, 'CneterRestPassword'],
      ['/center/passwords', 'passwords', '重置密码', false, true, false, {}, 'CneterRestPassword'],
      ['/center/setting', 'setting', '设置', false, true, false, {}, 'CneterSetting'],
      ['/center/deleteAccount', 'deleteAccount', '注销账户', false, true, false, {}, 'DeleteAccount'],
      ['/center/businessCard', 'businessCard', '个人名片', false, true, false, {}, 'CneterBusinessCard'],
      ['/center/myHonor', 'myHonor', '我的荣誉', false, true, false, {}, 'CneterMyHonor'],
      ['/center/myDatas', 'myDatas', '个人资料', false, true, false, {}, 'CneterMyDatas'],
      ['/center/myCollect', 'myCollect', '我的收藏', false, false, false, {}, 'CneterMyCollect'],
      ['/center/myLearn', 'myLearn', '我的学习', false, false, false, {}, 'CneterMyLearn'],
      ['/center/studyCourse', 'studyCourse', '我的学习', false, false, false, {}, 'StudyCourse'],
      ['/center/personalHomepage', 'personalHomepage', '', false, false, false, {}, 'CneterMyLearn'],
      ['/center/personalHomepageLecturer', 'personalHomepageLecturer', '', false, false, false, {}, 'CneterMyLearn'],
    ],
  ],
  [
    'loginRoutes',
    [
      ['/login2', 'login2', '登陆', false, 'slide-out', false, {}, 'Login2'],
      ['/read', 'read', '平台服务协议', false, undefined, false, { isquery: false }, undefined],
      ['/privacy', 'privacy', '隐私政策', false, undefined, false, { isquery: false }, 'Privacy'],
      ['/forgetPassword', 'forgetPassword', '重置密码', false, undefined, false, {}, 'ForgetPassword'],
      ['/access/:id', 'access', '正在跳转...', false, undefined, false, {}, 'Access'],
      ['/bindPhone', 'bindPhone', '绑定手机', false, undefined, false, {}, 'Read'],
    ],
  ],
  [
    'messageRoutes',
    [
      ['/messageNoti', 'messageNoti', '消息中心', true, false, false, { tabIndex: 3 }, 'Message'],
      ['/notification/:id', 'notification', '通知', true, true, false, { tabIndex: 3 }, 'notification'],
      ['/notificationDetail/:notiDetail', 'notificationDetail', '通知详情', true, true, false, { tabIndex: 3 }, 'notificationDetail'],
      ['/test', 'test', '测试', true, true, false, { tabIndex: 3 }, 'test'],
    ],
  ],
  [
    'trainRoutes',
    [
      ['/train', 'train', '培训', false, false, true, { isquery: true }, 'train'],
      ['/train/trainHome', 'trainHome', '培训首页', true, false, true, { trainRoleShow: true, isquery: true }, 'trainHome'],
      ['/train/trainAll', 'trainAll', '培训班级列表', true, false, true, {}, 'train-all'],
      ['/train/trainLive', 'trainLive', '直播', true, true, false, { isquery: true }, 'train-live'],
      ['/train/trainLecturer', 'trainLecturer', '明星讲师', true, true, false, { isquery: true }, 'train-lecturer'],
      ['/train/detailPage', 'detailPage', '详情页', true, true, false, { isquery: true }, 'detail-page'],
      ['/train/detailPage2', 'detailPage2', '课程详情', true, false, false, { isquery: true }, 'detail-page2'],
      ['/train/detailPage1', 'detailPage1', '班级详情', true, true, false, { isquery: true }, 'detail-page1'],
      ['/train/signUpLogin', 'signUpLogin', '报名登录', false, true, false, { isquery: true }, 'sign-up-login'],
      ['/train/signUpRegister', 'signUpRegister', '报名注册', false, true, false, { isquery: true }, 'sign-up-register'],
      ['/train/signUpSuccess', 'signUpSuccess', '报名成功', false, true, false, { isquery: true }, 'sign-up-success'],
      ['/train/signUpSuccess1', 'signUpSuccess1', '报名成功', false, true, false, { isquery: true }, 'sign-up-success1'],
      ['/train/classAudit', 'classAudit', '审核', true, true, false, { isquery: true }, 'class-audit'],
      ['/train/mycalendar', 'mycalendar', '课程表', true, true, false, { isquery: true, trainRoleShow: false }, 'my-calendar'],
      ['/train/trainClass', 'trainClass', '我的课程-未开始', true, false, false, { isquery: true, trainRoleShow: true }, 'train-class'],
      ['/train/trainSearchResult', 'trainSearchResult', '搜索结果', false, false, false, {}, 'result-common'],
      ['/train/studentList', 'studentList', '学员列表', true, false, false, { isquery: true }, undefined],
      ['/train/studentDetail', 'studentDetail', '学员详情', true, false, false, {}, undefined],
      ['/train/myTestSuccess', 'myTestSuccess', '我的考试-已完成', true, false, false, { isquery: true }, 'myTest-success'],
      ['/train/learningRecord', 'learningRecord', '学习记录', true, true, false, { isquery: true }, 'learning-record'],
      ['/train/trainScores', 'trainScores', '考试得分', true, false, false, {}, 'train-scores'],
      ['/train/trainScores2', 'trainScores2', ' ', true, false, false, {}, 'train-scores'],
      ['/train/attachment', 'attachment', '查看附件', true, false, false, {}, 'attachment'],
      ['/train/myTesting', 'myTesting', '我的考试', true, false, false, { isquery: true }, 'my-testing'],
      ['/train/filePre', 'filePre', '', true, false, false, { isquery: true }, 'filePre'],
      ['/train/myExaminationScore', 'myExaminationScore', '我的考试得分', true, false, false, {}, 'my-examination-score'],
      ['/train/messageCenter', 'messageCenter', '消息中心', true, false, false, {}, 'message'],
      ['/train/messageList', 'messageList', '消息列表', true, false, false, {}, 'notification'],
      ['/train/messageDetails', 'messageDetails', '消息详情', true, false, false, {}, 'notificationDetail'],
      ['/train/uploadImage', 'uploadImage', '上传图片', true, false, false, {}, 'uploadImage'],
    ],
  ],
  [
    'publicClassRoutes',
    [
      ['/publicClass', 'publicClass', '公开课', false, false, true, {}, 'PublicClass'],
      ['/publicClass/publicHome', 'publicHome', '公开课', true, false, true, {}, 'PublicHome'],
      ['/publicClass/publicDetail', 'publicDetail', '课程详情', false, false, false, {}, 'PublicHome'],
      ['/publicClass/publicSearch', 'publicSearch', '课程详情', false, false, false, {}, 'PublicSearch'],
      ['/publicClass/wordIframe', 'wordIframe', '文档资料', false, false, false, {}, 'WordIframe'],
      ['/publicClass/publicClassList', 'publicClassList', '课程列表', false, false, false, {}, 'ClassList'],
    ],
  ],
  [
    'trainHomeRoutes',
    [
      // the shell's own name is internal: the name trainHome belongs to "/train/trainHome"
      ['/trainHome', TRAIN_HOME_SHELL, '首页', false, false, true, {}, 'TrainHome'],
      ['/trainHome/home', 'home', '', true, false, true, {}, 'Home'],
      ['/trainHome/newCourseRecommend', 'newCourseRecommend', '新课推荐', false, false, false, {}, 'Home'],
      ['/trainHome/MicroCourse', 'MicroCourse', '微课程', false, false, false, {}, 'Home'],
      ['/trainHome/liveCourse', 'liveCourse', '直播课程', false, false, false, {}, 'Home'],
      ['/trainHome/systemCourse', 'systemCourse', '体系课程', false, false, false, {}, 'Home'],
      ['/trainHome/grade', 'grade', '职级认证', false, false, false, {}, 'Grade'],
      ['/trainHome/product', 'product', '产品专区', false, false, false, {}, 'Product'],
      ['/trainHome/moreMenu', 'moreMenu', '更多', false, false, false, {}, 'MoreMenu'],
      ['/trainHome/hotCourse', 'hotCourse', '', false, false, false, {}, 'Home'],
      ['/trainHome/excellentCourse', 'excellentCourse', '', false, false, false, {}, 'Home'],
      ['/trainHome/todayStudyPlan', 'todayStudyPlan', '今日学习计划', false, false, false, {}, 'Home'],
      ['/trainHome/classLiveList', 'classLiveList', '课堂直播', false, false, false, {}, 'home'],
      ['/trainHome/homeSearch', 'homeSearch', '课堂直播', false, false, false, {}, 'PublicSearch'],
      ['/trainHome/homeIframe', 'homeIframe', '', false, false, false, {}, 'WordIframe'],
      ['/trainHome/publicCollection', 'publicCollection', '', false, false, false, {}, 'Home'],
    ],
  ],
];

/**
 * Drops the table labels and keeps the order. The lengths 15, 6, 4, 30, 6 and 16 add up to the 77
 * screens.
 */
const rows: Row[] = tables.flatMap(([, r]) => r);

/**
 * Builds the meta a record should hold from its row, skipping path and name. The row for "/read"
 * has transition undefined, so its result has title, login, footer and isquery but no transition
 * key. The further fields are spread last and would win over the first three.
 */
function expectedMeta([, , title, login, transition, footer, further]: Row): RouteMeta {
  const meta: RouteMeta = { title, login, footer, ...further };
  if (transition !== undefined) meta.transition = transition;
  return meta;
}

/** A route's table path with its parameters filled in, so it can be resolved. */
function concrete(path: string): string {
  // "/notificationDetail/:notiDetail" becomes "/notificationDetail/notiDetail-1". A path without
  // parameters comes back unchanged.
  return path.replace(/:(\w+)/g, (_m, name: string) => `${name}-1`);
}

/**
 * The name is optional because some rows expect a screen that has none.
 */
type Screen = Component & { name?: string };

/** The screen of a record: its loader is swapped for the screen once a navigation has loaded it. */
async function screenOf(component: unknown): Promise<Screen> {
  // A function is taken for a lazy loader: it is called, and the default export of the loaded
  // module is the screen. Anything else is returned as it is.
  if (typeof component === 'function') return ((await component()) as { default: Screen }).default;
  return component as Screen;
}

/**
 * Assigned in beforeAll, so it may be read only inside test bodies. The arguments of it.each are
 * evaluated earlier, while the tests are being collected, and must come from the rows instead.
 */
let router: Router;

// Waits for the app to be ready before the router is handed to the tests, so that its start at "/"
// does not overlap with their own work.
beforeAll(async () => {
  const app = routerAt('/');
  await app.ready;
  router = app.router;
});

describe('route tables', () => {
  // The number 77 is not asserted by itself; it follows from the path list being equal to the
  // rows.
  it('come as six tables in the order they are added, 77 screens in all', () => {
    expect(routeTables.map((table) => table[0].path)).toEqual(['/center', '/login2', '/messageNoti', '/train', '/publicClass', '/trainHome']);
    const paths: string[] = [];
    // Visits a record before its children and rebuilds full paths. A path with a leading slash is
    // taken as absolute; any other is joined to its parent's, so "trainHome" under "/train" gives
    // "/train/trainHome".
    const walk = (records: readonly AppRouteRecord[], base: string) => {
      for (const r of records) {
        const full = r.path.startsWith('/') ? r.path : `${base}/${r.path}`;
        paths.push(full);
        if (r.children) walk(r.children as AppRouteRecord[], full);
      }
    };
    routeTables.forEach((table) => walk(table, ''));
    // Equality of the whole lists catches a missing, extra or moved screen alike.
    expect(paths).toEqual(rows.map(([path]) => path));
  });

  // Each row is spread into arguments, and the two placeholders of the test title take the path
  // and the name.
  it.each(rows)('%s is %s with the meta of its row', (path, name, ...rest) => {
    const row: Row = [path, name, ...rest];
    // Resolving only matches the address. It does not navigate, so no guard runs and no screen is
    // loaded.
    const resolved = router.resolve(concrete(path));
    expect(resolved.name).toBe(name);
    // The matched records run from the outermost shell to the route itself, so the last one is the
    // record under test.
    const record = resolved.matched[resolved.matched.length - 1];
    // A record keeps its pattern with the parameters unfilled, hence the comparison with the row's
    // path and not with the concrete address.
    expect(record.path).toBe(path);
    // the record's own meta is exactly the row's (the route search reads records)
    expect(record.meta).toEqual(expectedMeta(row));
    // what the gate and the root read of the merged meta
    const [, , title, login, transition, footer] = row;
    // The router merges meta from parent to child, so a field a child leaves out would show its
    // shell's value here. "/trainHome/home" has to resolve to the empty title, not to "首页".
    expect(resolved.meta.title).toBe(title);
    expect(resolved.meta.login).toBe(login);
    // The rows without a transition are top-level, so there is no shell to inherit one from and
    // the merged value stays undefined too.
    expect(resolved.meta.transition).toBe(transition);
    expect(resolved.meta.footer).toBe(footer);
    // no route of the tables is hidden or redirects
    expect(record.redirect).toBeUndefined();
  });

  // Narrows each row to path, route name and component name, the last being the eighth entry of
  // the row.
  it.each(rows.map((row) => [row[0], row[1], row[7]] as const))('%s (%s) loads its own screen, named %s', async (path, name, componentName) => {
    const record = router.resolve(concrete(path)).matched.at(-1)!;
    const screen = await screenOf(record.components!.default);
    // Component names are not unique: "Home" and "CneterMyLearn" each stand in several rows. The
    // name alone would not notice two such screens being swapped; the data-screen check below
    // does.
    expect(screen.name).toBe(componentName);
    // The screen is mounted at its own address, with a member given. RouterView is stubbed so that
    // a shell draws no child, and the data-screen found is the shell's own.
    const { wrapper } = await mountInApp(screen, { at: router.resolve(concrete(path)).fullPath, member: { infoId: 'm-1' }, global: { stubs: { RouterView: true } } });
    expect(wrapper.find('[data-screen]').attributes('data-screen')).toBe(name);
  });

  it('has no hidden route: only the router\'s own fallbacks carry it', () => {
    // Searches children at any depth. The test is for undefined and not for truth, so even an
    // explicit false on a record would count as carrying the field.
    const hidden = (records: readonly AppRouteRecord[]): boolean =>
      records.some((r) => r.hidden !== undefined || hidden((r.children ?? []) as AppRouteRecord[]));
    expect(routeTables.some((table) => hidden(table))).toBe(false);
  });
});

describe('base routes and the catch-all', () => {
  // Reads the exported records directly, since resolving does not show the order in which they are
  // listed.
  it('sends "/" to the sign-in page and keeps the fallbacks out of the route search', () => {
    expect(baseRoutes.map((r) => [r.path, r.name, r.hidden])).toEqual([
      ['/', 'base', undefined],
      ['/invalid', 'invalid', true],
      ['/404', '404', true],
    ]);
    expect(baseRoutes[0].redirect).toBe('/login2');
    expect(catchAllRoute).toMatchObject({ redirect: '/404', hidden: true });
  });

  // Both fallbacks share one meta, title "404" included, so only path, name and screen tell them
  // apart.
  it.each([
    ['/invalid', 'invalid', 'qv7-invalid-html'],
    ['/404', '404', 'NotFound'],
  ])('%s is %s (%s) and opens without sign-in', async (path, name, componentName) => {
    const route = router.resolve(path);
    expect(route.name).toBe(name);
    expect(route.meta).toEqual({ title: '404', login: false, transition: true, footer: false, isquery: true });
    // These routes are top-level, so the first matched record is also the last.
    expect((await screenOf(route.matched[0].components!.default)).name).toBe(componentName);
  });
});

describe('the shared-link address', () => {
  // The id fills a single path segment, so a slash inside the code has to arrive as "%2F"; a bare
  // one would begin a new segment. A plus sign in a path is literal, unlike in a query, where it
  // reads as a blank.
  it.each([
    ['/access/qv7abc', 'qv7abc'],
    // "+" and "=" of the Base64 stay; an escaped character is read back by the router
    ['/access/54+t57qnPw==', '54+t57qnPw=='],
    ['/access/YWJj%2FZA', 'YWJj/ZA'],
  ])('gives %s to the landing page with its code as the id', (path, id) => {
    const route = router.resolve(path);
    expect(route.name).toBe('access');
    expect(route.params).toEqual({ id });
  });
});

describe('placeholder screens', () => {
  // Renders nothing but the router's outlet, so whatever the wrapper holds comes from the matched
  // route.
  const Root = defineComponent({ render: () => h(RouterView) });

  // Navigates before mounting, so the first render already has its route, then lets pending
  // promises settle. The caller must unmount the wrapper: the router is shared, and a wrapper left
  // mounted would follow the next navigation.
  async function show(path: string) {
    await router.push(path);
    const wrapper = mount(Root, { global: { plugins: [router] } });
    await flushPromises();
    return wrapper;
  }

  it('show their route, parameters and query as text', async () => {
    // The query value holds markup on purpose. It must come out as the literal characters, and the
    // search for a "b" element below would succeed if it were inserted as HTML.
    const wrapper = await show('/read?title=<b>x</b>');
    const screen = wrapper.get('[data-screen="read"]');
    expect(screen.get('[data-field="path"]').text()).toBe('/read');
    expect(screen.get('[data-field="params"]').text()).toBe('{}');
    expect(screen.get('[data-field="query"]').text()).toBe('{"title":"<b>x</b>"}');
    expect(screen.find('b').exists()).toBe(false);
    expect(screen.find('input[type="text"]').exists()).toBe(true);
    wrapper.unmount();
  });


  it('draw a child inside its shell, and the shell alone with nothing inside', async () => {
    let wrapper = await show('/train/trainAll');
    expect(wrapper.get('[data-screen="train"]').find('[data-screen="trainAll"]').exists()).toBe(true);
    // Unmounted before the second navigation, so that the first wrapper does not react to it.
    wrapper.unmount();
    wrapper = await show('/train');
    expect(wrapper.find('[data-screen="train"]').exists()).toBe(true);
    // Exactly one data-screen element means that the shell's outlet stayed empty: "/train" matches
    // the shell alone, and no child has an empty path to fill it.
    expect(wrapper.findAll('[data-screen]')).toHaveLength(1);
    wrapper.unmount();
  });
});
