// The home page's live section; it lives in live/ with the rest of the live screens.
export { LiveOfferHomeSection as LiveOfferHomePresenter } from './live/LiveOfferHomeSection';
