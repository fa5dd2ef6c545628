/*
 * Checks the orientation hook before and after a resize, with the screen's orientation and the
 * browser's vendor replaced by set values.
 */
import { act, renderHook } from '@testing-library/react';
import { useOrientation } from './useOrientation';

/**
 * Configurable, so that a later call can define it again and the clean-up can delete it.
 */
function setOrientation(type: string) {
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { type } });
}

describe('useOrientation', () => {
  afterEach(() => {
    Reflect.deleteProperty(window.screen, 'orientation');
  });

  it('is empty until the first resize, judging the current orientation meanwhile, then follows resizes', () => {
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Google Inc.');
    setOrientation('portrait-primary');
    const { result } = renderHook(() => useOrientation());
    // The state is still empty, but the flags already come from the current orientation.
    expect(result.current).toEqual({ deviceOrientation: '', isPortrait: true, isLandscape: false });
    setOrientation('landscape-secondary');
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toEqual({ deviceOrientation: 'landscape-secondary', isPortrait: false, isLandscape: true });
  });

  it('on an Apple vendor goes by the window proportions', () => {
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Apple Computer, Inc.');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    // Contradicts the window on purpose: 844 high by 390 wide is portrait, so the expected result
    // shows that the screen's type was ignored.
    setOrientation('landscape-primary');
    const { result } = renderHook(() => useOrientation());
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toEqual({ deviceOrientation: 'portrait-primary', isPortrait: true, isLandscape: false });
  });
});
