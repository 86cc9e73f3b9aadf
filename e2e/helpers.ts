import type { APIRequestContext, Page } from '@playwright/test';


/** Puts the mock server back to its seed and forgets its request log. */
export async function resetServer(request: APIRequestContext) {
  await request.post(`/__test__/reset`);
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
};

export async function serverLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`/__test__/requests`)).json();
}

export async function forceAnswer(
  request: APIRequestContext,
  answer: { method: string; path: string; status?: number; apiStatus?: string; body?: Record<string, unknown>; delayMs?: number; times?: number },
) {
  await request.post(`/__test__/force`, { data: answer });
}

export async function issueToken(request: APIRequestContext, customerId = 1): Promise<string> {
  return ((await (await request.post(`/__test__/login`, { data: { customerId } })).json()) as { token: string }).token;
}

/** The app keeps its stores in localStorage on the web, one prefix per store id. */
export const storageKey = (key: string, store = 'Nuvari') => `${store}\\${key}`;

export async function dispatch(page: Page, action: Record<string, unknown>) {
  await page.evaluate((value) => {
    const handles = (window as unknown as { __nuvari: { store: { dispatch(a: unknown): void } } }).__nuvari;
    handles.store.dispatch(value);
  }, action);
}
