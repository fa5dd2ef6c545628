/*
 * Checks that a home section reports its impressions a single time per mount, by rerendering the
 * hook with changing lists and counting the records left in the window's data layer.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OfferEvent } from '../../services/model/offerEvent';
import { prematchEvent } from '../testing/offerFixtures';
import { useHomeSectionReport } from './homeSection';

/**
 * The fallback covers the time before the first push, when the data layer may not exist.
 */
const impressionViews = () => (window.dataLayer ?? []).filter((record) => (record as { event?: string }).event === 'eec.impressionView');

describe('useHomeSectionReport', () => {
  afterEach(() => {
    // The data layer is global, so records left behind would add to a later test's count.
    delete window.dataLayer;
  });

  it('reports the impressions once the list has events, and not again when live updates change it', () => {
    const first = [prematchEvent('e:1')] as OfferEvent[];
    const hook = renderHook(({ shown }) => useHomeSectionReport(shown, shown, 'live', undefined), { initialProps: { shown: [] as OfferEvent[] } });
    expect(impressionViews()).toHaveLength(0);
    hook.rerender({ shown: first });
    expect(impressionViews()).toHaveLength(1);
    hook.rerender({ shown: [...first, prematchEvent('e:2')] as OfferEvent[] });
    hook.rerender({ shown: [prematchEvent('e:3')] as OfferEvent[] });
    // A longer list and then a replaced one leave the count at one.
    expect(impressionViews()).toHaveLength(1);
    expect(JSON.stringify(impressionViews()[0])).toContain('e:1');
  });
});
