import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { readChoices } from './choices';
import type { OptionRecord } from './types';
import type { ApiCallOptions } from '../../foundation/api';
import { serverRequest } from '../../foundation/query';

// The field kit's reads of choice lists: each field reads its own list (the response cache,
// where a field asks for it, keeps repeated lists off the network).

export type ChoicesRead = {
  /** The request label. */
  label: string;
  method?: string;
  options?: ApiCallOptions;
  /** Hears every answer of this field's read, also one that lands after the field changed its route. */
  onAnswer?: (choices: OptionRecord[]) => void;
  /** false: nothing is read until `refetch` asks. */
  enabled?: boolean;
};

export async function fetchChoices(url: string, { label, method = 'GET', options }: ChoicesRead): Promise<OptionRecord[]> {
  const body = await serverRequest({ method, url, name: label, options });
  return readChoices(body);
}

/** A field's choices from `url` (none without one), read when the field is drawn and whenever `url` changes. */
export function useChoicesQuery(url: string | undefined, read: ChoicesRead) {
  const field = useId();
  const onAnswer = useRef(read.onAnswer);
  useEffect(() => {
    onAnswer.current = read.onAnswer;
  });
  const { label, method, options } = read;
  const queryFn = useCallback(async () => {
    if (url === undefined) throw new Error('no route to read');
    const choices = await fetchChoices(url, { label, method, options });
    onAnswer.current?.(choices);
    return choices;
  }, [url, label, method, options]);
  return useQuery({
    queryKey: ['choices', field, url, label],
    queryFn,
    enabled: url !== undefined && (read.enabled ?? true),
  });
}

/** Choices read once, from the route the field had when it was first drawn; a later route reads nothing. */
export function useFirstRouteChoices(apiUrl: string | undefined, read: ChoicesRead) {
  const [url] = useState(apiUrl || undefined);
  return useChoicesQuery(url, read);
}
