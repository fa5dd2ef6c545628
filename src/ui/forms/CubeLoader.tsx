import { Theme } from '../../config/appConstants';
import { cx } from '../styles/globalStyles';

/** The blurred overlay with a spinning square and a label, laid over its positioned parent. */
export function CubeLoader({ theme, label }: { theme?: Theme; label?: string }) {
  return (
    <div className={cx('loading_overlay', 'single', theme === Theme.LIGHT && 'green', theme === Theme.DARK && 'dark')} role="progressbar">
      <div className={cx('loader_block')}>
        <div className={cx('sk-cube-grid')}>
          {Array.from({ length: 9 }, (_, index) => (
            <div key={index} className={cx('sk-cube', `sk-cube${index + 1}`)} />
          ))}
        </div>
        <div className={cx('fluct')} />
        <div className={cx('label')}>{label}</div>
      </div>
    </div>
  );
}
