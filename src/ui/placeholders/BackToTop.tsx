/*
 * Renders just a labelled box; it does no scrolling itself.
 */
import { WidgetPlaceholder } from './WidgetPlaceholder';

export function BackToTop() {
  return <WidgetPlaceholder name="BackToTop" />;
}
