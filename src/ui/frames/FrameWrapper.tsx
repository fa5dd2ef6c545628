import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useLocation } from 'react-router';
import { APP_CONTENT_ID } from '../../config/appConstants';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../../config/translator';
import { isMobileUserAgent } from '../../config/utils/device';
import { isCasinoRoute, isChatRoute, isGameRoute } from '../../config/utils/routeUtils';
import type { WidgetSettings } from '../../config/widgetSettings';
import { pushEvent } from '../../services/analytics/tagManager';
import { BusEventName, publish, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { cx } from '../styles/globalStyles';
import { footerLinksOf } from './footerLinks';
import { FRAME_BAR_HEIGHT, handleFrameMessage, isFrameMessage, viewportMessage } from './frameMessages';
import { GAMING_TARGET, gamingFrameSource, infoFrameSource, routeFrameSource, type FrameSource } from './frameTarget';

export const frameTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { not_authorized: 'Za ovu stranicu morate biti prijavljeni.' },
    en: { not_authorized: 'You must be logged in to open this page.' },
  },
);

export type FrameWrapperProps = Partial<WidgetSettings> & {
  /** An information page to show whatever the route. */
  path?: string;
  theme?: string;
};

/** The frame's height: set by the page itself on game and casino routes. */
function frameHeight(pathname: string): number | undefined {
  if (isGameRoute(pathname) || isCasinoRoute(pathname)) return undefined;
  if (isChatRoute(pathname)) return window.innerHeight - (isMobileUserAgent() ? 170 : 112);
  return window.innerHeight - 80;
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * An outside page in a frame, with the message channel to it: the address
 * comes from the route, the player and the settings (or the `path` of an
 * information page) and is shown only when it is on the allow-list of its
 * kind. Only messages of the frame's own window and origin are read, and
 * messages are posted to that origin only.
 */
export function FrameWrapper(props: FrameWrapperProps) {
  const { userAccount, path, theme } = props;
  const language = props.language ?? 'en';
  const location = useLocation();
  const { pathname, search } = location;
  const routeData = (location.state as { data?: unknown } | null)?.data;
  const isLoggedIn = !!userAccount?.loggedIn;
  const links = useMemo(() => footerLinksOf(userAccount), [userAccount]);
  const [frame, setFrame] = useState<FrameSource | null>(null);
  const [headerVisible, setHeaderVisible] = useState(true);
  const [navbarVisible, setNavbarVisible] = useState(false);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const settled = useRef(false);
  // Read by the address effect when it runs, not a reason to run it again.
  const inputs = useRef({ search, routeData, theme, links, language });
  inputs.current = { search, routeData, theme, links, language };

  // An information page named by the caller wins over the route's address.
  useEffect(() => {
    if (!path) return;
    settled.current = true;
    setFrame(infoFrameSource(path, language) ?? null);
  }, [path, language]);

  useEffect(() => {
    if (path || settled.current) return undefined;
    const { routeData: data, links: footer, language: lang } = inputs.current;
    const target = routeFrameSource({ pathname, language: lang, links: footer, routeData: data });
    if (target !== GAMING_TARGET) {
      if (!target) return undefined;
      settled.current = true;
      setFrame(target);
      if (target.replaceAddress) window.history.replaceState(window.history.state, '', target.replaceAddress);
      return undefined;
    }
    let live = true;
    const message = createTranslator(lang, frameTranslations)('not_authorized');
    gamingFrameSource({ ...inputs.current, pathname, isLoggedIn, notAuthorizedMessage: message })
      .then((found) => {
        if (!live || !found || settled.current) return;
        settled.current = true;
        setFrame(found);
      })
      .catch((error) => logger.error('Gaming platform address failed', error));
    return () => {
      live = false;
    };
  }, [path, pathname, isLoggedIn, links]);

  const post = (message: unknown, origin?: string) => {
    const target = frameRef.current?.contentWindow;
    if (!frame || !target) return;
    target.postMessage(message, origin ?? originOf(frame.url));
  };
  const postRef = useRef(post);
  postRef.current = post;

  useEffect(() => {
    const removers = [
      subscribe(BusEventName.NAVBAR_STATUS, (payload) => {
        const value = !!payload?.value;
        setNavbarVisible(value);
        postRef.current({ type: 'navbar', isVisible: value });
      }),
      subscribe(BusEventName.HEADER_STATUS, (payload) => setHeaderVisible(!!payload?.value)),
    ];
    return () => {
      unsubscribe(removers);
      // Leaving an embedded page brings back what its page hid.
      publish(BusEventName.TOGGLE_HEADER, { value: true });
      publish(BusEventName.TOGGLE_NAVBAR, { value: true });
    };
  }, []);

  // The page gets the viewport as soon as it has loaded, and again on every change.
  const postViewportRef = useRef(() => undefined as void);

  useEffect(() => {
    if (!frame) return undefined;
    const origin = originOf(frame.url);
    const container = () => document.getElementById(APP_CONTENT_ID);
    const onMessage = (event: MessageEvent) => {
      const element = frameRef.current;
      if (!isFrameMessage(event, element?.contentWindow, origin)) return;
      handleFrameMessage(
        { pushEvent, frame: element, container: container(), headerVisible, navbarVisible, post: (message, to) => postRef.current(message, to) },
        event.origin,
        event.data,
      );
    };
    const postViewport = () =>
      postRef.current(viewportMessage(container(), window.innerHeight, headerVisible, navbarVisible, FRAME_BAR_HEIGHT));
    postViewportRef.current = postViewport;
    const scroller = container();
    const onScroll = () => postRef.current({ type: 'scroll', scroll: scroller?.scrollTop ?? window.scrollY });
    postViewport();
    window.addEventListener('message', onMessage);
    window.addEventListener('resize', postViewport);
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('resize', postViewport);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [frame, headerVisible, navbarVisible]);

  const height = frameHeight(pathname);
  const style: CSSProperties = { width: '100%', border: 'none', display: 'block', ...(height === undefined ? {} : { height }) };
  return (
    <div className={cx('main_content', 'white_bg', isChatRoute(pathname) ? 'max_height_100' : 'max_height_80')} data-widget="FrameWrapper">
      {frame && (
        <iframe
          ref={frameRef}
          key={frame.url}
          src={frame.url}
          sandbox={frame.sandbox}
          allow="fullscreen"
          allowFullScreen
          loading="lazy"
          title=""
          onLoad={() => postViewportRef.current()}
          style={style}
        />
      )}
    </div>
  );
}
