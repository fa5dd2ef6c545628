/*
 * Checks the payment details request against a replaced global fetch: where the id goes, that the
 * login cookie is sent, and that an unusable id is answered without the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID_TRANSACTION_MESSAGE, getNovaBankaPaymentDetails } from './api';

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Builds a new Response for each call, since a body can be read only once.
  fetchMock = vi.fn(async () => new Response('{"id":42}', { status: 200, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('payment requests', () => {
  it('the payment details id travels only in the path, and a bad id asks nothing', async () => {
    await getNovaBankaPaymentDetails({ params: { transaction_id: 42 }, withCredentials: true });
    expect(fetchMock.mock.calls[0][0]).toBe('/api/payments/nova_banka/details/42');
    expect(fetchMock.mock.calls[0][1].credentials).toBe('include');
    expect(await getNovaBankaPaymentDetails({ params: { transaction_id: '1/../../x' } })).toEqual({
      status: 400,
      errorMessage: INVALID_TRANSACTION_MESSAGE,
    });
    // Still the one call for id 42, so the 400 above came without a request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
