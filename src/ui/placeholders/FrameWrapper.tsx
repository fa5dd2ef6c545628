import { useLocation } from 'react-router';
import { WidgetPlaceholder } from './WidgetPlaceholder';

/** Names the embedded page the path asks for, until the frame lands. */
export function FrameWrapper() {
  const { pathname } = useLocation();
  return (
    <WidgetPlaceholder name="FrameWrapper">
      <div data-frame-path={pathname}>{pathname}</div>
    </WidgetPlaceholder>
  );
}
