import clsx, { type ClassValue } from 'clsx';
import styles from './global-style.module.scss';

/** Key to class name of the one global stylesheet. */
export const globalStyles: Readonly<Record<string, string | undefined>> = styles;

/**
 * The classes of the given keys, in the order given, joined with blanks. A
 * key the stylesheet does not have gives no class; falsy entries are skipped,
 * so a state key can be written as `open && 'toggle'`.
 */
export function cx(...keys: Array<string | false | null | undefined>): string {
  return clsx(keys.map((key) => (key ? classOf(key) : undefined)));
}

/** The class of one key, or undefined when the stylesheet has none (inherited names included). */
export function classOf(key: string): string | undefined {
  const value = Object.hasOwn(globalStyles, key) ? globalStyles[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Joins already looked-up class names (for example a caller's `className`). */
export function joinClasses(...values: ClassValue[]): string {
  return clsx(values);
}
