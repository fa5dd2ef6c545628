/*
 * Checks the address and sandbox the gaming wrapper gives its frame for a route and theme, reading
 * the frame straight after rendering.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { GamingPlatformWrapper } from './GamingPlatformWrapper';

function show(path: string, theme?: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <GamingPlatformWrapper language="sr" theme={theme} />
    </MemoryRouter>,
  );
}

describe('GamingPlatformWrapper', () => {
  // An absent theme and an unknown one both end up as `dark`, so the raw text never appears in the
  // address; `light` is kept.
  it.each<[string, string | undefined, string | null]>([
    ['/my-lucky-six', undefined, 'http://127.0.0.1:5174/frames/virtual/game/orvo/mylucky6?locale=sr&theme=dark'],
    ['/virtual-games', 'light', 'http://127.0.0.1:5174/frames/virtual/?locale=sr&theme=light'],
    ['/virtual-games', '"><script>', 'http://127.0.0.1:5174/frames/virtual/?locale=sr&theme=dark'],
    ['/casino', undefined, null],
  ])('on %s with the theme %j shows %j', (path, theme, expected) => {
    const frame = show(path, theme).container.querySelector('iframe');
    // A route without a frame yields undefined, which becomes null to match the table.
    expect(frame?.getAttribute('src') ?? null).toBe(expected);
    if (frame) expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });
});
