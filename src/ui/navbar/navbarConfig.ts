import { IconSprite, type IconData } from '../../config/iconData';
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';
import { BusEventName } from '../../services/bus/eventBus';

/** One destination (a route) or button (a bus event published without payload). */
export interface NavbarItemConfig {
  /** A `navbarTranslations` key. */
  label: string;
  path?: string;
  subscribeMessage?: BusEventName.SHOW_MENU_DRAWER | BusEventName.SHOW_TICKET_DRAWER;
  icon: IconData;
}

/** A button, or a group whose first entry is the one shown. */
export type NavbarSlot = NavbarItemConfig | readonly NavbarItemConfig[];

const dx = (id: string): IconData => ({ type: 'svg', sprite: IconSprite.DX, id });

const PREMATCH: NavbarItemConfig = { label: 'prematch', path: '/prematch', icon: { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'fb' } };
const LIVE: NavbarItemConfig = { label: 'live', path: '/live', icon: dx('live_ico') };
const CASINO: NavbarItemConfig = { label: 'casino', path: '/casino', icon: dx('fruit_cherries') };
const MY_LUCKY: NavbarItemConfig = { label: 'my-lucky', path: '/my-lucky-six', icon: dx('ball_6') };
const DICE: NavbarItemConfig = { label: 'dice', path: '/dice', icon: dx('dice_6') };
const VIRTUAL: NavbarItemConfig = { label: 'virtual', path: '/virtual-games', icon: dx('gamepad') };
const TOP_OFFER: NavbarItemConfig = { label: 'top_offer', path: '/top-offer', icon: dx('crown_base_fill') };
const REST = [MY_LUCKY, DICE, VIRTUAL, TOP_OFFER] as const;

/** The five slots of the bar, in order. */
export const navbarItems: readonly NavbarSlot[] = Object.freeze([
  { label: 'menu', subscribeMessage: BusEventName.SHOW_MENU_DRAWER, icon: dx('menu_mine') },
  Object.freeze([PREMATCH, LIVE, CASINO, ...REST]),
  { label: 'ticket', subscribeMessage: BusEventName.SHOW_TICKET_DRAWER, icon: { type: 'mdi', id: 'mdi-file-document-outline' } },
  Object.freeze([LIVE, PREMATCH, CASINO, ...REST]),
  Object.freeze([CASINO, LIVE, PREMATCH, ...REST]),
]);

export const isGroup = (slot: NavbarSlot): slot is readonly NavbarItemConfig[] => Array.isArray(slot);

/** The key of an entry as the stored preference names it: its path, else its label. */
export const itemKey = (item: NavbarItemConfig): string => item.path ?? item.label;

/** The keys the configuration shows, whatever the slots show now: what a fresh bar stores. */
export function defaultDisplayedItems(slots: readonly NavbarSlot[] = navbarItems): string[] {
  return slots.map((slot) => itemKey(isGroup(slot) ? slot[0] : slot));
}

/** Press this long (mouse or touch) on a group to open or close its list. */
export const LONG_PRESS_THRESHOLD_MS = 250;

const SR = {
  menu: 'MENI',
  prematch: 'SPORT',
  live: 'UŽIVO',
  casino: 'KAZINO',
  'my-lucky': 'MY LUCKY 6',
  dice: 'KOCKICE',
  virtual: 'VIRTUELNE',
  top_offer: 'TOP PONUDA',
  ticket: 'TIKET',
};

export const navbarTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: SR,
    en: {
      menu: 'MENU',
      prematch: 'PREMATCH',
      live: 'LIVE',
      casino: 'CASINO',
      'my-lucky': 'MY LUCKY 6',
      dice: 'DICE',
      virtual: 'VIRTUAL',
      top_offer: 'TOP OFFER',
      ticket: 'TICKET',
    },
  },
);
