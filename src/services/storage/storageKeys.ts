/** Keys of the device-storage layer that the storage provider serves. */
export enum StorageKey {
  FAVOURITE_LIVE_MARKET = 'favouriteLiveMarket',
  TOURNAMENT_FAVOURITES = 'tournamentFavourites',
  EVENT_FAVORITES = 'eventFavorites',
  EVENT_WITH_SPECIALS_FAVORITES = 'eventWithSpecialFavorites',
  SPORT_FAVOURITES = 'sportFavourites',
  MARKET_FAVORITES = 'marketFavorites',
  SINGLE_EVENT_MARKET_FAVOURITES = 'singleEventMarketFavourites',
  SPECIAL_FAVOURITES = 'specialFavourites',
  SELECTED_LIVE_MATCH_FAVOURITES = 'selectedLiveMatchFavourites',
  SELECTED_MATCH_IDS = 'selectedMatchIds',
  SELECTED_LIVE_MATCH_CODES = 'selectedLiveMatchCodes',
  USER_IMAGE_PATH = 'userImagePath',
  USER_ACCOUNT = 'userAccount',
  NAVBAR_PREF = 'navbarPref',
  ORDERED_MARKETS = 'orderedMarkets',
  TICKET = 'ticket',
  TICKETS = 'tickets',
  PRESENTER_SELECTION_STATE = 'presenterSelectionState',
  LIVE_EVENT_FAVORITES = 'liveEventFavourites',
  ANNOUNCEMENTS_FAVORITES = 'announcementsFavorites',
  RESULTS = 'results',
}

/** Keys of the settings-storage layer; each value equals its name. */
export enum PersistedStateKey {
  USER_SETTINGS = 'USER_SETTINGS',
  LANGUAGE = 'LANGUAGE',
  PLACED_TICKETS = 'PLACED_TICKETS',
  EDITED_TICKETS = 'EDITED_TICKETS',
  EXPRESS_TICKETS = 'EXPRESS_TICKETS',
  THEME = 'THEME',
  USER_ACCOUNT = 'USER_ACCOUNT',
  PROFILE_PICTURE = 'PROFILE_PICTURE',
  LMT = 'LMT',
}

export const STORAGE_KEY_SEPARATOR = '#';

// Owner words of the records that have no user id to belong to.
export const LOGGED_IN_OWNER = 'loggedIn';
export const NAVBAR_PREF_OWNER = 'navbarPref';
export const DEFAULT_TICKET_OWNER = 'default_ticket';
export const PRESENTER_SELECTION_OWNER = 'defaultPresenterSelectionStateKey';
export const DEFAULT_FAVORITE_SPORTS_OWNER = 'defaultFavoriteSports';
export const DEFAULT_FAVORITE_MARKETS_OWNER = 'defaultFavoriteMarkets';
export const DEFAULT_FAVORITE_TOURNAMENTS_OWNER = 'defaultFavoriteTournaments';
export const DEFAULT_FAVORITE_EVENTS_OWNER = 'defaultFavoriteEvents';
export const DEFAULT_FAVORITE_SINGLE_MARKETS_OWNER = 'defaultFavoriteSingleMarkets';
export const DEFAULT_FAVORITE_RESULTS_OWNER = 'defaultFavoriteResults';
export const DEFAULT_ORDERED_MARKETS_OWNER = 'defaultOrderedMarkets';
/** Owner of the language and the express tickets, and of the other settings while no user id is known. */
export const DEFAULT_STORAGE_OWNER = 'default_user';
export const USER_ACCOUNT_OWNER = 'user_account';

/** The composite key: owner, separator ("#" unless given) and key. */
export function storageKeyOf(owner: string, key: string, separator: string = STORAGE_KEY_SEPARATOR): string {
  return `${owner}${separator}${key}`;
}

/** A user id as the owner of device records (decimal text), or undefined without one. */
export function ownerOfUserId(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return undefined;
}
