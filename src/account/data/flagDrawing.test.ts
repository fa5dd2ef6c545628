/*
 * Drives the flag measurement through a canvas stub that returns chosen text widths, so each
 * verdict depends on the case's numbers and not on installed fonts, then checks the option text
 * for both verdicts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canDrawFlags, countryOptionText, forgetFlagMeasurement } from './flagDrawing';

/** A canvas whose text widths are given by the text measured. */
function stubCanvas(widths: Record<string, number> | null) {
  const original = HTMLCanvasElement.prototype.getContext;
  const getContext = vi.fn(() => (widths ? { font: '', measureText: (text: string) => ({ width: widths[text] ?? 0 }) } : null));
  HTMLCanvasElement.prototype.getContext = getContext as unknown as typeof original;
  return { restore: () => (HTMLCanvasElement.prototype.getContext = original), getContext };
}

const FLAG = '🇷🇸';
const LETTER = '🇷';

// The verdict is kept in a module variable; without this reset the first case's answer would be
// handed to the later ones.
afterEach(() => forgetFlagMeasurement());

describe('whether the device draws flags', () => {
  // A flag must be narrower than 1.5 letters: 40 < 57 passes, 52 < 39 does not.
  it.each([
    ['one flag glyph', { [FLAG]: 40, [LETTER]: 38 }, true],
    ['two boxes side by side', { [FLAG]: 52, [LETTER]: 26 }, false],
    ['two plain letters', { [FLAG]: 44, [LETTER]: 22 }, false],
    ['nothing drawn at all', { [FLAG]: 0, [LETTER]: 0 }, false],
    ['no canvas to measure on', null, false],
  ])('%s: %s', (_name, widths, expected) => {
    const canvas = stubCanvas(widths);
    try {
      expect(canDrawFlags()).toBe(expected);
      // Measured once for the app's run.
      canDrawFlags();
      expect(canvas.getContext).toHaveBeenCalledTimes(1);
    } finally {
      canvas.restore();
    }
  });

  it.each([
    [true, '🇷🇸 Serbia'],
    [false, 'Serbia'],
  ])('a country option with flags drawn %s reads %j', (withFlag, text) => {
    expect(countryOptionText({ emoji: FLAG, name: 'Serbia' }, withFlag)).toBe(text);
  });
});
