import { useState } from 'react';

import { requestCode, type SendCodeAnswer, type SendCodeBody } from './authApi';

export type { SendCodeBody } from './authApi';

/**
 * The send-code request of the sign-in and sign-up screens. One request at a time, and none
 * for an empty number; the loading mark ends when the answer is handled, unless `onSent`
 * returns true because it goes on with a further step that ends it through `setIsLoading`.
 */
export function useSendCode() {
  const [isLoading, setIsLoading] = useState(false);

  const sendCode = (
    body: SendCodeBody,
    onSent: (answer: SendCodeAnswer) => boolean | void,
    onFailed?: (failure: unknown) => void,
  ) => {
    if (isLoading || body.mobile_number === '') return;
    setIsLoading(true);
    requestCode(
      body,
      (answer) => {
        if (onSent(answer) === true) return;
        setIsLoading(false);
      },
      (failure) => {
        onFailed?.(failure);
        setIsLoading(false);
      },
    );
  };

  return { isLoading, setIsLoading, sendCode };
}
