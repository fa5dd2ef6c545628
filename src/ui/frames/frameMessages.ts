import { RouteName } from '../../config/routes';
import { getOrientation } from '../../config/utils/device';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../../services/bus/eventBus';

/** Height of each of the two bars (header, navbar) in pixels. */
export const FRAME_BAR_HEIGHT = 60;

/**
 * The tag-manager events a framed page may push. Anything else (the tag
 * manager's own "gtm.*" records above all) would let a page of another site
 * steer the container's tags.
 */
export const FRAME_TAG_MANAGER_EVENTS: readonly string[] = Object.freeze([
  'G_Event',
  'eec.impressionView',
  'eec.impressionClick',
  'eec.detail',
  'eec.addToCart',
  'eec.removeFromCart',
  'eec.checkout',
  'eec.purchase',
]);

export interface ViewportMessage {
  type: 'viewport';
  scrollTop: number;
  viewportWidth: number;
  viewportHeight: number;
  orientation: string;
}

export interface FrameMessageContext {
  pushEvent: (record: Record<string, unknown>) => void;
  frame: HTMLIFrameElement | null;
  /** The app's content container, measured and scrolled for the page. */
  container: HTMLElement | null;
  navbarVisible: boolean;
  headerVisible: boolean;
  barHeight?: number;
  /** Posts to the frame's window, addressed to the given origin. */
  post: (message: unknown, origin: string) => void;
}

const GAME_ID = /^[A-Za-z0-9_.:-]{1,64}$/;
const HEIGHT = /^\d{1,6}$/;

/** A game id as text, or nothing when it is not a plain id. */
export function readGameId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && GAME_ID.test(text) ? text : undefined;
}

/** A height of digits only (a number or its text), else nothing. */
export function readHeight(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && HEIGHT.test(text) ? text : undefined;
}

/**
 * A promotion path reported by the page, if it is a path of this site: it
 * begins with one "/", and read against this site it stays here.
 */
export function readPromoPath(value: unknown, origin: string = window.location.origin): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return undefined;
  if ([...value].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)) return undefined;
  try {
    const url = new URL(value, origin);
    return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : undefined;
  } catch {
    return undefined;
  }
}

/** A tag-manager record whose event is on the allow-list, else nothing. */
export function readDataLayerEvent(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value) || typeof value.event !== 'string') return undefined;
  return FRAME_TAG_MANAGER_EVENTS.includes(value.event) ? value : undefined;
}

/** The viewport as a framed page sees it: the bars' height taken off. */
export function viewportMessage(
  container: HTMLElement | null,
  height: number,
  headerVisible: boolean,
  navbarVisible: boolean,
  barHeight: number = FRAME_BAR_HEIGHT,
): ViewportMessage {
  const bars = (headerVisible ? barHeight : 0) + (navbarVisible ? barHeight : 0);
  return {
    type: 'viewport',
    scrollTop: container?.scrollTop ?? 0,
    viewportWidth: container?.clientWidth ?? window.innerWidth,
    viewportHeight: height - bars,
    orientation: getOrientation(),
  };
}

/**
 * Carries out one request of the framed page. The caller has checked that
 * the message came from the frame's own window and origin; here every field
 * is read as untrusted.
 */
export function handleFrameMessage(context: FrameMessageContext, origin: string, data: unknown): void {
  if (!isRecord(data) || typeof data.type !== 'string') return;
  const { frame, container } = context;
  switch (data.type) {
    case 'login':
    case 'register': {
      const gameId = readGameId(data.gameId);
      publish(BusEventName.UPDATE_ROUTE, {
        routeName: data.type === 'login' ? RouteName.LOGIN_ROUTE : RouteName.REGISTRATION_ROUTE,
        data: gameId === undefined ? {} : { gameId },
      });
      return;
    }
    case 'contentChange': {
      const height = readHeight(data.height);
      if (height !== undefined) frame?.setAttribute('height', height);
      return;
    }
    case 'viewport': {
      const height = container?.clientHeight ?? window.innerHeight;
      context.post(viewportMessage(container, height, context.headerVisible, context.navbarVisible, context.barHeight), origin);
      publish(BusEventName.TOGGLE_NAVBAR, { value: false });
      return;
    }
    case 'scrollTo': {
      if (typeof data.top === 'number' && Number.isFinite(data.top)) container?.scrollTo({ top: data.top, behavior: 'smooth' });
      return;
    }
    case 'hideControls':
    case 'showControls': {
      const value = data.type === 'showControls';
      publish(BusEventName.TOGGLE_NAVBAR, { value });
      publish(BusEventName.TOGGLE_HEADER, { value });
      return;
    }
    case 'pushEvent': {
      const record = readDataLayerEvent(data.dataLayerEvent);
      if (record) context.pushEvent(record);
      return;
    }
    case 'getpromourl': {
      const path = readPromoPath(isRecord(data.data) ? data.data.path : undefined);
      if (path !== undefined) window.history.replaceState(window.history.state, '', `${RouteName.PROMO_ROUTE}${path}`);
      return;
    }
    default:
  }
}

/**
 * Whether a window message is the frame's: sent by the frame's own window
 * from exactly the origin of the address the frame was given.
 */
export function isFrameMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frameWindow: Window | null | undefined,
  frameOrigin: string | undefined,
): boolean {
  return !!frameWindow && !!frameOrigin && frameOrigin !== 'null' && event.source === frameWindow && event.origin === frameOrigin;
}
