import KitPage from './KitPage.vue';

export { KitPage, KitPage as Page };
