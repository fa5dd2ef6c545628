/*
 * Checks which paths `promoRedirect` turns into a frame address and which it leaves alone. The
 * table passes its own hosts and site, so those rows do not depend on the configured hosts; the
 * last test leaves both arguments out to cover the defaults.
 */
import { describe, expect, it } from 'vitest';
import { PROMO_HOSTS, PROMO_HOST_BY_DOMAIN } from '../../config/routes';
import { promoRedirect } from './promoLink';

const site = 'https://promo.example.me';

describe('promotion links', () => {
  // The two "elsewhere" rows fail at different steps. "//elsewhere.example/x" lacks the "/promo/"
  // start. "/promo//elsewhere.example/x" has it, but cutting "/promo" leaves
  // "//elsewhere.example/x", which the URL parser reads as another host, and that host is not in
  // the list.
  it.each([
    ['an origin', ['https://promo.example.me'], '/promo/offer/1', '/offer/1'],
    ['a host', ['promo.example.me'], '/promo/offer/1', '/offer/1'],
    ['another origin', ['https://other.example'], '/promo/offer/1', undefined],
    ['an origin', ['https://promo.example.me'], '//elsewhere.example/x', undefined],
    ['an origin', ['https://promo.example.me'], '/promo//elsewhere.example/x', undefined],
    ['an origin', ['https://promo.example.me'], '/promo/', undefined],
    ['an origin', ['https://promo.example.me'], '/promotions/x', undefined],
  ])('trusting %s %j, %s opens %s in the frame', (_kind, hosts, path, frameUrl) => {
    const redirect = promoRedirect(path, hosts, site);
    expect(redirect?.frameUrl).toBe(frameUrl);
    // A refused path returns undefined, so there is no `from` to compare in those rows.
    if (frameUrl) expect(redirect?.from).toBe(path);
  });

  it('trusts the promotion site itself when no hosts are set', () => {
    // Pins the precondition of the next line: the default host list holds just the origin of the
    // default site.
    expect(PROMO_HOSTS).toEqual([new URL(PROMO_HOST_BY_DOMAIN.me).origin]);
    expect(promoRedirect('/promo/a')?.frameUrl).toBe('/a');
  });
});
