import clsx from 'clsx';
import { classOf } from '../../ui/styles/globalStyles';
import styles from './betSlip.module.scss';

/**
 * Classes for the slip screen: its own stylesheet, which loads with the
 * screen and not with the home page, then the global one (buttons and the
 * like). Falsy keys are skipped.
 */
export function sx(...keys: Array<string | false | null | undefined>): string {
  return clsx(keys.map((key) => (key ? ((Object.hasOwn(styles, key) ? styles[key] : undefined) ?? classOf(key)) : undefined)));
}
