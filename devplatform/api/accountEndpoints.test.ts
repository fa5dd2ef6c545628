// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { lastLink } from './mailbox';

/**
 * One platform serves the whole run, so the user registered in the first test is still there for
 * the password reset tests.
 */
let platform: RunningPlatform;

/**
 * Returns the parsed body, or undefined for an empty one, and only the name=value part of the
 * session cookie, without attributes such as Path, so it can be sent back as it is.
 */
async function call(method: string, path: string, body?: unknown, cookie = '') {
  const response = await fetch(`${platform.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, cookie: (response.headers.get('set-cookie') ?? '').split(';')[0] };
}

const EMAIL = 'stand.in.test@orvo.test';
const PASSWORD = 'Proba!2027x';

// The mail setting is put in place before the platform starts.
beforeAll(async () => {
  process.env.STANDIN_QUIET_MAIL = 'true';
  platform = await startPlatform({ staticDir: '/nonexistent' });
});
afterAll(async () => {
  await platform.close();
});

describe('registration, verification and completion', () => {
  // Filled by the first test and used by the table after it, so these tests depend on running in
  // order.
  let cookie = '';

  it('registers and mails a verification link whose id and token are accepted once, in the body only', async () => {
    expect((await call('POST', '/users/', { firstName: 'Stand', lastName: 'In', email: EMAIL, password: PASSWORD })).status).toBe(200);
    // The base only matters if the mailed link is relative; an absolute link ignores it.
    const link = new URL(lastLink(EMAIL, 'verification')!, 'http://x');
    const id = link.searchParams.get('id');
    const token = link.searchParams.get('token');
    // The right pair in the query string is refused, and neither this nor the wrong token uses the
    // link up: the same pair still works two steps later.
    expect((await call('POST', `/users/verify?id=${id}&token=${token}`, {})).status).toBe(400);
    expect((await call('POST', '/users/verify', { id, token: 'wrong' })).status).toBe(400);
    const verified = await call('POST', '/users/verify', { id, token });
    expect(verified.status).toBe(200);
    expect(verified.body.emailVerified).toBe(true);
    cookie = verified.cookie;
    expect((await call('POST', '/users/verify', { id, token })).status).toBe(400);
  });

  // The refused rows must leave the registration open, because the last row completes it for the
  // same user and session.
  it.each([
    ['no session', { city: 'Niš', password: PASSWORD }, false, 403],
    ['a field of the wrong type', { city: 7, password: PASSWORD }, true, 400],
    ['a flag of the wrong type', { city: 'Niš', isNotPolitician: 'No', password: PASSWORD }, true, 400],
    ['a wrong password', { city: 'Niš', password: 'nope' }, true, 400],
    ['a birth date that is no calendar text', { birthDate: '15.05.1985', password: PASSWORD }, true, 400],
    ['the completion', { city: 'Niš', birthDate: '1985-05-15', isNotPolitician: true, password: PASSWORD }, true, 200],
  ])('finish registration refuses or takes %s', async (_name, body, withCookie, status) => {
    // The cookie is read here rather than in the table, because the table is built when tests are
    // collected, while `cookie` is still empty.
    expect((await call('POST', '/users/finish_registration/', body, withCookie ? cookie : '')).status).toBe(status);
  });
});

describe('password reset', () => {
  it('mails a reset link only for a known address, answers the same either way, and takes its token once', async () => {
    expect((await call('POST', '/users/password_reset/', { email: 'nobody@orvo.test' })).status).toBe(200);
    // The status is 200 either way, so the absent mail is the only visible difference.
    expect(lastLink('nobody@orvo.test', 'password-reset')).toBeUndefined();
    expect((await call('POST', '/users/password_reset/', {})).status).toBe(400);
    expect((await call('POST', '/users/password_reset/', { email: EMAIL })).status).toBe(200);
    const link = new URL(lastLink(EMAIL, 'password-reset')!, 'http://x');
    const token = link.searchParams.get('token');
    expect((await call('POST', '/users/reset_password/', { email: EMAIL, token: 'wrong', password: 'Nova!Lozinka9' })).status).toBe(400);
    // A password refused as too weak does not spend the token: the next line succeeds with the
    // same one, and only the line after that finds it used.
    expect((await call('POST', '/users/reset_password/', { email: EMAIL, token, password: 'weak' })).status).toBe(400);
    expect((await call('POST', '/users/reset_password/', { email: EMAIL, token, password: 'Nova!Lozinka9' })).status).toBe(200);
    expect((await call('POST', '/users/reset_password/', { email: EMAIL, token, password: 'Nova!Lozinka9' })).status).toBe(400);
    // Shows that the new password really replaced the one from registration.
    expect((await call('POST', '/users/login/', { username: EMAIL, password: 'Nova!Lozinka9' })).status).toBe(200);
  });
});
