/*
 * Row benchmark (not a test): the road the live list takes. The feed's odds
 * messages are merged into the live store's map of events in place (the
 * reducer the live store runs), and every refresh hands the rows the records
 * of the events that changed, which React commits. Each message changes an
 * odd (values never repeat), so a refresh after 2 s at 100 messages a second
 * carries 200 changed odds over a list of 300 rows. All 300 rows are drawn
 * (the live page draws only those near the screen, about a tenth), so this is
 * the list's work at its largest. Run with `npm run bench`.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { SocketMessageType } from '../src/config/appConstants';
import { liveEventsReducer } from '../src/services/sockets/liveEventsReducer';
import type { OfferEvent } from '../src/services/model/offerEvent';
import { EventRow } from '../src/offer/blocks/EventRow';
import { CATALOGUE, MATCH_RESULT, oddsOf, prematchEvent } from '../src/offer/testing/offerFixtures';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROWS = 300;
const MESSAGES_PER_REFRESH = 200;
const map = new Map<string, OfferEvent>(
  Array.from({ length: ROWS }, (_, index) => {
    const id = `e:fb:${index + 1}`;
    const event = prematchEvent(id, {
      live: true,
      odds: oddsOf([
        ['ofb:1:1', 1.8],
        ['ofb:1:2', 3.4],
        ['ofb:1:3', 4.2],
      ]),
    });
    return [id, event];
  }),
);

const container = document.createElement('div');
document.body.appendChild(container);
const root = createRoot(container);
const selectedOdds = {};
const draw = (events: readonly OfferEvent[]) =>
  act(() =>
    root.render(
      <>
        {events.map((event) => (
          <EventRow key={event.id} event={event} market={MATCH_RESULT} selectedOdds={selectedOdds} language="en" markets={CATALOGUE} />
        ))}
      </>,
    ),
  );
draw([...map.values()]);

let step = 0;
/** An odds message for a spread of events whose home odd moves to a value it has not had. */
function oddsMessage() {
  step += 1;
  return {
    id_event: `e:fb:${((step * 7919) % ROWS) + 1}`,
    markets: [
      {
        id_market: 'ofb:1',
        status: 'ACTIVE',
        oddtypes: [
          { id_oddtype: 'ofb:1:1', odd: Math.round((1.2 + (step % 997) / 100) * 100) / 100, status: 1, manual_status: null },
          { id_oddtype: 'ofb:1:2', odd: 3.4, status: 1, manual_status: null },
          { id_oddtype: 'ofb:1:3', odd: 4.2, status: 1, manual_status: null },
        ],
      },
    ],
  };
}

/** Two seconds of feed merged in place, then the refresh the rows see. */
function refresh() {
  for (let i = 0; i < MESSAGES_PER_REFRESH; i += 1) liveEventsReducer(map, { type: SocketMessageType.BET_ODDS, data: oddsMessage() });
  draw([...map.values()]);
}

// How many events a refresh hands the rows anew (the rows of the others are memoised and skip rendering).
const SAMPLE = 20;
let changed = 0;
for (let i = 0; i < SAMPLE; i += 1) {
  const before = new Map(map);
  refresh();
  for (const [id, event] of map) if (before.get(id) !== event) changed += 1;
}
console.log(`${ROWS} rows, ${MESSAGES_PER_REFRESH} odds messages per refresh: ${(changed / SAMPLE).toFixed(0)} events changed per refresh`);

describe(`live list refresh over ${ROWS} rows`, () => {
  bench(`${MESSAGES_PER_REFRESH} odds messages merged + refresh + commit of the changed rows`, refresh);
  bench('refresh with nothing changed', () => draw([...map.values()]));
});
