/*
 * Starts the app and logs a failed start-up instead of leaving the rejection unhandled.
 */
import { startApp } from './shell/startup';
import { log } from '@/config/log';

startApp().catch((error) => log.error('start-up failed', error));
