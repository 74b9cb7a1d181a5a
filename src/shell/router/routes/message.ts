/*
 * Flat records whose screens load on first visit; having no shell, each one repeats the full meta,
 * tab index included.
 */
import type { AppRouteRecord } from '../meta';

/** The message centre, all top-level, on footer tab 3. */
export const messageRoutes: AppRouteRecord[] = [
  {
    path: '/messageNoti',
    name: 'messageNoti',
    component: () => import('@/exams/message/MessageNoti.vue'),
    meta: { title: '消息中心', login: true, transition: false, footer: false, tabIndex: 3 },
  },
  {
    path: '/notification/:id',
    name: 'notification',
    // The id is part of the address, so opening this route by name needs it in the params.
    component: () => import('@/exams/message/Notification.vue'),
    meta: { title: '通知', login: true, transition: true, footer: false, tabIndex: 3 },
  },
  {
    path: '/notificationDetail/:notiDetail',
    name: 'notificationDetail',
    // The parameter here is called notiDetail, not id as in the route above.
    component: () => import('@/exams/message/NotificationDetail.vue'),
    meta: { title: '通知详情', login: true, transition: true, footer: false, tabIndex: 3 },
  },
  {
    path: '/test',
    name: 'test',
    component: () => import('@/exams/message/Test.vue'),
    meta: { title: '测试', login: true, transition: true, footer: false, tabIndex: 3 },
  },
];
