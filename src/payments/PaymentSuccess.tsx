/*
 * Shows the outcome of a bank payment: a message with amount and currency, then rows of payer and
 * payment details. PaymentSuccess nests the provider that fetches the details inside the
 * translations, and the content reads both. The details are typed as unknown, so each value passes
 * through a formatter before it is shown. A failed load replaces the whole content with one
 * notice.
 */
import type { CSSProperties } from 'react';
import { TranslationProvider, useTranslation } from '../config/translator';
import { formatDateMask } from '../config/utils/dateFormat';
import { formatNumber } from '../config/utils/format';
import { PaymentSuccessProvider, usePaymentSuccess } from './PaymentSuccessProvider';
import { paymentSuccessTranslation } from './paymentTranslations';

/**
 * Each pair is a translation key, also written to data-row, and the field of the details it shows.
 * The order here is the order on the page.
 */
const ROWS = [
  ['first_name', 'buyerFirstName'],
  ['last_name', 'buyerLastName'],
  ['email', 'email'],
  ['date', 'dtCreated'],
  ['payment_id', 'paymentId'],
] as const;

const PAGE_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px' };
const MESSAGE_STYLE: CSSProperties = { fontSize: '20px', margin: '20px 0 100px', textAlign: 'center' };
const ROWS_STYLE: CSSProperties = { fontSize: '20px', textAlign: 'left', width: 'fit-content', margin: '0 auto 100px' };

/**
 * React throws when a plain object is rendered as a child, so only strings and numbers get
 * through; null, true or an object becomes an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The payment's time in local time, in the app's date-and-time form; empty while absent or unreadable. */
export function shownPaymentDate(value: unknown): string {
  // A number is taken as milliseconds since 1970, as Date does; a string goes to formatDateMask as
  // it came.
  if (typeof value === 'number') return formatDateMask(new Date(value), 'dd.mm.yyyy HH:MM');
  return typeof value === 'string' ? formatDateMask(value, 'dd.mm.yyyy HH:MM') : '';
}

/** A money amount in the language's number format; a value that is no number stays as it came. */
function shownAmount(value: unknown, language: string): string {
  // Number('') and Number(' ') are 0, so blank text is turned into NaN first and is not shown as a
  // payment of 0. The string '2500' becomes 2500.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? formatNumber(number, language) : text(value);
}

/** The success message with the first placeholders of amount and currency replaced. */
export function paymentSuccessMessage(template: string, amount: unknown, currency: unknown, language: string): string {
  // The single quotes make '${amount}' a literal text to search for, not an interpolation.
  return template.replace('${amount}', shownAmount(amount, language)).replace('${currency}', text(currency));
}

export function PaymentSuccessContent() {
  const { translator, language } = useTranslation();
  const { transactionDetails, failed } = usePaymentSuccess();
  // Checked before the success markup, so a failed load never reaches the success message.
  if (failed) {
    return (
      <div data-widget="PaymentSuccess" style={PAGE_STYLE}>
        <p style={MESSAGE_STYLE}>{translator('payment_details_unavailable')}</p>
      </div>
    );
  }
  return (
    <div data-widget="PaymentSuccess" style={PAGE_STYLE}>
      <img src="./assets/img/payment-success.png" width={200} alt="" />
      <p style={MESSAGE_STYLE}>{paymentSuccessMessage(translator('payment_success') ?? '', transactionDetails?.amount, transactionDetails?.currency, language)}</p>
      <div style={ROWS_STYLE}>
        {ROWS.map(([title, field]) => (
          <div key={field} data-row={title}>
            {translator(title)}: {field === 'dtCreated' ? shownPaymentDate(transactionDetails?.[field]) : text(transactionDetails?.[field])}
          </div>
        ))}
      </div>
    </div>
  );
}

export function PaymentSuccess({ language }: { language: string }) {
  return (
    <TranslationProvider language={language} translation={paymentSuccessTranslation}>
      <PaymentSuccessProvider>
        <PaymentSuccessContent />
      </PaymentSuccessProvider>
    </TranslationProvider>
  );
}
