import { IconSprite } from '../../config/iconData';
import mdiSprite from './sprites/mdi.svg?no-inline';
import dxSprite from './sprites/sprite_dx.svg?no-inline';
import sportSprite from './sprites/sprite_sport_icons.svg?no-inline';
import terminalUiSprite from './sprites/UI_icons.svg?no-inline';
import terminalSportSprite from './sprites/sprite_terminal_sport_icons.svg?no-inline';

/**
 * Sprite key to the address of its file. The files are build assets with
 * addresses from the site root, so a symbol resolves on every route (a
 * page-relative address would break under nested paths such as "/live/x").
 * They are never inlined: a `use` reference into a data address does not
 * load in browsers.
 */
export const SpriteFile: Readonly<Record<IconSprite, string>> = Object.freeze({
  [IconSprite.MDI]: mdiSprite,
  [IconSprite.DX]: dxSprite,
  [IconSprite.SPORT_ICONS]: sportSprite,
  [IconSprite.TERMINAL_UI_ICONS]: terminalUiSprite,
  [IconSprite.TERMINAL_SPORT_ICONS]: terminalSportSprite,
});
