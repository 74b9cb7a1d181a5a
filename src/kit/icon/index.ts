import type { App } from 'vue';
import Qv7Icon from './Qv7Icon.vue';
import Qv7Tag from './Qv7Tag.vue';
import SvgIcon from './SvgIcon.vue';

export { Qv7Icon, Qv7Tag, SvgIcon };
export { kitIconSet, hasKitIcon, iconSizes, type IconShape, type IconShapeTag } from './icon-set';
export { ensureSprite } from './sprite-loader';

/** Registers `svg-icon` (`<svg-icon>` or `<SvgIcon>` in templates) app-wide; the sprite comes with the first icon drawn. */
export function installSvgIcon(app: App): void {
  if (!app.component('SvgIcon')) app.component('SvgIcon', SvgIcon);
}
