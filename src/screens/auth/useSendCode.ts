import { useState } from 'react';

import type { SendType } from './rules';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';

export type SendCodeBody = {
  mobile_number: string;
  area_code?: string;
  send_type?: SendType;
};

/**
 * The send-code request of the sign-in and sign-up screens. One request at a time, and none
 * for an empty number; the loading mark ends when the answer is handled, unless `onSent`
 * returns true because it goes on with a further step that ends it through `setIsLoading`.
 */
export function useSendCode() {
  const [isLoading, setIsLoading] = useState(false);

  const sendCode = (
    body: SendCodeBody,
    onSent: (response: ApiResponse) => boolean | void,
    onFailed?: (failure: unknown) => void,
  ) => {
    if (isLoading || body.mobile_number === '') return;
    setIsLoading(true);
    ApiCall(
      'POST',
      apiRoutes.AUTH_SEND_CODE,
      body,
      'SEND SMS',
      (response: ApiResponse) => {
        if (onSent(response) === true) return;
        setIsLoading(false);
      },
      (failure: unknown) => {
        onFailed?.(failure);
        setIsLoading(false);
      },
    );
  };

  return { isLoading, setIsLoading, sendCode };
}
