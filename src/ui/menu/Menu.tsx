import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import type { MenuContentProps } from './MenuContent';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { cx } from '../styles/globalStyles';
import { loadFullIconSet } from '../styles/fonts';

// A menu that cannot be loaded (offline) leaves the drawer empty, never the shell broken.
const MenuContent = lazy(() =>
  // The menu's icons come from the player's settings: any glyph of the font.
  Promise.all([import('./MenuContent'), loadFullIconSet()])
    .then(([module]) => ({ default: module.MenuContent as ComponentType<MenuContentProps> }))
    .catch((error: unknown) => {
      logger.error('The side menu could not be loaded', error);
      return { default: (() => null) as ComponentType<MenuContentProps> };
    }),
);

/**
 * The left drawer's widget. The drawer starts closed, so the menu's content
 * loads when it is first wanted: the drawer opening, or a promotion modal
 * asked for (which the content then opens).
 */
export function Menu(props: Partial<WidgetSettings>) {
  const [wanted, setWanted] = useState<{ promoPath?: string } | null>(null);
  useEffect(() => {
    if (wanted) return undefined;
    const removers = [
      subscribe(BusEventName.SHOW_MENU_DRAWER, () => setWanted((current) => current ?? {})),
      subscribe(BusEventName.SHOW_PROMO_MODAL, (payload) =>
        setWanted((current) => current ?? { promoPath: typeof payload?.path === 'string' ? payload.path : '' }),
      ),
    ];
    return () => unsubscribe(removers);
  }, [wanted]);
  return (
    <div className={cx('menu_widget')} data-widget="Menu">
      {wanted && (
        <Suspense fallback={null}>
          <MenuContent {...props} initialPromoPath={wanted.promoPath} />
        </Suspense>
      )}
    </div>
  );
}
