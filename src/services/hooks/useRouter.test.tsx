import { act, render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useRouter, type Router } from './useRouter';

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
    const seen = renderRouter('/payment-success/77?id=1&x=2', '/payment-success/:id');
    expect(seen.at(-1)!.query).toEqual({ id: '77', x: '2' });
    expect(seen.at(-1)!.match.params).toEqual({ id: '77' });
  });

  it('navigates and rebuilds its result only when the location changes', () => {
    const seen = renderRouter('/');
    const first = seen.at(-1)!;
    act(() => first.push('/live?sport=1'));
    const second = seen.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.pathname).toBe('/live');
    expect(second.query).toEqual({ sport: '1' });
    expect(second.history).toBe(first.history);
    act(() => second.goBack());
    expect(seen.at(-1)!.pathname).toBe('/');
  });
});
