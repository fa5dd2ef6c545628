/*
 * Renders useRouter inside a memory router through a probe component that records each result. The
 * tests then compare the recorded results, by content for the parsed query and by identity for the
 * promise that an unchanged location keeps the same object.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useRouter, type Router } from './useRouter';

/**
 * The returned array stays live: renders after a navigation append to it, so tests read the newest
 * result with at(-1). Without a pattern the probe renders at any location and has no path
 * parameters.
 */
function renderRouter(entry: string, pattern?: string) {
  const seen: Router[] = [];
  function Probe() {
    seen.push(useRouter());
    return null;
  }
  render(
    <MemoryRouter initialEntries={[entry]}>
      {pattern ? (
        <Routes>
          <Route path={pattern} element={<Probe />} />
        </Routes>
      ) : (
        <Probe />
      )}
    </MemoryRouter>,
  );
  return seen;
}

describe('useRouter', () => {
  it('parses the query into a map', () => {
    const seen = renderRouter('/single?id=e:42&tab=all');
    expect(seen.at(-1)!.pathname).toBe('/single');
    expect(seen.at(-1)!.query).toEqual({ id: 'e:42', tab: 'all' });
  });

  it('lets a route parameter win over a query entry of the same name', () => {
    // The query first gives id "1" and x "2"; the path parameters are laid over it afterwards, so
    // id becomes "77". The match holds the path parameters alone.
    const seen = renderRouter('/payment-success/77?id=1&x=2', '/payment-success/:id');
    expect(seen.at(-1)!.query).toEqual({ id: '77', x: '2' });
    expect(seen.at(-1)!.match.params).toEqual({ id: '77' });
  });

  it('keeps its result when the routes render again for the same location', () => {
    const seen: Router[] = [];
    function Probe() {
      seen.push(useRouter());
      return null;
    }
    // Root replaces this placeholder when it renders, which lets the test force a render without
    // navigating.
    let rerender: () => void = () => undefined;
    function Root() {
      const [, setCount] = useState(0);
      rerender = () => setCount((count) => count + 1);
      return (
        <Routes>
          <Route path="/payment-success/:id" element={<Probe />} />
        </Routes>
      );
    }
    render(
      <MemoryRouter initialEntries={['/payment-success/7']}>
        <Root />
      </MemoryRouter>,
    );
    act(() => rerender());
    // Two entries prove that the probe did render again; otherwise the identity check below would
    // show nothing.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('navigates and rebuilds its result only when the location changes', () => {
    const seen = renderRouter('/');
    const first = seen.at(-1)!;
    act(() => first.push('/live?sport=1'));
    const second = seen.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.pathname).toBe('/live');
    expect(second.query).toEqual({ sport: '1' });
    // The operations are built once and reach the current navigate function through a ref, so they
    // stay the same object across locations.
    expect(second.history).toBe(first.history);
    act(() => second.goBack());
    expect(seen.at(-1)!.pathname).toBe('/');
  });
});
