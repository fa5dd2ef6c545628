// The home page's bonus tips section, mounted as it comes near the visible part of the page.
export { BonusTipHomePresenter } from './home/homeSectionWidgets';
