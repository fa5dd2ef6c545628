import type { CSSProperties } from 'react';
import { cx } from '../styles/globalStyles';

export interface SkeletonBoxProps {
  height: number | string;
  width: number | string;
  borderRadius?: number | string;
}

/** A grey box with a shimmering bar of the same height and corners. */
export function SkeletonBox({ height, width, borderRadius = 0 }: SkeletonBoxProps) {
  const shape: CSSProperties = { height, borderRadius };
  return (
    <div className={cx('box')} style={{ ...shape, width, minWidth: width }}>
      <div className={cx('animated_background')} style={shape} />
    </div>
  );
}

/** The shape of one offer row while the list loads. */
export function EventRowSkeleton() {
  return (
    <div className={cx('placeholder_wrapper')} data-testid="event-row-skeleton">
      <div className={cx('info_row')}>
        <SkeletonBox height={10} width={10} borderRadius={5} />
        <SkeletonBox height={10} width={90} borderRadius={5} />
        <div style={{ flex: 1 }} />
        <SkeletonBox height={10} width={10} borderRadius={5} />
        <SkeletonBox height={10} width={60} borderRadius={5} />
        <SkeletonBox height={10} width={30} borderRadius={5} />
      </div>
      <div className={cx('competitors_row')}>
        <SkeletonBox height={32} width={32} borderRadius="50%" />
        <div className={cx('names')}>
          <SkeletonBox height={14} width={150} borderRadius={7} />
          <SkeletonBox height={14} width={180} borderRadius={7} />
        </div>
      </div>
      <div className={cx('odds_row')}>
        <div className={cx('odd_left')}>
          <SkeletonBox height={30} width={50} borderRadius={5} />
        </div>
        <div className={cx('odd_middle')}>
          <SkeletonBox height={30} width={50} borderRadius={5} />
        </div>
        <div className={cx('odd_right')}>
          <SkeletonBox height={30} width={50} borderRadius={5} />
        </div>
      </div>
    </div>
  );
}

/** `items` offer-row placeholders, one below the other. */
export function EventListSkeleton({ items }: { items: number }) {
  const count = Number.isFinite(items) && items > 0 ? Math.floor(items) : 0;
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <EventRowSkeleton key={index} />
      ))}
    </>
  );
}

/** A list section while it waits: its title bar and `rows` offer rows, as tall as the section it stands for. */
export function SectionSkeleton({ rows }: { rows: number }) {
  return (
    <div data-testid="section-skeleton">
      <div className={cx('section_title_skeleton')}>
        <SkeletonBox height={22} width={22} borderRadius="50%" />
        <SkeletonBox height={14} width={130} borderRadius={7} />
      </div>
      <EventListSkeleton items={rows} />
    </div>
  );
}
