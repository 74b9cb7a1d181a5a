/*
 * Supplies one nested route table that `addRouteTables` adds to the router before the catch-all.
 * The parent matches "/center", and child paths have no leading slash, so they extend it: 'about'
 * resolves to "/center/about". Each screen is imported on first visit, and a failed import ends up
 * in the router's `onError` hook, which retries a chunk failure. Every record sets `login: false`,
 * so `isStoppedByGate` lets these pages open even with an empty `userInfo`.
 */
import type { AppRouteRecord } from '../meta';

/** The personal centre: the shell "/center" and the screens that open inside it. */
export const centerRoutes: AppRouteRecord[] = [
  {
    path: '/center',
    name: 'center',
    // No child has an empty path and there is no redirect, so "/center" alone matches just this
    // record and leaves a nested router view without a child to render.
    component: () => import('@/account/center/Center.vue'),
    meta: { title: '个人中心', login: false, transition: false, footer: true },
    children: [
      {
        path: 'centerHome',
        name: 'centerHome',
        component: () => import('@/account/center/CenterHome.vue'),
        meta: { title: '个人中心', login: false, transition: false, footer: true },
      },
      {
        path: 'about',
        name: 'about',
        // `footer: false` has to be spelled out: without it the merge would keep the parent's
        // `true` and `footerOf` would show the footer here.
        component: () => import('@/account/center/About.vue'),
        meta: { title: '关于我们', login: false, transition: true, footer: false },
      },
      {
        path: 'restPasswords',
        name: 'restPasswords',
        component: () => import('@/account/center/RestPasswords.vue'),
        meta: { title: '修改密码', login: false, transition: true, footer: false },
      },
      {
        path: 'passwords',
        name: 'passwords',
        component: () => import('@/account/center/Passwords.vue'),
        meta: { title: '重置密码', login: false, transition: true, footer: false },
      },
      {
        path: 'setting',
        name: 'setting',
        component: () => import('@/account/center/Setting.vue'),
        meta: { title: '设置', login: false, transition: true, footer: false },
      },
      {
        path: 'deleteAccount',
        name: 'deleteAccount',
        component: () => import('@/account/center/DeleteAccount.vue'),
        meta: { title: '注销账户', login: false, transition: true, footer: false },
      },
      {
        path: 'businessCard',
        name: 'businessCard',
        component: () => import('@/account/center/BusinessCard.vue'),
        meta: { title: '个人名片', login: false, transition: true, footer: false },
      },
      {
        path: 'myHonor',
        name: 'myHonor',
        component: () => import('@/account/center/MyHonor.vue'),
        meta: { title: '我的荣誉', login: false, transition: true, footer: false },
      },
      {
        path: 'myDatas',
        name: 'myDatas',
        component: () => import('@/account/center/MyDatas.vue'),
        meta: { title: '个人资料', login: false, transition: true, footer: false },
      },
      {
        path: 'myCollect',
        name: 'myCollect',
        component: () => import('@/account/center/MyCollect.vue'),
        meta: { title: '我的收藏', login: false, transition: false, footer: false },
      },
      {
        path: 'myLearn',
        name: 'myLearn',
        component: () => import('@/account/center/MyLearn.vue'),
        meta: { title: '我的学习', login: false, transition: false, footer: false },
      },
      {
        path: 'studyCourse',
        name: 'studyCourse',
        // Shares its title with `myLearn`, so only the path and name tell the two apart; names
        // must stay unique because `addRoute` drops an existing route of the same name.
        component: () => import('@/account/center/StudyCourse.vue'),
        meta: { title: '我的学习', login: false, transition: false, footer: false },
      },
      {
        path: 'personalHomepage',
        name: 'personalHomepage',
        // The empty title replaces the parent's in the merge and fails `hasTitle`, so the guard
        // leaves `document.title` alone: inside WeChat, arriving from `about` keeps '关于我们' until
        // something else sets it.
        component: () => import('@/account/center/PersonalHomepage.vue'),
        // children repeat every gate field: the router merges the parent's meta into theirs
        meta: { title: '', login: false, transition: false, footer: false },
      },
      {
        path: 'personalHomepageLecturer',
        name: 'personalHomepageLecturer',
        component: () => import('@/account/center/PersonalHomepageLecturer.vue'),
        meta: { title: '', login: false, transition: false, footer: false },
      },
    ],
  },
];
