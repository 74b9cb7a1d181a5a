// The range calendar with the sheets it draws with: its own chunk, fetched when the calendar first opens.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/calendar/index.css';

export { Calendar as default } from 'vant';
