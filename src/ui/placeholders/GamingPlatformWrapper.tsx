/*
 * Renders just a labelled box and passes nothing else on.
 */
import { WidgetPlaceholder } from './WidgetPlaceholder';

export function GamingPlatformWrapper() {
  return <WidgetPlaceholder name="GamingPlatformWrapper" />;
}
