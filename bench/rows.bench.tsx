/*
 * Row benchmark (not a test): one live odds message applied to a page of 300
 * event rows in jsdom, through the bus and the per-event delivery to rows, up
 * to React's commit. Run with `npm run bench`.
 */
import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { BusEventName, publish } from '../src/services/bus/eventBus';
import { EventRow } from '../src/offer/blocks/EventRow';
import { CATALOGUE, MATCH_RESULT, oddsOf, prematchEvent } from '../src/offer/testing/offerFixtures';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROWS = 300;
const events = Array.from({ length: ROWS }, (_, index) =>
  prematchEvent(`e:fb:${index + 1}`, {
    live: true,
    odds: oddsOf([
      ['ofb:1:1', 1.8],
      ['ofb:1:2', 3.4],
      ['ofb:1:3', 4.2],
    ]),
  }),
);

const commits = new Map<string, number>();
const counted = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);

const container = document.createElement('div');
document.body.appendChild(container);
const root = createRoot(container);
const selectedOdds = {};
act(() =>
  root.render(
    <>
      {events.map((event) => (
        <Profiler key={event.id} id={event.id} onRender={counted}>
          <EventRow event={event} market={MATCH_RESULT} selectedOdds={selectedOdds} language="en" markets={CATALOGUE} />
        </Profiler>
      ))}
    </>,
  ),
);

let step = 0;
function message() {
  step += 1;
  const id = `e:fb:${(step * 7919) % ROWS + 1}`;
  const value = 1.5 + (step % 50) / 100;
  return {
    id_event: id,
    markets: [
      {
        id_market: 'ofb:1',
        status: 'ACTIVE',
        oddtypes: [
          { id_oddtype: 'ofb:1:1', odd: value, status: 1, manual_status: null },
          { id_oddtype: 'ofb:1:2', odd: 3.4, status: 1, manual_status: null },
          { id_oddtype: 'ofb:1:3', odd: 4.2, status: 1, manual_status: null },
        ],
      },
    ],
  };
}

// How many rows a message renders: the page's rows are counted by React's profiler.
commits.clear();
const SAMPLE = 200;
for (let i = 0; i < SAMPLE; i += 1) act(() => publish(BusEventName.SOCKET_MESSAGE_ODD_CHANGE, message()));
const rowCommits = [...commits.values()].reduce((sum, count) => sum + count, 0);
console.log(`${ROWS} rows: ${SAMPLE} odds messages committed ${rowCommits} row renders (${(rowCommits / SAMPLE).toFixed(2)} per message)`);

describe(`odds message on a page of ${ROWS} rows`, () => {
  bench('publish + per-event delivery + commit of the one row', () => {
    act(() => publish(BusEventName.SOCKET_MESSAGE_ODD_CHANGE, message()));
  });
  bench('message for an event not on the page', () => {
    act(() => publish(BusEventName.SOCKET_MESSAGE_ODD_CHANGE, { id_event: 'e:fb:none', markets: [] }));
  });
});
