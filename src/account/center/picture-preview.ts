import { showImagePreview } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/image/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/image-preview/index.css';

// The full view of an avatar or a certificate: its code comes with the first tap, not with the screen. A tap closes
// it (no close button: that one is drawn with the icon font).
export function previewPicture(address: string): void {
  showImagePreview({ images: [address], showIndex: false });
}
