import type { AppRouteRecord } from '../meta';

/**
 * The name of the home shell "/trainHome". The name `trainHome` belongs to the
 * training home "/train/trainHome": a route added under a name the router
 * already has replaces the earlier one, so the shell goes by its own name.
 * Nothing opens it by name; the navigation stack needs a name to re-issue it.
 */
export const TRAIN_HOME_SHELL = 'trainHomeShell';

/** The home area: the shell "/trainHome" and the screens inside it. */
export const trainHomeRoutes: AppRouteRecord[] = [
  {
    path: '/trainHome',
    name: TRAIN_HOME_SHELL,
    component: () => import('@/catalogue/home/TrainHome.vue'),
    meta: { title: '首页', login: false, transition: false, footer: true },
    children: [
      {
        path: 'home',
        name: 'home',
        component: () => import('@/catalogue/home/Home.vue'),
        // the empty title must be said: otherwise the shell's "首页" comes through and the gate stops the home page
        meta: { title: '', login: true, transition: false, footer: true },
      },
      {
        path: 'newCourseRecommend',
        name: 'newCourseRecommend',
        component: () => import('@/catalogue/home/NewCourseRecommend.vue'),
        meta: { title: '新课推荐', login: false, transition: false, footer: false },
      },
      {
        path: 'MicroCourse',
        name: 'MicroCourse',
        component: () => import('@/catalogue/home/MicroCourse.vue'),
        meta: { title: '微课程', login: false, transition: false, footer: false },
      },
      {
        path: 'liveCourse',
        name: 'liveCourse',
        component: () => import('@/catalogue/home/LiveCourse.vue'),
        meta: { title: '直播课程', login: false, transition: false, footer: false },
      },
      {
        path: 'systemCourse',
        name: 'systemCourse',
        component: () => import('@/catalogue/home/SystemCourse.vue'),
        meta: { title: '体系课程', login: false, transition: false, footer: false },
      },
      {
        path: 'grade',
        name: 'grade',
        component: () => import('@/catalogue/home/Grade.vue'),
        meta: { title: '职级认证', login: false, transition: false, footer: false },
      },
      {
        path: 'product',
        name: 'product',
        component: () => import('@/catalogue/home/Product.vue'),
        meta: { title: '产品专区', login: false, transition: false, footer: false },
      },
      {
        path: 'moreMenu',
        name: 'moreMenu',
        component: () => import('@/catalogue/home/MoreMenu.vue'),
        meta: { title: '更多', login: false, transition: false, footer: false },
      },
      {
        path: 'hotCourse',
        name: 'hotCourse',
        component: () => import('@/catalogue/home/HotCourse.vue'),
        meta: { title: '', login: false, transition: false, footer: false },
      },
      {
        path: 'excellentCourse',
        name: 'excellentCourse',
        component: () => import('@/catalogue/home/ExcellentCourse.vue'),
        meta: { title: '', login: false, transition: false, footer: false },
      },
      {
        path: 'todayStudyPlan',
        name: 'todayStudyPlan',
        component: () => import('@/catalogue/home/TodayStudyPlan.vue'),
        meta: { title: '今日学习计划', login: false, transition: false, footer: false },
      },
      {
        path: 'classLiveList',
        name: 'classLiveList',
        component: () => import('@/catalogue/home/ClassLiveList.vue'),
        meta: { title: '课堂直播', login: false, transition: false, footer: false },
      },
      {
        path: 'homeSearch',
        name: 'homeSearch',
        component: () => import('@/catalogue/home/HomeSearch.vue'),
        meta: { title: '课堂直播', login: false, transition: false, footer: false },
      },
      {
        path: 'homeIframe',
        name: 'homeIframe',
        component: () => import('@/catalogue/home/HomeIframe.vue'),
        meta: { title: '', login: false, transition: false, footer: false },
      },
      {
        path: 'publicCollection',
        name: 'publicCollection',
        component: () => import('@/catalogue/home/PublicCollection.vue'),
        meta: { title: '', login: false, transition: false, footer: false },
      },
    ],
  },
];
