import type { CSSProperties, ReactNode } from 'react';
import type { IconData } from '../../config/iconData';
import { useStickyPositions } from '../hooks/useStickyPositions';
import { Icon } from '../icons/Icon';
import { cx } from '../styles/globalStyles';

/** A centred message block in place of an empty list. */
export function NoResultsMessage({ message, messageStyle }: { message?: ReactNode; messageStyle?: CSSProperties }) {
  return (
    <div className={cx('no_results_msg')}>
      <span style={messageStyle}>{message}</span>
    </div>
  );
}

/** The plain sticky toolbar with an icon and a small title that heads several pages. */
export function SectionTitleToolbar({ title, iconData }: { title?: string; iconData?: IconData }) {
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={cx('toolbar', stickyPositions[1], 'green_01', 'padding_7')}>
      <div className={cx('section_icon')}>
        <Icon data={iconData} className={cx('svg_i')} />
      </div>
      <div className={cx('title_label', 'small')}>{title}</div>
    </div>
  );
}
