/*
 * Gathers the area tables into one ordered list and passes each on under its own name. The tables
 * stay separate arrays, so whoever adds the routes has to go through both levels.
 */
import type { AppRouteRecord } from '../meta';
import { centerRoutes } from './center';
import { loginRoutes } from './login';
import { messageRoutes } from './message';
import { trainRoutes } from './train';
import { publicClassRoutes } from './public-class';
import { trainHomeRoutes } from './train-home';

export { centerRoutes, loginRoutes, messageRoutes, trainRoutes, publicClassRoutes, trainHomeRoutes };
export { TRAIN_HOME_SHELL } from './train-home';

/** The six tables, in the order they are added. */
export const routeTables: readonly (readonly AppRouteRecord[])[] = [
  centerRoutes,
  loginRoutes,
  messageRoutes,
  trainRoutes,
  publicClassRoutes,
  trainHomeRoutes,
];
