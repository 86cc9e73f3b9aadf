import { useEffect, useRef } from 'react';

import { readPaymentReturn, showPaymentError, type PaymentReturn } from './checkoutSteps';
import { appLinks } from '../../platform/appLinks';

/** Hears the app's payment returns while the calling screen is mounted; other links are ignored. */
export function usePaymentReturns(onReturn: (result: PaymentReturn, url: string) => void) {
  const handler = useRef(onReturn);
  useEffect(() => {
    handler.current = onReturn;
  });
  useEffect(
    () =>
      appLinks.onIncomingLink((url) => {
        const result = readPaymentReturn(url);
        if (result) handler.current(result, url);
      }),
    [],
  );
}

/** Calls `onPaid` for a return that reports a payment made; any other return shows the payment error. */
export function usePaymentListener(onPaid: (event: { url: string }) => void) {
  usePaymentReturns((result, url) => {
    if (result === 'paid') onPaid({ url });
    else showPaymentError();
  });
}
