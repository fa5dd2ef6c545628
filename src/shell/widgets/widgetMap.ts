/*
 * Turns widget ids into React components whose modules are fetched by dynamic import. The table is
 * built once, when this module is evaluated, so an id keeps the same component for the whole run
 * and React keeps a widget's state across renders. WidgetRenderer looks ids up as own keys with
 * exact spelling; an id without an entry draws nothing and is logged once. Some ids, such as
 * Navbar and Menu, pick different exports of one module, which the module loader evaluates a
 * single time.
 */
import { memo, type ComponentType } from 'react';
import { lazyPart } from '../../ui/lazy/lazyPart';
import type { WidgetSettings } from './widgetSettings';

/**
 * A widget takes the whole settings object as its props, because WidgetRenderer spreads those
 * settings over whatever component it finds and passes nothing else. A component that needs
 * further props therefore has to be wrapped in one that supplies them before it can go in the
 * table.
 */
export type Widget = ComponentType<WidgetSettings>;

/**
 * Each widget loads on first use, so the first page carries only its own; one
 * that cannot be loaded shows nothing and raises the application-error modal.
 * Memoised: widgets receive the one shared settings object, so a render of
 * the shell does not re-render them.
 */
export function lazyWidget<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): Widget {
  // The renderer's spread makes a new props object on each render, but memo compares the props one
  // by one by identity, so unchanged settings still skip the widget. It follows that a change made
  // inside globalData or userAccount without a new object goes unnoticed here. The cast also drops
  // the type check between the picked component and WidgetSettings, so a mismatch in props shows
  // only at run time. Call this at module level: a call during a render would give a new component
  // type, and React would remount the widget and lose its state.
  return memo(lazyPart(load, pick as (module: M) => Widget));
}

/** Widget id (as the layout table names it) to widget. Fixed for the whole run. */
export const widgetMap: Readonly<Record<string, Widget>> = Object.freeze({
  Header: lazyWidget(() => import('./HeaderWithSearch'), (m) => m.HeaderWithSearch),
  Navbar: lazyWidget(() => import('../../ui/chromeWidgets'), (m) => m.Navbar),
  Menu: lazyWidget(() => import('../../ui/chromeWidgets'), (m) => m.Menu),
  Toolbar: lazyWidget(() => import('../../account/Toolbar'), (m) => m.Toolbar),
  Ticket: lazyWidget(() => import('../../betslip/Ticket'), (m) => m.Ticket),
  UserMenu: lazyWidget(() => import('../../account/UserMenu'), (m) => m.UserMenu),
  FabBtn: lazyWidget(() => import('../../betslip/FabBtn'), (m) => m.FabBtn),
  BackToTop: lazyWidget(() => import('../../ui/components/SmallComponents'), (m) => m.BackToTop),
  BannerSlider: lazyWidget(() => import('../../ui/banners/BannerSlider'), (m) => m.BannerSlider),
  FrameWrapper: lazyWidget(() => import('../../ui/frames/FrameWrapper'), (m) => m.FrameWrapper),
  GamingPlatformWrapper: lazyWidget(() => import('../../ui/frames/GamingPlatformWrapper'), (m) => m.GamingPlatformWrapper),
  LiveOfferHomePresenter: lazyWidget(() => import('../../offer/LiveOfferHomePresenter'), (m) => m.LiveOfferHomePresenter),
  LivePresenter: lazyWidget(() => import('../../offer/LivePresenter'), (m) => m.LivePresenter),
  LiveSingleEventPresenter: lazyWidget(
    () => import('../../offer/LiveSingleEventPresenter'),
    (m) => m.LiveSingleEventPresenter,
  ),
  PrematchPresenter: lazyWidget(() => import('../../offer/PrematchPresenter'), (m) => m.PrematchPresenter),
  ResultsPresenter: lazyWidget(() => import('../../offer/ResultsPresenter'), (m) => m.ResultsPresenter),
  SingleEventPresenter: lazyWidget(() => import('../../offer/SingleEventPresenter'), (m) => m.SingleEventPresenter),
  TimeOfferHomePresenter: lazyWidget(() => import('../../offer/TimeOfferHomePresenter'), (m) => m.TimeOfferHomePresenter),
  TimeOfferPresenter: lazyWidget(() => import('../../offer/TimeOfferPresenter'), (m) => m.TimeOfferPresenter),
  TopOfferHomePresenter: lazyWidget(() => import('../../offer/TopOfferHomePresenter'), (m) => m.TopOfferHomePresenter),
  TopOfferPresenter: lazyWidget(() => import('../../offer/TopOfferPresenter'), (m) => m.TopOfferPresenter),
  BonusTipPresenter: lazyWidget(() => import('../../offer/BonusTipPresenter'), (m) => m.BonusTipPresenter),
  BonusTipHomePresenter: lazyWidget(() => import('../../offer/BonusTipHomePresenter'), (m) => m.BonusTipHomePresenter),
  BonusTipSinglePresenter: lazyWidget(
    () => import('../../offer/BonusTipSinglePresenter'),
    (m) => m.BonusTipSinglePresenter,
  ),
  Login: lazyWidget(() => import('../../account/Login'), (m) => m.Login),
  Registration: lazyWidget(() => import('../../account/Registration'), (m) => m.Registration),
  Verification: lazyWidget(() => import('../../account/Verification'), (m) => m.Verification),
  PasswordChange: lazyWidget(() => import('../../account/PasswordChange'), (m) => m.PasswordChange),
  PasswordResetPage: lazyWidget(() => import('../../account/PasswordResetPage'), (m) => m.PasswordResetPage),
  UserDetails: lazyWidget(() => import('../../account/UserDetails'), (m) => m.UserDetails),
  SettingsPage: lazyWidget(() => import('../../account/SettingsPage'), (m) => m.SettingsPage),
  LimitsPage: lazyWidget(() => import('../../account/LimitsPage'), (m) => m.LimitsPage),
  BonusesPage: lazyWidget(() => import('../../account/BonusesPage'), (m) => m.BonusesPage),
  UserVerification: lazyWidget(() => import('../../account/UserVerification'), (m) => m.UserVerification),
  Transactions: lazyWidget(() => import('./TransactionsWithTicketView'), (m) => m.TransactionsWithTicketView),
  PlayedTickets: lazyWidget(() => import('../../betslip/ticketPages'), (m) => m.PlayedTickets),
  TicketStatus: lazyWidget(() => import('../../betslip/ticketPages'), (m) => m.TicketStatus),
  TicketPreviewPage: lazyWidget(() => import('../../betslip/ticketPages'), (m) => m.TicketPreviewPage),
  Deposit: lazyWidget(() => import('../../payments/Deposit'), (m) => m.Deposit),
  PaymentSuccess: lazyWidget(() => import('../../payments/PaymentSuccess'), (m) => m.PaymentSuccess),
  PaymentError: lazyWidget(() => import('../../payments/PaymentError'), (m) => m.PaymentError),
});
