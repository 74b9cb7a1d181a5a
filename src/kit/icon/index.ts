import type { App } from 'vue';
import Qv7Icon from './Qv7Icon.vue';
import Qv7Tag from './Qv7Tag.vue';
import SvgIcon from './SvgIcon.vue';
import { mountSprite } from './sprite';

export { Qv7Icon, Qv7Tag, SvgIcon };
export { kitIconSet, hasKitIcon, iconSizes, type IconShape, type IconShapeTag } from './icon-set';
export { appSpriteSources, buildSymbol, mountSprite, symbolName, SPRITE_ID, type SpriteSource } from './sprite';

/** Registers `svg-icon` (`<svg-icon>` or `<SvgIcon>` in templates) app-wide and makes sure the sprite is on the page. */
export function installSvgIcon(app: App): void {
  if (!app.component('SvgIcon')) app.component('SvgIcon', SvgIcon);
  if (typeof document !== 'undefined') mountSprite();
}

// the sprite is on the page as soon as the icons are loaded
if (typeof document !== 'undefined') mountSprite();
