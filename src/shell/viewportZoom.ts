import { native } from '../services/native/native';

/**
 * A browser lets the player zoom the page; the phone app's web view keeps its
 * scale fixed, as a native screen does.
 */
export function lockZoomInAppView(doc: Document = document): void {
  if (!native.isNativePlatform()) return;
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta || /user-scalable\s*=\s*no/.test(meta.content)) return;
  meta.content = `${meta.content}, user-scalable=no`;
}
