import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { BannerType, CHEVRON_LEFT_ICON, CHEVRON_RIGHT_ICON } from '../../config/appConstants';
import { isRecord } from '../../config/utils/objects';
import type { WidgetSettings } from '../../config/widgetSettings';
import { getBanners } from '../../services/http/api';
import { HttpStatus } from '../../services/http/httpClient';
import { logger } from '../../services/logging/logger';
import type { OfferEvent } from '../../services/model/offerEvent';
import { usePageLoaded } from '../hooks/usePageLoaded';
import { Icon } from '../icons/Icon';
import { cx } from '../styles/globalStyles';
import { useKitText } from '../kitTranslations';
import { bannerOnClick, visibleBanners, type Banner } from './bannerClick';
import type { BannerControlsProps, CarouselApi } from './BannerControls';

export interface BannerContextValue {
  banners: Banner[];
  eventMap: ReadonlyMap<string, OfferEvent>;
  bannerOnClick: (banner: Banner) => void;
  /** Asks for the advertised matches (their slide is being shown). */
  requestEvents?: () => void;
}

const EMPTY_MAP: ReadonlyMap<string, OfferEvent> = new Map();

export const BannerContext = createContext<BannerContextValue>({ banners: [], eventMap: EMPTY_MAP, bannerOnClick: () => undefined });


function bannerList(res: unknown): Banner[] {
  const list = isRecord(res) ? res.banners : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function lazyPart<K extends 'BannerEvents' | 'BannerEventInfo'>(name: K) {
  return lazy(() =>
    import('./bannerEvents').then(
      (module) => ({ default: module[name] as ComponentType<ComponentProps<(typeof module)[K]>> }),
      (error: unknown) => {
        logger.error('The banner matches could not be loaded', error);
        return { default: (() => null) as ComponentType<ComponentProps<(typeof import('./bannerEvents'))[K]>> };
      },
    ),
  );
}

const BannerEvents = lazyPart('BannerEvents');
const BannerEventInfo = lazyPart('BannerEventInfo');

export function BannerProvider({ language, children }: { language: string; children?: ReactNode }) {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [eventMap, setEventMap] = useState<ReadonlyMap<string, OfferEvent>>(EMPTY_MAP);

  useEffect(() => {
    let live = true;
    void getBanners().then((result) => {
      if (live && result.status === HttpStatus.OK) setBanners(bannerList(result.res));
    });
    return () => {
      live = false;
    };
  }, []);

  const eventIds = useMemo(
    () =>
      banners
        .filter((banner) => banner.bannerType === BannerType.EVENT && typeof banner.idEvent === 'string' && banner.idEvent !== '')
        .map((banner) => banner.idEvent as string)
        .join(','),
    [banners],
  );
  // A match banner shows its image at once; its teams and start, and the
  // live feed that drops a closed match, load when a match slide first shows.
  const [eventsWanted, setEventsWanted] = useState(false);
  const requestEvents = useCallback(() => setEventsWanted(true), []);

  const value = useMemo(() => ({ banners, eventMap, bannerOnClick, requestEvents }), [banners, eventMap, requestEvents]);
  return (
    <BannerContext.Provider value={value}>
      {eventsWanted && eventIds !== '' && (
        <Suspense fallback={null}>
          <BannerEvents eventIds={eventIds} language={language} onEvents={setEventMap} />
        </Suspense>
      )}
      {children}
    </BannerContext.Provider>
  );
}

export function BannerSlide({ banner, onClick, event }: { banner: Banner; onClick: (banner: Banner) => void; event?: OfferEvent }) {
  const isEvent = banner.bannerType === BannerType.EVENT;
  return (
    <div className={cx('slide_item', isEvent && 'match')} onClick={() => onClick(banner)} role="link" tabIndex={0}>
      {isEvent && event && (
        <Suspense fallback={null}>
          <BannerEventInfo event={event} />
        </Suspense>
      )}
      <img src={banner.mobileBanner} alt="Banner Image" draggable={false} />
    </div>
  );
}

const BannerControls = lazy(() =>
  import('./BannerControls')
    .then((module) => ({ default: module.BannerControls as ComponentType<BannerControlsProps> }))
    .catch((error: unknown) => {
      logger.error('The banner carousel could not be loaded', error);
      return { default: (() => null) as ComponentType<BannerControlsProps> };
    }),
);

export function BannerCarousel({ language }: { language?: string }) {
  const text = useKitText(language);
  const { banners, eventMap, bannerOnClick: onClick, requestEvents } = useContext(BannerContext);
  const shown = useMemo(() => visibleBanners(banners, eventMap), [banners, eventMap]);
  // The list scrolls natively with snap points: a drag settles on a slide
  // when it ends, and is never read as a tap. The carousel's movement
  // (automatic change, arrows) loads once the page is up.
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const [startedAt] = useState(() => Date.now());
  const pageLoaded = usePageLoaded();
  const api = useRef<CarouselApi | null>(null);
  const several = shown.length > 1;

  const onActive = useCallback(
    (index: number) => {
      if (shown[index]?.bannerType === BannerType.EVENT) requestEvents?.();
    },
    [shown, requestEvents],
  );

  // An arrow tapped before the movement has loaded steps the list itself.
  const step = (direction: 1 | -1) => {
    const controls = api.current;
    if (controls) return direction > 0 ? controls.next() : controls.prev();
    list?.scrollBy({ left: direction * list.clientWidth, behavior: 'smooth' });
  };

  if (shown.length === 0) return null;
  return (
    <div className={cx('widget_banner')} data-widget="BannerSlider">
      <ul className={cx('slides')} ref={setList}>
        {shown.map((banner, index) => (
          <li key={`${String(banner.id ?? '')}:${index}`} className={cx('slide_cell')}>
            <BannerSlide
              banner={banner}
              onClick={onClick}
              event={typeof banner.idEvent === 'string' ? eventMap.get(banner.idEvent) : undefined}
            />
          </li>
        ))}
      </ul>
      {list && several && pageLoaded && (
        <Suspense fallback={null}>
          <BannerControls list={list} count={shown.length} startedAt={startedAt} onActive={onActive} api={api} />
        </Suspense>
      )}
      {several && (
        <>
          <button type="button" className={cx('arrow', 'prev')} aria-label={text('previous')} onClick={() => step(-1)}>
            <Icon data={CHEVRON_LEFT_ICON} />
          </button>
          <button type="button" className={cx('arrow', 'next')} aria-label={text('next')} onClick={() => step(1)}>
            <Icon data={CHEVRON_RIGHT_ICON} />
          </button>
        </>
      )}
    </div>
  );
}

/** The home page's banner carousel. */
export function BannerSlider(props: Partial<WidgetSettings>) {
  return (
    <BannerProvider language={props.language ?? 'en'}>
      <BannerCarousel language={props.language} />
    </BannerProvider>
  );
}
