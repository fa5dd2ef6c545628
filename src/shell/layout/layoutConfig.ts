export interface WidgetRef {
  id: string;
  [key: string]: unknown;
}

export interface PageConfig {
  id: string;
  route: string;
  widgets: WidgetRef[];
  auth?: boolean;
  [key: string]: unknown;
}

export interface LayoutConfig {
  headerWidgets: WidgetRef[];
  toolbarWidgets: WidgetRef[];
  footerWidgets: WidgetRef[];
  leftSliderWidgets: WidgetRef[];
  rightSlider01Widgets: WidgetRef[];
  rightSlider02Widgets: WidgetRef[];
  beforeMainArea: WidgetRef[];
  mainAreaPages: PageConfig[];
}

// Minimal table until the full page list lands: one home page.
export const layoutConfig: LayoutConfig = {
  headerWidgets: [],
  toolbarWidgets: [],
  footerWidgets: [],
  leftSliderWidgets: [],
  rightSlider01Widgets: [],
  rightSlider02Widgets: [],
  beforeMainArea: [],
  mainAreaPages: [{ id: 'home', route: '/', widgets: [] }],
};
