/*
 * Checks that a render error reaching the root gives a translated message and a working reload
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../test/nativeDouble';
import { RootErrorBoundary, rememberShownLanguage } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('provider failure');
}

describe('root error boundary', () => {
  it('shows, in the language last shown, a screen that offers a reload instead of a blank page', () => {
    // React reports caught render errors on the console; this keeps the output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rememberShownLanguage('sr');
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Došlo je do greške');
    fireEvent.click(screen.getByRole('button', { name: 'Učitaj ponovo' }));
    expect(nativeDouble().callsOf('reload')).toHaveLength(1);
    // The language lives in a module variable that outlasts the test, so it is set back.
    rememberShownLanguage('en');
  });
});
