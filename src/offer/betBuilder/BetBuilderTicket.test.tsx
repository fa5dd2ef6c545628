/*
 * Renders the sample slip and works it as a player would: hidden, emptied row by row, given a
 * stake, and with its switch turned on. A small table then checks the amount format by itself. The
 * language is fixed to English because elements are found by their translated labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BetBuilderTicket, sampleAmount } from './BetBuilderTicket';

describe('the bet-builder sample', () => {
  it('draws nothing while its flag is off, as the live event page keeps it', () => {
    const { container } = render(<BetBuilderTicket visible={false} language="en" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('removes one row, then all of them, which disables the place button', () => {
    render(<BetBuilderTicket visible language="en" />);
    const rows = screen.getAllByTestId('bet-builder-row');
    expect(rows).toHaveLength(7);
    // The rows array was taken before this click and does not shrink, hence the new query
    // afterwards.
    fireEvent.click(rows[2].querySelector('button')!);
    expect(screen.getAllByTestId('bet-builder-row')).toHaveLength(6);
    // Kept for the later check too: React updates this same button node.
    const place = screen.getByText('Max win with bonus').closest('button')!;
    expect(place).toBeEnabled();
    expect(place).toHaveTextContent('Place bet 19191 RSD');
    fireEvent.click(screen.getByLabelText('Remove all'));
    // queryAll gives an empty list where getAll would throw.
    expect(screen.queryAllByTestId('bet-builder-row')).toHaveLength(0);
    expect(place).toBeDisabled();
  });

  it('keeps the typed stake and flips the odds-change switch', () => {
    render(<BetBuilderTicket visible language="en" />);
    const stake = document.getElementById('iznos_uplate') as HTMLInputElement;
    fireEvent.change(stake, { target: { value: '250' } });
    // A number input is compared as a number, not as text.
    expect(stake).toHaveValue(250);
    const accept = screen.getByLabelText('Accept odds changes');
    expect(accept).not.toBeChecked();
    fireEvent.click(accept);
    expect(accept).toBeChecked();
  });

  it.each([
    [19191, '19191'],
    [95.5, '95.50'],
  ])('writes %d as %s', (value, text) => {
    expect(sampleAmount(value)).toBe(text);
  });
});
