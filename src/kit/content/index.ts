import XwContent from './XwContent.vue';
import XwContentState from './ContentState.vue';
import XwPullDownLine from './PullDownLine.vue';

export { XwContent, XwContentState, XwPullDownLine };
export { dataRows, handPage } from './page-reply';
export { PullList, browserClock, PULL_REFRESH_DISTANCE } from './engine';
export type { Clock, LoadState, PageRecord, PageRequest, PullListOptions, PullListView } from './engine';
export { defaultTabs, DEFAULT_TAB_NAME } from './types';
export type { EmptyProp, ListTab, PageEventArgs, PageFail, PageFailure, PageSuccess } from './types';
export { EMPTY_TIP, END_NOTE, NO_CONNECTION_IMG, NO_DATA_IMG, REFRESH_TEXT, SYSTEM_ERROR, failureContentOf, parseFailureContent, type FailureView } from './texts';
