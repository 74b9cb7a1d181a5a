/** The service channel: the one road to the gateway, and its records. */
export { serviceHttp, createServiceHttp } from './service-http';
export type { ServiceHttpOptions } from './service-http';
export { REQUEST_OPTIONS_KEY } from './types';
export type * from './types';
export { failureText } from './failure';
export { sessionExpiry } from './session-expiry';
export { busy, failureOutcome, outcomeOf } from './outcome';
export type { CallRefusal, Outcome } from './outcome';
export { createCall, isDropped } from './call';
export type { Call, CallOptions, CallState, DroppedRun, RunResult, ToastPlacement } from './call';
