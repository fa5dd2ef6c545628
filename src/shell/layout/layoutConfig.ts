/** A widget named by its id in the widget map. */
export interface WidgetRef {
  /**
   * A plain string to the compiler, so an id that the widget map does not hold still type-checks.
   */
  id: string;
}

/** One page of the main area. */
export interface PageConfig {
  /**
   * Separate from the route and free to differ from it: the page `verification` is reached at
   * "/activate", and `my-lucky` at "/my-lucky-six".
   */
  id: string;
  /** Matched exactly; may hold one ":name" parameter. */
  route: string;
  /** Only a logged-in player sees the page; absent means false. */
  auth?: boolean;
  /**
   * May be empty, as for the `language` page. One widget id may also serve many pages:
   * `FrameWrapper` stands behind "/casino", "/rules", "/chat" and others.
   */
  widgets: WidgetRef[];
}

/**
 * Seven lists for the slots that stay on screen, and one list of pages that take turns in the main
 * area. `slotWidgets` names the seven lists one by one, so a slot added here reaches its result
 * only when it is added there too.
 */
export interface LayoutConfig {
  headerWidgets: WidgetRef[];
  footerWidgets: WidgetRef[];
  toolbarWidgets: WidgetRef[];
  leftSliderWidgets: WidgetRef[];
  rightSlider01Widgets: WidgetRef[];
  rightSlider02Widgets: WidgetRef[];
  beforeMainArea: WidgetRef[];
  /**
   * A mutable array on purpose: start-up appends pages to it, so a result computed from it earlier
   * does not hold those pages.
   */
  mainAreaPages: PageConfig[];
}

/** The widgets of the slots every page shows (header, footer bar, toolbar, drawers, the floating button). */
export function slotWidgets(layout: LayoutConfig): WidgetRef[] {
  // Builds a new array on each call, in the order written and with duplicates kept; the refs
  // themselves are shared with the layout. For `layoutConfig` it gives Header, Navbar, Toolbar,
  // Menu, Ticket, UserMenu, FabBtn. Widgets of `mainAreaPages` are left out.
  return [
    ...layout.headerWidgets,
    ...layout.footerWidgets,
    ...layout.toolbarWidgets,
    ...layout.leftSliderWidgets,
    ...layout.rightSlider01Widgets,
    ...layout.rightSlider02Widgets,
    ...layout.beforeMainArea,
  ];
}

/**
 * `w('Menu')` gives `[{ id: 'Menu' }]`. Each call makes fresh objects, so pages that name the same
 * widget share no ref.
 */
const w = (...ids: string[]): WidgetRef[] => ids.map((id) => ({ id }));
/**
 * Writes the `auth` key only when it is true: the `deposit` page carries `auth: true`, while
 * `home` has no such key at all, which readers take as false.
 */
const page = (id: string, route: string, widgets: WidgetRef[], auth?: boolean): PageConfig =>
  auth ? { id, route, widgets, auth } : { id, route, widgets };

/**
 * The page vocabulary of the client, one object for the whole run. Start-up
 * appends pages for the operator's footer links; nothing else changes it.
 */
export const layoutConfig: LayoutConfig = {
  headerWidgets: w('Header'),
  footerWidgets: w('Navbar'),
  toolbarWidgets: w('Toolbar'),
  leftSliderWidgets: w('Menu'),
  rightSlider01Widgets: w('Ticket'),
  rightSlider02Widgets: w('UserMenu'),
  beforeMainArea: w('FabBtn'),
  mainAreaPages: [
    page(
      'home',
      '/',
      w(
        'BannerSlider',
        'LiveOfferHomePresenter',
        'TimeOfferHomePresenter',
        'TopOfferHomePresenter',
        'BonusTipHomePresenter',
        'BackToTop',
      ),
    ),
    page('prematch', '/prematch', w('PrematchPresenter')),
    page('single', '/single', w('SingleEventPresenter')),
    page('live', '/live', w('LivePresenter')),
    page('single-live', '/single-live', w('LiveSingleEventPresenter')),
    page('casino', '/casino', w('FrameWrapper')),
    page('dice', '/dice', w('FrameWrapper')),
    page('login', '/login', w('Login')),
    page('registration', '/registration', w('Registration')),
    page('verification', '/activate', w('Verification')),
    page('virtual', '/virtual-games', w('FrameWrapper')),
    page('my-lucky', '/my-lucky-six', w('FrameWrapper')),
    page('top-offer', '/top-offer', w('TopOfferPresenter')),
    page('time-offer', '/time-offer', w('TimeOfferPresenter')),
    page('bonus', '/bonus', w('BonusTipPresenter')),
    page('payment-success', '/payment-success/:id', w('PaymentSuccess')),
    page('payment-failed', '/payment-failed', w('PaymentError')),
    page('bonus-single', '/bonus-single', w('BonusTipSinglePresenter')),
    page('special', '/special', w('PrematchPresenter')),
    page('promo', '/promo', w('FrameWrapper')),
    page('results', '/results', w('ResultsPresenter')),
    page('ticket-status', '/ticket-status', w('TicketStatus')),
    page('deposit-payment-ways', '/deposit-payment-ways', w('FrameWrapper')),
    page('deposit-locations', '/deposit-locations', w('FrameWrapper')),
    page('rules', '/rules', w('FrameWrapper')),
    page('game-description', '/game-description', w('FrameWrapper')),
    page('help', '/help', w('FrameWrapper')),
    page('responisble-betting', '/responsible-betting', w('FrameWrapper')),
    page('contact', '/contact', w('FrameWrapper')),
    page('language', '/language', []),
    page('deposit', '/deposit', w('Deposit'), true),
    page('transactions', '/transactions', w('Transactions'), true),
    page('played-tickets', '/played-tickets', w('PlayedTickets'), true),
    page('user-details', '/user-details', w('UserDetails'), true),
    page('password-change', '/password-change', w('PasswordChange'), true),
    page('chat', '/chat', w('FrameWrapper')),
    page('settings', '/settings', w('SettingsPage'), true),
    page('ticket-preview', '/ticket-preview', w('TicketPreviewPage')),
    page('reset', '/reset', w('PasswordResetPage')),
    page('bonuses', '/bonuses', w('BonusesPage'), true),
    page('user-verification', '/user-verification', w('UserVerification'), true),
  ],
};
