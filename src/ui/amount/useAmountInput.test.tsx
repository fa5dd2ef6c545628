/*
 * Exercises the money field in two ways: through a small component that owns the amount and
 * receives change, click and blur events, and through direct calls to the separator, formatting
 * and preset functions. The field tests read two results, the text in the input and the number in
 * the output element, because one amount can be shown as different texts. An amount typed with a
 * decimal separator carries a small added mark, so such expectations either add it or compare with
 * a tolerance.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TYPED_SEPARATOR_MARK } from '../../config/appConstants';
import { getStakePresets } from '../../config/utils';
import { amountSeparators, formatAmountFor, useAmountInput } from './useAmountInput';

/**
 * Added to a non-zero amount typed with a decimal separator: 5 formats as "5", while 5 + MARK
 * formats as "5," in sr.
 */
const MARK = TYPED_SEPARATOR_MARK;

/**
 * Holds the amount as a real caller would. The input is controlled, so an ignored edit makes React
 * put the former text back.
 */
function Field({ language, presets = [], max, start }: { language: string; presets?: number[]; max?: number; start?: number }) {
  const [amount, setAmount] = useState<number | undefined>(start);
  const input = useAmountInput(language, presets, amount, setAmount, max);
  return (
    <>
      <button onClick={input.decrease}>-</button>
      <input aria-label="amount" value={input.formatAmount(amount)} onChange={input.onChangeHandler} onBlur={input.onBlurHandler} />
      <button onClick={input.increase}>+</button>
      <output>{amount === undefined ? 'none' : String(amount)}</output>
    </>
  );
}

function setup(props: Parameters<typeof Field>[0]) {
  render(<Field {...props} />);
  const field = screen.getByLabelText('amount') as HTMLInputElement;
  return {
    field,
    // Replaces the whole text in one change event, as a paste would.
    type: (text: string) => fireEvent.change(field, { target: { value: text } }),
    /** Types the text one key at a time, each key appended to what the field shows. */
    keys: (text: string) => {
      // The field is read again for each key because it may have been reformatted: after "1234" it
      // shows "1.234", so the next key "5" sends "1.2345", which then shows as "12.345".
      for (const key of text) fireEvent.change(field, { target: { value: field.value + key } });
    },
    amount: () => {
      // An output element has the implicit role "status", which is how the amount is found here.
      const text = screen.getByRole('status').textContent ?? '';
      return text === 'none' ? undefined : Number(text);
    },
  };
}

describe('separators', () => {
  it.each([
    ['sr', ',', '.'],
    ['me', ',', '.'],
    ['en', '.', ','],
  ])('%s uses %s for decimals and %s for groups', (language, decimal, group) => {
    expect(amountSeparators(language)).toEqual({ decimal, group });
  });
});

describe('typing a whole text', () => {
  it.each([
    // language, text, amount after it (undefined: ignored), shown text
    ['sr', '1.234,5', 1234.5 + MARK, '1.234,5'],
    ['sr', '12,345', undefined, '0'],
    ['sr', '1,2,3', undefined, '0'],
    ['sr', '-5', undefined, '0'],
    ['sr', '5a', undefined, '0'],
    ['sr', '.5', undefined, '0'],
    ['sr', '1.5', undefined, '0'],
    ['sr', '1.234', 1234, '1.234'],
    ['sr', '', 0, '0'],
    ['sr', ',', undefined, '0'],
    ['sr', '5,', 5 + MARK, '5,'],
    ['sr', '5,5', 5.5 + MARK, '5,5'],
    ['sr', '5,55', 5.55 + MARK, '5,55'],
    ['sr', '5,05', 5.05 + MARK, '5,05'],
    ['me', '1.234,5', 1234.5 + MARK, '1.234,5'],
    ['en', '1,000', 1000, '1,000'],
    ['en', '0.5', 0.5 + MARK, '0.5'],
    ['en', '1,5', undefined, '0'],
  ])('%s %j', (language, text, expected, shown) => {
    // No start amount is given, so undefined afterwards means setAmount was not called, and the
    // field keeps showing "0".
    const field = setup({ language });
    field.type(text);
    if (expected === undefined) expect(field.amount()).toBeUndefined();
    else expect(field.amount()).toBeCloseTo(expected, 12);
    expect(field.field.value).toBe(shown);
  });

  it('keeps a grouped amount the field itself shows when a digit is added or removed', () => {
    const field = setup({ language: 'sr' });
    field.keys('1234');
    expect(field.field.value).toBe('1.234');
    field.keys('5');
    expect(field.field.value).toBe('12.345');
    // Stands for deleting the last digit of "12.345". The text has no more group separators than
    // the field was showing, so the three-digit rule is not applied and "12.34" reads as 1234.
    field.type('12.34');
    expect(field.amount()).toBe(1234);
  });
});

describe('typing key by key', () => {
  it.each([
    ['sr', '0,5', 0.5, '0,5'],
    ['sr', '5,05', 5.05, '5,05'],
    ['sr', '5,50', 5.5, '5,50'],
    ['sr', '12,345', 12.34, '12,34'],
    ['en', '0.05', 0.05, '0.05'],
  ])('%s %j', (language, text, expected, shown) => {
    const field = setup({ language });
    // Clearing sets the amount to 0, shown as "0", and the first key is appended to that zero: "0"
    // and "5" send "05", which reads as 5.
    field.type('');
    field.keys(text);
    // Nine digits leave room for the mark. For "12,345" the last key would make a third decimal,
    // so it is ignored and 12.34 stays.
    expect(field.amount()).toBeCloseTo(expected, 9);
    expect(field.field.value).toBe(shown);
  });
});

describe('maximum', () => {
  it.each([
    ['given', { max: 100 }],
    ['from the last preset', { presets: [1, 2, 100] }],
  ])('ignores an amount above it (%s)', (_name, props) => {
    // Without max the last preset, 100, is the limit. 150 is ignored and leaves 5, while 100
    // itself is accepted.
    const field = setup({ language: 'sr', start: 5, ...props });
    field.type('150');
    expect(field.amount()).toBe(5);
    field.type('100');
    expect(field.amount()).toBe(100);
  });

  it('takes any size without presets or max', () => {
    const field = setup({ language: 'sr' });
    field.type('123.456.789');
    expect(field.amount()).toBe(123456789);
  });
});

describe('presets', () => {
  it.each([
    // start, button, result
    [4, '-', 3],
    [4, '+', 5],
    [5, '+', 5],
    [0.5, '+', 1],
    [0.5, '-', 0.5],
    [7, '-', 5],
    [1, '-', 1],
  ])('amount %d and "%s" gives %d', (start, button, result) => {
    // Stepping goes to the neighbouring preset, even from an amount between or beyond them: 0.5
    // goes up to 1, and 7 goes down to 5. At either end the button changes nothing.
    const field = setup({ language: 'sr', presets: [1, 2, 3, 5], start });
    fireEvent.click(screen.getByText(button));
    expect(field.amount()).toBe(result);
  });

  it('raises an amount below the first preset on leaving the field, and leaves others alone', () => {
    const low = setup({ language: 'sr', presets: [10, 20, 50], start: 0 });
    fireEvent.blur(low.field);
    expect(low.amount()).toBe(10);
    // 70 is above the last preset, 50, so the edit is ignored and the raised 10 stays.
    fireEvent.change(low.field, { target: { value: '70' } });
    expect(low.amount()).toBe(10);
  });

  it('changes nothing without presets', () => {
    const field = setup({ language: 'sr', start: 3 });
    fireEvent.click(screen.getByText('+'));
    fireEvent.click(screen.getByText('-'));
    fireEvent.blur(field.field);
    expect(field.amount()).toBe(3);
  });

  it('shows a stepped amount in the plain format, not the last typed text', () => {
    const field = setup({ language: 'sr', presets: [1, 2, 3, 5], start: 2 });
    // Gives "2," and then "2,0". The amount is 2 plus the mark, still below 3, so "+" steps to 3
    // and drops the remembered text.
    field.keys(',0');
    expect(field.field.value).toBe('2,0');
    fireEvent.click(screen.getByText('+'));
    expect(field.field.value).toBe('3');
  });
});

describe('formatAmountFor', () => {
  it.each([
    [undefined, 'sr', '0'],
    [12.5, 'sr', '12,5'],
    [12.5 + MARK, 'sr', '12,5'],
    [1234.56, 'sr', '1.234,56'],
    [5 + MARK, 'sr', '5,'],
    [5 + MARK, 'en', '5.'],
    [1000, 'en', '1,000'],
    [0.1 + 0.2, 'en', '0.3'],
  ])('%s in %s is %j', (value, language, text) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; its second decimal is 0, so one decimal
    // is shown. The mark in 12.5 + MARK disappears the same way.
    expect(formatAmountFor(value, language)).toBe(text);
  });
});

describe('getStakePresets', () => {
  it.each([
    [0, 100, [0, 0.1, 0.2, 0.3, 0.5, 1, 2, 3, 5, 10, 20, 30, 50, 100]],
    [15, 18, []],
    [7, 45, [7, 10, 20, 30, 45]],
    [1, 5, [1, 2, 3, 5]],
    [0, 0.05, []],
    [undefined, 100, []],
    [10, null, []],
  ])('(%s, %s)', (min, max, presets) => {
    // Both bounds are included, with the fixed steps between them: 7 to 45 gives 7, 10, 20, 30,
    // 45. A range with no step inside, such as 15 to 18, or a missing bound gives an empty list.
    expect(getStakePresets(min, max)).toEqual(presets);
  });
});
