/*
 * A flat list of records, each with a loader that imports its screen only when the route is first
 * opened. With no parent record there is no meta to inherit, so a field left out here, such as
 * transition, stays undefined.
 */
import type { AppRouteRecord } from '../meta';

/** The sign-in pages, all top-level and all open without sign-in. */
export const loginRoutes: AppRouteRecord[] = [
  {
    path: '/login2',
    name: 'login2',
    component: () => import('@/account/login/Login2.vue'),
    meta: { title: '登陆', login: false, transition: 'slide-out', footer: false },
  },
  {
    path: '/read',
    name: 'read',
    component: () => import('@/account/login/Read.vue'),
    meta: { title: '平台服务协议', login: false, footer: false, isquery: false },
  },
  {
    path: '/privacy',
    name: 'privacy',
    component: () => import('@/account/login/Privacy.vue'),
    meta: { title: '隐私政策', login: false, footer: false, isquery: false },
  },
  {
    path: '/forgetPassword',
    name: 'forgetPassword',
    component: () => import('@/account/login/ForgetPassword.vue'),
    meta: { title: '重置密码', login: false, footer: false },
  },
  {
    path: '/access/:id',
    name: 'access',
    // The parameter is required: "/access/qv7abc" gives the id "qv7abc", while "/access" alone
    // does not match this record.
    component: () => import('@/account/login/Access.vue'),
    meta: { title: '正在跳转...', login: false, footer: false },
  },
  {
    path: '/bindPhone',
    name: 'bindPhone',
    component: () => import('@/account/login/BindPhone.vue'),
    meta: { title: '绑定手机', login: false, footer: false },
  },
];
