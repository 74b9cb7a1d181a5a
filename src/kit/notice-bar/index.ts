import Qv7NoticeBar from './Qv7NoticeBar.vue';
import Qv7InformationBar from './Qv7InformationBar.vue';

export { Qv7NoticeBar, Qv7InformationBar };
export type { InformationNotice } from './Qv7InformationBar.vue';
