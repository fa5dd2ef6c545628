import type { CSSProperties } from 'react';
import { TranslationProvider, useTranslation } from '../config/translator';
import { PaymentSuccessProvider, usePaymentSuccess } from './PaymentSuccessProvider';
import { paymentSuccessTranslation } from './paymentTranslations';

const FIELDS = ['first_name', 'last_name', 'email', 'date', 'payment_id'] as const;

const PAGE_STYLE: CSSProperties = { padding: '24px 16px', textAlign: 'center' };
const ROW_STYLE: CSSProperties = { display: 'flex', justifyContent: 'space-between', padding: '6px 0' };

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function PaymentSuccessBody() {
  const { translator } = useTranslation();
  const { transactionDetails } = usePaymentSuccess();
  return (
    <div data-widget="PaymentSuccess" style={PAGE_STYLE}>
      <h2>{translator('payment_success')}</h2>
      {transactionDetails && (
        <dl>
          {FIELDS.map((field) => (
            <div key={field} style={ROW_STYLE}>
              <dt>{translator(field)}</dt>
              <dd>{shown(transactionDetails[field])}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

export function PaymentSuccess({ language }: { language: string }) {
  return (
    <TranslationProvider language={language} translation={paymentSuccessTranslation}>
      <PaymentSuccessProvider>
        <PaymentSuccessBody />
      </PaymentSuccessProvider>
    </TranslationProvider>
  );
}
