/*
 * Drives the request layer from a fake fetch up to the result a caller sees, and checks the
 * helpers that put values into paths. A test scripts the fake with answerWith, calls a request
 * function or client, then compares the result, the published event or the arguments fetch was
 * given. The script has to be set before the request, because a bare mock returns undefined and
 * reading its status would fail. The fake is replaced before each test, so call indexes count from
 * that test's own first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEventName, subscribe } from '../bus/eventBus';
import {
  HttpStatus,
  createHttpClient,
  getApiResult,
  postApiResult,
  resolveUrl,
  runResponseHooks,
  serializeParams,
  getWithHooks,
  postWithHooks,
  type ApiResult,
} from './httpClient';
import { getBanners, getUserDetails } from './api';
import { acKrilaLocationsUrl, pathValue } from './endpoints';

/**
 * Three ways a request can end: an answer with a status and body, no answer at all, or an answer
 * whose body fails while being read.
 */
type Answer = { status: number; body?: string; type?: string } | 'network' | Error;

let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Builds a new Response on every call, because a Response body can be read only once and several
 * tests send two requests after scripting one answer.
 */
function answerWith(answer: Answer) {
  fetchMock.mockImplementation(async () => {
    // The client wraps a rejected fetch in its own NetworkError and resolves to nothing, so this
    // text never reaches a result; buildResult puts its fixed message there instead.
    if (answer === 'network') throw new TypeError('Failed to fetch');
    // A failure past the network: the answer's body cannot be read.
    if (answer instanceof Error) return { status: 200, headers: new Headers(), text: () => Promise.reject(answer) };
    // The Response constructor throws when status 204 comes with any body, even an empty string,
    // hence the null.
    return new Response(answer.status === 204 ? null : (answer.body ?? ''), {
      status: answer.status,
      headers: { 'content-type': answer.type ?? 'application/json' },
    });
  });
}

// Stubbing works although the shared instance already exists, since its send looks up the global
// fetch at the moment of each request.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Both calls are needed: restoring mocks puts console.error back but does not undo a stubbed
// global.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const detail = (text: string) => JSON.stringify({ detail: text });

describe('building a result', () => {
  // Columns are the answer, the GET result and the POST result. They differ only by the data
  // field, which POST keeps for any status: the 202 body is dropped by GET, yet POST returns it in
  // data. Failures before a result is built have no body to keep, so both columns match there.
  it.each<[string, Answer, ApiResult, ApiResult]>([
    ['200', { status: 200, body: '{"a":1}' }, { status: 200, res: { a: 1 } }, { status: 200, res: { a: 1 }, data: { a: 1 } }],
    ['200 with an empty body', { status: 200, body: '' }, { status: 200, res: '' }, { status: 200, res: '', data: '' }],
    ['202', { status: 202, body: '{"url":"https://x"}' }, { status: 202 }, { status: 202, data: { url: 'https://x' } }],
    ['400', { status: 400, body: detail('bad') }, { status: 400, errorMessage: 'bad' }, { status: 400, errorMessage: 'bad', data: { detail: 'bad' } }],
    ['403', { status: 403, body: detail('no') }, { status: 403, errorMessage: 'no' }, { status: 403, errorMessage: 'no', data: { detail: 'no' } }],
    ['404 without detail', { status: 404, body: '{}' }, { status: 404 }, { status: 404, data: {} }],
    ['500', { status: 500, body: detail('down') }, { status: 500, errorMessage: 'down' }, { status: 500, errorMessage: 'down', data: { detail: 'down' } }],
    ['no answer', 'network', { status: 400, errorMessage: 'Unable to fetch data' }, { status: 400, errorMessage: 'Unable to fetch data' }],
    ['a thrown error', new Error('boom'), { status: 400, errorMessage: 'boom' }, { status: 400, errorMessage: 'boom' }],
    ['an unreadable body', { status: 200, body: '{oops' }, { status: 400, errorMessage: expect.any(String) as unknown as string }, { status: 400, errorMessage: expect.any(String) as unknown as string }],
  ])('%s', async (_name, answer, getResult, postResult) => {
    answerWith(answer);
    expect(await getApiResult('/api/x')).toEqual(getResult);
    expect(await postApiResult('/api/x', { data: { a: 1 } })).toEqual(postResult);
  });

  it('a thrown error that is a network failure still gives the fixed text, never a throw', async () => {
    // Using resolves makes a rejected promise fail the test, so this also holds the rule that
    // callers need no try block.
    answerWith('network');
    await expect(getUserDetails()).resolves.toEqual({ status: 400, errorMessage: 'Unable to fetch data' });
  });
});

describe('response hooks', () => {
  it('a 403 through postWithHooks publishes UNAUTHORIZED_REQUEST once and still returns the 403', async () => {
    const seen = vi.fn();
    const remove = subscribe(BusEventName.UNAUTHORIZED_REQUEST, seen);
    answerWith({ status: 403, body: detail('expired') });
    const result = await postWithHooks('/api/x');
    expect(result).toMatchObject({ status: HttpStatus.FORBIDDEN, errorMessage: 'expired' });
    expect(seen).toHaveBeenCalledTimes(1);
    // Neither request may publish, although both get the same 403: postApiResult runs no hooks,
    // and a hook set passed in replaces the default one instead of adding to it. The count
    // therefore stays at 1.
    await postApiResult('/api/x');
    await getWithHooks('/api/x', {}, { functions: [] });
    expect(seen).toHaveBeenCalledTimes(1);
    remove();
  });

  it('runs the hooks in list order and keeps the result whatever a hook returns', async () => {
    const order: string[] = [];
    answerWith({ status: 200, body: '{"a":1}' });
    const result = await getWithHooks('/api/x', {}, {
      functions: [
        () => void order.push('first'),
        () => {
          order.push('second');
          // A hook's return value is ignored, so the result below keeps status 200 and not this
          // 500.
          return { status: 500 };
        },
      ],
    });
    expect(order).toEqual(['first', 'second']);
    expect(result).toEqual({ status: 200, res: { a: 1 } });
    // There is no expectation here; the call passes as long as an empty hook list does not throw.
    runResponseHooks({ functions: [] }, result);
  });
});

describe('requests', () => {
  it('sends the login cookie for the player and not for public data', async () => {
    answerWith({ status: 200, body: '{}' });
    await getUserDetails();
    await getBanners();
    // Calls are matched by position, so the player request has to stay ahead of the banners
    // request.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'include', method: 'GET' });
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ credentials: 'omit' });
  });

  it('sends an object body as JSON and a query from params', async () => {
    answerWith({ status: 200, body: '{}' });
    // The url already has a query, so the params are joined with an ampersand. The list gives c=1
    // and c=2, the null d is left out and true becomes text.
    await postApiResult('/api/x?a=1', { data: { b: 2 }, params: { c: [1, 2], d: null, e: true } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/x?a=1&c=1&c=2&e=true');
    expect(init.body).toBe('{"b":2}');
    // The header is added only because the body is an object and the caller named no content type.
    expect(init.headers['Content-Type']).toBe('application/json');
  });

  it('createHttpClient resolves relative paths against its base and remove sends delete', async () => {
    answerWith({ status: 204 });
    const client = createHttpClient({ baseURL: 'https://api.example/v1', withCredentials: true });
    // A client returns the raw status and data, not an ApiResult; the empty 204 body reads as an
    // empty string.
    expect(await client.get('users/me/')).toEqual({ status: 204, data: '' });
    await client.remove('/payments/monri/delete');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.example/v1/users/me/');
    // The leading slash of the path is trimmed before joining, so the address has a single slash
    // after v1. The cookie setting comes from the client, as the call gives none.
    expect(fetchMock.mock.calls[1]).toEqual([
      'https://api.example/v1/payments/monri/delete',
      expect.objectContaining({ method: 'DELETE', credentials: 'include' }),
    ]);
    // An empty url returns the base untouched, with no slash added, which suits a service asked
    // with no path.
    expect(resolveUrl('/api', '')).toBe('/api');
  });

  it('a client resolves to nothing when no answer arrives', async () => {
    // Clients skip buildResult, so a lost connection shows up as undefined and not as a 400
    // result; their callers must check for it.
    answerWith('network');
    expect(await createHttpClient({ baseURL: '/api' }).post('users/login/')).toBeUndefined();
  });

  it('serializes a custom query form when asked', () => {
    // The space turns into a plus sign, and the undefined b leaves no trace, not even an empty b=.
    expect(serializeParams({ a: 'x y', b: undefined })).toBe('a=x+y');
  });
});

describe('values put into paths', () => {
  // A dot within a name is accepted, but a slash, a question mark or a bare double dot would alter
  // the address, so those values give undefined, as do empty and null.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['ab-1_2.c', 'ab-1_2.c'],
    ['../users/me', undefined],
    ['1?x=2', undefined],
    ['a/b', undefined],
    ['..', undefined],
    ['', undefined],
    [null, undefined],
  ])('pathValue(%j) is %j', (value, expected) => {
    expect(pathValue(value)).toBe(expected);
  });

  // Numbers and numeric text both work and decimals are kept, as in 25.5. Zero, negative amounts
  // and text that is not a number give no address at all.
  it.each([
    [100, '/api/payments/ac_krila/locations/100'],
    ['25.5', '/api/payments/ac_krila/locations/25.5'],
    [0, undefined],
    ['1/../x', undefined],
    [-5, undefined],
  ])('partner locations for %j', (amount, expected) => {
    expect(acKrilaLocationsUrl(amount)).toBe(expected);
  });
});
