import { vi } from 'vitest';

/** One request the stub saw. */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/** An answer: a status and a JSON body, 'none' for a request that gets no answer, or a thrown error. */
export type StubAnswer = { status: number; body?: unknown } | 'none';
export type StubRoute = StubAnswer | ((request: SeenRequest) => StubAnswer);

/**
 * Replaces fetch with a table of "METHOD /path" -> answer. A request with
 * no route gets 404. Returns the requests seen, in order.
 */
export function stubFetch(routes: Record<string, StubRoute>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = new URL(String(input), 'http://client.test');
      const request: SeenRequest = {
        method: (init.method ?? 'GET').toUpperCase(),
        url: String(input),
        path: url.pathname,
        query: url.searchParams,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : init.body,
        credentials: init.credentials,
      };
      seen.push(request);
      const route = routes[`${request.method} ${request.path}`];
      const answer = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: { detail: 'Not found' } });
      if (answer === 'none') throw new TypeError('Failed to fetch');
      const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
      return new Response(text, { status: answer.status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return seen;
}

/** Lets pending promise chains (storage writes, answers) run to their end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
