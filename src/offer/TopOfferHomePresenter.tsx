// The home page's top offer section, mounted as it comes near the visible part of the page.
export { TopOfferHomePresenter } from './home/homeSectionWidgets';
