/*
 * Renders just a labelled box; it loads no banners itself.
 */
import { WidgetPlaceholder } from './WidgetPlaceholder';

export function BannerSlider() {
  return <WidgetPlaceholder name="BannerSlider" />;
}
