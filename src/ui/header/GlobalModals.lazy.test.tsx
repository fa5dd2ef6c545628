/*
 * Covers the time before the message modals' code has arrived, when a published message both
 * starts the load and has to be kept until it finishes. The first test makes that load fail and
 * the second lets it succeed, so the second also proves that a failure is not final. Results are
 * read from the dialogs in the document, with waitFor wherever a load lies in between.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { GlobalModals } from './GlobalModals';
import { headerTranslations } from './headerTranslations';

vi.mock('../../services/state/useUserSession', () => ({ useUserSession: () => ({ logout: vi.fn(async () => true) }) }));

const modal = (portal: string) => document.querySelector(`[id^="${portal}-"] [role="dialog"]`) as HTMLElement | null;
/**
 * A portal that is not in the document gives undefined here and so counts as closed.
 */
const isOpen = (portal: string) => modal(portal)?.parentElement?.getAttribute('aria-hidden') === 'false';

/**
 * Rerendering passes the same tree with a new isLoggedIn, so the component keeps its state across
 * a log-in.
 */
function renderModals(isLoggedIn: boolean) {
  const tree = (loggedIn: boolean) => (
    <TranslationProvider language="en" translation={headerTranslations}>
      <GlobalModals geoParams={undefined} isLoggedIn={loggedIn} />
    </TranslationProvider>
  );
  const view = render(tree(isLoggedIn));
  return { rerender: (loggedIn: boolean) => view.rerender(tree(loggedIn)), unmount: view.unmount };
}

// One file, in order: the message modals' code starts unloaded here.
describe('global modals before their code has loaded', () => {
  it('show the application-error modal without a load, and show it when the message modals cannot load', async () => {
    const view = renderModals(false);
    act(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL));
    expect(isOpen('application_error_modal')).toBe(true);
    // Null, rather than a hidden dialog, shows that the message modals have not been mounted.
    expect(modal('global_info_modal')).toBeNull();
    view.unmount();

    // Unlike vi.mock, doMock is not hoisted, so it affects imports made from here on. The throwing
    // factory makes the import fail.
    vi.doMock('./MessageModals', () => {
      throw new Error('offline');
    });
    const failed = renderModals(false);
    act(() => publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'Lost' }));
    await waitFor(() => expect(isOpen('application_error_modal')).toBe(true));
    expect(modal('global_info_modal')).toBeNull();
    failed.unmount();
    // Without this the next test would meet the failing module again.
    vi.doUnmock('./MessageModals');
  });

  it('load with the next message after a failed load, then show every message that came meanwhile, in order', async () => {
    const { rerender } = renderModals(false);
    // A logged-out player's unauthorized answer is not kept for later.
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    // Nothing is awaited between these three messages, so the later ones arrive while the load is
    // pending. 'Second' replaces 'First' because both use the same modal.
    act(() => publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'First' }));
    act(() => publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, { message: 'Clear the slip?', actionLeftLabel: 'No', actionRightLabel: 'Yes' }));
    act(() => publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'Second' }));
    await waitFor(() => expect(isOpen('global_info_modal')).toBe(true));
    expect(modal('global_info_modal')).toHaveTextContent('Second');
    expect(isOpen('global_action_modal')).toBe(true);
    expect(modal('global_action_modal')).toHaveTextContent('Clear the slip?');
    expect(isOpen('unauthorized_user_modal')).toBe(false);
    // Logging in now would reveal the earlier unauthorized answer if it had been kept.
    rerender(true);
    expect(isOpen('unauthorized_user_modal')).toBe(false);
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    expect(isOpen('unauthorized_user_modal')).toBe(true);
  });
});
