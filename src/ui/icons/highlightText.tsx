import type { ReactNode } from 'react';
import { cx } from '../styles/globalStyles';

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A name as shown while a search runs: the first case-insensitive occurrence
 * of the search text is marked, in the name's own letter case. Everything is
 * returned as text nodes, never as markup, and the search text is escaped
 * before it becomes a pattern, so typed characters are only ever matched.
 */
export function highlightText(label?: string | null, searchText?: string | null): ReactNode {
  if (label === undefined || label === null) return null;
  const text = String(label).trim();
  const search = (searchText ?? '').trim();
  if (!search) return text;
  const match = new RegExp(escapePattern(search), 'i').exec(text);
  if (!match) return text;
  const start = match.index;
  const end = start + match[0].length;
  return (
    <>
      {text.slice(0, start)}
      <span className={cx('highlight')}>{text.slice(start, end)}</span>
      {text.slice(end)}
    </>
  );
}
