// Helpers of the unit and component tests (only tests import them; scripts/layers.mjs keeps them out of the app).
export { installAppFacilities, mountInApp, resetStore, routerAt, type MountInAppOptions, type MountedInApp } from './mount';
export { failedReply, okReply, refusedReply, type ReplyOptions } from './replies';
export { spyToasts, type ShownToast, type ToastSpy } from './toasts';
