import { useRef, type CSSProperties } from 'react';
import { isApple, isMobileUserAgent } from '../../config/utils/device';
import { useOrientation } from '../../ui/hooks/useOrientation';
import { cx } from '../../ui/styles/globalStyles';
import type { WidgetRef } from './layoutConfig';
import { WidgetRenderer } from '../widgets/WidgetRenderer';
import { AreaBoundary } from './AreaBoundary';
import { useDrawerFocus } from './drawerFocus';

/** Room under a drawer's widgets, so the last entries clear the phone's bottom bar. */
export const DRAWER_SPACER_STYLE: CSSProperties = Object.freeze({ width: '100%', height: '100px', minHeight: '100px' });

export interface DrawerProps {
  className: string;
  widgets: readonly WidgetRef[];
  /** Called when the area beside the panel is tapped. */
  emptySpaceOnClick: () => void;
  /** Room for the spacer; true unless told otherwise. */
  emptySpace?: boolean;
  /** Which drawer this is, for tests and tools. */
  name?: string;
  open?: boolean;
  /** The panel's name for assistive technology, in the app's language. */
  label?: string;
}

/** One side panel. Its widgets stay mounted while it is closed; only its class hides it. */
export function Drawer({ className, widgets, emptySpaceOnClick, emptySpace = true, name, open = false, label }: DrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  useDrawerFocus(panel, open, emptySpaceOnClick);
  const portrait = useOrientation().isPortrait;
  const apple = isApple();
  const iosPortrait = apple && portrait;
  const spacer = portrait && emptySpace && (apple || isMobileUserAgent());
  return (
    <aside className={className} data-drawer={name} data-open={open ? 'true' : 'false'}>
      <div
        ref={panel}
        className={cx('menu_content', iosPortrait && 'ios')}
        role="dialog"
        aria-modal={open}
        aria-label={label}
        tabIndex={-1}
      >
        <AreaBoundary area={`${name ?? 'side'} drawer`}>
          <WidgetRenderer widgets={widgets} />
        </AreaBoundary>
        {spacer && <div data-drawer-spacer="" style={DRAWER_SPACER_STYLE} />}
      </div>
      <div className={cx('close_path', iosPortrait && 'ios')} onClick={emptySpaceOnClick} />
    </aside>
  );
}
