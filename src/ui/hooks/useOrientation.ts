/*
 * Keeps the orientation read at the last resize and derives the portrait and landscape flags from
 * it.
 */
import { useEffect, useMemo, useState } from 'react';
import { getOrientation, isLandscapeOrientation, isPortraitOrientation } from '../../config/utils/device';

export function useOrientation(): { deviceOrientation: string; isPortrait: boolean; isLandscape: boolean } {
  const [deviceOrientation, setDeviceOrientation] = useState('');
  useEffect(() => {
    const onResize = () => setDeviceOrientation(getOrientation());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return useMemo(() => {
    // Before the first resize the state is empty, so the flags use the orientation read during
    // this render; the memo keeps them until the state changes.
    const orientation = deviceOrientation || getOrientation();
    return {
      deviceOrientation,
      isPortrait: isPortraitOrientation(orientation),
      isLandscape: isLandscapeOrientation(orientation),
    };
  }, [deviceOrientation]);
}
