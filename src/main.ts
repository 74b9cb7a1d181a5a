import { startApp } from './shell/startup';
import { log } from './utils/log';

startApp().catch((error) => log.error('start-up failed', error));
