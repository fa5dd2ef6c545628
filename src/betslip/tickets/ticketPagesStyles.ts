import clsx from 'clsx';
import styles from './ticketPages.module.scss';

/** The classes of the ticket pages' own stylesheet, loaded with those pages only. */
export function pcx(...keys: Array<string | false | null | undefined>): string {
  return clsx(keys.map((key) => (key && Object.hasOwn(styles, key) ? styles[key] : undefined)));
}
