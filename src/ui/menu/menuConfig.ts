/*
 * Holds the menu's fixed data: the sections and their links, the icons for known footer routes,
 * and the texts in three languages. Sections and links carry translation keys instead of texts, so
 * each key used here needs an entry in EN. MenuContent joins the parts: it fills the two footer
 * sections, looks up icons by path and translates the keys when it draws.
 */
import { IconSprite, type IconData } from '../../config/iconData';
import type { TranslationDictionary } from '../../config/translator';

/**
 * One menu entry, shipped or made from a footer link. The shipped ones carry a key and an icon; a
 * footer link gets its icon or image in asMenuLinks.
 */
export interface MenuLinkConfig {
  /** A `menuTranslations` key; footer links have none and show their `title`. */
  key?: string;
  /**
   * Does double duty: it is published as the route name on a tap and, for footer links, is the
   * lookup key in menuLinkIcons.
   */
  path: string;
  /**
   * Takes precedence over the image when both are set.
   */
  icon?: IconData;
  /** The image icon of a footer link without a table icon. */
  image?: string;
  /** A class key; only "promo". */
  style?: 'promo';
  title?: string;
  /**
   * Compared with the menu's language by asMenuLinks; the shipped links leave it out and show in
   * every language.
   */
  language?: string;
  link?: string;
}

export interface MenuSectionConfig {
  /**
   * Serves as the React key, so it must be unique; the section key cannot do this, since three
   * sections share 'empty_section'.
   */
  id: string;
  /**
   * Names the heading's translation and is also what buildSections matches to find the footer
   * sections.
   */
  key: string;
  links: MenuLinkConfig[];
}

/**
 * The freeze on menuConfig is shallow: its sections and links can still be written to, so code
 * that needs other links must copy the section.
 */
export interface MenuConfig {
  sections: MenuSectionConfig[];
  version: string;
}

const dx = (id: string): IconData => ({ type: 'svg', sprite: IconSprite.DX, id });
const font = (id: string): IconData => ({ type: 'mdi', id });
const SPORT_FB: IconData = { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'fb' };

/**
 * Each of these two values must stay equal to a key in EN, or its section loses the translated
 * heading.
 */
export const GENERAL_SECTION = 'general_menu_section';
export const ADDITIONAL_SECTION = 'additional_links';

/** The menu as it ships; sections 7 and 8 are filled from the player's footer links. */
export const menuConfig: Readonly<MenuConfig> = Object.freeze<MenuConfig>({
  version: '0.2.1',
  sections: [
    {
      id: '1',
      key: 'dravix_offer_section',
      links: [
        { key: 'live', path: '/live', icon: dx('live_ico') },
        { key: 'prematch', path: '/prematch', icon: SPORT_FB },
      ],
    },
    { id: '2', key: 'empty_section', links: [{ key: 'casino', path: '/casino', icon: font('mdi-fruit-cherries') }] },
    {
      id: '3',
      key: 'empty_section',
      links: [
        { key: 'virtual', path: '/virtual-games', icon: dx('gamepad') },
        { key: 'my-lucky', path: '/my-lucky-six', icon: dx('ball_6') },
      ],
    },
    {
      id: '4',
      key: 'promoted_section',
      links: [
        { key: 'top_offer', path: '/top-offer', icon: dx('crown_base_fill') },
        { key: 'time_offer', path: '/time-offer', icon: dx('timer') },
        { key: 'bonus_oddtype', path: '/bonus', icon: dx('bonus_tip_24') },
        { key: 'special', path: '/special', icon: dx('star_full') },
      ],
    },
    { id: '5', key: 'empty_section', links: [{ key: 'promo', path: '/promo', icon: font('mdi-gift'), style: 'promo' }] },
    {
      id: '6',
      key: 'info_menu_section',
      links: [
        { key: 'results', path: '/results', icon: dx('counter') },
        { key: 'ticket_status', path: '/ticket-status', icon: dx('ticket') },
      ],
    },
    { id: '7', key: GENERAL_SECTION, links: [] },
    { id: '8', key: ADDITIONAL_SECTION, links: [] },
  ],
});

/** Footer-link route to its icon. */
export const menuLinkIcons: Readonly<Record<string, IconData>> = Object.freeze({
  '/deposit-payment-ways': dx('wallet_outline_2'),
  '/deposit-locations': dx('mdi_map_pin'),
  '/rules': dx('book_open_variant'),
  '/game-description': dx('game_description'),
  '/help': dx('help_circle'),
  '/responsible-betting': dx('eighteen_plus'),
  '/contact': dx('email'),
});

/** The icon of a footer link outside the table. From the site root, so it loads on nested routes too. */
export const FOOTER_LINK_IMAGE = '/assets/img/dx_sign_02.png';


/**
 * The base dictionary. A key added here reaches the other two languages as well, in English until
 * they override it.
 */
const EN = {
  dravix_offer_section: 'DRAVIX OFFER',
  empty_section: '',
  promoted_section: 'PROMOTED OFFER',
  info_menu_section: 'INFO MENU',
  general_menu_section: 'GENERAL MENU',
  additional_links: 'Additional Links',
  live: 'Live Offer',
  prematch: 'Prematch Offer',
  casino: 'Casino',
  virtual: 'Virtual Betting',
  'my-lucky': 'Number Betting',
  top_offer: 'Top Matches',
  time_offer: 'Time Offer',
  bonus_oddtype: 'Bonus',
  special: 'Special',
  promo: 'Promo',
  results: 'Results',
  ticket_status: 'Ticket Status',
  version: 'Version',
  language: 'Language',
  change_language: 'CHANGE LANGUAGE',
  save_changes: 'SAVE CHANGES',
  phone: 'Call us',
  chat: 'Chat',
  home: 'Home',
};

/**
 * The spread must come first so that the entries below win. A key not repeated here, such as
 * empty_section, keeps its value from EN.
 */
const SR = {
  ...EN,
  dravix_offer_section: 'DRAVIX PONUDA',
  promoted_section: 'PROMOVISANA PONUDA',
  info_menu_section: 'INFO MENI',
  general_menu_section: 'OPŠTI MENI',
  additional_links: 'Dodatni linkovi',
  live: 'Uživo ponuda',
  prematch: 'Sportska ponuda',
  casino: 'Kazino',
  virtual: 'Virtuelno klađenje',
  'my-lucky': 'Klađenje na brojeve',
  top_offer: 'Top mečevi',
  time_offer: 'Tajm ponuda',
  bonus_oddtype: 'Bonus',
  special: 'Specijal',
  promo: 'Promo',
  results: 'Rezultati',
  ticket_status: 'Status tiketa',
  version: 'Verzija',
  language: 'Jezik',
  change_language: 'PROMENA JEZIKA',
  save_changes: 'SAČUVAJ PROMENE',
  phone: 'Pozovite nas',
  chat: 'Čet',
  home: 'Početna',
};

/**
 * Keyed by language code. The me texts are those of sr with two replaced: 'live' still reads
 * 'Uživo ponuda', while 'save_changes' has its own wording.
 */
export const menuTranslations: TranslationDictionary = {
  sr: SR,
  me: { ...SR, change_language: 'PROMJENA JEZIKA', save_changes: 'SAČUVAJ PROMJENE' },
  en: EN,
};
