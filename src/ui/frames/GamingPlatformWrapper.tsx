import { useLocation } from 'react-router';
import { FRAME_SANDBOX, FrameKind, GAMING_PLATFORM_PAGES, frameAddress } from '../../config/frameSites';
import type { WidgetSettings } from '../../config/widgetSettings';
import { cx } from '../styles/globalStyles';
import { frameTheme } from './frameTarget';

const FULL_SCREEN = { width: '100vw', height: '100vh', border: 'none', display: 'block' } as const;

/**
 * A gaming-platform page for the current path, full screen, from the
 * deployment's table of platform pages. A path outside the table, or an
 * address off the platform's allow-list, shows an empty page.
 */
export function GamingPlatformWrapper(props: Partial<WidgetSettings> & { theme?: string }) {
  const { pathname } = useLocation();
  const page = Object.hasOwn(GAMING_PLATFORM_PAGES, pathname) ? GAMING_PLATFORM_PAGES[pathname] : undefined;
  const url = frameAddress(page, [FrameKind.GAMING]);
  if (url) {
    url.searchParams.set('locale', props.language ?? 'en');
    url.searchParams.set('theme', frameTheme(props.theme));
  }
  return (
    <div className={cx('main_content', 'max_height_140', 'white_bg')} data-widget="GamingPlatformWrapper">
      {url && <iframe src={url.href} title="url" sandbox={FRAME_SANDBOX.gaming} allow="fullscreen" allowFullScreen style={FULL_SCREEN} />}
    </div>
  );
}
