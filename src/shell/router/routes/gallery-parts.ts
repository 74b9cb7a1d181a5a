/**
 * Screen parts the kit gallery shows outside "prd" before a screen draws them. Like the screens of the route
 * tables they are reached only lazily, from here.
 */
export const galleryParts = {
  examTabs: () => import('@/catalogue/exam-tabs'),
};
