import type { CSSProperties, ReactNode } from 'react';

const BOX_STYLE: CSSProperties = {
  margin: '8px',
  padding: '12px',
  border: '1px dashed #9aa5a0',
  borderRadius: '4px',
  color: '#3c4a43',
  fontSize: '13px',
  lineHeight: '18px',
  background: '#ffffff',
};

/**
 * Stands where a widget of a later feature goes: it names the widget, so that
 * a page shows which part is still missing, and may hold a few working links.
 */
export function WidgetPlaceholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <section data-widget={name} style={BOX_STYLE}>
      <strong>{name}</strong>
      {children}
    </section>
  );
}
