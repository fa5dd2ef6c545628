// The home page's time offer section, mounted as it comes near the visible part of the page.
export { TimeOfferHomePresenter } from './home/homeSectionWidgets';
