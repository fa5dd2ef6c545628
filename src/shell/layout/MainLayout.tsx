import type { LayoutConfig } from './layoutConfig';

// Placeholder frame until the slots, drawers and pages land.
export function MainLayout(props: LayoutConfig & { language: string; isLoggedIn: boolean }) {
  return (
    <div className="app_layout" data-language={props.language}>
      <main id="appContentWrap" className="app_main" />
    </div>
  );
}
