// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { offerStoreOf } from '../fixtures/offerStore';

/**
 * One platform serves the whole file, so what a test writes into its offer store is still there
 * for the tests after it.
 */
let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform({ staticDir: '/nonexistent' });
});

afterAll(async () => {
  await platform.close();
});

describe('match-tracker site', () => {
  it('is the tracker the settings name', async () => {
    const params = await (await fetch(`${platform.url}/api/users/geo_params/`)).json();
    // LIVE_MATCH_TRACKER is a JSON string inside the JSON answer, hence the second parse.
    expect(JSON.parse(params.ONLINE.LMT_LMS_MS_BB.LIVE_MATCH_TRACKER)).toEqual({
      BETRADAR: `${platform.trackerSite}/tracker/loader.js`,
      EXELIVE: `${platform.trackerSite}/tracker/frame`,
    });
    const script = await fetch(`${platform.trackerSite}/tracker/loader.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
  });

  it('answers a live match by its tracker id with the offer\'s current score, to any page', async () => {
    // The store is reached in process through the server object, so the score written below is
    // what the site reads when the request arrives. At least one live event must carry BETRADAR
    // data, or the next line throws.
    const event = [...offerStoreOf(platform.server).events.values()].find((each) => each.live && each.live_provider_data?.BETRADAR)!;
    event.scores.current_score = { home_score: 2, away_score: 1 };
    const externalId = (event.live_provider_data!.BETRADAR as { external_id: number }).external_id;
    const answer = await fetch(`${platform.trackerSite}/tracker/matches/${externalId}`);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The id comes back as a string because the site echoes the path segment, while the fixture
    // holds a number. The score is ordered home first.
    expect(await answer.json()).toMatchObject({ matchId: String(externalId), home: event.competitors[0].name, score: [2, 1] });
  });

  // 999999 fits the id pattern but belongs to no event, so the lookup ends in 404. The other id
  // decodes to text with a space and angle brackets, which the pattern refuses with 400 before any
  // lookup.
  it.each([
    ['an unknown match', '999999', 404],
    ['an id that is no id', 'a%20b%3Cscript%3E', 400],
  ])('answers %s with %i', async (_name, id, status) => {
    expect((await fetch(`${platform.trackerSite}/tracker/matches/${id}`)).status).toBe(status);
  });

  it('serves its frame page under a policy that runs only its own scripts', async () => {
    const page = await fetch(`${platform.trackerSite}/tracker/frame?1&uid=default&ln=sr`);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await page.text()).toContain('<script src="/tracker/loader.js" n="SIR">');
  });
});
