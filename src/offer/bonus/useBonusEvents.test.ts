/*
 * Runs the bonus events hook against a mocked request function and a stubbed socket hook, with
 * messages published straight on the bus. It follows one unlisted event from its odd change,
 * through a held request, to its place at the end of the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { publishUnchecked } from '../../../test/busHelpers';
import { BusEventName } from '../../services/bus/eventBus';

const getBonusEvents = vi.fn();
// The arrow reads `getBonusEvents` only when called, so a test can set its behaviour later.
vi.mock('../../services/http/api', () => ({ getBonusEvents: (config: unknown) => getBonusEvents(config) }));
vi.mock('../../services/sockets/subscriptionHooks', () => ({ useBonusOddsSocket: () => undefined }));

/**
 * Imported after the mocks and their function exist, so the hook picks up the mocked modules.
 */
const { useBonusEvents } = await import('./useBonusEvents');

const listed = { id: 'e:fb:1', active: true, sport: { id: 'fb' }, odds: { '1': { value: 1.5, oddtype_status: 1 } } };
const oddChange = (id: string) => ({ id_event: id, markets: [{ id_market: 'ofb:1', status: 1, oddtypes: [{ id_oddtype: '2', odd: 2.1, status: 1 }] }] });

describe('useBonusEvents', () => {
  it('fetches an event a bonus odd change names that the list lacks, once, and appends it', async () => {
    // Holds the resolver of the single-event request, so the test decides when the answer arrives.
    let answerMissing: (value: unknown) => void = () => undefined;
    getBonusEvents.mockImplementation((config: { params: { events?: string } }) =>
      config.params.events
        ? new Promise((resolve) => (answerMissing = resolve))
        : Promise.resolve({ status: 200, res: { events: [listed] } }),
    );
    const { result } = renderHook(() => useBonusEvents({ language: 'sr', keepInactive: true }));
    await waitFor(() => expect(result.current.eventsLoading).toBe(false));

    act(() => publishUnchecked(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, oddChange('e:fb:2')));
    // Sent while the first request is still open; the id is in the hook's fetching set, so no
    // second request may follow.
    act(() => publishUnchecked(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, oddChange('e:fb:2')));
    const asked = getBonusEvents.mock.calls.map(([config]) => config.params.events).filter(Boolean);
    expect(asked).toEqual(['e:fb:2']);

    await act(async () => answerMissing({ status: 200, res: { events: [{ ...listed, id: 'e:fb:2' }] } }));
    expect(result.current.list.map((event) => event.id)).toEqual(['e:fb:1', 'e:fb:2']);
  });
});
