import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../config/sharedTypes';
import type { OfferEvent } from '../../services/model/offerEvent';
import { DEFAULT_LIVE_OFFER_STATE, type LiveOfferState } from '../../services/state/liveOffer';
import { LiveOfferHomeSection } from './LiveOfferHomeSection';

let state: LiveOfferState = DEFAULT_LIVE_OFFER_STATE;
vi.mock('../../services/state/liveOffer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/state/liveOffer')>()),
  useLiveOffer: () => state,
}));

const event = (id: string, sport: string) =>
  ({ id, live: true, sport: { id: sport }, tournament: { id: 't', name: 'T', priority: 1 }, competitors: [{ name: `H${id}` }, { name: `A${id}` }], odds: {} }) as unknown as OfferEvent;

function withEvents(events: OfferEvent[], selectedSport?: string): LiveOfferState {
  const base = DEFAULT_LIVE_OFFER_STATE;
  return {
    ...base,
    live: {
      sportsData: { ...base.live.sportsData, sports: [{ id: 'fb', name: 'Football', event_no: 4 }, { id: 'tn', name: 'Tennis', event_no: 2 }] as never, selectedSport: { value: selectedSport ? ({ id: selectedSport } as never) : undefined, update: () => undefined } },
      eventsData: { events, eventsMap: new Map(events.map((item) => [item.id, item])), totalEvents: events.length, loaded: true },
      stale: false,
    },
  };
}

const account = { loggedIn: false } as UserAccount;
const rows = () => document.querySelectorAll('[data-live-home] [class*="event_item"]').length;

describe('home live section', () => {
  it('shows neither a title nor rows for an empty live list', () => {
    state = withEvents([]);
    render(<LiveOfferHomeSection language="en" userAccount={account} globalData={{ markets: {} }} />);
    expect(document.querySelector('[data-section-title]')).toBeNull();
    expect(rows()).toBe(0);
  });

  it('lists the first `limit` events of the selected sport under its title', () => {
    state = withEvents([event('e:1', 'fb'), event('e:2', 'tn'), event('e:3', 'fb'), event('e:4', 'fb'), event('e:5', 'fb')], 'fb');
    render(<LiveOfferHomeSection language="en" userAccount={account} globalData={{ markets: {} }} limit={3} />);
    expect(document.querySelector('[data-section-title]')).not.toBeNull();
    expect(rows()).toBe(3);
    expect(document.body.textContent).not.toContain('He:2');
  });
});
