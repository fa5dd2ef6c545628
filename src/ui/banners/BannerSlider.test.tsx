/*
 * Covers the banners in three steps: which ones of a list may show, what route event a tap puts on
 * the bus, and what the slider draws for a given server answer. The first two call the plain
 * functions directly, without rendering. The slider tests replace fetch with fixed answers and
 * then wait, since the banners arrive only after the first render.
 */
import { recordBus } from '../../../test/busHelpers';
import { act, render, waitFor } from '@testing-library/react';
import { stubFetch } from '../../../test/fetchStub';
import { BusEventName } from '../../services/bus/eventBus';
import { BannerSlider } from './BannerSlider';
import { bannerOnClick, visibleBanners, type Banner } from './bannerClick';

const image = '/media/banner.svg';

describe('which banners show', () => {
  // Rows 2 to 5 each break one condition: the ticket type, the active flag, a missing image, and
  // an image address with a script scheme. Rows 6 to 8 differ only in what the event map says
  // about their match.
  const banners: Banner[] = [
    { id: 1, bannerType: 'PROMO', active: true, mobileBanner: image },
    { id: 2, bannerType: 'TICKET', active: true, mobileBanner: image },
    { id: 3, bannerType: 'CASINO_GAME', active: false, mobileBanner: image },
    { id: 4, bannerType: 'CASINO_TOURNAMENT', active: true },
    { id: 5, bannerType: 'CASINO_TOURNAMENT', active: true, mobileBanner: 'javascript:alert(1)' },
    { id: 6, bannerType: 'EVENT', active: true, mobileBanner: image, idEvent: 'e:1' },
    { id: 7, bannerType: 'EVENT', active: true, mobileBanner: image, idEvent: 'e:2' },
    { id: 8, bannerType: 'EVENT', active: true, mobileBanner: image, idEvent: 'e:3' },
  ];

  it('keeps active banners with a phone image, never a ticket banner, and drops a match that is no longer active', () => {
    const events = new Map([
      ['e:1', { active: true }],
      ['e:2', { active: false }],
    ]);
    // e:3 has not loaded yet: it shows, without its teams.
    expect(visibleBanners(banners, events).map((banner) => banner.id)).toEqual([1, 6, 8]);
  });
});

describe('a tapped banner', () => {
  // Ids are percent-encoded in the route, so "e:fb:2" becomes "e%3Afb%3A2". For a promotion the
  // route carries only the path of the address; the query "?x=1" survives in the data, which holds
  // the full address.
  it.each<[string, Banner, unknown]>([
    ['a match', { bannerType: 'EVENT', idEvent: 'e:fb:2' }, { routeName: '/single?id=e%3Afb%3A2' }],
    ['a casino game', { bannerType: 'CASINO_GAME', idCasinoGame: 'g-17' }, { routeName: '/casino?gameId=g-17' }],
    ['a casino tournament', { bannerType: 'CASINO_TOURNAMENT' }, { routeName: '/casino' }],
    [
      'a tournament',
      { bannerType: 'TOURNAMENT', idTournament: 't:fb:1' },
      { routeName: '/prematch', data: { selectedTournaments: [{ id: 't:fb:1', name: '' }], selectedSport: { id: 'fb:1' } } },
    ],
    [
      'a promotion',
      { bannerType: 'PROMO', promoUrl: 'https://promo.orvo.test/welcome-bonus?x=1' },
      { routeName: '/promo?path=%2Fwelcome-bonus', data: { bannerType: 'PROMO', promoUrl: 'https://promo.orvo.test/welcome-bonus?x=1' } },
    ],
  ])('leads from %s', (_name, banner, expected) => {
    // Recording starts before the tap, so that an event sent during the call is caught.
    const bus = recordBus(BusEventName.UPDATE_ROUTE);
    bannerOnClick(banner);
    bus.stop();
    // The whole list is compared, so a second event from one tap would fail too.
    expect(bus.seen).toEqual([[BusEventName.UPDATE_ROUTE, expected]]);
  });

  it.each<[string, Banner]>([
    ['a ticket banner', { bannerType: 'TICKET' }],
    ['a promotion without an address', { bannerType: 'PROMO', promoUrl: 'not an address' }],
    ['a match without its id', { bannerType: 'EVENT' }],
  ])('leads nowhere from %s', (_name, banner) => {
    // Listens for the same event as above; an empty record means the tap sent no route change.
    const bus = recordBus(BusEventName.UPDATE_ROUTE);
    bannerOnClick(banner);
    bus.stop();
    expect(bus.seen).toEqual([]);
  });
});

describe('BannerSlider', () => {
  it.each<[string, unknown]>([
    ['no banners', { status: 200, body: { banners: [] } }],
    ['only banners that do not show', { status: 200, body: { banners: [{ bannerType: 'TICKET', active: true, mobileBanner: image }] } }],
    ['a failed request', { status: 500, body: { detail: 'down' } }],
    ['an odd answer', { status: 200, body: { banners: 'many' } }],
  ])('draws nothing for %s, asking once', async (_name, answer) => {
    // Keeps a record of the requests made, which is counted below.
    const seen = stubFetch({ 'GET /api/banners': answer as never });
    const view = render(<BannerSlider language="en" />);
    // Lets the effects and the promises that are already settled run before the count is checked.
    await act(async () => undefined);
    await waitFor(() => expect(seen.length).toBe(1));
    // Empty markup means that not even a wrapper element is left on the page when there is nothing
    // to show.
    expect(view.container.innerHTML).toBe('');
  });

  it('shows the banners in the order of the answer', async () => {
    stubFetch({
      'GET /api/banners': {
        status: 200,
        body: {
          banners: [
            { id: 1, bannerType: 'PROMO', active: true, mobileBanner: '/media/a.svg', promoUrl: 'https://promo.orvo.test/a' },
            { id: 2, bannerType: 'CASINO_TOURNAMENT', active: true, mobileBanner: '/media/b.svg' },
          ],
        },
      },
    });
    const view = render(<BannerSlider language="en" />);
    // The first render has no images yet, so the test waits for both before reading them.
    await waitFor(() => expect(view.container.querySelectorAll('img')).toHaveLength(2));
    // querySelectorAll returns elements in document order, so comparing the list also checks the
    // order of the banners.
    expect([...view.container.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      ['/media/a.svg', 'Banner Image'],
      ['/media/b.svg', 'Banner Image'],
    ]);
  });
});
