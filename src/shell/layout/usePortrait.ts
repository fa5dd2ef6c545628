/*
 * Holds the orientation as a boolean in state, read at the first render and again on each window
 * resize until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { getOrientation, isPortraitOrientation } from '../../config/utils/device';

/** Whether the device is held upright; follows window resizes. */
export function usePortrait(): boolean {
  // The function form reads the device once, on mounting, instead of on each render.
  const [portrait, setPortrait] = useState(() => isPortraitOrientation(getOrientation()));
  useEffect(() => {
    const update = () => setPortrait(isPortraitOrientation(getOrientation()));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return portrait;
}
