/*
 * Exposes the card row and its paging type under one import path.
 */
import HorizontalList from './HorizontalList.vue';

export { HorizontalList };
export type { CardRowPage } from './HorizontalList.vue';
