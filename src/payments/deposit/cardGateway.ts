import creditCardType from 'credit-card-type';
import type { User } from '../../config/sharedTypes';

/*
 * What the client relies on of the card gateway's browser script (global
 * `Monri`) and of the platform's card records.
 */

export interface CardForm {
  mount: (elementId: string) => void;
}

export interface CardConfirmation {
  result?: { status?: string } | null;
  error?: unknown;
}

export interface CardGateway {
  components: (options: { clientSecret: string }) => { create: (kind: 'card', options: { style: unknown }) => CardForm };
  confirmPayment: (card: CardForm, details: CardPaymentDetails) => Promise<CardConfirmation>;
}

export type CardGatewayFactory = (authToken: string, options: { locale: string }) => CardGateway;

export function isCardGatewayFactory(value: unknown): value is CardGatewayFactory {
  return typeof value === 'function';
}

/** The platform's answer to a new gateway transaction. */
export interface CardGatewayTransaction {
  client_secret: string;
  order_number: string;
}

/** A stored card as the platform lists it; the whole record goes back to delete it. */
export interface SavedCard {
  masked_pan: string;
  [field: string]: unknown;
}

export function isSavedCard(value: unknown): value is SavedCard {
  return typeof value === 'object' && value !== null && typeof (value as SavedCard).masked_pan === 'string';
}

/** The cards of a reply; anything that is not a card is dropped. */
export function savedCardsOf(value: unknown): SavedCard[] {
  return Array.isArray(value) ? value.filter(isSavedCard) : [];
}

export enum CardBrand {
  MASTERCARD = 'MasterCard',
  MAESTRO = 'Maestro',
  VISA = 'Visa',
}

export const CardBrandImage = Object.freeze({
  MASTERCARD_LARGE: './assets/img/mastercard_large.png',
  MASTERCARD: './assets/img/mastercard_small.png',
  MAESTRO: './assets/img/maestro_small.png',
  VISA: './assets/img/visa_new_small.png',
});

export type KnownBrand = 'MASTERCARD' | 'MAESTRO' | 'VISA';

/** The brand of a stored card from the leading digits of its masked number; undefined for any other. */
export function brandOfCard(maskedPan: string): KnownBrand | undefined {
  const leading = /^\d+/.exec(maskedPan.split('-')[0] ?? '')?.[0];
  if (!leading) return undefined;
  const type = creditCardType(leading)[0]?.type?.toUpperCase();
  return type === 'MASTERCARD' || type === 'MAESTRO' || type === 'VISA' ? type : undefined;
}

/** The gateway's look of the card form, in its own style format. */
export const cardElementStyle = Object.freeze({
  base: { fontFamily: 'Roboto, sans-serif', letterSpacing: '0', color: '#8F969E' },
  invalid: { color: '#F25454' },
  label: {
    base: {
      top: '0',
      left: '14px',
      padding: '0 10px',
      borderRadius: '10px',
      height: '16px',
      fontSize: '14px',
      lineHeight: '16px',
      textTransform: 'capitalize',
      width: 'auto',
      backgroundColor: 'white',
      position: 'absolute',
      color: '#8F969E',
      margin: '2',
    },
    complete: { color: '#27AE60' },
  },
  input: {
    base: {
      textTransform: 'lowercase',
      height: ' 52px',
      fontSize: '24px',
      border: '1px solid #D2D5D8',
      borderRadius: '6px',
      boxShadow: '0 0 0 0 rgba(0, 0, 0, 0)',
      margin: '8px 0 0 0',
    },
    complete: { border: '2px solid #27AE60', color: '#27AE60' },
    invalid: { border: '2px solid #F25454' },
  },
});

/** The billing details handed to the gateway with the confirmation. */
export interface CardPaymentDetails {
  address: string;
  fullName: string;
  city: string;
  zip?: string;
  phone: string;
  country?: string;
  email: string;
  orderInfo: 'Deposit';
}

const REGION_LANGUAGES = ['en', 'sr-Latn', 'sr-Cyrl', 'bs', 'hr'];
let regionCodesByName: Map<string, string> | undefined;

function normalisedCountryName(name: string): string {
  return name.replace('&', 'and').trim().toLocaleLowerCase('en');
}

/**
 * Country names (in English and the languages of the region) to their
 * two-letter codes, from the platform's own region names.
 */
function regionCodes(): Map<string, string> {
  if (regionCodesByName) return regionCodesByName;
  const map = new Map<string, string>();
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const namers = REGION_LANGUAGES.flatMap((language) => {
    try {
      return [new Intl.DisplayNames([language], { type: 'region', fallback: 'none' })];
    } catch {
      return [];
    }
  });
  for (const first of letters) {
    for (const second of letters) {
      const code = `${first}${second}`;
      for (const namer of namers) {
        let name: string | undefined;
        try {
          name = namer.of(code);
        } catch {
          name = undefined;
        }
        if (name && name !== code) {
          const key = normalisedCountryName(name);
          if (!map.has(key)) map.set(key, code);
        }
      }
    }
  }
  regionCodesByName = map;
  return map;
}

/** The user's country as a two-letter code: as it stands when it has two characters, else looked up by name. */
export function countryCodeOf(country: unknown): string | undefined {
  if (typeof country !== 'string' || country.trim() === '') return undefined;
  if (country.length === 2) return country;
  return regionCodes().get(normalisedCountryName(country));
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The billing details of the logged-in user; a missing zip or country is left out. */
export function cardPaymentDetailsOf(user: Partial<User> | undefined): CardPaymentDetails {
  const details: CardPaymentDetails = {
    address: text(user?.address),
    fullName: `${text(user?.firstName)} ${text(user?.lastName)}`,
    city: text(user?.city),
    phone: text(user?.telephone),
    email: text(user?.email),
    orderInfo: 'Deposit',
  };
  const zip = text(user?.zip);
  if (zip) details.zip = zip;
  const country = countryCodeOf(user?.country);
  if (country) details.country = country;
  return details;
}
