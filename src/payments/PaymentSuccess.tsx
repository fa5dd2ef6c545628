import type { CSSProperties } from 'react';
import { TranslationProvider, useTranslation } from '../config/translator';
import { PaymentSuccessProvider, usePaymentSuccess } from './PaymentSuccessProvider';
import { paymentSuccessTranslation } from './paymentTranslations';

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

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The payment's time as the device's local date and time; empty while absent or unreadable. */
export function shownPaymentDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/** The success message with the first placeholders of amount and currency replaced. */
export function paymentSuccessMessage(template: string, amount: unknown, currency: unknown): string {
  return template.replace('${amount}', text(amount)).replace('${currency}', text(currency));
}

export function PaymentSuccessContent() {
  const { translator } = useTranslation();
  const { transactionDetails, failed } = usePaymentSuccess();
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
      <p style={MESSAGE_STYLE}>{paymentSuccessMessage(translator('payment_success') ?? '', transactionDetails?.amount, transactionDetails?.currency)}</p>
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
