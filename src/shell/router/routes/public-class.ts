/*
 * One shell record with lazily loaded children. Child paths have no leading slash, so the router
 * joins them to the shell's: "publicHome" opens at "/publicClass/publicHome". The shell's meta is
 * merged under each child's, which is why the children state every field again.
 */
import type { AppRouteRecord } from '../meta';

/** The public classes: the shell "/publicClass" and the screens inside it. */
export const publicClassRoutes: AppRouteRecord[] = [
  {
    path: '/publicClass',
    name: 'publicClass',
    // Matches "/publicClass" by itself as well, and then its outlet stays empty, as no child has
    // an empty path.
    component: () => import('@/catalogue/public-class/PublicClass.vue'),
    meta: { title: '公开课', login: false, transition: false, footer: true },
    children: [
      {
        path: 'publicHome',
        name: 'publicHome',
        // Sets login to true over the shell's false; its siblings stay open.
        component: () => import('@/catalogue/public-class/PublicHome.vue'),
        meta: { title: '公开课', login: true, transition: false, footer: true },
      },
      {
        path: 'publicDetail',
        name: 'publicDetail',
        component: () => import('@/catalogue/public-class/PublicDetail.vue'),
        meta: { title: '课程详情', login: false, transition: false, footer: false },
      },
      {
        path: 'publicSearch',
        name: 'publicSearch',
        component: () => import('@/catalogue/public-class/PublicSearch.vue'),
        meta: { title: '课程详情', login: false, transition: false, footer: false },
      },
      {
        path: 'wordIframe',
        name: 'wordIframe',
        component: () => import('@/catalogue/public-class/WordIframe.vue'),
        meta: { title: '文档资料', login: false, transition: false, footer: false },
      },
      {
        path: 'publicClassList',
        name: 'publicClassList',
        component: () => import('@/catalogue/public-class/PublicClassList.vue'),
        meta: { title: '课程列表', login: false, transition: false, footer: false },
      },
    ],
  },
];
