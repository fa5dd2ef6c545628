import clsx from 'clsx';
import styles from './tickets.module.scss';

/** The classes of the placed-ticket screens' own stylesheet, loaded with them only. */
export function tcx(...keys: Array<string | false | null | undefined>): string {
  return clsx(keys.map((key) => (key && Object.hasOwn(styles, key) ? styles[key] : undefined)));
}
