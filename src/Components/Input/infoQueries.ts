import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import type { ApiResponse } from '../../foundation/api';
import { animateComponent } from '../../foundation/loaders';
import { serverRequest } from '../../foundation/query';
import { optionalText, tolerantRowsOf, v } from '../../foundation/schema';

const infoItemSchema = v.object({ small_text: optionalText, full_text: optionalText });

export type InfoItem = v.InferOutput<typeof infoItemSchema>;

// The items are the answer's `data.content`; an answer without them has none.
const infoAnswerSchema = v.fallback(v.object({ content: tolerantRowsOf(infoItemSchema) }), () => ({ content: [] }));

const readInfoItems = (body: ApiResponse | undefined): InfoItem[] => v.parse(infoAnswerSchema, body?.data).content;

/**
 * The items of an info card, read each time `isOpen` turns true (none without a route). Every
 * modal keeps its own read; a failed one keeps the items of the last answer.
 */
export function useInfoItems(contentUrl: string | undefined, isOpen: boolean) {
  const card = useId();
  return useQuery({
    queryKey: ['info', card, contentUrl],
    queryFn: async () => {
      if (contentUrl === undefined) throw new Error('no route to read');
      const items = readInfoItems(await serverRequest({ method: 'get', url: contentUrl, name: 'GET CONTNET' }));
      // The new items slide in.
      animateComponent();
      return items;
    },
    enabled: isOpen && Boolean(contentUrl),
  });
}
