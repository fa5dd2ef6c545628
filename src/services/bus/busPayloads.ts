import type { TicketItemAction } from '../../config/appConstants';
import type { BetSlipTicket, LoginCredentials, PlayedTicket, UserAccount } from '../../config/sharedTypes';
import { BusEventName } from './busEventName';

/*
 * The payload of every bus event. `publish`, `subscribe` and `useEventBus`
 * take their payload types from `BusPayloads`, so a wrong payload fails the
 * typecheck. A request's entry names its answer ("answered by …"), so
 * go-to-definition on a request leads to the event that answers it.
 *
 * `undefined` marks an event without a payload. `unknown` marks an answer
 * handed on as the server or the socket sent it: its readers check it.
 * Subscribers that must survive any payload (a frame or a test probe can
 * publish anything) may still take `unknown` and check it themselves.
 */

// ---------------------------------------------------------------------------
// Navigation and shell

export interface UpdateRoutePayload {
  /** A route path, which may carry its own "?" and query. */
  routeName?: string;
  /** Query text without "?". */
  query?: string;
  /** Handed to the new page as its router state. */
  data?: unknown;
}

export interface CurrentRoutePayload {
  routeName: string;
  /** The query text with its "?", or "". */
  data: string;
}

export interface LanguagePayload {
  language: string;
}

export interface AppStatePayload {
  /** True when the app came to the foreground. */
  isActive: boolean;
}

/** Shows or hides the header or the footer bar, or reports whether it shows. */
export interface VisibilityPayload {
  value: boolean;
}

export interface SearchTextPayload {
  input: string;
}

// ---------------------------------------------------------------------------
// Toasts and modals

export interface MessagePayload {
  message: string;
}

export interface NotificationToastPayload {
  message: string;
  title?: string;
}

export interface InfoModalPayload {
  message: string;
  /** Reload the page when the modal is closed. */
  reload?: boolean;
}

export interface ActionModalPayload {
  message: string;
  actionLeftLabel: string;
  actionRightLabel: string;
  actionLeftCallback?: () => void;
  actionRightCallback?: () => void;
}

export interface MatchStatisticsPayload {
  eventStatsUrl: string;
}

export interface PromoModalPayload {
  path: string;
}

// ---------------------------------------------------------------------------
// Account requests and answers

/** A form's fields as the server takes them; the credentials among them are never logged. */
export type FormFields = Record<string, unknown>;

export interface LoggedInPayload {
  isLoggedIn: boolean;
  userAccount: UserAccount;
}

export interface SuccessPayload {
  success: boolean;
}

export interface RegistrationResponsePayload {
  success: boolean;
  /** The server's reason when it refused; "" otherwise. */
  message: string;
}

export interface PasswordResetPayload {
  email: string;
}

// ---------------------------------------------------------------------------
// Geo data

export interface LocationPayload {
  /** Empty when the location could not be had. */
  location: { city?: unknown; country?: unknown; currency?: unknown };
}

export interface CountriesPayload {
  countries: unknown[];
}

export interface CitiesRequest {
  countryId: string;
}

export interface CitiesPayload {
  cities: unknown[];
}

// ---------------------------------------------------------------------------
// Offer data

/** The query of an offer request, sent as the request's query parameters. */
export type OfferQuery = Record<string, unknown> | undefined;

export interface SportsPayload {
  /** The server's list; [] when the request failed. */
  sports: unknown;
}

export interface MarketsPayload {
  /** The server's catalogue; {} when the request failed. */
  markets: unknown;
}

// ---------------------------------------------------------------------------
// Card gateway

export interface NewTransactionRequest {
  amount: number;
  order_info?: string;
  /** The requester's number for this request; not sent to the server, given back with the reply. */
  requestId?: number;
  [field: string]: unknown;
}

export interface SaveCardRequest {
  order_number: string;
}

export interface CardsPayload {
  /** The server's card list; [] when the request failed. */
  cards: unknown;
}

export interface CardSavedPayload {
  saved: boolean;
}

// ---------------------------------------------------------------------------
// Stored favourites, market order and offer selection

export type FavoritesMap = Record<string, unknown>;

export interface NavbarPrefPayload {
  displayedItems: string[];
}

export interface SaveNavbarPrefRequest extends NavbarPrefPayload {
  /** Store even when a preference is stored already. */
  forceUpdate?: boolean;
}

export interface UpdateNavbarPrefRequest {
  itemKey: string;
  itemKeyToRemove?: string;
}

export interface PresenterSelectionPayload {
  presenterSelectionState?: unknown;
}

// ---------------------------------------------------------------------------
// Stored account

export interface UserImageRequest {
  userId: number | string | undefined;
}

export interface UserImagePathPayload {
  path: string;
}

export interface SaveUserImageRequest extends UserImageRequest {
  path: string;
}

// ---------------------------------------------------------------------------
// Bet slip and tickets

export interface TicketNumPayload {
  ticketNum: number;
}

export interface TicketStatePayload {
  /** Absent when the request failed before a ticket was read. */
  ticket?: BetSlipTicket;
  ticketNum: number;
  /** The owner of the slip answered about (the user id, or the guest word). */
  owner?: string;
}

export interface UpdateTicketRequest {
  /** {} empties the ticket. */
  ticket: Partial<BetSlipTicket>;
  ticketNum: number;
}

/** One picked event of a slip change: the offer event's record with the odds the change is about. */
export interface SlipSelection {
  id?: string;
  live?: boolean;
  odds?: Record<string, object>;
}

export interface TicketItemRequest {
  action: TicketItemAction;
  /** The picked events by event id. */
  items: Record<string, SlipSelection>;
  ticketNum: number;
  singleOddSelection?: boolean;
}

export interface CopyTicketPayload {
  /** The placed ticket without its started events. */
  ticket: PlayedTicket;
  language: string;
}

export interface TicketSubmission {
  acceptChanges: boolean;
  amount: number;
  lang: string;
  ticket: BetSlipTicket;
  walletType: string;
  bonusCode?: string;
  isExpress?: boolean;
}

/** A change of socket rooms: the requester's id and the rooms it wants. */
export interface RoomChangePayload {
  id: unknown;
  roomNames: unknown[];
  clearRegistry?: boolean;
}

/** One ticket-socket message: its type and its data. */
export interface TicketSocketEvent {
  status: string;
  data: unknown;
}

export interface TicketPlacementProblem {
  status: number;
  detail: unknown;
}

export interface ExpressTicketPayload {
  expressTicketNumber: unknown;
}

// ---------------------------------------------------------------------------

export interface BusPayloads {
  [BusEventName.UPDATE_ROUTE]: UpdateRoutePayload;
  [BusEventName.PREVIOUS_ROUTE]: undefined;
  [BusEventName.CURRENT_ROUTE]: CurrentRoutePayload;
  [BusEventName.SHOW_MENU_DRAWER]: undefined;
  [BusEventName.HIDE_MENU_DRAWER]: undefined;
  [BusEventName.SHOW_TICKET_DRAWER]: undefined;
  [BusEventName.HIDE_TICKET_DRAWER]: undefined;
  [BusEventName.SHOW_USER_DRAWER]: undefined;
  [BusEventName.HIDE_USER_DRAWER]: undefined;
  [BusEventName.HIDE_APP_BODY]: undefined;
  [BusEventName.SHOW_APP_BODY]: undefined;
  [BusEventName.SET_CURRENT_LANGUAGE]: LanguagePayload;
  [BusEventName.APP_STATE]: AppStatePayload;

  /** Answered by {@link BusEventName.HEADER_STATUS}. */
  [BusEventName.TOGGLE_HEADER]: VisibilityPayload;
  [BusEventName.HEADER_STATUS]: VisibilityPayload;
  [BusEventName.TOGGLE_NAVBAR]: VisibilityPayload;
  [BusEventName.NAVBAR_STATUS]: VisibilityPayload;
  [BusEventName.SET_SEARCH_TEXT]: SearchTextPayload;

  [BusEventName.SHOW_SIMPLE_TOAST]: MessagePayload;
  [BusEventName.SHOW_NOTIFICATION_TOAST]: NotificationToastPayload;
  [BusEventName.SHOW_GLOBAL_INFO_MODAL]: InfoModalPayload;
  [BusEventName.SHOW_GLOBAL_ACTION_MODAL]: ActionModalPayload;
  [BusEventName.SHOW_APPLICATION_ERROR_MODAL]: undefined;
  [BusEventName.SHOW_MATCH_STATISTICS_MODAL]: MatchStatisticsPayload;
  [BusEventName.SHOW_PROMO_MODAL]: PromoModalPayload;
  [BusEventName.UNAUTHORIZED_REQUEST]: undefined;

  /** The log-in form's credentials. Answered by {@link BusEventName.IS_LOGGED_IN}. */
  [BusEventName.LOGIN]: LoginCredentials;
  [BusEventName.IS_LOGGED_IN]: LoggedInPayload;
  /** Step-one registration data. Answered by {@link BusEventName.REGISTRATION_RESPONSE}. */
  [BusEventName.REGISTRATION]: FormFields;
  [BusEventName.REGISTRATION_RESPONSE]: RegistrationResponsePayload;
  /** The e-mail link's query; no answer of its own (it navigates). */
  [BusEventName.VERIFICATION]: FormFields;
  /** The personal-data form; no answer of its own. */
  [BusEventName.FINISH_REGISTRATION]: FormFields;
  [BusEventName.PWD_RESET]: PasswordResetPayload;
  /** The password-change form. Answered by {@link BusEventName.CHANGE_PASSWORD_RESPONSE}. */
  [BusEventName.CHANGE_PASSWORD]: FormFields;
  [BusEventName.CHANGE_PASSWORD_RESPONSE]: SuccessPayload;

  /** Answered by {@link BusEventName.LOCATION}. */
  [BusEventName.GET_LOCATION]: undefined;
  [BusEventName.LOCATION]: LocationPayload;
  /** Answered by {@link BusEventName.COUNTRIES}. */
  [BusEventName.GET_COUNTRIES]: undefined;
  [BusEventName.COUNTRIES]: CountriesPayload;
  /** Answered by {@link BusEventName.CITIES}. */
  [BusEventName.GET_CITIES]: CitiesRequest;
  [BusEventName.CITIES]: CitiesPayload;

  /** Answered by {@link BusEventName.SPORTS}. */
  [BusEventName.GET_SPORTS]: OfferQuery;
  [BusEventName.SPORTS]: SportsPayload;
  /** Answered by {@link BusEventName.MARKETS}, to the requester. */
  [BusEventName.GET_MARKETS]: OfferQuery;
  [BusEventName.MARKETS]: MarketsPayload;
  /** Answered by {@link BusEventName.EVENTS}, to the requester. */
  [BusEventName.GET_EVENTS]: OfferQuery;
  /** The events answer ({events, navigation, summary}) as the server sent it; undefined when the request failed. */
  [BusEventName.EVENTS]: unknown;
  /** Answered by {@link BusEventName.BONUS_EVENTS}, to the requester. */
  [BusEventName.GET_BONUS_EVENTS]: OfferQuery;
  /** The bonus answer as the server sent it; undefined when the request failed. */
  [BusEventName.BONUS_EVENTS]: unknown;
  /** Answered by {@link BusEventName.SPORT_FILTER_TOURNAMENTS}, to the requester. */
  [BusEventName.GET_SPORT_FILTER_TOURNAMENTS]: OfferQuery;
  /** The filter answer as the server sent it; [] when the request failed. */
  [BusEventName.SPORT_FILTER_TOURNAMENTS]: unknown;

  /** Answered by {@link BusEventName.PAYMENTS_MONRI_CARDS}. */
  [BusEventName.PAYMENTS_GET_MONRI_CARDS]: undefined;
  [BusEventName.PAYMENTS_MONRI_CARDS]: CardsPayload;
  /** Answered by {@link BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION}. */
  [BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION]: NewTransactionRequest;
  /** The transaction answer as the server sent it; {} when the request failed. */
  [BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION]: unknown;
  /** Answered by {@link BusEventName.PAYMENTS_MONRI_SAVE_CARD}. */
  [BusEventName.PAYMENTS_GET_MONRI_SAVE_CARD]: SaveCardRequest;
  [BusEventName.PAYMENTS_MONRI_SAVE_CARD]: CardSavedPayload;
  /** The card record. Answered by {@link BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE}. */
  [BusEventName.PAYMENTS_MONRI_DELETE_CARD]: Record<string, unknown>;
  [BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE]: CardsPayload;

  /** Answered by {@link BusEventName.FAVORITE_SPORTS}. */
  [BusEventName.GET_FAVORITE_SPORTS]: undefined;
  [BusEventName.FAVORITE_SPORTS]: { favoriteSports: FavoritesMap };
  /** Answered by {@link BusEventName.FAVORITE_MARKETS}. */
  [BusEventName.GET_FAVORITE_MARKETS]: undefined;
  [BusEventName.FAVORITE_MARKETS]: { favoriteMarkets: FavoritesMap };
  /** Answered by {@link BusEventName.FAVORITE_TOURNAMENTS}. */
  [BusEventName.GET_FAVORITE_TOURNAMENTS]: undefined;
  [BusEventName.FAVORITE_TOURNAMENTS]: { favoriteTournaments: FavoritesMap };
  /** Answered by {@link BusEventName.FAVORITE_EVENTS}. */
  [BusEventName.GET_FAVORITE_EVENTS]: undefined;
  [BusEventName.FAVORITE_EVENTS]: { favoriteEvents: FavoritesMap };
  /** Answered by {@link BusEventName.FAVORITE_SINGLE_MARKETS}. */
  [BusEventName.GET_FAVORITE_SINGLE_MARKETS]: undefined;
  [BusEventName.FAVORITE_SINGLE_MARKETS]: { favoriteMarkets: FavoritesMap };
  /** Answered by {@link BusEventName.FAVORITE_RESULTS}. */
  [BusEventName.GET_FAVORITE_RESULTS]: undefined;
  [BusEventName.FAVORITE_RESULTS]: { favoriteResults: FavoritesMap };
  /** No provider answers it. */
  [BusEventName.GET_FAVORITE_LIVE_EVENTS]: undefined;
  [BusEventName.FAVORITE_LIVE_EVENTS]: { favoriteEvents: FavoritesMap };
  /** No provider answers it. */
  [BusEventName.GET_FAVORITE_ANNOUNCEMENTS]: undefined;
  [BusEventName.FAVORITE_ANNOUNCEMENTS]: { favoriteEvents: FavoritesMap };
  /** No provider answers it. */
  [BusEventName.GET_FAVORITE_EVENTS_WITH_SPECIALS]: undefined;
  [BusEventName.FAVORITE_EVENTS_WITH_SPECIALS]: { favoriteEventsWithSpecials: FavoritesMap };
  /** Answered by {@link BusEventName.ORDERED_MARKETS}. */
  [BusEventName.GET_ORDERED_MARKETS]: undefined;
  [BusEventName.ORDERED_MARKETS]: { orderedMarkets: FavoritesMap };
  /** Answered by {@link BusEventName.PRESENTER_SELECTION_STATE}. */
  [BusEventName.GET_PRESENTER_SELECTION_STATE]: undefined;
  [BusEventName.PRESENTER_SELECTION_STATE]: PresenterSelectionPayload;
  [BusEventName.SET_FAVORITE_SPORTS]: { favoriteSports: FavoritesMap };
  [BusEventName.SET_FAVORITE_MARKETS]: { favoriteMarkets: FavoritesMap };
  [BusEventName.SET_FAVORITE_TOURNAMENTS]: { favoriteTournaments: FavoritesMap };
  [BusEventName.SET_FAVORITE_EVENTS]: { favoriteEvents: FavoritesMap };
  [BusEventName.SET_FAVORITE_SINGLE_MARKETS]: { favoriteMarkets: FavoritesMap };
  [BusEventName.SET_FAVORITE_RESULTS]: { favoriteResults: FavoritesMap };
  [BusEventName.SET_FAVORITE_LIVE_EVENTS]: { favoriteEvents: FavoritesMap };
  [BusEventName.SET_FAVORITE_ANNOUNCEMENTS]: { favoriteEvents: FavoritesMap };
  [BusEventName.SET_FAVORITE_EVENTS_WITH_SPECIALS]: { favoriteEventsWithSpecials: FavoritesMap };
  [BusEventName.SET_ORDERED_MARKETS]: { orderedMarkets: FavoritesMap };
  [BusEventName.SET_PRESENTER_SELECTION_STATE]: PresenterSelectionPayload;

  /** Answered by {@link BusEventName.NAVBAR_PREF}. */
  [BusEventName.GET_NAVBAR_PREF]: undefined;
  /** The stored preference; undefined when none is stored. */
  [BusEventName.NAVBAR_PREF]: NavbarPrefPayload | undefined;
  /** Answered by {@link BusEventName.NAVBAR_PREF}. */
  [BusEventName.SAVE_NAVBAR_PREF]: SaveNavbarPrefRequest;
  /** Answered by {@link BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL}. */
  [BusEventName.UPDATE_NAVBAR_PREF]: UpdateNavbarPrefRequest;
  [BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL]: SuccessPayload;

  /** Answered by {@link BusEventName.USER_ACCOUNT}. */
  [BusEventName.GET_USER_ACCOUNT]: undefined;
  /** The stored account; {} when none is stored. */
  [BusEventName.USER_ACCOUNT]: Partial<UserAccount>;
  [BusEventName.SAVE_USER_ACCOUNT]: UserAccount;
  [BusEventName.CLEAR_USER_ACCOUNT]: undefined;
  /** Answered by {@link BusEventName.USER_IMAGE_PATH}. */
  [BusEventName.GET_USER_IMAGE_PATH]: UserImageRequest;
  [BusEventName.USER_IMAGE_PATH]: UserImagePathPayload;
  [BusEventName.SAVE_USER_IMAGE_PATH]: SaveUserImageRequest;

  /** Answered by {@link BusEventName.TICKET_STATE}. */
  [BusEventName.GET_TICKET_STATE]: TicketNumPayload;
  [BusEventName.TICKET_STATE]: TicketStatePayload;
  /** Answered by {@link BusEventName.TICKET_STATE}. */
  [BusEventName.UPDATE_TICKET]: UpdateTicketRequest;
  /** Answered by {@link BusEventName.TICKET_STATE}. */
  [BusEventName.UPDATE_TICKET_ITEM]: TicketItemRequest;
  /** Answered by {@link BusEventName.TICKET_STATE}. */
  [BusEventName.COPY_TICKET_TO_STORAGE]: TicketStatePayload;
  /** Answered by {@link BusEventName.COPY_TICKET_TO_STORAGE}, from the bet slip. */
  [BusEventName.COPY_TICKET]: CopyTicketPayload;
  [BusEventName.REFRESH_TICKET_ITEMS]: undefined;
  /**
   * Answered by {@link BusEventName.WS_JOIN_TICKET}, {@link BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE},
   * {@link BusEventName.TICKET_PLACEMENT_PROBLEM} or {@link BusEventName.UNAUTHORIZED_REQUEST}.
   */
  [BusEventName.SUBMIT_TICKET]: TicketSubmission;
  [BusEventName.WS_JOIN_TICKET]: RoomChangePayload;
  [BusEventName.TICKET_PROCESSED]: TicketSocketEvent;
  [BusEventName.TICKET_MODAL]: TicketSocketEvent;
  [BusEventName.TICKET_PLACEMENT_PROBLEM]: TicketPlacementProblem;
  [BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE]: ExpressTicketPayload;

  /** The decoded socket message's data, as it came; readers check it. */
  [BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE]: unknown;
  [BusEventName.SOCKET_MESSAGE_BONUS_EVENT_CHANGE_LIVE]: unknown;
  [BusEventName.SOCKET_MESSAGE_PREMATCH_EVENT_CHANGE]: unknown;
  [BusEventName.SOCKET_MESSAGE_ODD_CHANGE]: unknown;
  [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE]: unknown;
  [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE_LIVE]: unknown;
  [BusEventName.SOCKET_MESSAGE_EVENT_RESULT_CHANGE]: unknown;
}

/** The events whose payload is a room change (what `publishRoomChange` may publish). */
export type RoomChangeEventName = {
  [N in BusEventName]: BusPayloads[N] extends RoomChangePayload ? N : never;
}[BusEventName];

/** Fails the typecheck when a `BusEventName` member has no entry in `BusPayloads`. */
type EveryEventHasAPayload<Missing extends never> = Missing;
export type CheckedBusPayloads = EveryEventHasAPayload<Exclude<BusEventName, keyof BusPayloads>> | BusPayloads;
