// The message-box kit's header and button with the sheets they draw with (the
// header's back arrow is an icon-font glyph), in one chunk loaded when either is first drawn.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/nav-bar/index.css';

export { default as NavBar } from 'vant/es/nav-bar';
export { default as Button } from 'vant/es/button';
