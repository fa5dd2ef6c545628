/*
 * Turns requests published on the bus into server calls and publishes their outcome back as other
 * bus events. createServiceHandlers closes over a set of clients and a language getter and returns
 * a table keyed by request name, which ServicesProvider subscribes entry by entry. Offer, geo,
 * ticket and card requests use the given clients, while account requests use the session functions
 * and then save the resulting account. An HTTP call can end in an OK answer, another status,
 * undefined or a throw, and the handlers fold these into one reply or default. They keep no state
 * of their own between calls, so requests may overlap and finish in any order.
 */
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { Language, createTranslator } from '../../config/translator';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, scopedEventName } from '../bus/eventBus';
import * as paths from '../http/endpoints';
import {
  type HttpClient,
  type HttpResponse,
  HttpStatus,
  NO_ANSWER_MESSAGE,
  betPlatformClient,
  geoDataClient,
  ipLocationClient,
  ticketSubmissionClient,
} from '../http/httpClient';
import { errorMessage, logger } from '../logging/logger';
import { deviceStorage } from '../storage/deviceStorage';
import { LOGGED_IN_OWNER, StorageKey } from '../storage/storageKeys';
import { getAppStore, setUser } from '../state/appStore';
import * as session from '../state/useUserSession';
import { isRecord } from '../../config/utils/objects';
import { serviceTranslations } from './serviceTranslations';

/**
 * The handlers behind the services provider's bus requests. Each catches its
 * own failures and logs only the failure's message, never a payload (the
 * account requests carry credentials). A read request is answered after a
 * failure too, with its empty default, so that no requester waits for ever.
 * The account requests go through the login state's own functions, so each
 * account action has one way to the server; the handlers add the bus
 * answers and the account saved for the storage provider.
 */

export type ServiceHandler = (payload: any, publisherId?: string) => Promise<void>;

/** The largest integer a number holds exactly: every country or city comes in one page. */
export const ALL_RECORDS_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * Success means exactly the OK status; other 2xx answers count as failures here. As a type guard
 * it also rules out the undefined that stands for no answer.
 */
const isOk = (answer: HttpResponse | undefined): answer is HttpResponse => answer?.status === HttpStatus.OK;

/**
 * Gives the server's reason only when it is text. A detail that is an object or a list becomes
 * undefined, so no listener gets a structure where it expects a sentence.
 */
const detailOf = (answer: HttpResponse | undefined): string | undefined => {
  const detail = isRecord(answer?.data) ? answer.data.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
};

/**
 * Takes the failed step's name and the error, and deliberately has no parameter for the payload.
 * Keep it so when adding a handler.
 */
function logFailure(handler: string, error: unknown): void {
  logger.error(`${handler} failed`, error);
}

/**
 * A deep copy, because the result is published and put into the store. Handing out the constant
 * itself would let a later change to one account alter the default for all.
 */
function defaultAccount(): UserAccount {
  return structuredClone(DEFAULT_USER_ACCOUNT) as UserAccount;
}

/**
 * Makes a form field safe to send as text: the number 42 becomes "42", while undefined, null or an
 * object becomes an empty string instead of words like "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Saves the account over the bus (the storage provider keeps it) and puts it into the store. */
function saveAccount(account: UserAccount): void {
  // The bus listeners and the store are given the same account, so the saved copy and the one on
  // screen start out equal. Call this rather than doing one of the two alone.
  publish(BusEventName.SAVE_USER_ACCOUNT, account);
  getAppStore().dispatch(setUser(account as unknown as Record<string, unknown>));
}

const goHome = () => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });

/** The clients the handlers use; tests hand in their own. */
export interface ServiceClients {
  /**
   * Each client is a factory, called anew for every request inside the handler's try block, so a
   * factory that throws is handled like a failed request.
   */
  betPlatform: () => HttpClient;
  ticketSubmission: () => HttpClient;
  ipLocation: () => HttpClient;
  geoData: () => HttpClient;
  /** Builds the systems a ticket is sent with from its items and system schema (the bet slip's rule). */
  ticketSystems?: (items: Record<string, any>, systemSchema: Record<string, any>) => Promise<unknown[]>;
}

/**
 * One module-level object, so using it as a default prop gives the provider's effect the same
 * dependency on every render. It has no ticketSystems, and ticket placement needs a caller that
 * supplies one.
 */
export const DEFAULT_CLIENTS: ServiceClients = {
  betPlatform: betPlatformClient,
  ticketSubmission: ticketSubmissionClient,
  ipLocation: ipLocationClient,
  geoData: geoDataClient,
};

/** The query text of the cities request: plain values as they are, records as encoded JSON. */
export function cityQuery(countryId: unknown): string {
  // A list of pairs rather than an object to make the order of the parameters explicit. With no
  // countryId, JSON.stringify drops objectId from the pointer altogether.
  const params: Array<[string, unknown]> = [
    ['limit', ALL_RECORDS_LIMIT],
    ['order', '-population'],
    ['include', 'country'],
    ['keys', 'name,country.name,population,cityId'],
    ['where', { country: { __type: 'Pointer', className: 'Country', objectId: countryId } }],
  ];
  // Only object values are percent-encoded, so "keys" keeps its commas. A plain value added to the
  // list must not contain characters such as an ampersand that would break up the query.
  return params
    .map(([name, value]) => `${name}=${typeof value === 'object' && value !== null ? encodeURIComponent(JSON.stringify(value)) : String(value)}`)
    .join('&');
}

/**
 * `language` gives the app's current language, read whenever a handler shows
 * a text of its own.
 */
export function createServiceHandlers(clients: ServiceClients = DEFAULT_CLIENTS, language: () => string = () => Language.DEFAULT): Record<string, ServiceHandler> {
  // Builds the translator at each use, because the language may have changed since the handlers
  // were created. A key without a text gives an empty string.
  const text = (key: string) => createTranslator(language(), serviceTranslations)(key) ?? '';

  /** A GET of an offer endpoint with the payload as query: the body, or nothing when it failed. */
  async function requestOfferData({ endpoint, payload }: { endpoint: string; payload: unknown }): Promise<unknown> {
    try {
      // A payload that isn't a record is dropped and the request goes out without a query. A
      // refusal and a throw both end as undefined, and the caller's answerOf turns that into the
      // reply's default.
      const answer = await clients.betPlatform().get(endpoint, { params: isRecord(payload) ? payload : undefined });
      return isOk(answer) ? answer.data : undefined;
    } catch (error) {
      logFailure(`Offer request ${endpoint}`, error);
      return undefined;
    }
  }

  /** A card-gateway call: the body of an OK answer, else nothing. */
  async function gatewayCall(method: 'get' | 'post', path: string, payload?: unknown): Promise<unknown> {
    try {
      const client = clients.betPlatform();
      // A post always carries a body: a missing payload is sent as an empty object. The get branch
      // takes no payload, so anything passed with it is ignored.
      const answer = method === 'get' ? await client.get(path) : await client.post(path, { data: payload ?? {} });
      return isOk(answer) ? answer.data : undefined;
    } catch (error) {
      logFailure(`Card gateway ${path}`, error);
      return undefined;
    }
  }

  // Tells whether the gateway returned anything. Values such as 0, false, an empty object or an
  // empty list do count as present, so a plain truthiness test would not be equivalent.
  const present = (body: unknown) => body !== undefined && body !== null && body !== '';

  // Starts from the logged-out default and replaces it only after a complete log-in, so the single
  // publish at the end is right for a refusal and for a thrown request too.
  async function handleLogin(payload: unknown): Promise<void> {
    let account = defaultAccount();
    let isLoggedIn = false;
    try {
      const credentials = isRecord(payload) ? payload : {};
      const outcome = await session.login(textOf(credentials.username), textOf(credentials.password));
      // Both conditions are needed, since the credentials can be accepted while the account load
      // after them fails. That case falls to the branch below, which shows the server's reason.
      if (outcome.status === HttpStatus.OK && outcome.userAccount) {
        account = outcome.userAccount;
        saveAccount(account);
        isLoggedIn = true;
        goHome();
      } else if (outcome.accountDetail !== undefined) {
        window.alert(outcome.accountDetail);
      }
    } catch (error) {
      logFailure('Log-in', error);
    }
    // Published last, after the save and the route change, so a listener reacting to it finds the
    // account already in the store.
    publish(BusEventName.IS_LOGGED_IN, { isLoggedIn, userAccount: account });
  }

  async function handleRegistration(payload: unknown): Promise<void> {
    let success = false;
    let message = '';
    try {
      const answer = await session.submitRegistration(isRecord(payload) ? payload : {});
      if (answer.status === HttpStatus.OK) {
        // Set as soon as the server has accepted the form. The registration exists from then on,
        // so trouble in the local steps below doesn't turn the answer into a failure.
        success = true;
        goHome();
        const base = defaultAccount();
        // Lays the server's user fields over the default user, so fields the server left out keep
        // their defaults. The rest of the account, including its logged-in flag, stays as in the
        // default: registering is not logging in.
        const account: UserAccount = { ...base, user: { ...base.user, ...(isRecord(answer.res) ? answer.res : {}) } };
        saveAccount(account);
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: text('registration_step_1_msg') });
      } else if (answer.data !== undefined) {
        // Only a server's answer has a reason to show; a request that got none reports "".
        message = answer.errorMessage ?? '';
      }
    } catch (error) {
      logFailure('Registration', error);
    }
    publish(BusEventName.REGISTRATION_RESPONSE, { success, message });
  }

  async function handleFinishRegistration(payload: unknown): Promise<void> {
    try {
      const fields = isRecord(payload) ? payload : {};
      let stored: UserAccount | null = null;
      // Has its own try because the saved account is only needed for the merge. If it can't be
      // read, the form is still sent and the account is built from the form's fields.
      try {
        stored = await deviceStorage.get<UserAccount>(LOGGED_IN_OWNER, StorageKey.USER_ACCOUNT, isRecord as never);
      } catch (error) {
        logFailure('Reading the saved account', error);
      }
      const base = stored ?? ({} as UserAccount);
      // The form wins over the stored user. A stored id 5 and e-mail with a submitted city give a
      // user with all three, and a field present in both takes the submitted value.
      const account: UserAccount = { ...base, user: { ...(isRecord(base.user) ? base.user : {}), ...fields } as UserAccount['user'] };
      // Only the form's fields travel: the stored user is the client's copy, not the server's input.
      const answer = await session.submitFinishRegistration(fields);
      if (answer.status === HttpStatus.OK) {
        goHome();
        // The account is saved before GET_USER_ACCOUNT asks for it again, so that the request
        // doesn't go out ahead of the new data.
        saveAccount(account);
        publish(BusEventName.GET_USER_ACCOUNT);
      } else {
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: text('finish_registration_failed_msg') });
      }
    } catch (error) {
      logFailure('Finishing the registration', error);
    }
  }

  async function handleVerification(payload: unknown): Promise<void> {
    try {
      const answer = await session.submitVerification(isRecord(payload) ? payload : {});
      if (answer.status === HttpStatus.OK) {
        saveAccount({ user: answer.res } as UserAccount);
        publish(BusEventName.GET_USER_ACCOUNT);
      } else {
        // A refusal is logged with the server's text, or with the status when there is none. The
        // player isn't told here; the activation page opens either way.
        logger.warn('Verification refused', answer.errorMessage ?? String(answer.status));
      }
    } catch (error) {
      logFailure('Verification', error);
    }
    // Outside the try, so the page changes after a success, a refusal and an error alike, and
    // after the account has been saved on success.
    publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.ACTIVATE });
  }

  async function handlePasswordChange(payload: unknown): Promise<void> {
    let success = false;
    try {
      // The session function already reduces the server's answer to a boolean. A throw leaves the
      // initial false, so the form gets its reply in every case.
      success = await session.updatePassword(isRecord(payload) ? payload : {});
    } catch (error) {
      logFailure('Password change', error);
    }
    publish(BusEventName.CHANGE_PASSWORD_RESPONSE, { success });
  }

  // The lost-password form asks through its own request function.
  const handlePwdReset = async (): Promise<void> => undefined;

  // Builds the systems, posts the ticket and publishes the outcome: a room to join, an express
  // number, or a placement problem. Every failing branch goes through the local problem function,
  // so the bet slip is told even when nothing was sent.
  async function handleTicketSubmit(payload: unknown): Promise<void> {
    const problem = (status: number, detail: unknown) => publish(BusEventName.TICKET_PLACEMENT_PROBLEM, { status, detail });
    try {
      const request = isRecord(payload) ? payload : {};
      // Compared strictly with true, because this picks both the endpoint and the way the answer
      // is read. A truthy value such as "false" must not make a ticket express.
      const isExpress = request.isExpress === true;
      const ticket = isRecord(request.ticket) ? request.ticket : {};
      // Thrown rather than returned so that it takes the same route as other failures: the catch
      // logs it and reports it with status 400. It stands before the post, so no ticket goes out
      // without systems.
      if (!clients.ticketSystems) throw new Error('No ticket systems builder');
      const systems = await clients.ticketSystems(isRecord(ticket.items) ? ticket.items : {}, isRecord(ticket.systemSchema) ? ticket.systemSchema : {});
      // Fields are copied by name, so isExpress and the raw ticket stay behind. A new request
      // field reaches the server only when it is added here.
      const body = {
        acceptChanges: request.acceptChanges,
        amount: request.amount,
        lang: request.lang,
        systems,
        walletType: request.walletType,
        bonusCode: request.bonusCode,
      };
      const answer = await clients.ticketSubmission().post(isExpress ? paths.EXPRESS_TICKET_PATH : paths.TICKET_SUBMIT_PATH, { data: body });
      if (!answer) {
        // There is no status to pass on when no answer came, so BAD_REQUEST stands in for it and
        // the fixed message becomes the detail.
        problem(HttpStatus.BAD_REQUEST, NO_ANSWER_MESSAGE);
        return;
      }
      if (answer.status === HttpStatus.OK) {
        if (isExpress) {
          const number = isRecord(answer.data) ? answer.data.expressTicketNumber : undefined;
          // An OK answer without a number can't be shown as a placed ticket. It is reported as a
          // problem that keeps the OK status and has no detail.
          if (number === undefined || number === null || number === '') problem(answer.status, undefined);
          else publish(BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE, { expressTicketNumber: number });
          return;
        }
        // A normal ticket is answered with a list, and its first entry is the new ticket. An empty
        // list or a body of another shape leaves the id undefined, which counts as a problem.
        const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
        const id = isRecord(first) ? first.id : undefined;
        if (id === undefined || id === null || id === '') problem(answer.status, undefined);
        else publish(BusEventName.WS_JOIN_TICKET, { id, roomNames: [id] });
        return;
      }
      // An extra notice sent ahead of the problem, not in place of it: a 403 publishes both
      // events, so the bet slip still gets its answer.
      if (answer.status === HttpStatus.FORBIDDEN) publish(BusEventName.UNAUTHORIZED_REQUEST);
      problem(answer.status, detailOf(answer));
    } catch (error) {
      logFailure('Ticket placement', error);
      problem(HttpStatus.BAD_REQUEST, errorMessage(error));
    }
  }

  async function handleGetLocation(): Promise<void> {
    let location: Record<string, unknown> = {};
    try {
      const answer = await clients.ipLocation().get('');
      if (isOk(answer) && isRecord(answer.data)) {
        // Picks three fields and renames country_name, so whatever else the service returns
        // doesn't travel over the bus. Until this line succeeds, the location is an empty object.
        location = { city: answer.data.city, country: answer.data.country_name, currency: answer.data.currency };
      }
    } catch (error) {
      logFailure('Location', error);
    }
    publish(BusEventName.LOCATION, { location });
  }

  async function handleGetCountries(): Promise<void> {
    let countries: unknown[] = [];
    try {
      const answer = await clients.geoData().get(paths.GEO_COUNTRIES_PATH, {
        params: { limit: ALL_RECORDS_LIMIT, order: 'name', keys: 'name,emoji,phone,native,code' },
      });
      // The list sits under "results" in the body. It replaces the empty default only if it really
      // is an array, so listeners can loop over countries without checking.
      if (isOk(answer) && isRecord(answer.data) && Array.isArray(answer.data.results)) countries = answer.data.results;
    } catch (error) {
      logFailure('Countries', error);
    }
    publish(BusEventName.COUNTRIES, { countries });
  }

  async function handleGetCitiesByCountry(payload: unknown): Promise<void> {
    let cities: unknown[] = [];
    try {
      const countryId = isRecord(payload) ? payload.countryId : undefined;
      // The query is appended to the path instead of being passed as params, which keeps the
      // encoding exactly as cityQuery made it.
      const answer = await clients.geoData().get(`${paths.GEO_CITIES_PATH}?${cityQuery(countryId)}`);
      if (isOk(answer) && isRecord(answer.data) && Array.isArray(answer.data.results)) cities = answer.data.results;
    } catch (error) {
      logFailure('Cities', error);
    }
    publish(BusEventName.CITIES, { cities });
  }

  // Makes the handler for one offer endpoint. With scoped set, the reply to publisher "p1" goes
  // out on the reply name plus "_p1", so two screens asking for different events don't receive
  // each other's. Unscoped replies ignore the publisher id.
  const offer =
    (endpoint: string, reply: BusEventName, scoped: boolean, answerOf: (body: unknown) => unknown): ServiceHandler =>
    async (payload, publisherId) => {
      const body = await requestOfferData({ endpoint, payload });
      // answerOf also runs after a failure, with undefined as the body, and supplies the default
      // there. Because the defaults use ??, a null body gets them as well.
      publish(scoped ? scopedEventName(reply, publisherId) : reply, answerOf(body));
    };

  // The keys are the request names the provider subscribes to, so an entry added here is live
  // without further wiring. Sports are the one offer reply that is broadcast to everyone.
  return {
    [BusEventName.LOGIN]: handleLogin,
    [BusEventName.REGISTRATION]: handleRegistration,
    [BusEventName.FINISH_REGISTRATION]: handleFinishRegistration,
    [BusEventName.VERIFICATION]: handleVerification,
    [BusEventName.CHANGE_PASSWORD]: handlePasswordChange,
    [BusEventName.PWD_RESET]: handlePwdReset,
    [BusEventName.SUBMIT_TICKET]: handleTicketSubmit,
    [BusEventName.GET_LOCATION]: handleGetLocation,
    [BusEventName.GET_COUNTRIES]: handleGetCountries,
    [BusEventName.GET_CITIES]: handleGetCitiesByCountry,
    [BusEventName.GET_SPORTS]: offer(paths.SPORTS_PATH, BusEventName.SPORTS, false, (body) => ({ sports: body ?? [] })),
    [BusEventName.GET_MARKETS]: offer(paths.MARKETS_PATH, BusEventName.MARKETS, true, (body) => ({ markets: body ?? {} })),
    [BusEventName.GET_EVENTS]: offer(paths.EVENTS_PATH, BusEventName.EVENTS, true, (body) => body),
    [BusEventName.GET_BONUS_EVENTS]: offer(paths.BONUS_PATH, BusEventName.BONUS_EVENTS, true, (body) => body),
    [BusEventName.GET_SPORT_FILTER_TOURNAMENTS]: offer(paths.SPORT_FILTER_PATH, BusEventName.SPORT_FILTER_TOURNAMENTS, true, (body) => body ?? []),
    [BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION]: async (payload) => {
      // Replies are broadcasts and may arrive out of order: the requester's number goes back with its reply.
      const { requestId, ...request } = payload ?? { amount: 0 };
      const body = await gatewayCall('post', paths.MONRI_NEW_TRANSACTION_PATH, request);
      const reply = present(body) && typeof body === 'object' ? body : {};
      // A payload of amount 10 and requestId 4 posts only the amount, and the reply's fields come
      // back with requestId 4 added. After a failure the reply is just the requestId, so the
      // requester can still match it.
      publish(BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION, requestId === undefined ? reply : { ...reply, requestId });
    },
    [BusEventName.PAYMENTS_GET_MONRI_CARDS]: async () => {
      const body = await gatewayCall('get', paths.MONRI_USER_CARDS_PATH);
      publish(BusEventName.PAYMENTS_MONRI_CARDS, { cards: present(body) ? body : [] });
    },
    [BusEventName.PAYMENTS_GET_MONRI_SAVE_CARD]: async (payload) => {
      const body = await gatewayCall('post', paths.MONRI_SAVE_CARD_PATH, payload);
      // Passes on only whether the gateway returned a body, not what the body holds.
      publish(BusEventName.PAYMENTS_MONRI_SAVE_CARD, { saved: present(body) });
    },
    [BusEventName.PAYMENTS_MONRI_DELETE_CARD]: async (payload) => {
      const body = await gatewayCall('post', paths.MONRI_DELETE_CARD_PATH, payload);
      // The reply takes its cards from the answer to the delete call itself, without a second
      // request for the list, and falls back to an empty list when the call gave nothing.
      publish(BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE, { cards: present(body) ? body : [] });
    },
  };
}
