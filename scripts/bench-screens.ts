// Every built screen, opened by the sample student at 4× CPU slowdown in the
// "prd" build pointed at the local gateway: per screen its own chunks and
// CSS, tap → content drawn, the longest frame after the tap and the worst
// event timing; the signed-in cold start to the filled home; and what opening
// and leaving the course detail 20 times leaves behind (heap, media, timers).
// Budgets: design.md, "Performance budgets".
//
// Builds "prd" into dist/bench-prd with the gateway's address as QV7_HOST and
// QV7_FILE_HOST (the gateway is started first, on a free port), with the
// build manifest and hidden source maps to say what each chunk is made of.
// Alone: `npx tsx scripts/bench-screens.ts`; `BENCH_ROWS="home,player test"` opens only the rows named (a row that
// taps from an earlier one needs that row named too), with the cold start and the visits as always.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core';
import type { RouteRecordRaw } from 'vue-router';
import { routeTables } from '../src/shell/router/routes';
import { writeLinkCode } from '../src/utils/share-codec';
import { startGateway, type RunningGateway } from '../sim/gateway/server';
import { chunkContaining, chunkOf, modulesOf, readManifest, startFiles, type Manifest, type ModuleShare } from './bench-weights';

// the gateway in this process answers with the sample days of the app's own time zone, whatever the machine's
process.env.TZ ||= 'Asia/Shanghai';
import { kb, weigh, type ChunkWeight } from './first-screen';
import { findChromium, root } from './lib.mjs';

// ---- the screens ----

export type OpenBy =
  /** the app started at the row's route (nobody signed in) */
  | { kind: 'start' }
  /** a real click on `tap` (a Playwright selector) once `prepare` has run untimed */
  | { kind: 'tap'; tap: string; prepare?: (page: Page) => Promise<void> }
  /** a router push of `path` through the page's router, for a screen nothing on the way links to */
  | { kind: 'push'; path: string };

export interface ScreenRow {
  name: string;
  /** the route's path as the route tables give it */
  route: string;
  /** members the address must carry once open */
  query?: Record<string, string>;
  /** how the bench gets there from the previous row's state */
  open: OpenBy;
  /** content drawn: every one of these CSS selectors matches a visible element */
  drawn: string[];
  /** which tap → content budget holds */
  kind: 'list' | 'media';
  /** a tap inside the screen (a tab): no route chunk of its own, the in-screen frame budget */
  inScreen?: boolean;
  /** a landing page that replaces itself: the route it ends on */
  landsOn?: string;
}

const SAMPLE = { loginCode: 'zhangwei', password: 'Train@2024' };
/** the sample head teacher's phone and the sample SMS service's code */
const FORGOTTEN = { mobile: '13800138003', smsCode: '123456' };
const DETAIL = '[data-screen="publicDetail"]';
const HOME_FILLED = [
  ...['swiper', 'menu', 'classLive', 'topCourses', 'studyPlan'].map((block) => `[data-block="${block}"]`),
  '[data-live-card]',
  '[data-top-course]',
  '[data-plan-row]',
];
const CLASS_DETAIL = '[data-screen="detailPage1"]';
const LESSON_DETAIL = '[data-screen="detailPage2"]';
const LESSON = { sid: 'class-2027-01-l01', classCourseId: 'class-2027-01-l01', courseId: 'course-class-2027-01-01', classId: 'class-2027-01' };
const lessonTab = (label: string) => `${LESSON_DETAIL} .qv7-tab-bar-item:has-text("${label}")`;
const PAPER = '[data-screen="myTesting"]';
const SETTING = '[data-screen="setting"]';
/** A shared link as the share page opens it: it names the settings screen. */
const SHARED_LINK = writeLinkCode(JSON.stringify({ params: { timestamp: 1, redirectUrl: 'setting', customParam: '{}' } }), 'qv7');
const classTab = (label: string) => `${CLASS_DETAIL} .qv7-tab-bar-item:has-text("${label}")`;
const detailTab = (label: string) => `${DETAIL} .qv7-tab-bar-item:has-text("${label}")`;

/** In order: each row opens from the state the one before it left. A new screen adds its row. */
export const SCREENS: ScreenRow[] = [
  { name: 'sign-in', route: '/login2', open: { kind: 'start' }, drawn: ['.login2 [data-submit]'], kind: 'list' },
  {
    name: 'home',
    route: '/trainHome/home',
    open: {
      kind: 'tap',
      tap: '.login2 [data-submit]',
      prepare: async (page) => {
        // the automatic sign-in fills the user name once its timer has run: type after it
        await page.waitForFunction(() => !window.__bench.timeoutPending(1000));
        await page.locator('input[name="username"]').fill(SAMPLE.loginCode);
        await page.locator('input[name="password"]').fill(SAMPLE.password);
        await page.locator('[data-agree]').tap();
      },
    },
    drawn: HOME_FILLED,
    kind: 'list',
  },
  {
    name: 'live lessons',
    route: '/trainHome/liveCourse',
    open: { kind: 'tap', tap: '[data-menu-entry]:has-text("直播课程")' },
    drawn: ['[data-screen="liveCourse"] [data-live-row]'],
    kind: 'list',
  },
  ...(
    [
      ['study plan', '/trainHome/todayStudyPlan', '[data-block="studyPlan"] [data-more]', '[data-screen="todayStudyPlan"] [data-lesson-row]', 'liveCourse'],
      ['class live list', '/trainHome/classLiveList', '[data-block="classLive"] [data-more]', '[data-screen="classLiveList"] [data-live-row]', 'todayStudyPlan'],
      ['course systems', '/trainHome/systemCourse', '[data-menu-entry]:has-text("体系课程")', '[data-screen="systemCourse"] [data-lesson-row]', 'classLiveList'],
    ] as const
  ).map(([name, route, tap, drawn, from]): ScreenRow => ({
    name,
    route,
    open: {
      kind: 'tap',
      tap,
      prepare: async (page) => {
        await page.locator(`[data-screen="${from}"] [data-part="left"]`).click();
        await page.locator('[data-screen="home"] [data-block="studyPlan"]').waitFor();
      },
    },
    drawn: [drawn],
    kind: 'list',
  })),
  {
    name: 'course detail',
    route: '/publicClass/publicDetail',
    query: { sid: 'pub-course-01' },
    open: {
      kind: 'tap',
      tap: '[data-top-course] >> nth=0',
      prepare: async (page) => {
        await page.locator('[data-screen="systemCourse"] [data-part="left"]').click();
        await page.locator('[data-screen="home"] [data-top-course]').first().waitFor();
      },
    },
    // it opens on its catalogue
    drawn: [`${DETAIL} .qv7-tab-bar-item`, `${DETAIL} [data-catalog-row]`, `${DETAIL} .xw-video video`],
    kind: 'media',
  },
  {
    name: 'evaluations tab',
    route: '/publicClass/publicDetail',
    open: { kind: 'tap', tap: detailTab('评价') },
    drawn: [`${DETAIL} [data-tab="evaluation"] [data-row]`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'exam tab',
    route: '/publicClass/publicDetail',
    open: { kind: 'tap', tap: detailTab('考试') },
    drawn: [`${DETAIL} [data-plan-row]`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'preview',
    route: '/publicClass/wordIframe',
    open: {
      kind: 'tap',
      tap: `${DETAIL} [data-catalog-row="3"]`,
      prepare: async (page) => {
        await page.locator(detailTab('目录')).click();
        await page.locator(`${DETAIL} [data-catalog-row="3"]`).waitFor();
      },
    },
    drawn: ['[data-screen="wordIframe"] [data-preview-frame]'],
    kind: 'media',
  },
  {
    name: 'student class list',
    route: '/train/trainAll',
    open: { kind: 'push', path: '/train/trainAll' },
    drawn: ['[data-screen="trainAll"] .qv7-tab-bar-item', '[data-screen="trainAll"] .train-list-card'],
    kind: 'list',
  },
  {
    name: 'head-teacher class list',
    route: '/train/trainClass',
    query: { isWho: 'tabsClass' },
    open: { kind: 'push', path: '/train/trainClass?isWho=tabsClass' },
    drawn: ['[data-screen="trainClass"] .train-list-card [data-field="figure"]'],
    kind: 'list',
  },
  {
    name: 'course calendar',
    route: '/train/mycalendar',
    open: { kind: 'push', path: '/train/mycalendar' },
    drawn: ['[data-screen="mycalendar"] [data-calendar-lesson]', '[data-screen="mycalendar"] .vc-dot'],
    kind: 'list',
  },
  {
    name: "today's lessons",
    route: '/train/trainLive',
    open: { kind: 'push', path: '/train/trainLive?a=9' },
    drawn: ['[data-screen="trainLive"] .train-list-card'],
    kind: 'list',
  },
  {
    name: 'star lecturers',
    route: '/train/trainLecturer',
    open: { kind: 'push', path: '/train/trainLecturer?a=9' },
    drawn: ['[data-screen="trainLecturer"] [data-lecturer]'],
    kind: 'list',
  },
  {
    name: 'class detail',
    route: '/train/detailPage1',
    query: { classId: 'class-2027-01' },
    open: { kind: 'push', path: '/train/detailPage1?classId=class-2027-01&examineStatus=2' },
    drawn: [`${CLASS_DETAIL} [data-tab="detail"] [data-field="headmaster"]`, `${CLASS_DETAIL} .qv7-tab-bar-item`],
    kind: 'list',
  },
  {
    name: 'class catalogue',
    route: '/train/detailPage1',
    open: { kind: 'tap', tap: classTab('目录') },
    drawn: [`${CLASS_DETAIL} [data-group] [data-lesson]`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'class evaluations',
    route: '/train/detailPage1',
    open: { kind: 'tap', tap: classTab('评价') },
    drawn: [`${CLASS_DETAIL} [data-tab="evaluation"] [data-row]`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'class-course detail',
    route: '/train/detailPage2',
    query: { sid: LESSON.sid },
    open: { kind: 'push', path: `/train/detailPage2?${new URLSearchParams({ ...LESSON, tabIndex: '1' })}` },
    // it opens on its materials, with the lesson's own video in the band
    drawn: [`${LESSON_DETAIL} [data-material-row]`, `${LESSON_DETAIL} .xw-video video`],
    kind: 'media',
  },
  {
    name: 'class-course evaluations',
    route: '/train/detailPage2',
    open: { kind: 'tap', tap: lessonTab('评价') },
    drawn: [`${LESSON_DETAIL} [data-tab="evaluation"] [data-row]`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'exam paper',
    route: '/train/myTesting',
    query: { planId: 'exam-all-types', planType: '1' },
    open: { kind: 'push', path: '/train/myTesting?planId=exam-all-types&classCouresId=pub-course-01&classId=class-2027-01&planDuration=60&planType=1&bizType=EXAM&lookDetailFlag=1' },
    drawn: [`${PAPER} [data-slide="1"] .qv7-exam-radio-row`, `${PAPER} [data-exam-clock]`],
    kind: 'list',
  },
  {
    name: 'next question',
    route: '/train/myTesting',
    open: { kind: 'tap', tap: `${PAPER} [data-next]` },
    drawn: [`${PAPER} .paper-slides[data-current="2"] [data-slide="2"] .qv7-exam-radio-row`],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'my exams',
    route: '/train/myTestSuccess',
    open: { kind: 'push', path: '/train/myTestSuccess' },
    drawn: ['[data-screen="myTestSuccess"] .qv7-tab-bar-item', '[data-screen="myTestSuccess"] .train-list-card'],
    kind: 'list',
  },
  {
    name: 'score overview',
    route: '/train/trainScores',
    query: { resultId: 'result-marked' },
    open: { kind: 'push', path: '/train/trainScores?resultId=result-marked' },
    drawn: ['[data-screen="trainScores"][data-loaded="true"] [data-sort]'],
    kind: 'list',
  },
  {
    name: 'answer review',
    route: '/train/trainScores2',
    query: { resultId: 'result-marked' },
    open: { kind: 'push', path: '/train/trainScores2?resultId=result-marked&formTo=1' },
    drawn: ['[data-screen="trainScores2"][data-loaded="true"] [data-question]'],
    kind: 'list',
  },
  {
    name: 'exam result page',
    route: '/train/myExaminationScore',
    open: { kind: 'push', path: '/train/myExaminationScore' },
    drawn: ['[data-screen="myExaminationScore"] .qv7-wave-circle', '[data-screen="myExaminationScore"] [data-field="planName"]'],
    kind: 'list',
  },
  {
    name: 'learning record',
    route: '/train/learningRecord',
    // the training home's menu opens it with nothing: the student's own records
    open: { kind: 'push', path: '/train/learningRecord' },
    drawn: ['[data-screen="learningRecord"] .train-list-card [data-field="progress"]'],
    kind: 'list',
  },
  {
    name: 'message centre',
    route: '/messageNoti',
    open: { kind: 'push', path: '/messageNoti' },
    drawn: ['[data-screen="messageNoti"] [data-module-row] [data-badge]'],
    kind: 'list',
  },
  {
    name: 'notice list',
    route: '/notification/:id',
    open: { kind: 'tap', tap: '[data-screen="messageNoti"] [data-module-row]:has-text("系统通知")' },
    drawn: ['[data-screen="notification"] [data-notice][data-unread]'],
    kind: 'list',
  },
  {
    name: 'notice detail',
    route: '/notificationDetail/:notiDetail',
    open: { kind: 'tap', tap: '[data-screen="notification"] [data-notice] .notice-cards__card >> nth=0' },
    drawn: ['[data-screen="notificationDetail"] [data-notice-body]'],
    kind: 'list',
  },
  {
    name: 'training message centre',
    route: '/train/messageCenter',
    open: { kind: 'push', path: '/train/messageCenter' },
    drawn: ['[data-screen="messageCenter"] [data-module-row] [data-badge]'],
    kind: 'list',
  },
  {
    name: 'training notice list',
    route: '/train/messageList',
    query: { id: 'mm-customer' },
    open: { kind: 'tap', tap: '[data-screen="messageCenter"] [data-module-row]:has-text("客户通知")' },
    drawn: ['[data-screen="messageList"] [data-notice][data-unread]'],
    kind: 'list',
  },
  {
    name: 'training notice detail',
    route: '/train/messageDetails',
    open: { kind: 'tap', tap: '[data-screen="messageList"] [data-notice] .notice-cards__card >> nth=0' },
    drawn: ['[data-screen="messageDetails"] [data-notice-body]'],
    kind: 'list',
  },
  {
    name: 'photo answers',
    route: '/train/uploadImage',
    query: { planId: 'exam-offline', typeCode: 'OFFLINE_EXAM' },
    open: { kind: 'push', path: '/train/uploadImage?planId=exam-offline&classCouresId=cc-2027-01&classId=class-2027-01&planType=1&typeCode=OFFLINE_EXAM' },
    drawn: ['[data-screen="uploadImage"] [data-image-box]', '[data-screen="uploadImage"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'file preview',
    route: '/train/filePre',
    query: { filename: 'lesson.mp4' },
    open: { kind: 'push', path: '/train/filePre?url=%2F__gateway%2Fmedia%2Flesson.mp4&filename=lesson.mp4' },
    drawn: ['[data-screen="filePre"] [data-preview-player] video'],
    kind: 'media',
  },
  {
    name: 'attachment',
    route: '/train/attachment',
    open: { kind: 'push', path: '/train/attachment?url=https%3A%2F%2Ffiles.invalid%2Fmarking%2Fcomments.docx' },
    drawn: ['[data-screen="attachment"] [data-attachment-frame]'],
    kind: 'media',
  },
  {
    name: 'my learning',
    route: '/center/myLearn',
    open: { kind: 'push', path: '/center/myLearn' },
    drawn: ['[data-screen="myLearn"] [data-course-row]', '[data-screen="myLearn"] [data-recent-card]'],
    kind: 'list',
  },
  {
    name: 'joined courses',
    route: '/center/studyCourse',
    open: { kind: 'push', path: '/center/studyCourse' },
    drawn: ['[data-screen="studyCourse"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'favourites',
    route: '/center/myCollect',
    open: { kind: 'push', path: '/center/myCollect' },
    drawn: ['[data-screen="myCollect"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'new courses',
    route: '/trainHome/newCourseRecommend',
    open: { kind: 'push', path: '/trainHome/newCourseRecommend' },
    drawn: ['[data-screen="newCourseRecommend"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'micro courses',
    route: '/trainHome/MicroCourse',
    open: { kind: 'push', path: '/trainHome/MicroCourse' },
    drawn: ['[data-screen="MicroCourse"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'product courses',
    route: '/trainHome/product',
    open: { kind: 'push', path: '/trainHome/product' },
    drawn: ['[data-screen="product"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'rank courses',
    route: '/trainHome/grade',
    open: { kind: 'push', path: '/trainHome/grade' },
    drawn: ['[data-screen="grade"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'recommended top 20',
    route: '/trainHome/excellentCourse',
    open: { kind: 'push', path: '/trainHome/excellentCourse' },
    drawn: ['[data-screen="excellentCourse"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'hot top 20',
    route: '/trainHome/hotCourse',
    open: { kind: 'push', path: '/trainHome/hotCourse' },
    drawn: ['[data-screen="hotCourse"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'slide collection',
    route: '/trainHome/publicCollection',
    open: { kind: 'push', path: '/trainHome/publicCollection?jumpCollectionId=c-1&jumpCollectionName=%E6%96%B0%E4%BA%BA%E5%BF%85%E4%BF%AE' },
    drawn: ['[data-screen="publicCollection"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'more menu',
    route: '/trainHome/moreMenu',
    open: { kind: 'push', path: '/trainHome/moreMenu' },
    drawn: ['[data-screen="moreMenu"] [data-menu-entry]'],
    kind: 'list',
  },
  {
    name: 'banner page',
    route: '/trainHome/homeIframe',
    open: { kind: 'push', path: '/trainHome/homeIframe?dataPreviewUrl=%2F__gateway%2Fpicture%2Fcourse-01.svg' },
    drawn: ['[data-screen="homeIframe"] [data-banner-frame]'],
    kind: 'media',
  },
  {
    name: 'member home page',
    route: '/center/personalHomepage',
    open: { kind: 'push', path: '/center/personalHomepage?infoId=8a9e0c1f7d3b4a600001' },
    drawn: ['[data-screen="personalHomepage"] [data-field="follows"]'],
    kind: 'list',
  },
  {
    name: 'lecturer home page',
    route: '/center/personalHomepageLecturer',
    open: { kind: 'push', path: '/center/personalHomepageLecturer?lecturerId=8a9e0c1f7d3b4a600002' },
    drawn: ['[data-screen="personalHomepageLecturer"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'change of password',
    route: '/center/restPasswords',
    open: { kind: 'push', path: '/center/restPasswords' },
    drawn: ['[data-screen="restPasswords"] input[name="newPassword2"]', '[data-screen="restPasswords"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'phone binding',
    route: '/bindPhone',
    open: { kind: 'push', path: '/bindPhone' },
    drawn: ['[data-screen="bindPhone"] [data-sms]', '[data-screen="bindPhone"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'forgotten password',
    route: '/forgetPassword',
    open: { kind: 'push', path: '/forgetPassword' },
    drawn: ['[data-screen="forgetPassword"] [data-identify] canvas', '[data-screen="forgetPassword"] [data-next]'],
    kind: 'list',
  },
  {
    name: 'new password',
    route: '/center/passwords',
    open: {
      kind: 'tap',
      tap: '[data-screen="forgetPassword"] [data-next]',
      prepare: async (page) => {
        const screen = page.locator('[data-screen="forgetPassword"]');
        await screen.locator('input[name="phone"]').fill(FORGOTTEN.mobile);
        // the next picture code is 1234: its digits are the first four random numbers drawn
        await page.evaluate(() => {
          const own = Math.random;
          const digits = [0.1, 0.2, 0.3, 0.4];
          Math.random = () => (digits.length > 0 ? digits.shift()! : own());
        });
        await screen.locator('[data-identify]').click();
        await screen.locator('input[name="pictureCode"]').fill('1234');
        await screen.locator('[data-send]').click();
        const pad = page.locator('.qv7-popup-box.bottom .qv7-number-keyboard-container:visible');
        await page.locator('[class*="-enter-active"]').first().waitFor({ state: 'detached' }).catch(() => undefined);
        for (const key of FORGOTTEN.smsCode) await pad.locator('.qv7-number-key').filter({ hasText: new RegExp(`^${key}$`) }).first().click();
        await page.locator('.qv7-captcha .qv7-captcha-title').waitFor({ state: 'hidden' });
      },
    },
    drawn: ['[data-screen="passwords"] input[name="newPassword2"]', '[data-screen="passwords"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'centre home',
    route: '/center/centerHome',
    open: { kind: 'push', path: '/center/centerHome' },
    drawn: ['[data-screen="centerHome"][data-state="ready"] [data-field="rank"]', '[data-screen="centerHome"] [data-row="myhonor"]'],
    kind: 'list',
  },
  {
    name: 'honours',
    route: '/center/myHonor',
    open: { kind: 'tap', tap: '[data-screen="centerHome"] [data-row="myhonor"]' },
    drawn: ['[data-screen="myHonor"] [data-honour] [data-field="date"]'],
    kind: 'list',
  },
  {
    name: 'personal data',
    route: '/center/myDatas',
    open: { kind: 'push', path: '/center/myDatas' },
    drawn: ['[data-screen="myDatas"][data-state="ready"] [data-row="certificateNo"]'],
    kind: 'list',
  },
  {
    name: 'business card',
    route: '/center/businessCard',
    open: { kind: 'push', path: '/center/businessCard' },
    drawn: ['[data-screen="businessCard"][data-state="ready"] [data-field="name"]'],
    kind: 'list',
  },
  {
    name: 'settings',
    route: '/center/setting',
    open: { kind: 'push', path: '/center/setting' },
    drawn: [`${SETTING} [data-version]`, `${SETTING} [data-row="退出"]`],
    kind: 'list',
  },
  {
    name: 'about',
    route: '/center/about',
    open: { kind: 'tap', tap: `${SETTING} [data-row="关于我们"]` },
    drawn: ['[data-screen="about"] img[data-picture]:nth-of-type(3)'],
    kind: 'media',
  },
  {
    name: 'account closing',
    route: '/center/deleteAccount',
    open: { kind: 'push', path: '/center/deleteAccount' },
    drawn: ['[data-screen="deleteAccount"] [data-hotline]'],
    kind: 'list',
  },
  {
    name: 'shared-link landing',
    route: '/access/:id',
    // the landing hands over at once: drawn is the screen its code names
    open: { kind: 'push', path: `/access/${SHARED_LINK}` },
    landsOn: '/center/setting',
    drawn: [`${SETTING} [data-version]`],
    kind: 'list',
  },
  {
    name: 'public catalogue',
    route: '/publicClass/publicHome',
    open: { kind: 'push', path: '/publicClass/publicHome' },
    drawn: ['[data-screen="publicHome"] [data-catalog-entry]', '[data-screen="publicHome"] [data-catalog-row]'],
    kind: 'list',
  },
  {
    name: 'public course list',
    route: '/publicClass/publicClassList',
    query: { catalogId: 'catalog-01-1' },
    open: { kind: 'tap', tap: '[data-screen="publicHome"] [data-catalog-row] >> nth=0' },
    drawn: ['[data-screen="publicClassList"] [data-course-row]'],
    kind: 'list',
  },
  {
    name: 'public search',
    route: '/publicClass/publicSearch',
    open: { kind: 'push', path: '/publicClass/publicSearch' },
    drawn: ['[data-screen="publicSearch"] [data-hot-chip]'],
    kind: 'list',
  },
  {
    name: 'home search',
    route: '/trainHome/homeSearch',
    open: { kind: 'push', path: '/trainHome/homeSearch' },
    drawn: ['[data-screen="homeSearch"] [data-hot-chip]'],
    kind: 'list',
  },
  {
    name: 'class sign-up',
    route: '/train/signUpLogin',
    query: { classId: 'class-2027-03' },
    open: { kind: 'push', path: '/train/signUpLogin?classId=class-2027-03' },
    drawn: ['[data-screen="signUpLogin"] [data-field="serialNo"] input', '[data-screen="signUpLogin"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'class sign-up registration',
    route: '/train/signUpRegister',
    open: { kind: 'tap', tap: '[data-screen="signUpLogin"] [data-to-register]' },
    drawn: ['[data-screen="signUpRegister"] [data-verify]', '[data-screen="signUpRegister"] [data-submit]'],
    kind: 'list',
  },
  {
    name: 'sign-up success',
    route: '/train/signUpSuccess',
    open: { kind: 'push', path: '/train/signUpSuccess' },
    drawn: ['[data-screen="signUpSuccess"] img', '[data-screen="signUpSuccess"] [data-confirm]'],
    kind: 'media',
  },
  {
    name: 'sign-up success after the overlays',
    route: '/train/signUpSuccess1',
    open: { kind: 'push', path: '/train/signUpSuccess1' },
    drawn: ['[data-screen="signUpSuccess1"] img', '[data-screen="signUpSuccess1"] [data-confirm]'],
    kind: 'media',
  },
  {
    name: 'training home',
    route: '/train/trainHome',
    open: { kind: 'push', path: '/train/trainHome' },
    drawn: ['[data-screen="trainHome"] [data-plan-card]', '[data-screen="trainHome"] [data-block="live"] [data-strip-card]', '[data-screen="trainHome"] [data-banner]'],
    kind: 'list',
  },
  {
    name: 'student list',
    route: '/train/studentList',
    query: { classId: 'class-2027-01' },
    // nothing in the app links to it: the class detail's step to it has no control
    open: { kind: 'push', path: '/train/studentList?classId=class-2027-01' },
    drawn: ['[data-screen="studentList"] [data-student] [data-field="name"]'],
    kind: 'list',
  },
  {
    name: 'student detail',
    route: '/train/studentDetail',
    query: { masterId: 'master-1' },
    open: { kind: 'tap', tap: '[data-screen="studentList"] [data-student]' },
    drawn: ['[data-screen="studentDetail"] [data-person] [data-field="name"]', '[data-screen="studentDetail"] [data-lesson]'],
    kind: 'list',
  },
  {
    name: 'student evaluation',
    route: '/train/studentDetail',
    open: { kind: 'tap', tap: '[data-screen="studentDetail"] [data-foot="evaluate"]' },
    drawn: ['[data-kit="write-evaluate"] .qv7-star-item'],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'class audit',
    route: '/train/classAudit',
    query: { classId: 'ex-4-05' },
    open: { kind: 'push', path: '/train/classAudit?classId=ex-4-05' },
    drawn: ['[data-screen="classAudit"] [data-audit-opinion]', '[data-screen="classAudit"] [data-audit-submit]'],
    kind: 'list',
  },
  {
    name: 'sample class page',
    route: '/train/detailPage',
    open: { kind: 'push', path: '/train/detailPage' },
    drawn: ['[data-screen="detailPage"] [data-part="foot"]'],
    kind: 'list',
  },
  {
    name: 'sample class form',
    route: '/train/detailPage',
    open: {
      kind: 'tap',
      tap: '[data-screen="detailPage"] [data-foot-evaluate]',
      prepare: (page) => page.locator('[data-screen="detailPage"] [data-tab="2"]').click(),
    },
    drawn: ['[data-screen="detailPage"] [data-part="form"]'],
    kind: 'list',
    inScreen: true,
  },
  {
    name: 'sample search',
    route: '/train/trainSearchResult',
    open: { kind: 'push', path: '/train/trainSearchResult' },
    drawn: ['[data-screen="trainSearchResult"] .search-result__row'],
    kind: 'list',
  },
  {
    name: 'player test',
    route: '/test',
    open: { kind: 'push', path: '/test' },
    drawn: ['[data-screen="test"] [data-part="player"] video'],
    kind: 'media',
  },
];

// ---- budgets (design.md) ----

export const BUDGETS = {
  routeChunkKb: 15,
  ownJsKb: 25,
  cssKb: 5,
  listMs: 500,
  mediaMs: 800,
  mountFrameMs: 250,
  tapFrameMs: 150,
  eventMs: 200,
  coldStartKb: 170,
  heapPerVisitMb: 0.05,
} as const;

export const VISITS = 20;
/**
 * Visits before the heap is first measured. Heap snapshots around the visits show what grows: compiled code (about
 * 80 KB a visit over visits 5 to 15, 13 KB over 15 to 30, with the optimising compilers off too) and the browser's
 * own style and timeline records, while the script objects stay level (1.5 KB in all over visits 15 to 30), no
 * closure count grows and the detached nodes stay the same 32. That is warm-up, not what a visit leaves; from about
 * the tenth visit on it is small, so the measured visits start there.
 */
export const WARM_UP_VISITS = 10;
/** `BENCH_VERBOSE=1`: the cold start lists every script it loaded (with when it was asked for) and its modules */
const VERBOSE = process.env.BENCH_VERBOSE === '1';
export const CPU_RATE = 4;

export interface ScreenFigures {
  /** the route's own chunk, KB gzipped (null inside a screen) */
  routeChunkKb: number | null;
  /** every script this opening loaded that was not loaded before, KB gzipped */
  ownJsKb: number;
  cssKb: number;
  iconFont: boolean;
  /** tap (or push) → content drawn; null for a start, which has no tap */
  contentMs: number | null;
  /** the longest animation frame from the tap until the screen settled (0: none over 50 ms) */
  longestFrameMs: number;
  /** the longest event of the tap (0: none over 16 ms; null: no tap) */
  worstEventMs: number | null;
}

/**
 * What a row's figures exceed, one text each; empty when within every budget. A start has no tap, and what it loads is
 * held to the first screen's budget (the first-screen step), not to a screen's.
 */
export function overBudget(row: Pick<ScreenRow, 'kind' | 'inScreen' | 'open'>, f: ScreenFigures): string[] {
  const over: string[] = [];
  const more = (what: string, value: number, limit: number, unit: string, strict = false) => {
    if (strict ? value >= limit : value > limit) over.push(`${what} ${value} ${unit} ${strict ? '≥' : '>'} ${limit}`);
  };
  if (f.routeChunkKb !== null) more('route chunk', f.routeChunkKb, BUDGETS.routeChunkKb, 'KB');
  if (row.open.kind !== 'start') more('own JS', f.ownJsKb, BUDGETS.ownJsKb, 'KB');
  more('CSS', f.cssKb, BUDGETS.cssKb, 'KB');
  if (f.iconFont) over.push('icon font loaded');
  if (f.contentMs !== null) more('tap → content', f.contentMs, row.kind === 'media' ? BUDGETS.mediaMs : BUDGETS.listMs, 'ms');
  more('longest frame', f.longestFrameMs, row.inScreen ? BUDGETS.tapFrameMs : BUDGETS.mountFrameMs, 'ms');
  if (f.worstEventMs !== null) more('event', f.worstEventMs, BUDGETS.eventMs, 'ms', true);
  return over;
}

export interface VisitFigures {
  heapBeforeMb: number;
  heapAfterMb: number;
  /** media elements alive before the measured visits (kept by screens the stack holds under a screen that holds the back) */
  mediaBefore: number;
  mediaAttached: number;
  mediaDetached: number;
  timersBefore: number;
  timersAfter: number;
}

export function visitsOverBudget(v: VisitFigures, visits = VISITS): string[] {
  const over: string[] = [];
  const perVisit = (v.heapAfterMb - v.heapBeforeMb) / visits;
  if (perVisit >= BUDGETS.heapPerVisitMb) over.push(`heap +${perVisit.toFixed(3)} MB a visit ≥ ${BUDGETS.heapPerVisitMb}`);
  const left = v.mediaAttached + v.mediaDetached - v.mediaBefore;
  if (left > 0) over.push(`${left} media elements alive`);
  if (v.timersAfter > v.timersBefore) over.push(`${v.timersAfter - v.timersBefore} more timers running`);
  return over;
}

// ---- the route tables ----

/** Every route's full path with the source of its lazy component ('src/…/X.vue'), or null for none. */
export function routeComponents(tables: readonly (readonly RouteRecordRaw[])[] = routeTables): Map<string, string | null> {
  const out = new Map<string, string | null>();
  const visit = (records: readonly RouteRecordRaw[], base: string) => {
    for (const record of records) {
      const path = record.path.startsWith('/') ? record.path : `${base.replace(/\/$/, '')}/${record.path}`;
      const component = 'component' in record ? record.component : undefined;
      // a lazy component is `() => import('@/…')` (a test runner rewrites it to its own import with '/src/…')
      const found = typeof component === 'function' ? /import\w*\(\s*["'`]([^"'`]+)["'`]/.exec(String(component))?.[1] : undefined;
      out.set(path, found ? found.replace(/^@\//, 'src/').replace(/^\//, '') : null);
      if (record.children) visit(record.children, path);
    }
  };
  for (const table of tables) visit(table, '');
  return out;
}

// ---- the page's probe ----

declare global {
  interface Window {
    __bench: {
      arm(selectors: string[]): boolean;
      input(): number;
      shown(selectors: string[]): boolean;
      push(path: string): number;
      quietSince(): number;
      during(from: number, to: number): { longestFrame: number; worstEvent: number; worstEventName: string };
      timers(): { timeouts: number[]; intervals: number[] };
      timeoutPending(maxDelay: number): boolean;
    };
  }
}

/**
 * Installed before the app's scripts: long animation frames and event timings
 * as they come, the time of the first input after `arm`, and every timer the
 * page starts (setTimeout/setInterval wrapped), so the live ones can be
 * counted. A string, so the bundler's helpers never end up inside the page.
 */
export const PROBE = `(() => {
  const frames = [];
  const events = [];
  let armedAt = Infinity;
  let inputAt = -1;
  let lastActivity = 0;
  const observe = (type, more, keep) => {
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) keep(e); }).observe({ type, buffered: true, ...more });
    } catch (_) { /* not offered by this browser */ }
  };
  observe('long-animation-frame', {}, (e) => { frames.push([e.startTime, e.duration]); lastActivity = Math.max(lastActivity, e.startTime + e.duration); });
  // the events of interactions (a tap's pointer and click events), as INP counts them: not the pointer's moves
  observe('event', { durationThreshold: 16 }, (e) => { if (e.interactionId > 0) events.push([e.startTime, e.duration, e.name]); });
  const onInput = (e) => { if (inputAt < 0 && performance.now() >= armedAt) inputAt = e.timeStamp; };
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) addEventListener(type, onInput, { capture: true, passive: true });

  const live = new Map();
  const setT = window.setTimeout, setI = window.setInterval, clearT = window.clearTimeout, clearI = window.clearInterval;
  window.setTimeout = function (handler, delay, ...args) {
    if (typeof handler !== 'function') return setT(handler, delay, ...args);
    let id = 0;
    id = setT(function (...a) { live.delete(id); return handler.apply(this, a); }, delay, ...args);
    live.set(id, { interval: false, delay: Number(delay) || 0 });
    return id;
  };
  window.setInterval = function (handler, delay, ...args) {
    const id = setI(handler, delay, ...args);
    if (typeof handler === 'function') live.set(id, { interval: true, delay: Number(delay) || 0 });
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return clearT(id); };
  window.clearInterval = function (id) { live.delete(id); return clearI(id); };

  const visible = (selector) => Array.from(document.querySelectorAll(selector)).some((el) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && el.getBoundingClientRect().height > 0);
  const shown = (selectors) => selectors.every(visible);
  window.__bench = {
    arm(selectors) { armedAt = performance.now(); inputAt = -1; return shown(selectors); },
    input: () => inputAt,
    shown,
    push(path) {
      const at = performance.now();
      document.querySelector('#app').__vue_app__.config.globalProperties.$router.push(path);
      return at;
    },
    quietSince: () => lastActivity,
    during(from, to) {
      let longestFrame = 0, worstEvent = 0, worstEventName = '';
      for (const [start, duration] of frames) if (start + duration >= from && start <= to) longestFrame = Math.max(longestFrame, duration);
      for (const [start, duration, name] of events) {
        if (start >= from - 1 && start <= to && duration > worstEvent) { worstEvent = duration; worstEventName = name; }
      }
      return { longestFrame, worstEvent, worstEventName };
    },
    timers() {
      const all = Array.from(live.values());
      return { timeouts: all.filter((t) => !t.interval).map((t) => t.delay), intervals: all.filter((t) => t.interval).map((t) => t.delay) };
    },
    timeoutPending: (maxDelay) => Array.from(live.values()).some((t) => !t.interval && t.delay <= maxDelay),
  };
})();`;

// ---- the browser ----

const TIMEOUT_MS = 30_000;
const QUIET_MS = 500;
const SETTLE_MS = 15_000;

function chromiumArgs(): string[] {
  // the shell's web view lets media start without a tap
  const args = ['--autoplay-policy=no-user-gesture-required', '--disable-dev-shm-usage'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return args;
}

/** Scripts, style sheets and fonts the page asks for, and whether any call is still out. */
class Traffic {
  readonly files: { file: string; type: string; at: number }[] = [];
  private open = new Set<Request>();
  lastChange = Date.now();

  constructor(page: Page, private origin: string) {
    page.on('request', (request) => {
      const type = request.resourceType();
      const address = new URL(request.url());
      if (type === 'script' || type === 'stylesheet' || type === 'font') {
        const file = address.origin === this.origin ? address.pathname.replace(/^\//, '') : request.url();
        // the stand-in shell's bridge is the shell's, not the app's
        if (!/(^|\/)bridge\.js$/.test(file)) this.files.push({ file, type, at: Date.now() });
      }
      // the playing media's range requests never end while it plays
      if (type !== 'media') {
        this.open.add(request);
        this.lastChange = Date.now();
      }
    });
    const done = (request: Request) => {
      if (this.open.delete(request)) this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  get busy(): boolean {
    return this.open.size > 0;
  }

  since(index: number): { file: string; type: string; at: number }[] {
    return this.files.slice(index);
  }
}

/** Waits until no long frame and no request for QUIET_MS (false when it never came to rest). */
async function settle(page: Page, traffic: Traffic): Promise<boolean> {
  const until = Date.now() + SETTLE_MS;
  while (Date.now() < until) {
    const framesQuiet = await page.evaluate((ms) => performance.now() - window.__bench.quietSince() >= ms, QUIET_MS);
    if (framesQuiet && !traffic.busy && Date.now() - traffic.lastChange >= QUIET_MS) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** The moment (page time) the selectors are all drawn, found frame by frame. */
function drawnAt(page: Page, selectors: string[]): Promise<number> {
  return page
    .waitForFunction((s) => window.__bench.shown(s) && performance.now(), selectors, { polling: 'raf', timeout: TIMEOUT_MS })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function throttled(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, cdp };
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
}

export interface ScreenResult {
  row: ScreenRow;
  figures: ScreenFigures;
  scripts: ChunkWeight[];
  styles: ChunkWeight[];
  modules: ModuleShare[];
  eventName: string;
  /** why the route chunk is not given */
  routeNote: string;
  settled: boolean;
  over: string[];
}

interface Build {
  appDir: string;
  manifest: Manifest;
  start: Set<string>;
  routes: Map<string, string | null>;
}

function hashPath(page: Page): string {
  return new URL(new URL(page.url()).hash.slice(1) || '/', 'http://app.invalid').pathname;
}

/** Whether an opened path is the row's route, whose ":name" parts stand for one segment each. */
export function isRoutePath(route: string, path: string): boolean {
  return new RegExp('^' + route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]\w*/g, '[^/]+') + '$').test(path);
}

function hashQuery(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(new URL(page.url()).hash.slice(1) || '/', 'http://app.invalid').searchParams);
}

async function openRow(page: Page, row: ScreenRow, gateway: RunningGateway, traffic: Traffic, loaded: Set<string>, build: Build): Promise<ScreenResult> {
  const { open } = row;
  if (open.kind === 'tap' && open.prepare) await open.prepare(page);
  const mark = traffic.files.length;
  let start: number | null;
  let drawn: number;
  if (open.kind === 'start') {
    await page.goto(`${gateway.url}#${row.route}`, { waitUntil: 'commit' });
    drawn = await drawnAt(page, row.drawn);
    start = null;
  } else {
    if (await page.evaluate((s) => window.__bench.arm(s), row.drawn)) throw new Error(`${row.name}: its content is drawn before it is opened`);
    const drawing = drawnAt(page, row.drawn);
    if (open.kind === 'tap') {
      await page.locator(open.tap).first().click();
      start = await page.evaluate(() => window.__bench.input());
      if (start < 0) throw new Error(`${row.name}: the click on ${open.tap} reached the page as no input`);
    } else {
      start = await page.evaluate((path) => window.__bench.push(path), open.path);
    }
    drawn = await drawing;
  }
  const settled = await settle(page, traffic);
  const end = await page.evaluate(() => performance.now());
  const timing = await page.evaluate(([from, to]) => window.__bench.during(from, to), [start ?? 0, end] as const);

  const opened = row.landsOn ?? row.route;
  if (!isRoutePath(opened, hashPath(page))) throw new Error(`${row.name}: opened ${page.url()}, not ${opened}`);
  for (const [key, value] of Object.entries(row.query ?? {})) {
    if (hashQuery(page)[key] !== value) throw new Error(`${row.name}: opened ${page.url()} without ${key}=${value}`);
  }

  // a start's own share is what it loaded until drawn beyond what every start loads (its idle work is no screen's)
  const drawnEpoch = await page.evaluate((t) => performance.timeOrigin + t, drawn);
  const fresh =
    open.kind === 'start'
      ? traffic.since(mark).filter((f) => !build.start.has(f.file) && f.at <= drawnEpoch)
      : traffic.since(mark).filter((f) => !loaded.has(f.file));
  for (const f of traffic.since(mark)) loaded.add(f.file);
  const local = (type: string) => [...new Set(fresh.filter((f) => f.type === type && !/^https?:/.test(f.file)).map((f) => f.file))];
  const scripts = weigh(build.appDir, local('script'));
  const styles = weigh(build.appDir, local('stylesheet'));
  const iconFont =
    fresh.some((f) => f.type === 'font') || styles.some((s) => readFileSync(join(build.appDir, s.file), 'utf8').includes('@font-face'));

  let routeChunkKb: number | null = null;
  let routeNote = '';
  if (!row.inScreen) {
    const source = build.routes.get(row.route);
    if (!source) throw new Error(`${row.name}: the route ${row.route} has no lazy component`);
    const file = chunkOf(build.manifest, source);
    if (file) {
      routeChunkKb = kb(weigh(build.appDir, [file])[0].gzip);
    } else {
      // imported statically somewhere: it has no chunk of its own
      const host = chunkContaining(build.appDir, build.manifest, source, root);
      routeNote = `its component is built into ${host ?? 'another chunk'}, not a chunk of its own`;
    }
  }
  const sum = (list: ChunkWeight[]) => kb(list.reduce((total, c) => total + c.gzip, 0));
  const figures: ScreenFigures = {
    routeChunkKb,
    ownJsKb: sum(scripts),
    cssKb: sum(styles),
    iconFont,
    contentMs: start === null ? null : Math.round(drawn - start),
    longestFrameMs: Math.round(timing.longestFrame),
    worstEventMs: open.kind === 'tap' ? Math.round(timing.worstEvent) : null,
  };
  return {
    row,
    figures,
    scripts,
    styles,
    modules: modulesOf(build.appDir, scripts, root),
    eventName: timing.worstEventName,
    routeNote,
    settled,
    over: overBudget(row, figures),
  };
}

export interface ColdStart {
  jsKb: number;
  filledMs: number;
  scripts: ChunkWeight[];
  /** per script (its file), when it was asked for: ms after the start */
  requestedMs: Map<string, number>;
  /** verbose: the gateway calls sent until then, with when they were sent and answered */
  calls: string[];
  /** the modules of those scripts, largest first */
  modules: ModuleShare[];
}

/** A start with the sample student's session already handed over, until the home is filled. */
async function coldStart(browser: Browser, gateway: RunningGateway, build: Build): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    const { page } = await throttled(context);
    const session = gateway.issueToken(SAMPLE.loginCode);
    await page.addInitScript(
      ([token, userInfo]) => {
        localStorage.setItem('token', token);
        localStorage.setItem('userInfo', userInfo);
      },
      [session.token, JSON.stringify(session.userInfo)] as const,
    );
    const traffic = new Traffic(page, new URL(gateway.url).origin);
    // the gateway calls on the way, with when each was sent and answered
    const calls: { path: string; sent: number; answered?: number }[] = [];
    if (VERBOSE) {
      const sent = new Map<Request, (typeof calls)[number]>();
      page.on('request', (r) => {
        if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return;
        const call = { path: new URL(r.url()).pathname, sent: Date.now() };
        calls.push(call);
        sent.set(r, call);
      });
      page.on('requestfinished', (r) => {
        const call = sent.get(r);
        if (call) call.answered = Date.now();
      });
    }
    await page.goto(`${gateway.url}#/trainHome/home`, { waitUntil: 'commit' });
    const filled = await drawnAt(page, HOME_FILLED);
    const [origin, filledEpoch] = await page.evaluate((t) => [performance.timeOrigin, performance.timeOrigin + t], filled);
    const requestedMs = new Map<string, number>();
    for (const f of traffic.files) {
      if (f.type === 'script' && f.at <= filledEpoch && !/^https?:/.test(f.file) && !requestedMs.has(f.file)) requestedMs.set(f.file, Math.round(f.at - origin));
    }
    const scripts = weigh(build.appDir, [...requestedMs.keys()]);
    return {
      jsKb: kb(scripts.reduce((t, c) => t + c.gzip, 0)),
      filledMs: Math.round(filled),
      scripts,
      requestedMs,
      calls: calls
        .filter((c) => c.sent <= filledEpoch)
        .map((c) => `${c.path} ${Math.round(c.sent - origin)}→${c.answered === undefined ? '?' : Math.round(c.answered - origin)} ms`),
      modules: VERBOSE ? modulesOf(build.appDir, scripts, root) : [],
    };
  } finally {
    await context.close();
  }
}

async function mediaAlive(cdp: CDPSession): Promise<{ attached: number; detached: number }> {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  try {
    const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      // the video and audio prototypes are among them: they own their `constructor`, elements do not
      functionDeclaration: `function () {
        const elements = this.filter((m) => !Object.prototype.hasOwnProperty.call(m, 'constructor'));
        const attached = elements.filter((m) => m.isConnected).length;
        return { attached, detached: elements.length - attached };
      }`,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`counting the media elements failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as { attached: number; detached: number };
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
    await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId! });
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * The timers still to run. A carousel turning by itself has no timeout pending while a turn slides (it sets the next
 * one when the slide ends), so the fullest of three looks 400 ms apart is taken.
 */
async function liveTimers(page: Page): Promise<{ count: number; text: string }> {
  let t = await page.evaluate(() => window.__bench.timers());
  for (let look = 1; look < 3; look++) {
    await page.waitForTimeout(400);
    const next = await page.evaluate(() => window.__bench.timers());
    if (next.timeouts.length + next.intervals.length > t.timeouts.length + t.intervals.length) t = next;
  }
  const delays = (list: number[]) => (list.length ? ` (${list.map((d) => `${d} ms`).join(', ')})` : '');
  const text = `${t.timeouts.length} timeouts${delays(t.timeouts)}, ${t.intervals.length} intervals${delays(t.intervals)}`;
  return { count: t.timeouts.length + t.intervals.length, text };
}

/**
 * The local gateway compresses a file the first time it is asked for (brotli at its best setting: about 200 ms for
 * a 140 KB chunk); a real host serves it compressed beforehand. Asking once for every built file first keeps that
 * out of the screen that happens to load a chunk first.
 */
async function precompress(base: string, appDir: string): Promise<void> {
  const files = readdirSync(join(appDir, 'assets')).map((name) => `assets/${name}`);
  for (const file of files) {
    const answer = await fetch(new URL(file, base), { headers: { 'accept-encoding': 'br' } });
    await answer.arrayBuffer();
  }
}

async function backHome(page: Page): Promise<void> {
  const home = page.locator('[data-screen="home"] [data-top-course]').first();
  // back down the stack the rows built, as a user would; every row opened adds a step
  for (let i = 0; i < SCREENS.length + 2 && !(await home.isVisible()); i++) {
    await page.goBack();
    await page.waitForLoadState('domcontentloaded');
  }
  // a screen that holds the back (the exam paper asks before it lets the student leave) stops that road: the home
  // is then opened by its address
  if (!(await home.isVisible())) await page.evaluate(() => (window.location.hash = '#/trainHome/home'));
  await home.waitFor();
}

/** Opens the course detail from the home, waits for its video to play, and goes back. */
async function visitDetail(page: Page): Promise<void> {
  await page.locator('[data-screen="home"] [data-top-course]').first().click();
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll<HTMLVideoElement>(selector)).some((v) => !v.paused && v.currentTime > 0),
    `${DETAIL} .xw-video video`,
  );
  await page.locator(`${DETAIL} [data-part="left"]`).first().click();
  await page.locator('[data-screen="home"] [data-top-course]').first().waitFor();
  await page.locator(DETAIL).waitFor({ state: 'hidden' });
}

export interface Visits extends VisitFigures {
  timersBeforeText: string;
  timersAfterText: string;
  over: string[];
}

async function visits(page: Page, cdp: CDPSession, traffic: Traffic): Promise<Visits> {
  await backHome(page);
  // the detail's code loading and compiling is not what a visit leaves
  for (let i = 0; i < WARM_UP_VISITS; i++) await visitDetail(page);
  await settle(page, traffic);
  const heapBeforeMb = await heapMb(cdp);
  const mediaBefore = await mediaAlive(cdp);
  const before = await liveTimers(page);
  for (let i = 0; i < VISITS; i++) await visitDetail(page);
  await settle(page, traffic);
  const heapAfterMb = await heapMb(cdp);
  const after = await liveTimers(page);
  const media = await mediaAlive(cdp);
  const figures: VisitFigures = {
    heapBeforeMb,
    heapAfterMb,
    mediaBefore: mediaBefore.attached + mediaBefore.detached,
    mediaAttached: media.attached,
    mediaDetached: media.detached,
    timersBefore: before.count,
    timersAfter: after.count,
  };
  return { ...figures, timersBeforeText: before.text, timersAfterText: after.text, over: visitsOverBudget(figures) };
}

// ---- the build ----

export const BENCH_DIR = join(root, 'dist', 'bench-prd');

/** "prd" into dist/bench-prd, talking to `host`, with its manifest and hidden source maps. */
function buildFor(host: string): Promise<void> {
  const env = {
    ...process.env,
    APP_ENV: 'prd',
    APP_PLATFORM: 'native',
    APP_OUT_DIR: BENCH_DIR,
    QV7_HOST: host,
    QV7_FILE_HOST: host,
  };
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // "hidden" maps leave the chunks as they are without maps
  const args = [vite, 'build', '--logLevel', 'error', '--manifest', '--sourcemap', 'hidden'];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`the "prd" build for the bench failed (exit ${code})`))));
  });
}

// ---- the report ----

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length));
const num = (value: number | null, digits = 1) => (value === null ? '—' : value.toFixed(digits));
const ms = (value: number | null, floor: number) => (value === null ? '—' : value === 0 ? `<${floor}` : String(value));

/** "assets/PublicDetail-C3M32ciy.js" → "PublicDetail.js" */
export const shortName = (file: string) => file.replace(/^.*\//, '').replace(/-[A-Za-z0-9_-]{8}(\.[a-z]+)$/, '$1');

export function screenTable(results: ScreenResult[]): string {
  const head = ['screen', 'route KB', 'own JS KB', 'CSS KB', 'font', 'tap→drawn ms', 'frame ms', 'event ms', ''];
  const rows = results.map((r) => [
    r.row.name,
    num(r.figures.routeChunkKb),
    `${num(r.figures.ownJsKb)} (${r.scripts.length})`,
    num(r.figures.cssKb),
    r.figures.iconFont ? 'yes' : 'no',
    r.figures.contentMs === null ? 'start' : String(r.figures.contentMs),
    ms(r.figures.longestFrameMs, 50),
    ms(r.figures.worstEventMs, 16) + (r.eventName && r.figures.worstEventMs ? ` ${r.eventName}` : ''),
    r.over.length ? 'OVER' : 'ok',
  ]);
  const widths = head.map((h, i) => Math.max([...h].length, ...rows.map((row) => [...row[i]].length)));
  const line = (cells: string[]) => '  ' + cells.map((c, i) => pad(c, widths[i])).join('  ').trimEnd();
  const lines = [line(head), ...rows.map(line)];
  for (const r of results) {
    const top = r.modules.slice(0, 4).map((m) => `${m.module} ${kb(m.gzip).toFixed(1)}`).join(', ');
    lines.push(`  ${r.row.name}: ${top ? `largest modules ≈ KB gz: ${top}` : 'no new scripts'}${r.settled ? '' : ' (did not come to rest)'}`);
    const chunks = [...r.scripts, ...r.styles].sort((a, b) => b.gzip - a.gzip);
    if (chunks.length) lines.push(`    chunks: ${chunks.map((c) => `${shortName(c.file)} ${kb(c.gzip).toFixed(1)}`).join(', ')}`);
    if (r.routeNote) lines.push(`    route: ${r.routeNote}`);
    for (const text of r.over) lines.push(`    over: ${text}`);
  }
  return lines.join('\n');
}

function budgetsLine(): string {
  const b = BUDGETS;
  return (
    `  budgets: route chunk ≤ ${b.routeChunkKb} KB gz, own JS ≤ ${b.ownJsKb} KB, CSS ≤ ${b.cssKb} KB and no icon font, ` +
    `tap → drawn ≤ ${b.listMs} ms (lists) / ${b.mediaMs} ms (media), longest frame ≤ ${b.mountFrameMs} ms (mount) / ` +
    `${b.tapFrameMs} ms (tap in a screen), event < ${b.eventMs} ms`
  );
}

export interface ScreensReport {
  screens: ScreenResult[];
  cold: ColdStart;
  visits: Visits;
  over: boolean;
}

export function report(r: ScreensReport): string {
  const lines = [
    `\nscreens at ${CPU_RATE}× CPU, "prd" build against the local gateway (sample student ${SAMPLE.loginCode}); own = not loaded before this row`,
    screenTable(r.screens),
    budgetsLine(),
  ];
  const cold = r.cold;
  const biggest = [...cold.scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 6).map((c) => `${shortName(c.file)} ${kb(c.gzip).toFixed(1)}`);
  lines.push(
    `\nsigned-in cold start to the filled home: ${cold.jsKb.toFixed(1)} KB JavaScript gz in ${cold.scripts.length} scripts, filled at ${cold.filledMs} ms` +
      ` (budget ${BUDGETS.coldStartKb} KB)${cold.jsKb > BUDGETS.coldStartKb ? ' OVER' : ''}`,
    `  largest: ${biggest.join(', ')}`,
  );
  if (VERBOSE) {
    for (const c of cold.scripts) lines.push(`    ${String(cold.requestedMs.get(c.file) ?? '?').padStart(5)} ms  ${kb(c.gzip).toFixed(1).padStart(5)} KB  ${shortName(c.file)}`);
    lines.push(`  calls: ${cold.calls.join(', ')}`);
    lines.push(`  modules ≈ KB gz: ${cold.modules.slice(0, 40).map((m) => `${m.module} ${kb(m.gzip).toFixed(1)}`).join(', ')}`);
  }
  const v = r.visits;
  const perVisit = (v.heapAfterMb - v.heapBeforeMb) / VISITS;
  lines.push(
    `\ncourse detail opened and left ${VISITS} times with its video playing (after ${WARM_UP_VISITS} visits first):`,
    `  heap after GC ${v.heapBeforeMb.toFixed(2)} → ${v.heapAfterMb.toFixed(2)} MB: ${perVisit >= 0 ? '+' : ''}${perVisit.toFixed(3)} MB a visit (budget < ${BUDGETS.heapPerVisitMb})`,
    `  media elements alive: ${v.mediaBefore} before the visits; after them ${v.mediaAttached} attached, ${v.mediaDetached} detached (budget: none more)`,
    `  timers running: before ${v.timersBeforeText}; after ${v.timersAfterText}`,
  );
  for (const text of v.over) lines.push(`  over: ${text}`);
  return lines.join('\n');
}

// ---- the run ----

export async function benchScreens(): Promise<ScreensReport> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROME_PATH)');
  const routes = routeComponents();
  for (const row of SCREENS) if (!routes.has(row.route)) throw new Error(`${row.name}: no route ${row.route} in the route tables`);

  const gateway = await startGateway({ appDir: BENCH_DIR, port: 0 });
  let browser: Browser | null = null;
  try {
    await buildFor(gateway.url.replace(/\/$/, ''));
    const manifest = readManifest(BENCH_DIR);
    const build: Build = { appDir: BENCH_DIR, manifest, start: startFiles(manifest, readFileSync(join(BENCH_DIR, 'index.html'), 'utf8')), routes };
    await precompress(gateway.url, BENCH_DIR);
    browser = await chromium.launch({ executablePath, args: chromiumArgs() });

    const cold = await coldStart(browser, gateway, build);
    await gateway.reset();

    const context = await newContext(browser);
    const { page, cdp } = await throttled(context);
    const traffic = new Traffic(page, new URL(gateway.url).origin);
    const loaded = new Set<string>();
    const screens: ScreenResult[] = [];
    const named = process.env.BENCH_ROWS?.split(',').map((name) => name.trim());
    for (const row of named ? SCREENS.filter((r) => named.includes(r.name)) : SCREENS) {
      try {
        screens.push(await openRow(page, row, gateway, traffic, loaded, build));
      } catch (error) {
        // what the page showed when the row failed
        const shot = join(root, 'test-results', `bench-${row.name.replace(/\W+/g, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        throw new Error(`${row.name} (${page.url()}; screenshot ${shot}): ${(error as Error).message}`, { cause: error });
      }
    }
    const visited = await visits(page, cdp, traffic);
    await context.close();

    const over = screens.some((s) => s.over.length > 0) || cold.jsKb > BUDGETS.coldStartKb || visited.over.length > 0;
    return { screens, cold, visits: visited, over };
  } finally {
    await browser?.close();
    await gateway.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const result = await benchScreens();
  console.log(report(result));
  if (result.over) {
    console.log('\nscreens: over budget');
    process.exitCode = 1;
  }
}
