import { SocketMessageType, UserDeviceType, WalletType } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import type { ApiResult } from '../../services/http/httpClient';
import { HttpStatus } from '../../services/http/httpClient';
import { buildTicketSystems, type TicketSystem } from '../store/ticketFigures';

/**
 * Placing a ticket: reserve an id, join its ticket room, submit. The
 * outcome comes over the ticket socket; these functions decide what each
 * answer does and turn the platform's references into names.
 */

/** The body of the submit request. */
export interface TicketSubmitRequest {
  id?: string | number;
  amount: number;
  systems: TicketSystem[];
  acceptChanges: boolean;
  lang: string;
  walletType: string;
  bonusCode?: string;
  userDeviceType: UserDeviceType;
}

export interface PlaceTicketOptions {
  amount: number;
  walletType?: string;
  bonusCode?: string;
  isExpress?: boolean;
}

/** What placing needs from the world; the provider gives the real ones, tests their own. */
export interface PlacingPort {
  getNewTicketId: () => Promise<ApiResult>;
  postTicket: (request: TicketSubmitRequest, isExpress: boolean) => Promise<ApiResult>;
  /** Joins the ticket's room before the submit, so no answer is missed. */
  joinTicketRoom: (id: string) => void;
  /** The ticket now waiting for its socket answer. */
  awaitAnswer: (id: string) => void;
  problem: (status: number, detail?: string) => void;
  unauthorized: () => void;
  expressPlaced: (code: string, ticket: BetSlipTicket) => void;
}

const idOf = (answer: ApiResult | undefined): string | undefined => {
  const id = isRecord(answer?.res) ? answer.res.id : undefined;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
};

/**
 * One placing. Every way it can end that is known here (a refused id, a
 * refused submit, an express code, a thrown request) is reported; an
 * accepted ticket ends with its socket answer (or the caller's time-out).
 * Returns true when an answer is awaited.
 */
export async function placeTicketWith(port: PlacingPort, ticket: BetSlipTicket, language: string, options: PlaceTicketOptions): Promise<boolean> {
  const { amount, walletType = WalletType.INTERNET, bonusCode, isExpress = false } = options;
  try {
    let id: string | undefined;
    if (!isExpress) {
      const reserved = await port.getNewTicketId();
      id = reserved?.status === HttpStatus.OK ? idOf(reserved) : undefined;
      if (id === undefined) {
        port.problem(reserved?.status ?? HttpStatus.BAD_REQUEST);
        return false;
      }
      port.joinTicketRoom(id);
      port.awaitAnswer(id);
    }
    const request: TicketSubmitRequest = {
      ...(id !== undefined ? { id } : {}),
      amount,
      systems: await buildTicketSystems(ticket.items, ticket.systemSchema),
      acceptChanges: ticket.acceptChanges,
      lang: language,
      walletType,
      ...(bonusCode ? { bonusCode } : {}),
      userDeviceType: UserDeviceType.MOBILE,
    };
    const answer = await port.postTicket(request, isExpress);
    if (answer.status === HttpStatus.OK) {
      if (!isExpress) return true;
      const code = isRecord(answer.res) ? answer.res.expressTicketNumber : undefined;
      if (typeof code === 'string' || typeof code === 'number') port.expressPlaced(String(code), ticket);
      else port.problem(answer.status);
      return false;
    }
    if (answer.status === HttpStatus.FORBIDDEN) port.unauthorized();
    else port.problem(answer.status, answer.errorMessage || undefined);
    return false;
  } catch (error) {
    port.problem(HttpStatus.BAD_REQUEST, error instanceof Error ? error.message : undefined);
    return false;
  }
}

/** The answers after which nothing more comes for a ticket: its room can be left. */
export const FINAL_ANSWERS: ReadonlySet<string> = new Set([
  SocketMessageType.PLACED,
  SocketMessageType.REFUNDED,
  SocketMessageType.DELETED,
  SocketMessageType.INVALID,
  SocketMessageType.EXPIRED,
  SocketMessageType.WITHDRAWN,
  SocketMessageType.WINNING,
  SocketMessageType.LOSING,
]);

/** The ticket id an answer names, as text. */
export function answerTicketId(data: unknown): string | undefined {
  const id = isRecord(data) ? data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

// ---------------------------------------------------------------------------
// References in the platform's texts

const TOKEN = /(?:[\w-]+:){1,3}[\w-]+/g;

/** The platform's references in a message ("e:123", "t:fb:7", "c:45") as the names on the slip. */
export function resolveEntityReferences(text: string | null | undefined, ticket: Pick<BetSlipTicket, 'items'> | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || !text) return text;
  try {
    const tokens = text.match(TOKEN);
    if (!tokens) return text;
    const items = Object.values(ticket?.items ?? {});
    let result = text;
    for (const token of tokens) {
      let name: string | undefined;
      if (token.startsWith('t:')) {
        name = items.find((item) => item?.tournament?.id === token)?.tournament?.name;
      } else if (token.startsWith('c:')) {
        for (const item of items) {
          const competitors = Array.isArray(item?.competitors) ? (item.competitors as Array<{ id?: unknown; name?: string }>) : [];
          const found = competitors.find((competitor) => competitor?.id === token);
          if (found) {
            name = found.name;
            break;
          }
        }
      } else if (token.startsWith('e:') || token.startsWith('se:')) {
        const item = items.find((entry) => entry?.id === token);
        if (item) {
          const competitors = Array.isArray(item.competitors) ? (item.competitors as Array<{ name?: string }>) : [];
          name = `${competitors[0]?.name ?? ''} - ${competitors[1]?.name ?? ''}`;
        }
      }
      if (name !== undefined) result = result.replace(token, name);
    }
    return result;
  } catch {
    return text;
  }
}
