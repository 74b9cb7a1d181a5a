/*
 * One shell record holds the whole area, and its children are drawn in the shell's outlet. Their
 * relative paths are joined to "/train", and their screens are imported on first visit from
 * several feature folders. Route names are shared by the whole router, not scoped to the shell, so
 * a name used here must not return in another table: the later record would replace the earlier
 * one.
 */
import type { AppRouteRecord } from '../meta';

/**
 * The training area: the shell "/train" with its role switcher and the screens
 * inside it. Children set every gate field themselves, because the router
 * merges the shell's meta into theirs; `isquery` alone is left as the rows give
 * it, since the route search reads these records and not the merged meta.
 */
export const trainRoutes: AppRouteRecord[] = [
  {
    path: '/train',
    name: 'train',
    // The values here are the defaults a child receives for any field it leaves out. A field added
    // to this meta therefore reaches every child that does not set it.
    component: () => import('@/classes/train/Train.vue'),
    meta: { title: '培训', login: false, transition: false, footer: true, isquery: true },
    children: [
      {
        path: 'trainHome',
        name: 'trainHome',
        // This record owns the name trainHome; the shell at "/trainHome" goes by another name so
        // as not to replace it.
        component: () => import('@/classes/train/TrainHome.vue'),
        meta: { title: '培训首页', login: true, transition: false, footer: true, trainRoleShow: true, isquery: true },
      },
      {
        path: 'trainAll',
        name: 'trainAll',
        // Without isquery of its own, this record lacks the field, yet the merged meta of the
        // resolved route shows the shell's true. The two views differ for each child that leaves
        // it out.
        component: () => import('@/classes/train/TrainAll.vue'),
        meta: { title: '培训班级列表', login: true, transition: false, footer: true },
      },
      {
        path: 'trainLive',
        name: 'trainLive',
        component: () => import('@/classes/train/TrainLive.vue'),
        meta: { title: '直播', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'trainLecturer',
        name: 'trainLecturer',
        component: () => import('@/classes/train/TrainLecturer.vue'),
        meta: { title: '明星讲师', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'detailPage',
        name: 'detailPage',
        // The three detail pages differ in more than their number: each has its own screen and
        // title, and detailPage2 alone has no transition.
        component: () => import('@/classes/train/DetailPage.vue'),
        meta: { title: '详情页', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'detailPage2',
        name: 'detailPage2',
        // Imported from the catalogue folder, unlike its two neighbours, though it is drawn inside
        // the same training shell.
        component: () => import('@/catalogue/course/DetailPage2.vue'),
        meta: { title: '课程详情', login: true, transition: false, footer: false, isquery: true },
      },
      {
        path: 'detailPage1',
        name: 'detailPage1',
        component: () => import('@/classes/train/DetailPage1.vue'),
        meta: { title: '班级详情', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'signUpLogin',
        name: 'signUpLogin',
        // The sign-up pages set login to false, so they can be opened before there is an account.
        component: () => import('@/classes/train/SignUpLogin.vue'),
        meta: { title: '报名登录', login: false, transition: true, footer: false, isquery: true },
      },
      {
        path: 'signUpRegister',
        name: 'signUpRegister',
        component: () => import('@/classes/train/SignUpRegister.vue'),
        meta: { title: '报名注册', login: false, transition: true, footer: false, isquery: true },
      },
      {
        path: 'signUpSuccess',
        name: 'signUpSuccess',
        component: () => import('@/classes/train/SignUpSuccess.vue'),
        meta: { title: '报名成功', login: false, transition: true, footer: false, isquery: true },
      },
      {
        path: 'signUpSuccess1',
        name: 'signUpSuccess1',
        // Has the same title and meta as signUpSuccess, so only the path and the name tell the two
        // routes apart.
        component: () => import('@/classes/train/SignUpSuccess1.vue'),
        meta: { title: '报名成功', login: false, transition: true, footer: false, isquery: true },
      },
      {
        path: 'classAudit',
        name: 'classAudit',
        component: () => import('@/classes/train/ClassAudit.vue'),
        meta: { title: '审核', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'mycalendar',
        name: 'mycalendar',
        // An explicit false, which is not the same as leaving the field out: the tests compare the
        // record's meta exactly, and would fail without it.
        component: () => import('@/classes/train/MyCalendar.vue'),
        meta: { title: '课程表', login: true, transition: true, footer: false, isquery: true, trainRoleShow: false },
      },
      {
        path: 'trainClass',
        name: 'trainClass',
        component: () => import('@/classes/train/TrainClass.vue'),
        meta: { title: '我的课程-未开始', login: true, transition: false, footer: false, isquery: true, trainRoleShow: true },
      },
      {
        path: 'trainSearchResult',
        name: 'trainSearchResult',
        // Open without sign-in, unlike the lists around it, and without isquery on the record.
        component: () => import('@/classes/train/TrainSearchResult.vue'),
        meta: { title: '搜索结果', login: false, transition: false, footer: false },
      },
      {
        path: 'studentList',
        name: 'studentList',
        component: () => import('@/classes/train/StudentList.vue'),
        meta: { title: '学员列表', login: true, transition: false, footer: false, isquery: true },
      },
      {
        path: 'studentDetail',
        name: 'studentDetail',
        component: () => import('@/classes/train/StudentDetail.vue'),
        meta: { title: '学员详情', login: true, transition: false, footer: false },
      },
      {
        path: 'myTestSuccess',
        name: 'myTestSuccess',
        // From here on the screens come from the exams folder, while paths and shell remain those
        // of the training area.
        component: () => import('@/exams/train/MyTestSuccess.vue'),
        meta: { title: '我的考试-已完成', login: true, transition: false, footer: false, isquery: true },
      },
      {
        path: 'learningRecord',
        name: 'learningRecord',
        component: () => import('@/exams/train/LearningRecord.vue'),
        meta: { title: '学习记录', login: true, transition: true, footer: false, isquery: true },
      },
      {
        path: 'trainScores',
        name: 'trainScores',
        // This screen and that of trainScores2 are separate files that carry the same component
        // name, "train-scores". Anything that looks screens up by component name cannot tell them
        // apart.
        component: () => import('@/exams/train/TrainScores.vue'),
        meta: { title: '考试得分', login: true, transition: false, footer: false },
      },
      {
        path: 'trainScores2',
        name: 'trainScores2',
        component: () => import('@/exams/train/TrainScores2.vue'),
        // one blank: a title, so the gate stops it when signed out
        meta: { title: ' ', login: true, transition: false, footer: false },
      },
      {
        path: 'attachment',
        name: 'attachment',
        component: () => import('@/exams/train/Attachment.vue'),
        meta: { title: '查看附件', login: true, transition: false, footer: false },
      },
      {
        path: 'myTesting',
        name: 'myTesting',
        component: () => import('@/exams/train/MyTesting.vue'),
        meta: { title: '我的考试', login: true, transition: false, footer: false, isquery: true },
      },
      {
        path: 'filePre',
        name: 'filePre',
        // The empty title has to be written out. An empty string still overrides in the merge,
        // whereas a missing title would let the shell's "培训" through.
        component: () => import('@/exams/train/FilePre.vue'),
        meta: { title: '', login: true, transition: false, footer: false, isquery: true },
      },
      {
        path: 'myExaminationScore',
        name: 'myExaminationScore',
        component: () => import('@/exams/train/MyExaminationScore.vue'),
        meta: { title: '我的考试得分', login: true, transition: false, footer: false },
      },
      {
        path: 'messageCenter',
        name: 'messageCenter',
        // The message screens below belong to this area and have their own names; the top-level
        // message routes are separate records with separate screens, even where the title is the
        // same.
        component: () => import('@/exams/train/MessageCenter.vue'),
        meta: { title: '消息中心', login: true, transition: false, footer: false },
      },
      {
        path: 'messageList',
        name: 'messageList',
        component: () => import('@/exams/train/MessageList.vue'),
        meta: { title: '消息列表', login: true, transition: false, footer: false },
      },
      {
        path: 'messageDetails',
        name: 'messageDetails',
        component: () => import('@/exams/train/MessageDetails.vue'),
        meta: { title: '消息详情', login: true, transition: false, footer: false },
      },
      {
        path: 'uploadImage',
        name: 'uploadImage',
        component: () => import('@/exams/train/UploadImage.vue'),
        meta: { title: '上传图片', login: true, transition: false, footer: false },
      },
    ],
  },
];
