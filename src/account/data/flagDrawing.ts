/**
 * Whether this device draws a flag emoji as one flag. A device without an
 * emoji font with flags draws the flag's two regional-indicator letters side
 * by side, as two boxes or two letters: twice the width of one of them, where
 * a drawn flag takes about the width of one. Measured once, on a canvas; with
 * no canvas to measure on, flags are taken as not drawn.
 */
let drawsFlags: boolean | undefined;

/** A flag and one of its two letters (Serbia's flag and its first letter). */
const FLAG = '\u{1F1F7}\u{1F1F8}';
const ONE_LETTER = '\u{1F1F7}';

function measureFlags(): boolean {
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return false;
    context.font = '32px sans-serif';
    const flag = context.measureText(FLAG).width;
    const letter = context.measureText(ONE_LETTER).width;
    return flag > 0 && letter > 0 && flag < letter * 1.5;
  } catch {
    return false;
  }
}

export function canDrawFlags(): boolean {
  drawsFlags ??= measureFlags();
  return drawsFlags;
}

/** Forgets the measurement (for tests). */
export function forgetFlagMeasurement(): void {
  drawsFlags = undefined;
}

/** A country's name as an option shows it: with its flag first where the device draws flags. */
export function countryOptionText(country: { emoji?: string; name: string }, withFlag = canDrawFlags()): string {
  return withFlag && country.emoji ? `${country.emoji} ${country.name}` : country.name;
}
