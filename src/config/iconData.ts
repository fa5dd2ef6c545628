/**
 * The sprite files that icons can point into. The values double as the keys
 * under which the icon component finds each file, so they equal the names.
 */
export enum IconSprite {
  /** The operator's own icons (live, bonus tip, cash, cog, timer, info ...). */
  DX = 'DX',
  MDI = 'MDI',
  /** Sport icons of the offer. */
  SPORT_ICONS = 'SPORT_ICONS',
  TERMINAL_UI_ICONS = 'TERMINAL_UI_ICONS',
  /** The "t"-prefixed terminal variants of the sport icons. */
  TERMINAL_SPORT_ICONS = 'TERMINAL_SPORT_ICONS',
}

/** A symbol inside one of the SVG sprite files. */
export interface SpriteIconData {
  readonly type: 'svg';
  readonly sprite: IconSprite;
  /** Symbol id inside the sprite file, e.g. "timer". */
  readonly id: string;
}

/** A glyph of the Material Design Icons web font. */
export interface FontIconData {
  readonly type: 'mdi';
  /** Glyph class, e.g. "mdi-close". */
  readonly id: string;
  /** Never set: its absence is what tells the icon component to draw a glyph. */
  readonly sprite?: undefined;
}

/**
 * One icon reference. Screens never build icon markup themselves; they hand
 * one of these to the icon component, which picks the sprite or the font.
 */
export type IconData = SpriteIconData | FontIconData;
