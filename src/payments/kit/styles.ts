import clsx from 'clsx';
import styles from './payments.module.scss';

/** The classes of the payment screens' own stylesheet, loaded with the deposit page only. */
export function pcx(...keys: Array<string | false | null | undefined>): string {
  return clsx(keys.map((key) => (key && Object.hasOwn(styles, key) ? styles[key] : undefined)));
}
