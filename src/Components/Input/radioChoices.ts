import { useState } from 'react';

import { useFirstRouteChoices } from './choiceQueries';
import type { OptionRecord } from './types';

const CACHED = { cacheRead: true } as const;

/**
 * The choices of a radio grid: the given ones, replaced once by the route's answer when there
 * is a route. Later changes of `data` are not taken over.
 */
export function useRadioChoices(data: readonly OptionRecord[] | undefined, apiUrl: string | undefined) {
  const [given] = useState<readonly OptionRecord[]>(data ?? []);
  const query = useFirstRouteChoices(apiUrl, { label: 'GET MULTI RADIO DATA', options: CACHED });
  // Busy from the first drawing when there is something to fetch.
  return { choices: query.data ?? given, isLoading: query.isLoading };
}
