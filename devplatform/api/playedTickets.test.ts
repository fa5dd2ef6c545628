// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { loginCookie } from '../testSupport';

/**
 * Started once in beforeAll and shared by the tests, which only read from it.
 */
let platform: RunningPlatform;
let cookie = '';

/**
 * The query goes in unencoded, so a case can repeat a parameter or send a bad value as it stands.
 * The body is parsed whatever the status, so a refusal must carry JSON too or the helper itself
 * throws.
 */
async function played(query: string) {
  const response = await fetch(`${platform.url}/api/tickets/played?${query}`, { headers: { cookie } });
  return { status: response.status, body: await response.json() };
}

/**
 * Turns "2027-01-01 10:00:00" into "2027-01-01T10:00:00Z", so it is read as UTC. Without the Z it
 * would be read in the machine's time zone and the ISO window below would miss its tickets.
 */
const placedAt = (ticket: { requestedDatetime: string }) => Date.parse(`${ticket.requestedDatetime.replace(' ', 'T')}Z`);
// Listed under its result once it has one; a cashed-out ticket is a won one.
const listedAs = (ticket: { status: string; resultStatus?: string; winType?: string }) =>
  ticket.resultStatus ?? (ticket.winType === 'CASHOUT' ? 'WINNING' : ticket.status);

beforeAll(async () => {
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
});

afterAll(async () => {
  await platform.close();
});

describe('the played tickets by period and status', () => {
  it('lists newest first, by the status a ticket is listed under, within the ISO window', async () => {
    const all = (await played('limit=100&offset=0')).body.tickets as Array<{ requestedDatetime: string; status: string; resultStatus?: string; winType?: string }>;
    expect(all.length).toBeGreaterThan(2);
    const times = all.map(placedAt);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    // A window that holds the newest ticket and leaves out the oldest.
    const from = new Date(times[0] - 1000).toISOString();
    const to = new Date(times[0] + 1000).toISOString();
    const windowed = (await played(`limit=100&offset=0&fromDateTime=${from}&toDateTime=${to}`)).body.tickets;
    // The expected count comes from the unfiltered list with both ends included, since several
    // tickets may share the newest one's second.
    expect(windowed.length).toBe(times.filter((time) => time >= times[0] - 1000 && time <= times[0] + 1000).length);

    const winning = (await played('limit=100&offset=0&statuses=WINNING')).body.tickets;
    expect(winning.length).toBe(all.filter((ticket) => listedAs(ticket) === 'WINNING').length);
    expect(winning.every((ticket: { status: string; resultStatus?: string; winType?: string }) => listedAs(ticket) === 'WINNING')).toBe(true);
    // A check with every also passes on an empty list; this one needs at least one cashed-out
    // ticket among the won ones.
    expect(winning.some((ticket: { winType?: string }) => ticket.winType === 'CASHOUT')).toBe(true);
    // An open ticket is PLACED without a result: a won one is not listed as open.
    const open = (await played('limit=100&offset=0&statuses=PLACED')).body.tickets;
    expect(open.every((ticket: { status: string; resultStatus?: string; winType?: string }) => ticket.status === 'PLACED' && !ticket.resultStatus && ticket.winType !== 'CASHOUT')).toBe(true);
  });

  it('pages by limit and offset', async () => {
    const first = await played('limit=1&offset=0&statuses=WINNING,LOSING,PLACED,REFUNDED');
    const second = await played('limit=1&offset=1&statuses=WINNING,LOSING,PLACED,REFUNDED');
    expect(first.body.navigation.pages).toBeGreaterThan(1);
    // With one ticket a page, offset 1 must give the neighbour of offset 0, not the same ticket
    // again.
    expect(second.body.tickets[0].id).not.toBe(first.body.tickets[0].id);
  });

  it.each([
    ['limit=abc&offset=0'],
    ['limit=0&offset=0'],
    ['limit=500&offset=0'],
    ['limit=10&offset=-1'],
    ['limit=10&offset=0&statuses=WON'],
    ['limit=10&offset=0&fromDateTime=yesterday'],
    ['limit=10&offset=0&toDateTime=2027-01-01 10:00:00'],
    ['limit=10&limit=20&offset=0'],
  ])('refuses %s with 400 {detail}', async (query) => {
    const answer = await played(query);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.detail).toBe('string');
  });
});
