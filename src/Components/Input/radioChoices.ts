import { useEffect, useState } from 'react';

import { readChoices } from './choices';
import type { OptionRecord } from './types';
import { ApiCall, type ApiResponse } from '../../foundation/api';

/**
 * The choices of a radio grid: the given ones, replaced once by the route's answer when there
 * is a route. Later changes of `data` are not taken over.
 */
export function useRadioChoices(data: readonly OptionRecord[] | undefined, apiUrl: string | undefined) {
  const [choices, setChoices] = useState<readonly OptionRecord[]>(data ?? []);
  // Busy from the first drawing when there is something to fetch.
  const [isLoading, setIsLoading] = useState(Boolean(apiUrl));

  useEffect(() => {
    if (!apiUrl) return;
    ApiCall(
      'GET',
      apiUrl,
      null,
      'GET MULTI RADIO DATA',
      (body: ApiResponse) => {
        setChoices(readChoices(body));
        setIsLoading(false);
      },
      () => setIsLoading(false),
      { cacheRead: true },
    );
    // Fetched once, at the field's first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { choices, isLoading };
}
