import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { HttpStatus } from '../services/http';
import { logger } from '../services/logging/logger';
import { getNovaBankaPaymentDetails } from './api';

export type TransactionDetails = Record<string, unknown>;

export interface PaymentSuccessState {
  transactionDetails?: TransactionDetails;
  /** The details could not be had (unknown id, refused, no answer): the page must not claim success. */
  failed?: boolean;
}

export const PaymentSuccessContext = createContext<PaymentSuccessState>({});

export function usePaymentSuccess(): PaymentSuccessState {
  return useContext(PaymentSuccessContext);
}

/** The transaction id is the second segment of the path ("/payment-success/ID"). */
export function transactionIdOf(pathname: string): string | undefined {
  const segment = pathname.split('/')[2];
  return segment ? segment : undefined;
}

/** Asks once, on mount, for the details of the transaction the path names. */
export function PaymentSuccessProvider({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const [state, setState] = useState<PaymentSuccessState>({});
  const [transactionId] = useState(() => transactionIdOf(pathname));

  useEffect(() => {
    let live = true;
    void getNovaBankaPaymentDetails({ params: { transaction_id: transactionId } }).then((result) => {
      if (!live) return;
      if (result.status === HttpStatus.OK && result.res && typeof result.res === 'object') {
        setState({ transactionDetails: result.res as TransactionDetails });
      } else {
        logger.warn('Payment details could not be loaded', result.errorMessage ?? String(result.status));
        setState({ failed: true });
      }
    });
    return () => {
      live = false;
    };
  }, [transactionId]);

  return <PaymentSuccessContext.Provider value={state}>{children}</PaymentSuccessContext.Provider>;
}
