/*
 * Shows a fixed failure message, an image and two translated lines, in the language it is given.
 * It makes no request and takes no payment data, so it looks the same whatever went wrong.
 */
import type { CSSProperties } from 'react';
import { TranslationProvider, useTranslation } from '../config/translator';
import { paymentErrorTranslation } from './paymentTranslations';

const CONTENT_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: '24px 16px',
};

/**
 * Separate from PaymentError because useTranslation has to run below the provider that
 * PaymentError renders.
 */
export function PaymentErrorContent() {
  const { translator } = useTranslation();
  return (
    <div data-widget="PaymentError" style={CONTENT_STYLE}>
      <img src="./assets/img/payment-failed.png" width={270} alt="" />
      <p style={{ fontSize: '40px', lineHeight: '48px' }}>{translator('payment_error')}</p>
      <p style={{ fontSize: '30px', lineHeight: '38px' }}>{translator('please_try_again')}</p>
    </div>
  );
}

export function PaymentError({ language }: { language: string }) {
  return (
    <TranslationProvider language={language} translation={paymentErrorTranslation}>
      <PaymentErrorContent />
    </TranslationProvider>
  );
}
