import { useEffect, useRef } from 'react';
import { Navigate, useLocation, useMatch, useNavigate } from 'react-router';
import { useSwipeable } from 'react-swipeable';
import { APP_CONTENT_ID } from '../../config/appConstants';
import { FORMER_ACCOUNT_PATHS, RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { isApple } from '../../config/utils/device';
import { cx } from '../../ui/styles/globalStyles';
import { NotificationToast, SimpleToast } from '../../ui/toasts/Toasts';
import { DeepLinkListener } from '../routing/DeepLinkListener';
import { LogoutRoute } from '../routing/LogoutRoute';
import { PageRoute } from '../widgets/PageRoute';
import { WidgetRenderer } from '../widgets/WidgetRenderer';
import { AreaBoundary } from './AreaBoundary';
import { Drawers } from './Drawers';
import type { LayoutConfig } from './layoutConfig';
import { promoRedirect } from './promoLink';
import { removeBootPart } from '../bootShell';

const headerShown = () => removeBootPart('header');
const footerShown = () => removeBootPart('footer');

/** The least distance in pixels a finger must travel before a movement counts as a swipe. */
export const SWIPE_CONFIG = Object.freeze({ delta: 100 });

export type MainLayoutProps = LayoutConfig & { language: string; isLoggedIn: boolean };

function LogoutPage({ language }: { language: string }) {
  return useMatch({ path: RouteName.LOGOUT_ROUTE, end: true }) ? <LogoutRoute language={language} /> : null;
}

/** An account screen's former path opens its page with the same query, in place of the old entry. */
function FormerPathRedirect() {
  const { pathname, search, hash } = useLocation();
  const path = pathname.replace(/(.)\/+$/, '$1');
  const target = Object.hasOwn(FORMER_ACCOUNT_PATHS, path) ? FORMER_ACCOUNT_PATHS[path] : undefined;
  return target ? <Navigate to={{ pathname: target, search, hash }} replace /> : null;
}

/**
 * A promotion link opens the promotion page with the linked page in its
 * frame. Checked once, for the address the layout started at: later pages
 * are the player's own. Apart from the layout, so that its renders do not
 * follow every location change.
 */
function PromoLinkRedirect() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const startPath = useRef(pathname);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const redirect = promoRedirect(startPath.current);
    if (!redirect) return;
    void navigate(RouteName.PROMO_ROUTE, {
      replace: true,
      state: { from: redirect.from, data: { frameUrl: redirect.frameUrl } },
    });
  }, [navigate]);
  return null;
}

/** The shell of every screen: slots, pages, drawers and toasts. */
export function MainLayout(props: MainLayoutProps) {
  const { language, isLoggedIn, mainAreaPages } = props;

  const swipes = useSwipeable({
    delta: SWIPE_CONFIG.delta,
    // Listening passively keeps vertical scrolling free.
    preventScrollOnSwipe: false,
    // The recogniser starts a swipe once the finger has gone far enough, but
    // reports it by where the finger ends: one pulled back short counts for nothing.
    onSwipedLeft: ({ absX }) => {
      if (absX >= SWIPE_CONFIG.delta) publish(BusEventName.HIDE_MENU_DRAWER);
    },
    onSwipedRight: ({ absX }) => {
      if (absX < SWIPE_CONFIG.delta) return;
      publish(BusEventName.HIDE_TICKET_DRAWER);
      publish(BusEventName.HIDE_USER_DRAWER);
    },
  });

  // Every area fails on its own: a widget that throws blanks its area and
  // raises the application-error modal, and the rest of the shell stays.
  return (
    <div {...swipes} data-swipe-area="">
      <PromoLinkRedirect />
      <AreaBoundary area="toasts">
        <SimpleToast />
        <NotificationToast />
      </AreaBoundary>
      <Drawers
        language={language}
        leftSliderWidgets={props.leftSliderWidgets}
        rightSlider01Widgets={props.rightSlider01Widgets}
        rightSlider02Widgets={props.rightSlider02Widgets}
      />
      <AreaBoundary area="widgets before the main area">
        <WidgetRenderer widgets={props.beforeMainArea} />
      </AreaBoundary>
      <div id={APP_CONTENT_ID} className={cx('app_main', 'scanner_hide', isApple() && 'ios')}>
        <AreaBoundary area="header">
          <WidgetRenderer widgets={props.headerWidgets} onShown={headerShown} />
        </AreaBoundary>
        <AreaBoundary area="page area">
          <WidgetRenderer widgets={props.toolbarWidgets} />
          <DeepLinkListener />
          <div className={cx('main_content')}>
            {mainAreaPages.map((page) => (
              <PageRoute key={page.id} page={page} path={page.route} isAuth={isLoggedIn} />
            ))}
            <LogoutPage language={language} />
            <FormerPathRedirect />
          </div>
          <WidgetRenderer widgets={props.footerWidgets} onShown={footerShown} />
        </AreaBoundary>
      </div>
    </div>
  );
}
