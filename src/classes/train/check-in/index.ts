/*
 * Binds the check-in to the app's scanner, position facility, punch call and toast. The ports are
 * built for each run, while punch and the running flag inside scanClick are made once and shared
 * by every importer.
 */
import { trainApi } from '@/channel/endpoints';
import { createCall } from '@/channel';
import { buildSettings } from '@/config/settings';
import { native } from '@/utils/native';
import { ui } from '@/utils/ui';
import { CHECK_IN_TOAST, checkInStarter, type CheckInPorts } from './check-in';

export { checkIn, checkInBody, readCheckInCode, CHECK_IN_TEXTS, type CheckInEnd, type CheckInPorts } from './check-in';

/**
 * Refusals are toasted here, with the check-in's own position and duration, so signIn stays silent
 * on them.
 */
const punch = createCall({ call: trainApi.punckClock, refusal: CHECK_IN_TOAST, guard: true, label: 'punckClock' });

function appPorts(): CheckInPorts {
  return {
    scan: () => native.scan(),
    geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    post: (body) => punch.run(body),
    toast: (message) => ui.toast({ message, ...CHECK_IN_TOAST }),
    place: { addre: buildSettings.checkInPlace, ip: buildSettings.checkInIp },
  };
}

/** The training home's check-in by code (`scanClick`): no control of the home starts it yet. */
export const scanClick = checkInStarter(appPorts);
