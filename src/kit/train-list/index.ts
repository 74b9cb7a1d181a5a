/*
 * Gathers the public names of the training card list, so that components, count-down helpers and
 * card readers can be imported from one place.
 */
import TrainList from './TrainList.vue';
import Qv7CountDown from './Qv7CountDown.vue';

export { TrainList, Qv7CountDown };
export type { CountDownCallback } from './Qv7CountDown.vue';
export { countDownTick, readTime, unitsOf, shownUnits, type CountDownPhase, type CountDownTick, type CountDownUnits } from './count-down';
export { cardKey, countOf, learnedText, onlineText, passRibbon, pictureOf, priceOf, ribbonsOf, type Ribbon, type TrainCard } from './train-card';
