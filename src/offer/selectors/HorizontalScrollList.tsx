import type { ReactNode } from 'react';
import { cx } from '../../ui';

/** One horizontally scrolling line of items under the given element id. */
export function HorizontalScrollList({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <div id={id} className={cx('horizontal_scroll_list')}>
      {children}
    </div>
  );
}
