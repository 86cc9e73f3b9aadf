import { QueryClient } from '@tanstack/react-query';

/**
 * The engine's rules for every read and write of the app, in one place:
 * - `ApiCall` decides what an offline read answers (its response cache) and never retries, so the
 *   engine neither waits for the network nor repeats a failure;
 * - a read's state lives as long as a screen that shows it (`gcTime` 0): the response cache, with
 *   the lifetime each read names, is what keeps answers from one screen to the next; a write's
 *   state, likewise, as long as the screen that sent it;
 * - every answer is stale at once (`staleTime` 0), so each reason to read (a focus, a changed
 *   filter, a pull, a push message) reads again;
 * - a read started while another of the same key runs replaces it, and the earlier answer is
 *   dropped, so a late answer never overwrites a newer one; reads with different keys never meet;
 * - the engine reloads on nothing of its own (window focus, reconnection): screens name their
 *   reasons through the kit's query hooks.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { networkMode: 'always', retry: false, gcTime: 0 },
    },
  });
}

/** The app's one client, drawn by the navigators' provider. */
export const queryClient = createQueryClient();
