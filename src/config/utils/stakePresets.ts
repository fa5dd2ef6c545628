import { logger } from '../../services/logging/logger';
/** The steps of the preset series at every power of ten. */
const SERIES_STEPS = [1, 2, 3, 5] as const;
/** The series starts at a tenth of the wallet currency. */
const SERIES_FIRST_EXPONENT = -1;

function present(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Amount presets between min and max: 0.1, 0.2, 0.3, 0.5, 1, 2, 3, 5, 10 …
 * within the range, with max appended and min put first when they fall
 * between the series' values. No series value inside the range (or a
 * missing bound) gives no presets at all.
 */
export function getStakePresets(min: number | null | undefined, max: number | null | undefined): number[] {
  try {
    if (!present(min) || !present(max) || max < min) return [];
    const presets: number[] = [];
    // The values are built from their decimal text so that 0.3 is 0.3, not 0.30000000000000004.
    for (let exponent = SERIES_FIRST_EXPONENT; ; exponent += 1) {
      let last = 0;
      for (const step of SERIES_STEPS) {
        last = Number(`${step}e${exponent}`);
        if (last >= min && last <= max) presets.push(last);
        if (last > max) break;
      }
      if (last > max) break;
    }
    if (presets.length === 0) return presets;
    if (max > presets[presets.length - 1]) presets.push(max);
    if (presets[0] > min) presets.unshift(min);
    return presets;
  } catch (error) {
    logger.error('Amount presets could not be computed', error);
    return [];
  }
}
