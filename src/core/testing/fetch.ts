// Transport fakes for tests: a recording fetch, JSON answers, and a wait for pending handlers.
import type { FetchLike } from '../http';

/** A fetch that records every request and answers from a handler. */
export function recordingFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: Array<{
    url: string;
    method: string;
    headers: Record<string, string>;
    body: string | undefined;
  }> = [];
  const fetch: FetchLike = async (url, init = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return answer(url, init);
  };
  return { fetch, calls };
}

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Lets pending promise callbacks (request handlers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
