import { log } from '@/config/log';
import { kitEnv } from '../env';

export type WarnMethod = 'log' | 'info' | 'warn' | 'error';

/** Kit warnings; the kit always runs with its production flag set, so this prints nothing. */
export function warn(message: string, method: WarnMethod = 'error'): void {
  if (kitEnv.isProd) return;
  const text = '[Mobile]: ' + message;
  if (method === 'log') log(text);
  else log[method](text);
}
